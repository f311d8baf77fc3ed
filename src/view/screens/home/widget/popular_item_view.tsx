/*
 * Draws a horizontal section of item cards and the grey cards that stand in for them. The row
 * component gets two render callbacks, one for a real card and one for a placeholder, and asks for
 * them as it needs them. A card works out its discounts and starting price while it renders,
 * through the shared item helpers and the registered item controller, and keeps no state of its
 * own. Pressing its plus hands the item to the option sheet as a non-campaign item.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock } from '../../../base/shimmer';
import { CardShimmer, CardTitles, useCardSurface } from './card_surface';
import { ItemListRow } from './home_section_row';
import {
  ItemPicture,
  mrpText,
  openItemSheet,
  ownDiscount,
  precedenceDiscount,
  priceText,
  StruckStartingPrice,
} from './item_card_parts';

/** The default home's row of popular items; only a card's add button opens its option sheet. */
export function PopularItemView() {
  // The callbacks are new functions on each render, but that does not defeat the memo on the card:
  // it receives nothing except the item, so passing an inline object or function as a further prop
  // would make it redraw every time. The row height matches the 200 of the card style, so change
  // both together.
  return (
    <ItemListRow
      isPopular={true}
      renderCard={(item) => <PopularItemCard item={item} />}
      renderPlaceholder={() => <PopularItemShimmer />}
      rowHeight={200}
      testID="popular-item-view"
    />
  );
}

// the row redraws with each of the item lists it shares a controller with; a card only with its item
const PopularItemCard = React.memo(function PopularItemCard({ item }: { item: Item }) {
  // The memo compares the item by reference. An item changed in place would leave the old card on
  // screen; a new object is needed to show new values.
  const theme = useAppTheme();
  const surface = useCardSurface();
  const starting = find(ItemController).getStartingPrice(item);
  // One discount feeds both the reduced price and the struck one. With a starting price of 100 and
  // a discount of 10 percent, the price is converted with that discount and 100 is shown struck
  // through; with a discount of 0 the struck price renders nothing.
  const own = ownDiscount(item);
  // Items without an id all share the suffix "none" in their test ids.
  const id = item.id ?? 'none';
  // The add button is the last child, so it lies over the picture, its tag and the unavailable
  // veil, and still takes presses while the veil shows.
  return (
    <View style={[styles.card, surface]} testID={`popular-item-card-${id}`}>
      <ItemPicture item={item} width={160} height={120} tag={precedenceDiscount(item)} />
      <View style={styles.texts}>
        <CardTitles title={item.name} detail={item.storeName} />
        <View style={styles.prices}>
          <AppText color={palette.grey} style={styles.struck} testID={`item-mrp-${id}`}>
            {mrpText(item.mrp)}
          </AppText>
          <AppText variant="bold" size={Dimensions.fontSizeSmall} testID={`item-price-${id}`}>
            {priceText(starting, own)}
          </AppText>
          <StruckStartingPrice
            item={item}
            starting={starting}
            discount={own}
            color={theme.disabledColor}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('add_to_cart')}
        onPress={() => openItemSheet(item, false)}
        style={styles.add}
        testID={`popular-item-add-${id}`}
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </View>
  );
});

/** A grey card in the shape of the row's cards. */
function PopularItemShimmer() {
  return (
    <CardShimmer testID="popular-item-shimmer" style={styles.card}>
      <ShimmerBlock width={160} height={120} radius={0} />
      <View style={styles.shimmerTexts}>
        <ShimmerBlock width={120} height={10} />
        <ShimmerBlock width={80} height={10} />
        <ShimmerBlock width={100} height={10} />
      </View>
    </CardShimmer>
  );
}

/**
 * The picture takes 120 of the card's 200, which leaves 80 for the texts; the automatic top margin
 * pushes the prices to the bottom of that space, and they wrap when they do not fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 200,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingHorizontal: 5, paddingTop: 5, gap: 2 },
  prices: {
    marginTop: 'auto',
    paddingBottom: 5,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  struck: { textDecorationLine: 'line-through' },
  add: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 35,
    borderBottomLeftRadius: 5,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: palette.white, fontSize: 22 },
  shimmerTexts: { padding: 5, gap: 8 },
});
