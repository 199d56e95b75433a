import type { VersionsModel } from '../models/VersionsModel';

export abstract class ForceUpdateStates {}

export class ForceUpdateInitialState extends ForceUpdateStates {}

/** The versions were read and no update is needed. */
export class GetUpdatesLoadedState extends ForceUpdateStates {}

export class AppNeedsUpdateState extends ForceUpdateStates {
  constructor(
    readonly installedVersion: string,
    readonly versions: VersionsModel,
  ) {
    super();
  }
}

/** The versions request failed; its text is dropped and start-up goes on. */
export class GetUpdatesErrorState extends ForceUpdateStates {}
