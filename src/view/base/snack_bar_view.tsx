/*
 * Draws one message as a bar moved by two animated values: `slide` for the vertical entry and
 * `swipe` for the sideways drag, both applied as transforms to one view. A tap, the action button
 * or a long drag calls `dismiss`; the bar keeps no shown or hidden state, so its owner has to
 * remove it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../helper/responsive_helper';
import type { SnackBarMessage } from '../../kit/snackbar_queue';
import { palette } from '../../theme/app_theme';

/** One snack-bar message: red for errors, green otherwise; it slides in and can be swiped away. */
export function SnackBarView({
  message,
  dismiss,
}: {
  message: SnackBarMessage;
  dismiss: () => void;
}) {
  // The initialiser runs once per mount, so redraws keep the same animated value and its progress.
  const [slide] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.Value(0));

  // Runs again only for a new message id; the cleanup stops an entry still under way.
  useEffect(() => {
    slide.setValue(0);
    swipe.setValue(0);
    const entry = Animated.timing(slide, { toValue: 1, duration: 1000, useNativeDriver: false });
    entry.start();
    return () => entry.stop();
  }, [message.id, slide, swipe]);

  // Built once, so its handlers hold the `dismiss` of the first render.
  const [pan] = useState(() =>
    PanResponder.create({
      // Up to 10 units of sideways movement the touch stays a tap for the buttons inside.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10,
      onPanResponderMove: (_e, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        // A drag of -95 dismisses; one of exactly 80 jumps back to 0.
        if (Math.abs(g.dx) > 80) dismiss();
        else swipe.setValue(0);
      },
    }),
  );

  // Starts 80 below its place: a `slide` of 0.25 gives 60, and 1 gives 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="snack-bar"
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          backgroundColor: message.isError ? palette.alert : palette.success,
          transform: [{ translateY }, { translateX: swipe }],
        },
      ]}
    >
      <Pressable
        disabled={message.onTap === undefined}
        onPress={() => {
          dismiss();
          message.onTap?.();
        }}
        style={styles.content}
      >
        <Text style={styles.text}>{message.text}</Text>
        {message.action ? (
          <Pressable
            accessibilityRole="button"
            testID="snack-bar-action"
            onPress={() => {
              // The inner button takes the touch, so `onTap` does not run as well.
              dismiss();
              message.action?.onPress();
            }}
            style={styles.action}
          >
            <Text style={styles.actionText}>{message.action.label}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

export function renderSnackBar(message: SnackBarMessage, dismiss: () => void) {
  // The key remounts the view for a new id, giving it fresh animated values and a pan handler with
  // its own `dismiss`.
  return <SnackBarView key={message.id} message={message} dismiss={dismiss} />;
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    borderRadius: 5,
    padding: 16,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { color: palette.white, fontSize: 14, flex: 1 },
  action: { marginStart: 12, paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { color: palette.white, fontSize: 14, fontWeight: '700' },
});
