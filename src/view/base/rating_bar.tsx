import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ratingParts } from '../../helper/catalogue_display';
import { useAppTheme } from '../../theme/use_app_theme';
import { robotoRegular } from '../../util/styles';

type Props = { rating: number; size: number; ratingCount?: number };

/** Five stars filled to the rating in tenths, with the number of ratings when given. */
export function RatingBar({ rating, size, ratingCount }: Props) {
  const theme = useAppTheme();
  const { full, tenths } = ratingParts(rating);
  const star = (color: string) => (
    <Text style={{ color, fontSize: size, lineHeight: size * 1.2 }}>★</Text>
  );
  return (
    <View style={styles.row} accessibilityLabel={`${rating.toFixed(1)} / 5`} testID="rating-bar">
      {[0, 1, 2, 3, 4].map((position) => (
        <View key={position} testID={`rating-star-${position}`}>
          {position < full ? star(theme.primaryColor) : star(theme.palette.grey)}
          {position === full && tenths > 0 ? (
            // the left tenths of this star in the primary colour over the grey one
            <View
              style={[styles.part, { width: `${tenths * 10}%` }]}
              testID="rating-partial-star"
              accessibilityValue={{ now: tenths, min: 0, max: 10 }}
            >
              {star(theme.primaryColor)}
            </View>
          ) : null}
        </View>
      ))}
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
  part: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
  count: { marginStart: 5 },
});
