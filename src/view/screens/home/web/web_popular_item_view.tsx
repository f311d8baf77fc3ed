import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getPopularItemRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  ItemPicture,
  openItemSheet,
  ownDiscount,
  precedenceDiscount,
  priceText,
  StruckPrice,
} from '../widget/item_card_parts';
import { gridLayout, MoreTile, WebGrid } from './web_grid';
import { WebSectionTitle } from './web_section_title';

const CELLS = 6;
const GRID = { columns: 3, spacing: 20, aspectRatio: 20 / 7 } as const;

/**
 * The wide home's grid of popular (`isPopular`) or most-reviewed items. It observes nothing
 * itself: the wide home draws it again when the item controller notifies.
 */
export function WebPopularItemView({
  isPopular,
  itemController,
}: {
  isPopular: boolean;
  itemController: ItemController;
}) {
  const items = isPopular ? itemController.popularItemList : itemController.reviewedItemList;
  let cells: React.ReactNode[];
  if (items === undefined) {
    cells = Array.from({ length: CELLS }, (_, index) => <WebPopularItemShimmer key={index} />);
  } else {
    const { shown, more } = gridLayout(items.length, CELLS);
    cells = items
      .slice(0, shown)
      .map((item, index) => (
        <ItemCell key={`${item.id ?? 'none'}-${index}`} item={item} controller={itemController} />
      ));
    if (more > 0)
      cells.push(
        <MoreTile
          key="more"
          count={more}
          label={tr('more')}
          onPress={() => find(Navigator).toNamed(getPopularItemRoute(isPopular))}
        />,
      );
  }
  return (
    <View
      style={styles.section}
      testID={`web-popular-item-view-${isPopular ? 'popular' : 'reviewed'}`}
    >
      <WebSectionTitle title={tr(isPopular ? 'popular_items_nearby' : 'best_reviewed_item')} />
      <WebGrid {...GRID} cells={cells} />
    </View>
  );
}

function ItemCell({ item, controller }: { item: Item; controller: ItemController }) {
  const theme = useAppTheme();
  const starting = controller.getStartingPrice(item);
  const own = ownDiscount(item);
  const id = item.id ?? 'none';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItemSheet(item, false)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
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
        <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
          {item.name ?? ''}
        </AppText>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} numberOfLines={1}>
          {item.storeName ?? ''}
        </AppText>
        <View style={styles.prices}>
          {/* the selling price starts from the same price as the struck one, so an item whose
              options cost less than its base price never reads dearer after its discount */}
          <AppText variant="bold" size={Dimensions.fontSizeExtraSmall} testID={`item-price-${id}`}>
            {priceText(starting, own)}
          </AppText>
          {own.discount > 0 ? (
            <StruckPrice
              text={priceText(starting)}
              color={theme.disabledColor}
              testID={`item-full-price-${id}`}
            />
          ) : null}
          <Text style={[styles.plus, { color: theme.textColor }]}>+</Text>
        </View>
      </View>
    </Pressable>
  );
}

function WebPopularItemShimmer() {
  const theme = useAppTheme();
  return (
    <Shimmer
      testID="web-popular-item-shimmer"
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
    >
      <ShimmerBlock width={90} height={90} style={styles.picture} />
      <View style={styles.texts}>
        <ShimmerBlock width="80%" height={15} />
        <ShimmerBlock width="50%" height={10} />
        <ShimmerBlock width="30%" height={10} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10, width: '100%' },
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
