import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getPopularItemRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  ItemPicture,
  mrpText,
  openItemSheet,
  ownDiscount,
  precedenceDiscount,
  priceText,
  StruckPrice,
} from './item_card_parts';

const ROW_LIMIT = 10;

/** The default home's row of popular items; only a card's add button opens its option sheet. */
export function PopularItemView() {
  const controller = useController(ItemController);
  const items = controller.popularItemList;
  if (items !== undefined && items.length === 0) return null;
  return (
    <View style={styles.section} testID="popular-item-view">
      <View style={styles.title}>
        <TitleWidget
          title={tr('popular_items_nearby')}
          onTap={() => find(Navigator).toNamed(getPopularItemRoute(true))}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {items === undefined ? (
          <PopularItemShimmer />
        ) : (
          items
            .slice(0, ROW_LIMIT)
            .map((item, index) => (
              <PopularItemCard key={`${item.id ?? 'none'}-${index}`} item={item} />
            ))
        )}
      </ScrollView>
    </View>
  );
}

function PopularItemCard({ item }: { item: Item }) {
  const theme = useAppTheme();
  const starting = find(ItemController).getStartingPrice(item);
  const own = ownDiscount(item);
  const id = item.id ?? 'none';
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`popular-item-card-${id}`}
    >
      <ItemPicture item={item} width={160} height={120} tag={precedenceDiscount(item)} />
      <View style={styles.texts}>
        <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
          {item.name ?? ''}
        </AppText>
        <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} numberOfLines={1}>
          {item.storeName ?? ''}
        </AppText>
        <View style={styles.prices}>
          <AppText color={palette.grey} style={styles.struck} testID={`item-mrp-${id}`}>
            {mrpText(item.mrp)}
          </AppText>
          <AppText variant="bold" size={Dimensions.fontSizeSmall} testID={`item-price-${id}`}>
            {priceText(starting, own)}
          </AppText>
          {own.discount > 0 ? (
            <StruckPrice
              text={priceText(starting)}
              color={theme.disabledColor}
              testID={`item-full-price-${id}`}
            />
          ) : null}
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
}

/** Ten grey cards in the shape of the row's cards. */
function PopularItemShimmer() {
  const theme = useAppTheme();
  return (
    <>
      {Array.from({ length: ROW_LIMIT }, (_, index) => (
        <Shimmer
          key={index}
          testID="popular-item-shimmer"
          style={[
            styles.card,
            { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
          ]}
        >
          <ShimmerBlock width={160} height={120} radius={0} />
          <View style={styles.shimmerTexts}>
            <ShimmerBlock width={120} height={10} />
            <ShimmerBlock width={80} height={10} />
            <ShimmerBlock width={100} height={10} />
          </View>
        </Shimmer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 200 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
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
