/*
 * Fills the order list with grey placeholder rows while there is nothing to show yet. The rows are
 * fixed; the controller passed in only decides whether they shimmer.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderController } from '../../../../controller/order_controller';
import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Shimmer, ShimmerBlock } from '../../../base/shimmer';

/**
 * The numbers 0 to 9, built once outside the component; they serve as row keys, which is fine as
 * the rows never move.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder rows; the sheen runs only while the running orders load. */
export function OrderShimmer({ orderController }: { orderController: OrderController }) {
  // The theme is the only hook here. The controller is read without subscribing to it, so the
  // sheen stops when the parent renders again.
  const theme = useAppTheme();
  return (
    <ScrollView bounces contentContainerStyle={styles.list} testID="order-shimmer">
      <Shimmer enabled={orderController.runningOrderModel === undefined} style={styles.column}>
        {ROWS.map((row) => (
          <View key={row} style={[styles.row, { borderBottomColor: theme.disabledColor }]}>
            <ShimmerBlock width={60} height={60} />
            <View style={styles.texts}>
              <ShimmerBlock width={100} height={15} radius={0} />
              <ShimmerBlock width={150} height={15} radius={0} />
            </View>
            <View style={styles.end}>
              <ShimmerBlock width={50} height={20} />
              <ShimmerBlock width={70} height={20} />
            </View>
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * `list` centres the column, and `column` stops growing at the content width.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  column: { width: '100%', maxWidth: WEB_CONTENT_WIDTH },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, gap: 5 },
  end: { alignItems: 'flex-end', gap: 10 },
});
