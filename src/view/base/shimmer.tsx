import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, withOpacity } from '../../theme/app_theme';

/** One sweep of the highlight, start to start; the next begins at once. */
export const SHIMMER_PERIOD_MS = 2000;

// the sheen is a slanted band, wider than tall boxes need, so it covers them on its way
const SHEEN_ANGLE = '20deg';

/**
 * Grey placeholder blocks under a white sheen that sweeps from the top left towards the centre
 * right, again and again, while `enabled` holds. Disabled, the blocks stand still.
 */
export function Shimmer({
  children,
  enabled = true,
  style,
  testID,
}: {
  children: ReactNode;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!enabled) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [enabled, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  const band = Math.max(box.width, box.height) / 2;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, box.width / 2 + band],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-box.height / 2, box.height / 4],
  });

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityState={{ busy: enabled }}
    >
      {children}
      {enabled ? (
        <Animated.View
          pointerEvents="none"
          testID="shimmer-sheen"
          style={[
            styles.sheen,
            {
              width: band,
              height: box.height * 2,
              transform: [{ translateX }, { translateY }, { rotate: SHEEN_ANGLE }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  block: { backgroundColor: palette.lightGrey },
  sheen: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: withOpacity(palette.white, 0.3),
  },
});
