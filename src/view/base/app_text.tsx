import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';
import { robotoBlack, robotoBold, robotoMedium, robotoRegular } from '../../util/styles';
import { useIsRightToLeft } from './layout_direction';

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
        rtl ? styles.rightToLeft : null,
        style,
        { color: color ?? theme.textColor },
        size === undefined ? null : { fontSize: size },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // a line of Latin text (a medicine's or a store's name) in an Arabic page still starts at the
  // page's start side; the browser would otherwise align it by its own letters, to the left
  rightToLeft: { textAlign: 'right' },
});
