import { dataOf, DioHelper, runRequest, type ApiResult } from '../../../core/api';
import { HomeModel } from '../models/HomeModel';
import { NotificationModel } from '../models/NotificationModel';
import { SettingsModel } from '../models/SettingsModel';

/** The home page, the notification list and the shop settings. */
export class HomeRepository {
  getHome(): Promise<ApiResult<HomeModel>> {
    return runRequest(() => DioHelper.getData('home'), HomeModel.fromJson);
  }

  getNotifications(): Promise<ApiResult<NotificationModel[]>> {
    return runRequest(
      () => DioHelper.getData('notifications-api'),
      (body) => NotificationModel.listFromJson(dataOf(body)),
    );
  }

  getSettings(): Promise<ApiResult<SettingsModel>> {
    return runRequest(() => DioHelper.getData('settings'), SettingsModel.fromJson);
  }
}
