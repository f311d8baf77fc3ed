import { Dimensions as Screen } from 'react-native';

import { ResponsiveHelper } from '../helper/responsive_helper';

let wide: boolean | undefined;

/** Whether the screen was wide when the first font size was asked for; kept for the run. */
function isWideAtFirstUse(): boolean {
  wide ??= ResponsiveHelper.isDesktop(Screen.get('window').width);
  return wide;
}

/** Font sizes, fixed by the screen width at their first use. */
export const Dimensions = {
  get fontSizeExtraSmall(): number {
    return isWideAtFirstUse() ? 14 : 10;
  },
  get fontSizeSmall(): number {
    return isWideAtFirstUse() ? 16 : 12;
  },
  get fontSizeDefault(): number {
    return isWideAtFirstUse() ? 18 : 14;
  },
  get fontSizeLarge(): number {
    return isWideAtFirstUse() ? 20 : 16;
  },
  get fontSizeExtraLarge(): number {
    return isWideAtFirstUse() ? 22 : 18;
  },
};

/** Forgets the width seen first (tests that start a new run). */
export function resetDimensionsForTest(): void {
  wide = undefined;
}
