/*
 * Draws a titled section of item cards, three to a row and limited to six, for one of two lists.
 * The exported component turns a flag and the item controller into the props of `WebGridSection`,
 * which gets callbacks for cells, placeholders and the way on to the full list. A cell asks the
 * controller for the starting price and derives its discounts from the item, so the controller has
 * to be handed down to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock } from '../../../base/shimmer';
import { CardShimmer, CardTitles, useCardSurface } from '../widget/card_surface';
import {
  ItemCardButton,
  ItemPicture,
  itemList,
  itemListTitle,
  openItemList,
  ownDiscount,
  precedenceDiscount,
  priceText,
  StruckStartingPrice,
} from '../widget/item_card_parts';
import { CellShimmerLines, WebGridSection } from './web_grid';
import { WebSectionTitle } from './web_section_title';

/**
 * Read as width over height, 20 / 7 makes a cell of width 400 a height of 140; the card's padding
 * of 10 above and below then leaves 120 for the picture of 90.
 */
const GRID = { columns: 3, spacing: 20, aspectRatio: 20 / 7 } as const;

/**
 * The wide home's grid of popular (`isPopular`) or most-reviewed items. It observes nothing
 * itself: the wide home draws it again when the item controller notifies.
 */
export function WebPopularItemView({
  isPopular,
  itemController,
}: {
  /**
   * The title, the entries, the target of "more" and the test ID all follow this flag and have to
   * change together.
   */
  isPopular: boolean;
  itemController: ItemController;
}) {
  return (
    <WebGridSection
      heading={<WebSectionTitle title={itemListTitle(isPopular)} />}
      grid={GRID}
      limit={6}
      entries={itemList(itemController, isPopular)}
      renderCell={(item) => <ItemCell item={item} controller={itemController} />}
      renderPlaceholder={() => <WebPopularItemShimmer />}
      onMore={() => openItemList(isPopular)}
      testID={`web-popular-item-view-${isPopular ? 'popular' : 'reviewed'}`}
    />
  );
}

function ItemCell({ item, controller }: { item: Item; controller: ItemController }) {
  const theme = useAppTheme();
  const surface = useCardSurface();
  const starting = controller.getStartingPrice(item);
  // Both price texts use the item's own discount, while the picture's tag takes the result of
  // `precedenceDiscount`.
  const own = ownDiscount(item);
  // Items without an id share the suffix `none`, so their test IDs are not unique.
  const id = item.id ?? 'none';
  return (
    <ItemCardButton
      item={item}
      isCampaign={false}
      style={[styles.card, surface]}
      testID={`web-item-card-${id}`}
    >
      <ItemPicture
        item={item}
        width={90}
        height={90}
        tag={precedenceDiscount(item)}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <CardTitles title={item.name} detail={item.storeName} />
        <View style={styles.prices}>
          {/* the selling price starts from the same price as the struck one, so an item whose
              options cost less than its base price never reads dearer after its discount */}
          <AppText variant="bold" size={Dimensions.fontSizeExtraSmall} testID={`item-price-${id}`}>
            {priceText(starting, own)}
          </AppText>
          <StruckStartingPrice
            item={item}
            starting={starting}
            discount={own}
            color={theme.disabledColor}
          />
          <Text style={[styles.plus, { color: theme.textColor }]}>+</Text>
        </View>
      </View>
    </ItemCardButton>
  );
}

/**
 * Shares the card, picture and text styles of `ItemCell`, so the layout holds still when items
 * replace the placeholders.
 */
function WebPopularItemShimmer() {
  return (
    <CardShimmer testID="web-popular-item-shimmer" style={styles.card}>
      <ShimmerBlock width={90} height={90} style={styles.picture} />
      <CellShimmerLines style={styles.texts} />
    </CardShimmer>
  );
}

/**
 * The automatic start margin of `plus` takes up the free space of the price row and so pushes the
 * sign to its end, however long the prices are.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  picture: { borderRadius: 5 },
  texts: { flex: 1, paddingStart: 10, gap: 5, justifyContent: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  plus: { fontSize: 25, marginStart: 'auto' },
});
