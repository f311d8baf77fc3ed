import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { setUpTestApp } from '../../../test/test_app';
import { LocalizationController } from '../../controller/localization_controller';
import { find } from '../../kit/registry';
import { AppText } from './app_text';
import { CustomAppBar } from './custom_app_bar';

const ARABIC = { brivona_language_code: 'ar', brivona_country_code: 'SA' };

const textAlign = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

function Page() {
  return (
    <>
      <CustomAppBar title="Store" />
      <AppText>Beacon Lane Medicals</AppText>
      <AppText style={{ textAlign: 'center' }}>Centred</AppText>
    </>
  );
}

describe('right-to-left layout', () => {
  test.each([
    ['English', '←', undefined],
    ['Arabic', '→', 'right'],
  ])('in %s the back arrow is %s and texts start at the start side', async (language, arrow, align) => {
    await setUpTestApp({ stored: language === 'Arabic' ? ARABIC : {} });
    render(<Page />);
    expect(screen.getByTestId('app-bar-back')).toHaveTextContent(arrow);
    expect(textAlign('Beacon Lane Medicals')).toBe(align);
    // an alignment a view asks for is kept
    expect(textAlign('Centred')).toBe('center');
  }); // prettier-ignore

  test('a language change turns the arrows and texts of a page already open', async () => {
    await setUpTestApp();
    render(<Page />);
    await act(async () =>
      find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }),
    );
    expect(screen.getByTestId('app-bar-back')).toHaveTextContent('→');
    expect(textAlign('Beacon Lane Medicals')).toBe('right');
  });

  test('a back icon picture is turned round in Arabic', async () => {
    await setUpTestApp({ stored: ARABIC });
    render(<CustomAppBar title="Store" backIcon="assets/image/back.png" />);
    const icon = within(screen.getByTestId('app-bar-back')).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});
