/*
 * Draws one zone message as a card that slides up into place on mount and leaves through the
 * Navigator's back step. A single animated value runs from 0 to 1 and is turned into the card's
 * vertical offset. An empty title is left out, while the body text and the button are drawn
 * regardless.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ZoneMessage } from '../../../data/model/response/zone_message';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';

export const SLIDE_IN_MS = 300;

/** A message of the delivery zone; it slides up from the bottom and its one button closes it. */
export function ZoneMessageDialog({ message }: { message: ZoneMessage }) {
  const theme = useAppTheme();
  // The initialiser function runs once per mounted dialog, so a redraw keeps the value where it is
  // instead of starting again from 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Closing before the slide has ended stops it, so the animation does not outlive the card.
    return () => slide.stop();
  }, [progress]);
  // Progress 0 puts the card 400 below its place, 0.5 puts it 200 below, and 1 leaves it in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View
      testID="zone-message-dialog"
      style={[styles.card, { backgroundColor: theme.cardColor, transform: [{ translateY }] }]}
    >
      {message.title ? (
        <AppText variant="bold" size={Dimensions.fontSizeLarge} style={styles.centred}>
          {message.title}
        </AppText>
      ) : null}
      <View style={{ height: 10 }} />
      <AppText style={styles.centred}>{message.message}</AppText>
      <View style={{ height: 20 }} />
      <CustomButton
        buttonText={tr('okay')}
        height={45}
        onPressed={() => find(Navigator).back()}
        testID="zone-message-okay"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 10, padding: 20 },
  centred: { textAlign: 'center' },
});
