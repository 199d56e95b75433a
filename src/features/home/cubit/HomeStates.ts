import type { HomeModel } from '../models/HomeModel';
import type { NotificationModel } from '../models/NotificationModel';

export abstract class HomeStates {}

export class HomeInitialState extends HomeStates {}

export class GetHomeLoadingState extends HomeStates {}
export class GetHomeLoadedState extends HomeStates {
  constructor(readonly homeModel: HomeModel) {
    super();
  }
}
export class GetHomeErrorState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetNotificationsLoadingState extends HomeStates {}
export class GetNotificationsLoadedState extends HomeStates {
  constructor(readonly notifications: NotificationModel[]) {
    super();
  }
}
export class GetNotificationsErrorState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetSettingsLoadedState extends HomeStates {}
/** The failure text is not shown: the previous settings stay. */
export class GetSettingsErrorState extends HomeStates {}

/** The tab index or the language changed: the tab bar redraws. */
export class UpdateBottomBarIndexState extends HomeStates {}
