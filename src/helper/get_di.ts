/*
 * Builds the app's object graph at start. Storage is opened and the token settled first, then
 * factories for the client, repositories and controllers are registered, and the translator comes
 * last because it needs the loaded tables. Factories look up their dependencies in the registry
 * when they run, so registering them creates none of these services.
 */
import { LocalizationController } from '../controller/localization_controller';
import { LocationController } from '../controller/location_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { WishListController } from '../controller/wish_list_controller';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { LanguageRepo } from '../data/repository/language_repo';
import { LocationRepo } from '../data/repository/location_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { WishListRepo } from '../data/repository/wish_list_repo';
import { Navigator } from '../kit/navigator';
import type { Registry } from '../kit/registry';
import { Translator, type TranslationTables } from '../kit/translation';
import { PreferencesStore } from '../platform/preferences_store';
import { SecureStore } from '../platform/secure_store';
import { AppConstants, SECURE_KEYS } from '../util/app_constants';
import { readBundledLanguage } from './language_assets';
import { loadTranslationTables, type LanguageAssetReader } from './translation_tables';

/**
 * Replacements for the defaults: a given preferences store is still opened by `init`, and
 * `readLanguage` takes the place of the bundled language reader.
 */
export type InitOptions = {
  preferences?: PreferencesStore;
  readLanguage?: LanguageAssetReader;
};

/**
 * A token kept by an older build under the plain preference key moves into the secure store,
 * so that the secret is never left in the clear.
 */
async function moveTokenToSecureStore(
  preferences: PreferencesStore,
  secure: SecureStore,
): Promise<void> {
  // A token already in the secure store wins over the plain one, and an empty plain value is
  // dropped without being copied.
  const plain = preferences.getString(AppConstants.token);
  if (plain === undefined) return;
  if (secure.read(AppConstants.token) === undefined && plain !== '')
    await secure.write(AppConstants.token, plain);
  // Removal comes after the awaited write: if that write rejects, the plain copy survives and the
  // move can be tried again at the next start.
  await preferences.remove(AppConstants.token);
}

/**
 * Opens the preferences store, registers the app's services (each created at its first lookup)
 * and loads the translation tables. The platform services must be registered already.
 */
export async function init(
  registry: Registry,
  options: InitOptions = {},
): Promise<TranslationTables> {
  const preferences = await (options.preferences ?? new PreferencesStore()).open();
  const secure = registry.find(SecureStore);
  // The load must finish before the token move, which reads the secure store synchronously.
  await secure.load(SECURE_KEYS);
  await moveTokenToSecureStore(preferences, secure);

  registry.put(PreferencesStore, preferences);
  registry.lazyPut(
    ApiClient,
    () => new ApiClient(registry.find(PreferencesStore), registry.find(SecureStore)),
  );
  registry.lazyPut(Navigator, () => new Navigator());
  // Functions rather than values, so that the client is not created while the factories are still
  // being registered.
  const api = () => registry.find(ApiClient);
  const prefs = () => registry.find(PreferencesStore);
  // repositories, then controllers, in the registry's order; other features add theirs between
  registry.lazyPut(SplashRepo, () => new SplashRepo(api(), prefs()));
  registry.lazyPut(LanguageRepo, () => new LanguageRepo());
  registry.lazyPut(LocationRepo, () => new LocationRepo(api(), prefs()));
  registry.lazyPut(WishListRepo, () => new WishListRepo(api()));
  registry.lazyPut(ThemeController, () => new ThemeController(prefs()));
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashRepo)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(prefs(), api()));
  registry.lazyPut(LocationController, () => new LocationController(registry.find(LocationRepo)));
  registry.lazyPut(WishListController, () => new WishListController(registry.find(WishListRepo)));
  // The controller is looked up inside the callback, so registering the sign-out step does not
  // create it.
  ApiChecker.onSignOut('wish-list', () => registry.find(WishListController).removeWishes());

  const tables = await loadTranslationTables(
    AppConstants.languages,
    options.readLanguage ?? readBundledLanguage,
  );
  // The first configured language is the translator's fallback, so the list must not be empty and
  // its order matters.
  const [first] = AppConstants.languages;
  const fallback = { languageCode: first!.languageCode, countryCode: first!.countryCode };
  registry.lazyPut(Translator, () => new Translator(tables, fallback));
  return tables;
}
