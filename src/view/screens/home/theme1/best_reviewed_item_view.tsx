/*
 * Draws a horizontal row of item cards with a rating badge over each picture, and matching grey
 * cards as placeholders. The shared ItemListRow decides which items appear and when to show
 * placeholders; this code supplies only the two card renderers and the row height. Card and
 * placeholder use the same styles and the same badge, so their sizes stay equal. Prices come from
 * the item controller's starting price combined with the discount worked out for the item.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { find } from '../../../../kit/registry';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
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
  ratingText,
  StruckStartingPrice,
} from '../widget/item_card_parts';

/** The alternative-theme home's row of the most-reviewed items, each with its rating badge. */
export function BestReviewedItemView() {
  // The row height repeats the card's height of 220 in the styles below; the two have to change
  // together or the cards no longer fit the row.
  return (
    <ItemListRow
      isPopular={false}
      renderCard={(item) => <ReviewedItemCard item={item} />}
      renderPlaceholder={() => <ReviewedItemShimmer />}
      rowHeight={220}
      testID="best-reviewed-item-view"
    />
  );
}

/**
 * Positioned absolutely, so it needs a parent that wraps just the picture and has to come after
 * the picture to be drawn on top of it. The background is slightly see-through, at 0.8.
 */
function RatingBadge({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: withOpacity(theme.cardColor, 0.8) }]}
      testID="rating-badge"
    >
      <Text style={{ color: theme.primaryColor, fontSize: 15 }}>★</Text>
      <AppText size={Dimensions.fontSizeExtraSmall}>{text}</AppText>
    </View>
  );
}

function ReviewedItemCard({ item }: { item: Item }) {
  const theme = useAppTheme();
  const surface = useCardSurface();
  // Looked up through the registry without subscribing; the card redraws when its row does.
  const starting = find(ItemController).getStartingPrice(item);
  // Used for both the struck price and the price to pay, so the two always rest on the same
  // discount. The tag on the picture takes ownDiscount instead, a separate calculation.
  const precedence = precedenceDiscount(item);
  return (
    <ItemCardButton
      item={item}
      isCampaign={false}
      style={[styles.card, surface]}
      testID={`reviewed-item-card-${item.id ?? 'none'}`}
    >
      <View>
        <ItemPicture
          item={item}
          width={170}
          height={125}
          tag={ownDiscount(item)}
          tagInLeft={false}
          closedAsStore
          style={styles.picture}
        />
        <RatingBadge text={ratingText(item.avgRating)} />
      </View>
      <View style={styles.texts}>
        <CardTitles
          title={item.name}
          detail={item.storeName}
          titleLines={2}
          titleStyle={styles.centred}
          detailStyle={styles.centred}
        />
        <View style={styles.prices}>
          <StruckStartingPrice
            item={item}
            starting={starting}
            discount={precedence}
            color={theme.errorColor}
          />
          <AppText
            variant="medium"
            size={Dimensions.fontSizeSmall}
            testID={`item-price-${item.id ?? 'none'}`}
          >
            {priceText(starting, precedence)}
          </AppText>
        </View>
      </View>
      <View style={styles.plus}>
        <PlusMark />
      </View>
    </ItemCardButton>
  );
}

/** A grey card in the shape of the row's cards. */
function ReviewedItemShimmer() {
  // The badge shows the text for a rating of 0, and the plus mark is the real one; only the
  // picture and the three text lines are grey blocks.
  return (
    <CardShimmer testID="best-reviewed-item-shimmer" style={styles.card}>
      <View>
        <ShimmerBlock width={170} height={125} style={styles.picture} />
        <RatingBadge text={ratingText(0)} />
      </View>
      <View style={styles.texts}>
        <ShimmerBlock width={120} height={10} style={styles.centredBlock} />
        <ShimmerBlock width={80} height={10} style={styles.centredBlock} />
        <ShimmerBlock width={60} height={10} style={styles.centredBlock} />
      </View>
      <View style={styles.plus}>
        <PlusMark />
      </View>
    </CardShimmer>
  );
}

/**
 * The numbers depend on each other: 180 less 5 of padding on both sides leaves 170, the picture's
 * width. Of the height, 220 less 10 of padding and 125 of picture leaves 85 for the texts, which
 * fill it through flex. The plus mark is absolute, so it takes no room from them.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 220,
    borderRadius: 5,
    padding: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  texts: { flex: 1, paddingTop: 5, gap: 3, alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredBlock: { alignSelf: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 5, justifyContent: 'center' },
  plus: { position: 'absolute', right: 5, bottom: 5 },
});
