/*
 * Checks the language page through the app's real routes, with a local test backend and a faked
 * window width. `openLanguage` builds a new app for each test and opens the page in one of two
 * ways: over a menu page, or as the only page, as at first start. The tests then press tiles or
 * save and look at the route, the controllers and the stored preference. One backend serves the
 * whole suite, while spies are removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, locationRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { HomeReload } from '../../../controller/feature_ports';
import { LocalizationController } from '../../../controller/localization_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { Translator } from '../../../kit/translation';
import { PreferencesStore } from '../../../platform/preferences_store';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Also undoes the window size spy, so a width set by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A route registered only by these tests, giving the language page something to go back to.
 */
const MENU = '/__menu';

function screenWidth(width: number) {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}

/** The language page, opened from a menu page when `fromMenu`, else as the first start's step. */
async function openLanguage(options: { fromMenu: boolean; width?: number; stored?: Record<string, string> }) {
  // Set before anything is drawn, because the column count and tile widths are computed from the
  // width during drawing.
  screenWidth(options.width ?? 412);
  await setUpTestApp({ stored: options.stored });
  // Has to follow `setUpTestApp`, which prepares the client looked up here, and come before the
  // first page is drawn, so that its requests reach the test backend.
  find(ApiClient).appBaseUrl = backend.url;
  if (options.fromMenu) {
    await renderRoute(locationRoute(MENU), { [MENU]: () => <View testID="menu-page" /> });
    // Pushed over the menu page rather than rendered directly; otherwise there would be no page to
    // return to on save.
    await act(async () => find(Navigator).toNamed(locationRoute('/language?page=menu')));
  } else {
    await renderRoute(locationRoute('/language'));
  }
  await screen.findByTestId('language-screen');
} // prettier-ignore

const selectedTile = () =>
  screen.getAllByRole('radio').find((tile) => tile.props.accessibilityState?.selected === true);
const storedLanguage = () => find(PreferencesStore).getString('brivona_language_code');

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('language-save')));
}

describe('language page', () => {
  test('from a menu on a phone: an app bar with a back button; save closes the page', async () => {
    await openLanguage({ fromMenu: true });
    expect(within(screen.getByTestId('app-bar')).getByText('Language')).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
    await save();
    // The menu page was beneath, so leaving means going back to it.
    expect(currentRoute()).toBe(MENU);
  });

  test('at first start on a phone: no app bar; save puts the introduction in its place', async () => {
    await openLanguage({ fromMenu: false });
    expect(screen.queryByTestId('app-bar')).toBeNull();
    await save();
    expect(currentRoute()).toBe('/on-boarding');
    // Going back must not reveal the language page: save replaced it, so the introduction has
    // nothing beneath it.
    await act(async () => find(Navigator).back());
    expect(currentRoute()).toBe('/on-boarding');
  });

  test.each<[string, number, number]>([
    ['a desktop', 1366, 4],
    ['a tablet', 800, 3],
    ['a phone', 412, 2],
  ])('%s lays the tiles out in %i columns', async (_case, width, columns) => {
    await openLanguage({ fromMenu: false, width });
    // Repeats the page's own arithmetic with plain numbers. Width 1366: 1170 with no padding, less
    // 30 of gaps, over 4 columns gives 285. Width 800: 780 less 20 over 3 gives 253 after rounding
    // down. Width 412: 392 less 10 over 2 gives 191.
    const gridWidth = Math.min(width, 1170) - (width >= 1300 ? 0 : 20);
    const tileWidth = Math.floor((gridWidth - 10 * (columns - 1)) / columns);
    expect(screen.getByTestId('language-en')).toHaveStyle({ width: tileWidth });
  });

  test('on a desktop the menu bar shows at first start and save sits in the scrolling content', async () => {
    await openLanguage({ fromMenu: false, width: 1366 });
    expect(screen.getByTestId('web-menu-bar')).toBeOnTheScreen();
    // Looking inside `footer-content` is the point here: on narrower screens the same button
    // exists too, but outside the scrolling part.
    expect(
      within(screen.getByTestId('footer-content')).getByTestId('language-save'),
    ).toBeOnTheScreen();
  });

  test('tapping Arabic switches the app at once, before save', async () => {
    await openLanguage({ fromMenu: true });
    // Installed after the page is open, so only reloads caused by the tap are counted.
    const reloadHome = jest.spyOn(find(HomeReload), 'reloadHome');
    expect(selectedTile()).toBe(screen.getByTestId('language-en'));
    await act(async () => fireEvent.press(screen.getByTestId('language-ar')));
    expect(selectedTile()).toBe(screen.getByTestId('language-ar'));
    expect(screen.getByText('اختر اللغة')).toBeOnTheScreen();
    expect(find(LocalizationController).isLtr).toBe(false);
    expect(find(Translator).isRightToLeft).toBe(true);
    expect(reloadHome).toHaveBeenCalledTimes(1);
    // Save has not been pressed, so the tap alone must have written the preference.
    expect(storedLanguage()).toBe('ar');
    // leaving by the back button keeps the tapped language
    await act(async () => find(Navigator).back());
    expect(currentRoute()).toBe(MENU);
    expect(find(LocalizationController).locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });

  test('save without a tap applies the stored language again and leaves', async () => {
    await openLanguage({
      fromMenu: true,
      stored: { brivona_language_code: 'ar', brivona_country_code: 'SA' },
    });
    // Spied on once the page is open, so calls made during start-up can't satisfy the expectation
    // below.
    const setLanguage = jest.spyOn(find(LocalizationController), 'setLanguage');
    expect(selectedTile()).toBe(screen.getByTestId('language-ar'));
    await save();
    expect(setLanguage).toHaveBeenCalledWith({ languageCode: 'ar', countryCode: 'SA' });
    expect(currentRoute()).toBe(MENU);
  });

  test('with no language highlighted, save asks for one and stays', async () => {
    await openLanguage({ fromMenu: true });
    const setLanguage = jest.spyOn(find(LocalizationController), 'setLanguage');
    // -1 is the value that save treats as no selection; no tile has that position, so none is
    // highlighted.
    await act(async () => find(LocalizationController).setSelectIndex(-1));
    expect(selectedTile()).toBeUndefined();
    await save();
    expect(await screen.findByText('Please select a language')).toBeOnTheScreen();
    // The check has to stop before the language is applied, not merely before the page is left.
    expect(setLanguage).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('/language?page=menu');
  });
});
