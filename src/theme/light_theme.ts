/*
 * Supplies the light values of AppTheme as one constant object, sharing the fixed palette with the
 * dark theme.
 */
import { opaque, palette, type AppTheme } from './app_theme';
import { APP_FONT_FAMILY } from './font_family';

/**
 * Eight digits with alpha first go in, six come out: "#FF039D55" becomes "#039D55". The result
 * also serves as the scheme's secondary colour and the text button colour.
 */
const primary = opaque('#FF039D55');

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: APP_FONT_FAMILY,
  primaryColor: primary,
  secondaryHeaderColor: opaque('#FF1ED7AA'),
  disabledColor: opaque('#FFBABFC4'),
  backgroundColor: opaque('#FFF3F3F3'),
  errorColor: opaque('#FFE84D4F'),
  hintColor: opaque('#FF9F9F9F'),
  cardColor: opaque('#FFFFFFFF'),
  textColor: '#1E1E1E',
  colorScheme: {
    primary,
    secondary: primary,
    surface: '#FFFFFF',
    onSurface: '#1C1B1F',
    onPrimary: '#FFFFFF',
    error: '#B3261E',
  },
  textButtonColor: primary,
  tileShadowColor: '#BDBDBD',
  cardShadowColor: '#E0E0E0',
  softShadowColor: '#EEEEEE',
  // grey 200
  frameShadowColor: '#EEEEEE',
  palette,
};
