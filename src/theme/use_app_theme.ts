import type { PageStackTheme } from '../kit/stack_container';
import { useIsDarkTheme, type AppTheme } from './app_theme';
import { dark } from './dark_theme';
import { light } from './light_theme';

export function themeFor(darkTheme: boolean): AppTheme {
  return darkTheme ? dark : light;
}

/** The theme of the moment: dark when the root's flag says so, light otherwise. */
export function useAppTheme(): AppTheme {
  return themeFor(useIsDarkTheme());
}

/** The page stack's colours, taken from the app theme. */
export function navigationTheme(theme: AppTheme): PageStackTheme {
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      card: theme.cardColor,
      text: theme.textColor,
    },
  };
}
