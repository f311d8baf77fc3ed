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
};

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
