import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette, withOpacity } from '../../../../theme/app_theme';

const SWEEP_MS = 2000;
const HIGHLIGHT = withOpacity(palette.white, 0.3);

/**
 * Grey placeholder content with a light band sweeping over it from the top left towards the
 * centre right, again and again without a pause. With `isEnabled` false the band stands still.
 */
export function Shimmer({
  children,
  isEnabled = true,
  style,
  testID,
}: {
  children: ReactNode;
  isEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // nothing to sweep until the box has a size
    if (!isEnabled || width === 0) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [isEnabled, progress, width]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 4, 0] });
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityState={{ busy: true }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      {isEnabled && width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="shimmer-band"
          style={[
            styles.band,
            { transform: [{ translateX }, { translateY }, { rotate: '20deg' }] },
          ]}
        />
      ) : null}
    </View>
  );
}

/** One grey block of a placeholder. */
export function GreyBlock({
  width,
  height,
  radius = 5,
  style,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ width, height, borderRadius: radius }, styles.block, style]} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: '-50%',
    bottom: '-50%',
    left: 0,
    width: '40%',
    backgroundColor: HIGHLIGHT,
  },
  block: { backgroundColor: palette.lightGrey },
});
