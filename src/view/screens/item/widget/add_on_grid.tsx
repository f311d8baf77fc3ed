/*
 * Draws an item's add-ons as tiles and reports taps to its parent, holding no state of its own.
 * Whether a tile is chosen and how many are wanted come in as arrays matched to the add-ons by
 * position, and the callbacks send that same position back. A tap therefore changes nothing on
 * screen until the parent passes new arrays down.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddOns } from '../../../../data/model/response/item_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = {
  addOns: readonly AddOns[];
  /**
   * Must follow the order of `addOns`, as must `quantities`; a reordered or filtered list would
   * attach choices to the wrong add-on.
   */
  active: readonly boolean[];
  quantities: readonly number[];
  /**
   * Sent with true to choose and false to drop; changes of amount on a tile that stays chosen go
   * through `onQuantity` instead.
   */
  onChoose: (chosen: boolean, index: number) => void;
  onQuantity: (increment: boolean, index: number) => void;
};

/**
 * The item's add-ons, four to a row. A tap chooses an add-on, or drops a chosen one whose
 * quantity is 1; a chosen tile carries its own minus and plus.
 */
export function AddOnGrid({ addOns, active, quantities, onChoose, onQuantity }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="add-on-grid">
      <AppText variant="medium" size={Dimensions.fontSizeLarge}>
        {tr('addons')}
      </AppText>
      <View style={styles.grid}>
        {addOns.map((addOn, index) => {
          // A position missing from `active` reads as not chosen, so a shorter array does no harm.
          const chosen = active[index] === true;
          // Defaults to 1, the amount at which both the tile's body and its minus drop the add-on.
          const quantity = quantities[index] ?? 1;
          const textColour = chosen ? theme.palette.white : theme.palette.black;
          // The minus and plus bar is a sibling of the pressable body, not a child, so tapping a
          // sign does not also count as a tap on the tile. A chosen tile keeps its border but
          // makes it transparent, which leaves the inner size unchanged. The key falls back to the
          // position when an add-on has no id, and a price of 0 or less is shown as free.
          return (
            <View key={`${addOn.id ?? index}`} style={styles.cell}>
              <View
                style={[
                  styles.tile,
                  chosen
                    ? [styles.chosen, { backgroundColor: theme.primaryColor }]
                    : { backgroundColor: theme.backgroundColor, borderColor: theme.disabledColor },
                ]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`add-on-${index}`}
                  onPress={() => {
                    // At quantity 3 a tap on the body matches neither branch and does nothing, so
                    // a larger amount can't be lost by one stray tap; it must be brought down with
                    // the minus, which drops the add-on once the quantity is below 2.
                    if (!chosen) onChoose(true, index);
                    else if (quantity === 1) onChoose(false, index);
                  }}
                  style={styles.tileBody}
                >
                  <AppText
                    numberOfLines={2}
                    size={Dimensions.fontSizeExtraSmall}
                    color={textColour}
                    style={styles.centred}
                  >
                    {addOn.name}
                  </AppText>
                  <AppText size={Dimensions.fontSizeExtraSmall} color={textColour}>
                    {addOn.price > 0 ? PriceConverter.convertPrice(addOn.price) : tr('free')}
                  </AppText>
                </Pressable>
                {chosen ? (
                  <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={tr('a11y_decrease')}
                      testID={`add-on-minus-${index}`}
                      onPress={() =>
                        quantity < 2 ? onChoose(false, index) : onQuantity(false, index)
                      }
                      style={styles.sign}
                    >
                      <AppText size={Dimensions.fontSizeSmall}>−</AppText>
                    </Pressable>
                    <AppText size={Dimensions.fontSizeSmall} testID={`add-on-quantity-${index}`}>
                      {quantity}
                    </AppText>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={tr('a11y_increase')}
                      testID={`add-on-plus-${index}`}
                      onPress={() => onQuantity(true, index)}
                      style={styles.sign}
                    >
                      <AppText size={Dimensions.fontSizeSmall}>+</AppText>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the outer padding of the cells, so the edge tiles line up with
 * the heading. In a space 382 wide the grid becomes 392, each 25% cell 98 and each tile 88: four
 * tiles and three gaps of 10 make 382 again. Change the padding and the margin together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, marginHorizontal: -5 },
  cell: { width: '25%', padding: 5 },
  tile: { borderWidth: 2, borderRadius: 5, overflow: 'hidden', minHeight: 70 },
  chosen: {
    borderColor: 'transparent',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 3,
  },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  centred: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sign: { paddingHorizontal: 8, paddingVertical: 2 },
});
