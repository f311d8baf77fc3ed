import type { PreferenceKey } from '../../platform/preference_schema';
import type { PreferencesStore } from '../../platform/preferences_store';
import { AppConstants } from '../../util/app_constants';
import { HtmlType } from '../../util/html_type';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { readJsonText } from '../model/response/json_fields';
import { ModuleModel } from '../model/response/module_model';

export const CONFIG_URI = '/api/v1/config';
export const MODULES_URI = '/api/v1/module';
export const SUBSCRIPTION_URI = '/api/v1/newsletter/subscribe';

const HTML_PATHS: Record<HtmlType, string> = {
  [HtmlType.TERMS_AND_CONDITION]: '/terms-and-conditions',
  [HtmlType.PRIVACY_POLICY]: '/privacy-policy',
  [HtmlType.CUSTOMER_SUPPORT]: '/customer-support',
  [HtmlType.ABOUT_US]: '/about-us',
};

/** Static pages are public: they carry their own headers, never the token, zone or language. */
const HTML_HEADERS = {
  'Content-Type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  moduleId: '',
};

/** First-start values, written only where the key is missing, in this order. */
function preferenceDefaults(): [PreferenceKey, (store: PreferencesStore) => Promise<boolean>][] {
  const [first] = AppConstants.languages;
  return [
    [AppConstants.theme, (s) => s.setBool(AppConstants.theme, false)],
    [AppConstants.countryCode, (s) => s.setString(AppConstants.countryCode, first!.countryCode)],
    [AppConstants.languageCode, (s) => s.setString(AppConstants.languageCode, first!.languageCode)],
    [AppConstants.cartList, (s) => s.setStringList(AppConstants.cartList, [])],
    [AppConstants.searchHistory, (s) => s.setStringList(AppConstants.searchHistory, [])],
    [AppConstants.notification, (s) => s.setBool(AppConstants.notification, true)],
    [AppConstants.intro, (s) => s.setBool(AppConstants.intro, true)],
    [AppConstants.notificationCount, (s) => s.setInt(AppConstants.notificationCount, 0)],
  ];
}

/** Configuration, modules, static pages, newsletter and the values written at start. */
export class SplashRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(CONFIG_URI);
  }

  getModules(): Promise<ApiResponse> {
    return this.apiClient.getData(MODULES_URI);
  }

  /**
   * Changes the module header at once, then stores or removes the module; the returned promise is
   * the preference write.
   */
  setModule(module: ModuleModel | undefined): Promise<boolean> {
    this.apiClient.updateHeader({ moduleId: module?.id ?? null });
    if (!module) return this.sharedPreferences.remove(AppConstants.moduleId);
    return this.sharedPreferences.setString(AppConstants.moduleId, JSON.stringify(module.toJson()));
  }

  /** Writes the missing defaults (not awaited) and returns the module stored earlier, if any. */
  initSharedData(): ModuleModel | undefined {
    for (const [key, write] of preferenceDefaults()) {
      if (!this.sharedPreferences.containsKey(key)) void write(this.sharedPreferences);
    }
    return readJsonText(this.sharedPreferences.getString(AppConstants.moduleId), (json) =>
      ModuleModel.fromJson(json),
    );
  }

  showIntro(): boolean {
    return this.sharedPreferences.getBool(AppConstants.intro) ?? true;
  }

  disableIntro(): Promise<boolean> {
    return this.sharedPreferences.setBool(AppConstants.intro, false);
  }

  getHtmlText(type: HtmlType): Promise<ApiResponse> {
    return this.apiClient.getData(HTML_PATHS[type], HTML_HEADERS);
  }

  subscribeEmail(email: string): Promise<ApiResponse> {
    return this.apiClient.postData(SUBSCRIPTION_URI, { email });
  }
}
