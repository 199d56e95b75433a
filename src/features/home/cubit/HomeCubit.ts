import type { SessionBound } from '../../../core/session/session';

import { Cubit } from '../../../core/bloc';
import { toLanguage } from '../../../core/i18n/language';
import { loadTranslations } from '../../../core/i18n/translations';
import { sameValue } from '../../../core/lib/sameValue';
import { getPreferences } from '../../../core/services/serviceLocator';
import { PreferenceKeys } from '../../../core/storage/SharedPreferenceHelper';
import type { SettingsModel } from '../models/SettingsModel';
import { HomeRepository } from '../repo/HomeRepository';
import {
  GetHomeErrorState,
  GetHomeLoadedState,
  GetHomeLoadingState,
  GetNotificationsErrorState,
  GetNotificationsLoadedState,
  GetNotificationsLoadingState,
  GetSettingsErrorState,
  GetSettingsLoadedState,
  HomeInitialState,
  UpdateBottomBarIndexState,
  type HomeStates,
} from './HomeStates';

/** The app-wide home holder: home page, notifications, shop settings and the selected tab. */
export class HomeCubit extends Cubit<HomeStates> implements SessionBound {
  /** The tab shown; the tab shell sets it back to 0 when it opens, without an emission. */
  currentIndex = 0;
  /** The last settings that arrived; kept when a reload fails. */
  settingsModel?: SettingsModel;
  /** The last home page that arrived: a visit shows it at once while the page reloads. */
  lastHome?: GetHomeLoadedState;

  constructor(private readonly repository: HomeRepository = new HomeRepository()) {
    super(new HomeInitialState());
  }

  async getHome(): Promise<void> {
    this.emit(new GetHomeLoadingState());
    const result = await this.repository.getHome();
    if (!result.ok) {
      this.emit(new GetHomeErrorState(result.message));
      return;
    }
    // The same page as last time keeps its state, so nothing drawn from it has to draw again.
    const last = this.lastHome;
    this.lastHome =
      last && sameValue(last.homeModel, result.value) ? last : new GetHomeLoadedState(result.value);
    this.emit(this.lastHome);
  }

  async getNotifications(): Promise<void> {
    this.emit(new GetNotificationsLoadingState());
    const result = await this.repository.getNotifications();
    this.emit(
      result.ok
        ? new GetNotificationsLoadedState(result.value)
        : new GetNotificationsErrorState(result.message),
    );
  }

  async getSettings(): Promise<void> {
    const result = await this.repository.getSettings();
    if (result.ok) {
      this.settingsModel = result.value;
      this.emit(new GetSettingsLoadedState());
    } else {
      this.emit(new GetSettingsErrorState());
    }
  }

  /**
   * Switches the interface language, stores it for the "lang" header of later requests, reloads
   * the settings in that language and then redraws the tab bar.
   */
  async updateLanguage(languageCode: string): Promise<void> {
    loadTranslations(toLanguage(languageCode)).catch((error: unknown) => {
      console.warn('Language switch failed', error);
    });
    void getPreferences().setData(PreferenceKeys.userLang, languageCode);
    await this.getSettings();
    this.emit(new UpdateBottomBarIndexState());
  }

  onItemTapped(index: number): void {
    this.currentIndex = index;
    this.emit(new UpdateBottomBarIndexState());
  }

  /** The home rows carry the shopper's hearts; the shop settings are the same for everyone. */
  clearSession(): void {
    this.currentIndex = 0;
    this.lastHome = undefined;
    this.emit(new HomeInitialState());
  }
}
