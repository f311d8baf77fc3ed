/*
 * Builds a fixed set of placeholder cards and hands them to ParcelGrid, which lays them out in as
 * many columns as the window width allows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../theme/use_app_theme';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';
import { ParcelGrid } from './parcel_grid';

/**
 * Ten cells give 10 rows on a phone, 5 on a tablet and 4 on a wide screen, where the last row
 * holds one card and two empty cells.
 */
const CELLS = 10;

/** The category grid while the categories load. */
export function ParcelShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const cells = Array.from({ length: CELLS }, (_, index) => (
    <Shimmer
      key={index}
      enabled={isEnabled}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <ShimmerBlock width={50} height={50} round />
      <View style={styles.bars}>
        <ShimmerBlock width={200} height={15} />
        <ShimmerBlock width={100} height={15} />
      </View>
      <Text style={{ color: theme.disabledColor }}>›</Text>
    </Shimmer>
  ));
  return <ParcelGrid testID="parcel-shimmer" cells={cells} aspectRatio={1 / 0.15} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 5,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  bars: { flex: 1, gap: 5, overflow: 'hidden' },
});
