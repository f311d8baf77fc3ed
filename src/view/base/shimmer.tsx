/*
 * Loops one animated value from 0 to 1 and maps it to the shift of a translucent band over the
 * children. The band's size and path come from the measured box, so a layout change renders new
 * ranges while the running loop carries on.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import {
  SHEEN_ANGLE,
  SHIMMER_PERIOD_MS,
  shimmerStyles as styles,
  type ShimmerProps,
} from './shimmer_parts';

/**
 * Grey placeholder blocks under a white sheen that sweeps from the top left towards the centre
 * right, again and again, while `enabled` holds. Disabled, the blocks stand still.
 */
export function Shimmer({ children, enabled = true, style, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!enabled) return;
    // A sweep stopped halfway leaves its value behind; this makes re-enabling start from the left
    // again.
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
    // Equal sizes are dropped to spare a needless render.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  const band = Math.max(box.width, box.height) / 2;
  // For a 412×206 box the band is 206 wide and its left edge travels from -206, just outside, to
  // 206 + 206 = 412.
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

export { SHIMMER_PERIOD_MS, ShimmerBlock } from './shimmer_parts';
