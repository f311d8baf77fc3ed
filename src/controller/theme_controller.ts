import { Controller } from '../kit/controller';
import type { PreferencesStore } from '../platform/preferences_store';
import { AppConstants } from '../util/app_constants';

/** The dark-theme flag, read from the preferences store when created. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  /** Switches the theme and stores the choice. */
  setDarkTheme(dark: boolean): void {
    this.darkTheme = dark;
    void this.sharedPreferences.setBool(AppConstants.theme, dark);
    this.update();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
