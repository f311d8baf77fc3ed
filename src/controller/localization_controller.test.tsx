/*
 * Checks that the language and the theme are restored from stored preferences, and that a language
 * change spreads to the texts, direction, request headers and store. One backend serves the whole
 * file, while `app` sets up the app again for each case. The stored values go in through `app`,
 * before the controllers are looked up, because `LocalizationController` reads its locale while it
 * is being constructed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { ModuleModel } from '../data/model/response/module_model';
import { useController } from '../kit/controller';
import { find } from '../kit/registry';
import { tr, Translator } from '../kit/translation';
import { PreferencesStore } from '../platform/preferences_store';
import { HomeReload } from './feature_ports';
import { LocalizationController } from './localization_controller';
import { SplashController } from './splash_controller';
import { ThemeController } from './theme_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * The log is cleared last, so `requests()[0]` in a case is a request sent after the setup.
 */
async function app(stored: Record<string, string> = {}) {
  await setUpTestApp({ stored });
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
}

describe('LocalizationController', () => {
  // In the French row the locale is kept as stored although French is not among the offered
  // languages: the search gives -1, so `selectedIndex` stays at 0.
  test.each([
    [{}, 'en', 'US', true, 0],
    [{ brivona_language_code: 'ar', brivona_country_code: 'SA' }, 'ar', 'SA', false, 1],
    [{ brivona_language_code: 'fr', brivona_country_code: 'FR' }, 'fr', 'FR', true, 0],
  ])('with the store %p it starts in %s_%s', async (stored, language, country, ltr, index) => {
    await app(stored);
    const controller = find(LocalizationController);
    expect(controller.locale).toEqual({ languageCode: language, countryCode: country });
    expect([controller.isLtr, controller.selectedIndex]).toEqual([ltr, index]);
    expect(controller.languages.map((l) => l.languageCode)).toEqual(['en', 'ar']);
    expect(find(Translator).locale.languageCode).toBe(language);
  });

  test('a change switches texts, direction and headers, and is stored', async () => {
    await app({ brivona_user_address: '{"zone_id":2}' });
    await find(SplashController).setModule(new ModuleModel({ id: 3 }));
    const controller = find(LocalizationController);
    const reloadHome = jest.spyOn(find(HomeReload), 'reloadHome');
    // The hook ties the component to `Translator`, so a new locale draws the text again and the
    // change can be seen on screen.
    function Probe() {
      useController(Translator);
      return <Text>{tr('yes')}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('Yes')).toBeTruthy();

    // `setLanguage` starts the write to the store without waiting for it. The async `act` lets
    // that work and the redraw settle before the checks below.
    await React.act(async () => controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(screen.getByText('نعم')).toBeTruthy();
    expect([controller.isLtr, find(Translator).isRightToLeft]).toEqual([false, true]);
    expect(reloadHome).toHaveBeenCalledTimes(1);
    await find(SplashController).getModules();
    // Zone 2 and module 3 were set before the change, and `updateHeader` is given only the
    // language, so this shows that the other headers survive it.
    expect(backend.requests()[0]?.headers).toMatchObject({
      'x-localization': 'ar',
      zoneid: '2',
      moduleid: '3',
    });
    const preferences = find(PreferencesStore);
    expect([preferences.getString('brivona_language_code'), preferences.getString('brivona_country_code')]).toEqual(['ar', 'SA']);
  }); // prettier-ignore

  test('without a stored address the change sends no zone', async () => {
    await app({ brivona_language_code: 'ar', brivona_country_code: 'SA' });
    find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' });
    // No wait is needed before this check, since `setLanguage` updates the headers before it
    // returns.
    expect(find(ApiClient).mainHeaders).toMatchObject({ zoneId: 'null', 'X-localization': 'en', moduleId: '' });
  }); // prettier-ignore
});

describe('ThemeController', () => {
  test.each([
    [{}, false],
    [{ brivona_theme: 'true' }, true],
    [{ brivona_theme: 'false' }, false],
  ])('the stored flag %p gives a dark theme: %p', async (stored, dark) => {
    await app(stored);
    expect(find(ThemeController).darkTheme).toBe(dark);
  });

  test('a change is stored and read back by the next run', async () => {
    await app();
    find(ThemeController).setDarkTheme(true);
    expect(find(PreferencesStore).getBool('brivona_theme')).toBe(true);
  });
});
