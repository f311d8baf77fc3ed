import { runsOnDesktopSystem } from './home_section_links';

/** The height of a phone carousel's section: a share of the screen width, fixed on desktops. */
export function bannerSectionHeight(screenWidth: number, share: number): number {
  return runsOnDesktopSystem() ? 500 : screenWidth * share;
}

/** The room the dots take under the pages. */
export const DOTS_HEIGHT = 20;
