/*
 * Supplies the dark values of AppTheme as one constant object, built once when the module loads.
 */
import { opaque, palette, type AppTheme } from './app_theme';
import { APP_FONT_FAMILY } from './font_family';

/**
 * opaque cuts "#" and the two alpha digits: "#FF54B46B" becomes "#54B46B". Six-digit colours below
 * skip it, as "#1C1B1F" would shrink to "#1B1F".
 */
const primary = opaque('#FF54B46B');

export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: APP_FONT_FAMILY,
  primaryColor: primary,
  secondaryHeaderColor: opaque('#FF009F67'),
  disabledColor: opaque('#FFA2A7AD'),
  backgroundColor: opaque('#FF343636'),
  errorColor: opaque('#FFDD3135'),
  hintColor: opaque('#FFBEBEBE'),
  cardColor: opaque('#FF000000'),
  textColor: '#FFFFFF',
  colorScheme: {
    primary,
    secondary: primary,
    surface: '#1C1B1F',
    onSurface: '#E6E1E5',
    onPrimary: '#000000',
    error: '#F2B8B5',
  },
  textButtonColor: primary,
  tileShadowColor: '#424242',
  cardShadowColor: '#616161',
  softShadowColor: '#424242',
  // grey 700
  frameShadowColor: '#616161',
  palette,
};
