import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getPopularItemRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { RatingBar } from '../../../base/rating_bar';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  ItemPicture,
  openItemSheet,
  ownDiscount,
  PlusMark,
  precedenceDiscount,
  priceText,
  StruckPrice,
} from '../widget/item_card_parts';

const ROW_LIMIT = 10;

/** The alternative-theme home's row of popular items; a whole card opens its option sheet. */
export function PopularItemView1() {
  const controller = useController(ItemController);
  const items = controller.popularItemList;
  if (items !== undefined && items.length === 0) return null;
  return (
    <View style={styles.section} testID="popular-item-view1">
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItemSheet(item, false)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
      ]}
      testID={`popular-item-card-${id}`}
    >
      <ItemPicture
        item={item}
        width={80}
        height={80}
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
          {own.discount > 0 ? (
            <StruckPrice
              text={priceText(starting)}
              color={theme.errorColor}
              testID={`item-full-price-${id}`}
            />
          ) : null}
          <AppText
            variant="bold"
            size={Dimensions.fontSizeSmall}
            style={styles.grow}
            testID={`item-price-${id}`}
          >
            {priceText(starting, own)}
          </AppText>
          <PlusMark />
        </View>
      </View>
    </Pressable>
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
        </Shimmer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 90 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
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
