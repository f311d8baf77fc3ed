import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemController } from '../../../../controller/item_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { getPopularItemRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { TitleWidget } from '../../../base/title_widget';
import { ShimmerBlock, Shimmer } from '../../../base/shimmer';
import {
  ItemPicture,
  openItemSheet,
  ownDiscount,
  PlusMark,
  precedenceDiscount,
  priceText,
  ratingText,
  StruckPrice,
} from '../widget/item_card_parts';

const ROW_LIMIT = 10;

/** The alternative-theme home's row of the most-reviewed items, each with its rating badge. */
export function BestReviewedItemView() {
  const controller = useController(ItemController);
  const items = controller.reviewedItemList;
  if (items !== undefined && items.length === 0) return null;
  return (
    <View style={styles.section} testID="best-reviewed-item-view">
      <View style={styles.title}>
        <TitleWidget
          title={tr('best_reviewed_item')}
          onTap={() => find(Navigator).toNamed(getPopularItemRoute(false))}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {items === undefined ? (
          <BestReviewedItemShimmer />
        ) : (
          items
            .slice(0, ROW_LIMIT)
            .map((item, index) => (
              <ReviewedItemCard key={`${item.id ?? 'none'}-${index}`} item={item} />
            ))
        )}
      </ScrollView>
    </View>
  );
}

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
  const starting = find(ItemController).getStartingPrice(item);
  const precedence = precedenceDiscount(item);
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
      testID={`reviewed-item-card-${id}`}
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
        <AppText
          variant="medium"
          size={Dimensions.fontSizeSmall}
          numberOfLines={2}
          style={styles.centred}
        >
          {item.name ?? ''}
        </AppText>
        <AppText
          size={Dimensions.fontSizeExtraSmall}
          color={theme.disabledColor}
          numberOfLines={1}
          style={styles.centred}
        >
          {item.storeName ?? ''}
        </AppText>
        <View style={styles.prices}>
          {precedence.discount > 0 ? (
            <StruckPrice
              text={priceText(starting)}
              color={theme.errorColor}
              testID={`item-full-price-${id}`}
            />
          ) : null}
          <AppText variant="medium" size={Dimensions.fontSizeSmall} testID={`item-price-${id}`}>
            {priceText(starting, precedence)}
          </AppText>
        </View>
      </View>
      <View style={styles.plus}>
        <PlusMark />
      </View>
    </Pressable>
  );
}

/** Ten grey cards in the shape of the row's cards. */
function BestReviewedItemShimmer() {
  const theme = useAppTheme();
  return (
    <>
      {Array.from({ length: ROW_LIMIT }, (_, index) => (
        <Shimmer
          key={index}
          testID="best-reviewed-item-shimmer"
          style={[
            styles.card,
            { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
          ]}
        >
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
        </Shimmer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { height: 220 },
  rowContent: { paddingStart: 10, gap: 10, alignItems: 'flex-start' },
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
