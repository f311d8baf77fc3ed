/*
 * Renders the app bar in a left-to-right and a right-to-left language and checks its back control.
 * The language comes either from stored values passed to the test set-up or from a change made
 * after rendering, and both the arrow glyph and the picture form are covered.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { setUpTestApp } from '../../../test/test_app';
import { LocalizationController } from '../../controller/localization_controller';
import { find } from '../../kit/registry';
import { CustomAppBar } from './custom_app_bar';

/**
 * Stored before set-up, so the app starts in Arabic; the English row passes an empty record
 * instead.
 */
const ARABIC = { brivona_language_code: 'ar', brivona_country_code: 'SA' };

describe('right-to-left layout', () => {
  test.each([
    ['English', '←'],
    ['Arabic', '→'],
  ])('in %s the back arrow is %s, pointing to the start side', async (language, arrow) => {
    await setUpTestApp({ stored: language === 'Arabic' ? ARABIC : {} });
    render(<CustomAppBar title="Store" />);
    expect(screen.getByTestId('app-bar-back')).toHaveTextContent(arrow);
  });

  test('a language change turns the arrow of a page already open', async () => {
    await setUpTestApp();
    // Rendered once and never again by the test, so the new arrow must come from the bar's own
    // subscription.
    render(<CustomAppBar title="Store" />);
    await act(async () =>
      find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }),
    );
    expect(screen.getByTestId('app-bar-back')).toHaveTextContent('→');
  });

  test('a back icon picture is turned round in Arabic', async () => {
    await setUpTestApp({ stored: ARABIC });
    render(<CustomAppBar title="Store" backIcon="assets/image/back.png" />);
    const icon = within(screen.getByTestId('app-bar-back')).UNSAFE_getByType(Image);
    // Flattened first, since the style prop may be a nested array; scaleX of -1 mirrors the
    // picture horizontally.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});
