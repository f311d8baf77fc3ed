import { useWindowDimensions } from 'react-native';

/** Screen classes by logical width; every wide-screen layout is chosen by `isDesktop`. */
export const ResponsiveHelper = {
  /** True at every width: phones and tablets alike take the phone variant where asked. */
  isMobile(_width: number): boolean {
    return true;
  },
  isTab(width: number): boolean {
    return width >= 650 && width < 1300;
  },
  isDesktop(width: number): boolean {
    return width >= 1300;
  },
} as const;

/** The content of wide screens is at most this wide. */
export const WEB_CONTENT_WIDTH = 1170;

/** Re-evaluated at every render, so a resized window changes the layout. */
export function useIsDesktop(): boolean {
  return ResponsiveHelper.isDesktop(useWindowDimensions().width);
}
