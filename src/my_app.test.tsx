/*
 * Draws MyApp over a prepared test app and checks that layout direction and dark theme follow the
 * stored settings, then follow the controllers when these change. Both probes query the drawn tree
 * at each call, so they can be used again after an update.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setUpTestApp } from '../test/test_app';
import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { RouteStack } from './kit/route_stack';
import { find } from './kit/registry';
import { MyApp } from './my_app';

async function renderRoot(stored: Record<string, string>) {
  await setUpTestApp({ stored });
  render(<MyApp languages={{}} />);
  await act(async () => {});
}

/**
 * The first View in the tree is MyApp's own root. Its style array holds the fixed style at 0 and
 * the direction style at 1, so reordering that array breaks this probe.
 */
const direction = () => screen.UNSAFE_getAllByType(View)[0]!.props.style[1].direction;
const isDark = () => screen.UNSAFE_getByType(RouteStack).props.theme.dark;

describe('application root', () => {
  test.each([
    [{}, 'ltr', false],
    [{ brivona_language_code: 'ar', brivona_country_code: 'SA', brivona_theme: 'true' }, 'rtl', true],
  ])('with the store %p it lays out %s, dark theme %p', async (stored, dir, dark) => {
    await renderRoot(stored);
    expect(direction()).toBe(dir);
    expect(isDark()).toBe(dark);
  }); // prettier-ignore

  test('rebuilds when the language or the theme changes', async () => {
    await renderRoot({});
    await act(async () => {
      find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' });
      find(ThemeController).setDarkTheme(true);
    });
    expect(direction()).toBe('rtl');
    expect(isDark()).toBe(true);
  });
});
