/*
 * Draws the row of popular items as wide cards with the picture on the left and the titles and
 * price on the right. The shared item row is told to use the popular list and calls back for each
 * card or placeholder. A card works out its starting price and discount once and gives both to the
 * struck price and the price beside it. The placeholder reuses the card's styles, so both have the
 * same outline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBlock } from '../../../base/shimmer';
import { CardShimmer, CardTitles, useCardSurface } from '../widget/card_surface';
import { ItemListRow } from '../widget/home_section_row';
import {
  ItemCardButton,
  ItemPicture,
  ownDiscount,
  PlusMark,
  precedenceDiscount,
  priceText,
  StruckStartingPrice,
} from '../widget/item_card_parts';

/** The alternative-theme home's row of popular items; a whole card opens its option sheet. */
export function PopularItemView1() {
  // The row height of 90 repeats the card's own height in the styles; change the two together.
  return (
    <ItemListRow
      isPopular={true}
      renderCard={(item) => <PopularItemCard item={item} />}
      renderPlaceholder={() => <PopularItemShimmer />}
      rowHeight={90}
      testID="popular-item-view1"
    />
  );
}

function PopularItemCard({ item }: { item: Item }) {
  const theme = useAppTheme();
  const surface = useCardSurface();
  // Read once and used for both price texts below, so the struck price and the current one start
  // from the same amount.
  const starting = find(ItemController).getStartingPrice(item);
  // The prices use this discount, while the tag on the picture gets its own from
  // precedenceDiscount. The two values come from different functions and should not be merged
  // without checking both.
  const own = ownDiscount(item);
  return (
    <ItemCardButton
      item={item}
      isCampaign={false}
      style={[styles.card, surface]}
      testID={`popular-item-card-${item.id ?? 'none'}`}
    >
      <ItemPicture
        item={item}
        width={80}
        height={80}
        tag={precedenceDiscount(item)}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <CardTitles title={item.name} detail={item.storeName} />
        <View style={styles.prices}>
          <StruckStartingPrice
            item={item}
            starting={starting}
            discount={own}
            color={theme.errorColor}
          />
          <AppText
            variant="bold"
            size={Dimensions.fontSizeSmall}
            style={styles.grow}
            testID={`item-price-${item.id ?? 'none'}`}
          >
            {priceText(starting, own)}
          </AppText>
          <PlusMark />
        </View>
      </View>
    </ItemCardButton>
  );
}

/** A grey card in the shape of the row's cards. */
function PopularItemShimmer() {
  // The rating bar at zero sits where the price would be, and its growing wrapper pushes the plus
  // mark to the end just as the price text does in a real card.
  return (
    <CardShimmer testID="popular-item-shimmer" style={styles.card}>
      <ShimmerBlock width={80} height={80} style={styles.picture} />
      <View style={styles.texts}>
        <ShimmerBlock width={120} height={10} />
        <ShimmerBlock width={80} height={10} />
        <View style={styles.prices}>
          <View style={styles.grow}>
            <RatingBar rating={0} size={12} />
          </View>
          <PlusMark />
        </View>
      </View>
    </CardShimmer>
  );
}

/**
 * The card's height is its 80 high picture plus 5 of padding above and below. Across, 250 - 10 -
 * 80 leaves 160 for the texts, whose own padding takes another 10.
 */
const styles = StyleSheet.create({
  card: {
    width: 250,
    height: 90,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  picture: { borderRadius: 5 },
  texts: { flex: 1, paddingHorizontal: 5, gap: 3, justifyContent: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  grow: { flex: 1 },
});
