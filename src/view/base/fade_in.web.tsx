import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fade_in';

/** react-native-web's keyframe animation; its frames are CSS as it is. */
type CssFade = {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationTimingFunction: string;
  animationFillMode: 'both';
};

const fade: CssFade = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  // the cubic ease-out of the phone's fade
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({ fade: fade as ViewStyle });

/**
 * The browser's fade-in: a CSS animation, which runs without a JavaScript step per frame while
 * the page's start is still busy.
 */
export function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  return (
    <View
      testID={testID}
      style={[style, styles.fade, { animationDuration: `${durationMs}ms` } as ViewStyle]}
    >
      {children}
    </View>
  );
}
