import { createContext, useContext } from 'react';

/** The colours and font every component takes from the current theme. */
export type AppTheme = {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  secondaryHeaderColor: string;
  disabledColor: string;
  backgroundColor: string;
  errorColor: string;
  hintColor: string;
  cardColor: string;
  /** The body text colour of the theme's text styles. */
  textColor: string;
  /** The standard colour scheme of the brightness, with primary and secondary set. */
  colorScheme: {
    primary: string;
    secondary: string;
    surface: string;
    onSurface: string;
    onPrimary: string;
    error: string;
  };
  /** Text buttons draw their label in the primary colour. */
  textButtonColor: string;
  /** Shadow of the square tiles of the interest picker. */
  tileShadowColor: string;
  /** Shadow of cards and placeholders (shimmer rows, module cards, code boxes). */
  cardShadowColor: string;
  /** The faint shadow under address rows and label chips. */
  softShadowColor: string;
  /** The soft shadow of the card frames of the parcel pages and a parcel order's details. */
  frameShadowColor: string;
  /** Colours that stay the same in both themes. */
  palette: Palette;
};

/**
 * The fixed colours of the app, named by what they are for. Components that build their styles
 * once (outside a render) read them from here; the rest through `theme.palette`.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Confirmation green: success snack bars, the green app bar, the cart button. */
  success: '#4CAF50',
  /** Alert red: error snack bars, delete marks, warning titles. */
  alert: '#F44336',
  /** Neutral grey: idle tab entries, arrows, secondary texts, shadows of floating cards. */
  grey: '#9E9E9E',
  /** Lighter grey: dividers and shadows of the sign-in and language pages. */
  silver: '#BDBDBD',
  /** Placeholder bars, thin dividers, outlines. */
  lightGrey: '#E0E0E0',
  /** The page behind the legal menu and its pages. */
  paleGrey: '#F5F5F5',
  /** The disc behind a country flag. */
  flagDisc: '#F1F1F1',
  /** Texts of the pages that stay white in both themes (sign-in, one-time code). */
  ink: '#1E1E1E',
  mutedInk: '#6B6B6B',
  /** The accent of the sign-in pages: their buttons, links and icons. */
  signInAccent: '#F47920',
  /** Links inside running text (the sign-up form's terms). */
  link: '#2196F3',
  /** The app bar of the one-time-code page. */
  mint: '#8CDAB7',
  /** A chosen interest tile. */
  selectedTile: '#8BC34A',
  /** The number on the cart badge. */
  cartBadgeText: '#E84D4F',
  /** The activity indicator on iOS. */
  iosSpinner: '#009F67',
  /** Veils drawn over a page behind what sits on it. */
  veil: 'rgba(0,0,0,0.5)',
  /** The module picker dims the page more, so the choice stands out. */
  strongVeil: 'rgba(0,0,0,0.7)',
  pictureVeil: 'rgba(0,0,0,0.3)',
  unavailableVeil: 'rgba(0,0,0,0.6)',
  greyVeil: 'rgba(158,158,158,0.5)',
  /** The light band behind the default home's store row (black in the dark theme). */
  sectionBand: '#F8F8F8',
  /** The default home's header band in the light theme, continued behind the prescription card. */
  homeHeader: '#43A047',
  /** The page behind the default home's sections in the light theme. */
  homePage: '#F8F8F8',
  /** The prescription card's upload button and offer text. */
  prescriptionAccent: '#EF004F',
  /** The prescription card's light shadow. */
  cardShade: 'rgba(0,0,0,0.26)',
  /** A prescription the pharmacy has not accepted yet. */
  prescriptionPending: '#FF9800',
  /** The dark band behind a store's cover and description on wide screens. */
  storeHeaderBand: '#171A29',
  /** The dark band the banners of the wide-screen home sit in. */
  bannerBand: '#1F2937',
  /** The dark band of the wide-screen footer. */
  footerBand: '#1F2127',
  /** The referral page: its top panel, and the code badge and share button. */
  referralPanel: '#5348C0',
  referralBadge: '#904AF0',
  /** The cart page's checkout pill. */
  checkoutButton: '#F47920',
  /** The store's update offer, drawn the way each system draws its alerts. */
  materialAlert: { title: '#212121', text: '#616161', button: '#00796B' },
  cupertinoAlert: { surface: '#F7F7F7', separator: '#C8C7CC', button: '#007AFF' },
} as const;

export type Palette = typeof palette;

/** Whether the dark theme is on; the root provides it from the stored theme choice. */
export const DarkThemeContext = createContext(false);

/** Colours at full opacity, written the way the views want them ("#RRGGBB"). */
export function opaque(argb: string): string {
  return `#${argb.slice(3)}`;
}

/** A colour with the given opacity (0 to 1), as "rgba(…)". */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const r = Number.parseInt(rgb.slice(0, 2), 16);
  const g = Number.parseInt(rgb.slice(2, 4), 16);
  const b = Number.parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${opacity})`;
}

export function useIsDarkTheme(): boolean {
  return useContext(DarkThemeContext);
}
