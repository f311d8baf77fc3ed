/*
 * Shows campaign items as one row of cards in the wide layout, by filling in the shared grid
 * section with its own card, placeholder and "more" target. The controller's list goes in
 * unchanged: undefined yields placeholders, a loaded list yields cards. Each card combines a
 * picture with its discount tag, the titles, the price and the rating, and the whole card is one
 * button.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CampaignController } from '../../../../controller/campaign_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getItemCampaignRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock } from '../../../base/shimmer';
import { CardShimmer, CardTitles, useCardSurface } from '../widget/card_surface';
import {
  ItemCardButton,
  ItemPicture,
  ownDiscount,
  priceText,
  StarRating,
  type CardDiscount,
} from '../widget/item_card_parts';
import { CellShimmerLines, WebGridSection } from './web_grid';
import { WebSectionTitle } from './web_section_title';

/**
 * This is the section's limit, with the "more" tile counted in: six entries give three cards and a
 * "+3" tile, while three entries give three cards and a blank column.
 */
const CELLS = 4;
/**
 * The ratio is width to height, so a cell 200 wide is 220 high; the picture takes 135 of that and
 * leaves 85 for the texts.
 */
const GRID = { columns: 4, spacing: 20, aspectRatio: 10 / 11 } as const;
const PICTURE_HEIGHT = 135;

/** A store discount above zero wins as a percentage; else the item's own discount. */
function campaignTag(item: Item): CardDiscount {
  // The two discounts are never added up: a store discount of 15 gives a 15 percent tag even if
  // the item has its own, and 0 falls through to the item's.
  return item.storeDiscount > 0
    ? { discount: item.storeDiscount, discountType: 'percent' }
    : ownDiscount(item);
}

/**
 * The wide home's grid of campaign items. It observes nothing itself: the wide home draws it
 * again when the campaign controller notifies.
 */
export function WebCampaignView({
  campaignController,
}: {
  campaignController: CampaignController;
}) {
  // Twice the limit in placeholders means eight grey cards in two rows while loading, which shrink
  // to a single row once the entries arrive.
  return (
    <WebGridSection
      heading={<WebSectionTitle title={tr('campaigns')} />}
      grid={GRID}
      limit={CELLS}
      placeholderCount={CELLS * 2}
      entries={campaignController.itemCampaignList}
      renderCell={(item) => <CampaignCell item={item} />}
      renderPlaceholder={() => <WebCampaignShimmer />}
      onMore={() => find(Navigator).toNamed(getItemCampaignRoute())}
      testID="web-campaign-view"
    />
  );
}

/**
 * A component of its own rather than inline markup in renderCell, so its hooks belong to one card
 * and their order does not depend on how many entries there are.
 */
function CampaignCell({ item }: { item: Item }) {
  const surface = useCardSurface();
  // The picture is sized from a quarter of the window, not from the cell. With a 1200 window that
  // is 300, while four cells and three gaps of 20 leave at most 285 each; the card's hidden
  // overflow cuts the excess.
  const { width } = useWindowDimensions();
  // The fallback serves only the test ids, so cards without an id share the same one.
  const id = item.id ?? 'none';
  return (
    <ItemCardButton
      item={item}
      isCampaign
      style={[styles.card, surface]}
      testID={`web-campaign-card-${id}`}
    >
      <ItemPicture
        item={item}
        width={width / 4}
        height={PICTURE_HEIGHT}
        isCampaign
        tag={campaignTag(item)}
        tagFromTop={20}
        tagFontSize={Dimensions.fontSizeExtraSmall}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <CardTitles title={item.name} detail={item.storeName} titleLines={2} />
        <View style={styles.prices}>
          <AppText variant="bold" size={Dimensions.fontSizeSmall} testID={`item-price-${id}`}>
            {priceText(item.price)}
          </AppText>
          <StarRating rating={item.avgRating} size={12} />
        </View>
      </View>
    </ItemCardButton>
  );
}

/**
 * Uses the card, picture and text styles of the real cell, so the outline stays the same when the
 * content replaces it.
 */
function WebCampaignShimmer() {
  return (
    <CardShimmer testID="web-campaign-shimmer" style={styles.card}>
      <ShimmerBlock width="100%" height={PICTURE_HEIGHT} radius={0} style={styles.picture} />
      <CellShimmerLines style={styles.texts} />
    </CardShimmer>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  texts: { flex: 1, padding: 10, gap: 5 },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
