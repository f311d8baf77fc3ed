import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/use_app_theme';
import { AppText } from '../../base/app_text';

const STARS = [1, 2, 3, 4, 5];

/**
 * Five stars in half steps: the left half of a star gives its number less one half, the right
 * half the whole number; the lowest rating is 1.
 */
export function StarRatingInput({
  rating,
  onChange,
  size = 40,
}: {
  rating: number | undefined;
  onChange: (rating: number) => void;
  size?: number;
}) {
  const theme = useAppTheme();
  const shown = rating ?? 0;
  return (
    <View style={styles.row} testID="star-rating" accessibilityLabel={`rating ${shown}`}>
      {STARS.map((star) => {
        const fill = shown >= star ? 1 : shown >= star - 0.5 ? 0.5 : 0;
        return (
          <View key={star} style={{ width: size, height: size }}>
            <AppText size={size} color={theme.disabledColor} style={styles.glyph}>★</AppText>
            <View style={[styles.fill, { width: size * fill }]} testID={`star-${star}-fill`}>
              <AppText size={size} color={theme.primaryColor} style={styles.glyph}>★</AppText>
            </View>
            <View style={styles.halves}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${star - 0.5} stars`}
                testID={`star-${star}-left`}
                style={styles.half}
                onPress={() => onChange(Math.max(1, star - 0.5))}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${star} stars`}
                testID={`star-${star}-right`}
                style={styles.half}
                onPress={() => onChange(star)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // anchored at the row's start: a half star fills its first half, the right one in Arabic,
  // where the halves' taps lie too
  glyph: { lineHeight: undefined, position: 'absolute', top: 0, start: 0 },
  fill: { position: 'absolute', top: 0, start: 0, bottom: 0, overflow: 'hidden' },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
