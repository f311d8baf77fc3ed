import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ratingParts } from '../../helper/catalogue_display';
import { useAppTheme } from '../../theme/use_app_theme';
import { robotoRegular } from '../../util/styles';

type Props = { rating: number; size: number; ratingCount?: number };

const STARS = 5;

/** How many stars are filled, which one is filled in part (in tenths) and how many are left. */
function starCounts(rating: number): { filled: number; tenths: number; empty: number } {
  const { full, tenths } = ratingParts(Number.isFinite(rating) ? rating : 0);
  const filled = Math.max(0, Math.min(full, STARS));
  const partial = full >= 0 && full < STARS && tenths > 0 ? tenths : 0;
  return { filled, tenths: partial, empty: STARS - filled - (partial > 0 ? 1 : 0) };
}

/**
 * Five stars filled to the rating in tenths, with the number of ratings when given. The whole
 * stars of one colour are one line of text: the bar stands in every store and item card and
 * in each of their placeholders, so it is kept to few elements.
 */
export function RatingBar({ rating, size, ratingCount }: Props) {
  const theme = useAppTheme();
  const { filled, tenths, empty } = starCounts(rating);
  const stars = (count: number, color: string) => (
    <Text style={{ color, fontSize: size, lineHeight: size * 1.2 }}>{'★'.repeat(count)}</Text>
  );
  return (
    <View style={styles.row} accessibilityLabel={`${rating.toFixed(1)} / 5`} testID="rating-bar">
      {filled > 0 ? stars(filled, theme.primaryColor) : null}
      {tenths > 0 ? (
        <View>
          {stars(1, theme.palette.grey)}
          {/* the first tenths of this star (from the right in Arabic) over the grey one */}
          <View
            style={[styles.part, { width: `${tenths * 10}%` }]}
            testID="rating-partial-star"
            accessibilityValue={{ now: tenths, min: 0, max: 10 }}
          >
            {stars(1, theme.primaryColor)}
          </View>
        </View>
      ) : null}
      {empty > 0 ? stars(empty, theme.palette.grey) : null}
      {ratingCount !== undefined ? (
        <Text
          style={[
            robotoRegular(),
            styles.count,
            { fontSize: size * 0.8, color: theme.disabledColor },
          ]}
          testID="rating-count"
        >
          ({ratingCount})
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  // anchored at the line's start, so the fill grows the way the stars run
  part: { position: 'absolute', top: 0, start: 0, bottom: 0, overflow: 'hidden' },
  count: { marginStart: 5 },
});
