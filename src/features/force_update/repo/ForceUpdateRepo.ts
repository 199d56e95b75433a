import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { runRequest } from '../../../core/api/runRequest';
import { VersionsModel } from '../models/VersionsModel';

/** Asks the server which app version is required. */
export class ForceUpdateRepo {
  getVersions(): Promise<ApiResult<VersionsModel>> {
    return runRequest(() => DioHelper.getData('version'), VersionsModel.fromJson);
  }
}
