import { AppShellLink, DetachedAppShell } from '../controller/app_shell_link';
import { AuthController } from '../controller/auth_controller';
import { UserController } from '../controller/user_controller';
import { ApiClient } from '../data/api/api_client';
import { LocalSignOut } from '../data/api/local_sign_out';
import { AuthRepo } from '../data/repository/auth_repo';
import { UserRepo } from '../data/repository/user_repo';
import { Navigator } from '../kit/navigator';
import type { Registry } from '../kit/registry';
import { Translator, type TranslationTables } from '../kit/translation';
import { DeviceInfo } from '../platform/device_info';
import { PreferencesStore } from '../platform/preferences_store';
import { PushClient } from '../platform/push_client';
import { SecureStore } from '../platform/secure_store';
import { AppConstants, SECURE_KEYS } from '../util/app_constants';
import { readBundledLanguage } from './language_assets';
import { loadTranslationTables, type LanguageAssetReader } from './translation_tables';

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
  const plain = preferences.getString(AppConstants.token);
  if (plain === undefined) return;
  if (secure.read(AppConstants.token) === undefined && plain !== '')
    await secure.write(AppConstants.token, plain);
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
  await secure.load(SECURE_KEYS);
  await moveTokenToSecureStore(preferences, secure);

  registry.put(PreferencesStore, preferences);
  registry.lazyPut(
    ApiClient,
    () => new ApiClient(registry.find(PreferencesStore), registry.find(SecureStore)),
  );
  registry.lazyPut(Navigator, () => new Navigator());
  // until the shell's controller is wired in: no module, verification off
  registry.lazyPut(AppShellLink, () => new DetachedAppShell());

  registry.lazyPut(
    AuthRepo,
    () =>
      new AuthRepo(
        registry.find(ApiClient),
        registry.find(PreferencesStore),
        registry.find(SecureStore),
        registry.find(PushClient),
        registry.find(DeviceInfo),
        registry.find(AppShellLink),
      ),
  );
  registry.lazyPut(UserRepo, () => new UserRepo(registry.find(ApiClient)));

  registry.lazyPut(
    AuthController,
    () => new AuthController(registry.find(AuthRepo), registry.find(AppShellLink)),
  );
  registry.lazyPut(UserController, () => new UserController(registry.find(UserRepo)));
  registry.lazyPut(LocalSignOut, () => registry.find(AuthController));

  const tables = await loadTranslationTables(
    AppConstants.languages,
    options.readLanguage ?? readBundledLanguage,
  );
  const [first] = AppConstants.languages;
  const fallback = { languageCode: first!.languageCode, countryCode: first!.countryCode };
  registry.lazyPut(Translator, () => new Translator(tables, fallback));
  return tables;
}
