/*
 * Holds the chosen language and passes it on to the texts, the layout direction and the request
 * headers. Construction restores the stored locale, with the first configured language as the
 * fallback. Later changes go through `setLanguage`, which applies the locale at once and leaves
 * the write to finish on its own.
 */
import type { ApiClient } from '../data/api/api_client';
import type { LanguageModel } from '../data/model/response/language_model';
import { Controller } from '../kit/controller';
import { find, registry } from '../kit/registry';
import { Translator, type Locale } from '../kit/translation';
import type { PreferencesStore } from '../platform/preferences_store';
import { AppConstants } from '../util/app_constants';
import type { HomeReload } from './feature_ports';

const RIGHT_TO_LEFT_LANGUAGE = 'ar';

/** The current language: texts, direction and the "X-localization" header follow it. */
export class LocalizationController extends Controller {
  locale: Locale;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(
    readonly sharedPreferences: PreferencesStore,
    readonly apiClient: ApiClient,
    /** Reloads the home data after a language change. */
    private readonly home: HomeReload,
  ) {
    super();
    const [first] = AppConstants.languages;
    // Set here as well because the compiler does not count an assignment made inside
    // `loadCurrentLanguage` as initialising the field.
    this.locale = { languageCode: first!.languageCode, countryCode: first!.countryCode };
    this.loadCurrentLanguage();
  }

  /** Restores the stored locale and applies it to the texts. */
  loadCurrentLanguage(): void {
    const [first] = AppConstants.languages;
    // Language and country fall back separately, so a stored language without a country gets the
    // country of the first configured language.
    this.locale = {
      languageCode:
        this.sharedPreferences.getString(AppConstants.languageCode) ?? first!.languageCode,
      countryCode: this.sharedPreferences.getString(AppConstants.countryCode) ?? first!.countryCode,
    };
    this.isLtr = this.locale.languageCode !== RIGHT_TO_LEFT_LANGUAGE;
    const index = AppConstants.languages.findIndex(
      (l) => l.languageCode === this.locale.languageCode,
    );
    if (index >= 0) this.selectedIndex = index;
    this.languages = [...AppConstants.languages];
    this.applyToTexts();
    this.update();
  }

  /** Switches texts, direction and headers to `locale`, stores it and reloads the home data. */
  setLanguage(locale: Locale): void {
    this.locale = locale;
    this.isLtr = locale.languageCode !== RIGHT_TO_LEFT_LANGUAGE;
    this.applyToTexts();
    // Must come before the home reload, so that the requests it makes carry the new language.
    this.apiClient.updateHeader({ languageCode: locale.languageCode });
    void this.saveLanguage(locale);
    this.home.reloadHome();
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.languageCode, locale.languageCode);
    await this.sharedPreferences.setString(AppConstants.countryCode, locale.countryCode);
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  private applyToTexts(): void {
    const services = registry();
    // Without a registered `Translator` the locale is kept here only, until a later load or change
    // applies it.
    if (services.isRegistered(Translator)) find(Translator).setLocale(this.locale);
  }
}
