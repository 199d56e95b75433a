import { Cubit } from '../../../core/bloc/Cubit';
import { installedVersion } from '../../../core/services/installedVersion';
import type { VersionsModel } from '../models/VersionsModel';
import { ForceUpdateRepo } from '../repo/ForceUpdateRepo';
import {
  AppNeedsUpdateState,
  ForceUpdateInitialState,
  type ForceUpdateStates,
  GetUpdatesErrorState,
  GetUpdatesLoadedState,
} from './ForceUpdateStates';
import { isUpdateNeeded } from './isUpdateNeeded';

type Log = (line: string) => void;

/** The start-up check of the installed version against the server's required one. */
export class ForceUpdateCubit extends Cubit<ForceUpdateStates> {
  constructor(
    private readonly repository = new ForceUpdateRepo(),
    private readonly readVersion: () => string | Promise<string> = installedVersion,
    private readonly log: Log = (line) => console.debug(line),
  ) {
    super(new ForceUpdateInitialState());
  }

  /** Emits exactly one state, or none when something throws on the way. */
  async checkForUpdate(): Promise<void> {
    try {
      const result = await this.repository.getVersions();
      if (!result.ok) return this.emit(new GetUpdatesErrorState());
      const installed = await this.getAppVersion();
      this.emit(
        this.isUpdateNeeded(installed, result.value)
          ? new AppNeedsUpdateState(installed, result.value)
          : new GetUpdatesLoadedState(),
      );
    } catch (error) {
      this.log(`Error checking for update: ${String(error)}`);
    }
  }

  /** The installed version name, or the empty text when the platform cannot tell. */
  async getAppVersion(): Promise<string> {
    try {
      return await this.readVersion();
    } catch (error) {
      this.log(`Error getting app version: ${String(error)}`);
      return '';
    }
  }

  isUpdateNeeded(installed: string, versions: VersionsModel): boolean {
    return isUpdateNeeded(installed, versions);
  }
}
