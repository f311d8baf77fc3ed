import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHEEN_ANGLE, SHIMMER_PERIOD_MS, shimmerStyles, type ShimmerProps } from './shimmer_parts';

/** react-native-web's keyframe animation, which runs in the browser's compositor. */
type CssAnimation = {
  // the frames are CSS as it is: react-native-web writes them without converting
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: 'linear';
};

function sweep(from: string, to: string): ViewStyle {
  const animation: CssAnimation = {
    animationKeyframes: [{ '0%': { transform: from }, '100%': { transform: to } }],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  return animation as ViewStyle;
}

/**
 * The browser's shimmer: the same sheen on the same path as on a phone, moved by CSS keyframes
 * instead of a JavaScript loop per placeholder, which costs the page's start a frame's work per
 * shimmer. The path is written in shares of the box, so no measuring is needed: with w×h the box
 * and the band max(w, h) / 2 wide, the sheen moves by p·w/2 + (2p − 1)·band across and by
 * (−1/2 + 3p/4)·h down at progress p. The track (the box's size) carries the shares of w and h,
 * the sheen the shares of its own width.
 */
export function Shimmer({ children, enabled = true, style, testID }: ShimmerProps) {
  return (
    <View
      style={[shimmerStyles.frame, style]}
      testID={testID}
      accessibilityState={{ busy: enabled }}
    >
      {children}
      {enabled ? (
        <View pointerEvents="none" style={styles.track} testID="shimmer-track">
          <View testID="shimmer-sheen" style={[shimmerStyles.sheen, styles.sheen]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    ...sweep('translateX(0%) translateY(-50%)', 'translateX(50%) translateY(25%)'),
  },
  sheen: {
    // twice the box's height, and max(w, h) / 2 wide: a quarter of its height, at least half the box
    height: '200%',
    aspectRatio: 0.25,
    minWidth: '50%',
    ...sweep(`translateX(-100%) rotate(${SHEEN_ANGLE})`, `translateX(100%) rotate(${SHEEN_ANGLE})`),
  },
});

export { SHIMMER_PERIOD_MS, ShimmerBlock } from './shimmer_parts';
