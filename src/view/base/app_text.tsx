import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { robotoBlack, robotoBold, robotoMedium, robotoRegular } from '../../util/styles';
import { useIsRightToLeft } from './layout_direction';
import { RIGHT_TO_LEFT_TEXT } from './text_direction';

export type TextVariant = 'regular' | 'medium' | 'bold' | 'black';

const VARIANTS: Record<TextVariant, () => TextStyle> = {
  regular: robotoRegular,
  medium: robotoMedium,
  bold: robotoBold,
  black: robotoBlack,
};

type Props = TextProps & {
  /** The weight of the app's four text styles; regular when left out. */
  variant?: TextVariant;
  /** The font size; the text styles' default size when left out. */
  size?: number;
  /** The text colour; the theme's body text colour when left out. */
  color?: string;
};

/** Text in one of the app's four type styles, coloured from the theme unless told otherwise. */
export function AppText({ variant = 'regular', size, color, style, ...props }: Props) {
  const theme = useAppTheme();
  const rtl = useIsRightToLeft();
  return (
    <Text
      {...props}
      style={[
        VARIANTS[variant](),
        rtl ? RIGHT_TO_LEFT_TEXT : null,
        style,
        { color: color ?? theme.textColor },
        size === undefined ? null : { fontSize: size },
      ]}
    />
  );
}
