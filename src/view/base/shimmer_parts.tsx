import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, withOpacity } from '../../theme/app_theme';

/** One sweep of the highlight, start to start; the next begins at once. */
export const SHIMMER_PERIOD_MS = 2000;

// the sheen is a slanted band, wider than tall boxes need, so it covers them on its way
export const SHEEN_ANGLE = '20deg';

export type ShimmerProps = {
  children: ReactNode;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey block of a placeholder, sized like the content it stands for. */
export function ShimmerBlock({
  width,
  height,
  radius = 5,
  round = false,
  style,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  /** A circle: the radius follows the size. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const borderRadius = round && typeof width === 'number' ? width / 2 : radius;
  return (
    <View testID="shimmer-block" style={[styles.block, { width, height, borderRadius }, style]} />
  );
}

export const shimmerStyles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { backgroundColor: palette.lightGrey },
  sheen: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: withOpacity(palette.white, 0.3),
  },
});

const styles = shimmerStyles;
