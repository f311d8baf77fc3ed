import type { TextStyle } from 'react-native';

import { APP_FONT_FAMILY } from '../theme/font_family';
import { Dimensions } from './dimensions';

type Weight = '400' | '500' | '700' | '900';

const made = new Map<Weight, TextStyle>();

function roboto(fontWeight: Weight): TextStyle {
  let style = made.get(fontWeight);
  if (!style) {
    style = { fontFamily: APP_FONT_FAMILY, fontWeight, fontSize: Dimensions.fontSizeDefault };
    made.set(fontWeight, style);
  }
  return style;
}

/** The four text styles, without a colour of their own; components copy them with a size or colour. */
export const robotoRegular = (): TextStyle => roboto('400');
export const robotoMedium = (): TextStyle => roboto('500');
export const robotoBold = (): TextStyle => roboto('700');
export const robotoBlack = (): TextStyle => roboto('900');

/** Forgets the styles made so far (tests that start a new run). */
export function resetStylesForTest(): void {
  made.clear();
}
