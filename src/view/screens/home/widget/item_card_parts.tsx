import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ItemSheet } from '../../../../controller/feature_ports';
import { ItemController } from '../../../../controller/item_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { Item } from '../../../../data/model/response/item_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { getPopularItemRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { CustomImage } from '../../../base/custom_image';
import { DiscountTag } from '../../../base/discount_tag';
import { NotAvailableWidget } from '../../../base/not_available_widget';
import { AppText } from '../../../base/app_text';
import { Dimensions } from '../../../../util/dimensions';
import { numberWithFraction } from '../../../../helper/catalogue_display';

/** A discount as a card applies it: the amount and "amount" or "percent". */
export type CardDiscount = { discount: number; discountType: string | undefined };

/** The item's own discount. */
export function ownDiscount(item: Item): CardDiscount {
  return { discount: item.discount, discountType: item.discountType };
}

/** A store discount that is not zero wins, as a percentage; else the item's own. */
export function precedenceDiscount(item: Item): CardDiscount {
  const controller = find(ItemController);
  return { discount: controller.getDiscount(item), discountType: controller.getDiscountType(item) };
}

/** An amount as the customer reads it, less a discount when one is given. */
export function priceText(amount: number, discount?: CardDiscount): string {
  if (discount === undefined) return PriceConverter.convertPrice(amount);
  return PriceConverter.convertPrice(amount, {
    discount: discount.discount,
    discountType: discount.discountType ?? '',
  });
}

/**
 * The maximum retail price as printed on the pack: the plain number, always with a fraction
 * (120 reads "120.0", 99.5 stays "99.5"), then the rupee sign. It never takes the configured
 * currency, decimals or separators.
 */
export function mrpText(mrp: number): string {
  return `${numberWithFraction(mrp)} ₹`;
}

/** A rating with exactly one decimal: 4 reads "4.0", 3.66 reads "3.7". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

export function itemImageUrl(item: Item, isCampaign: boolean): string {
  const urls = find(SplashController).configModel?.baseUrls;
  const base = isCampaign ? urls?.campaignImageUrl : urls?.itemImageUrl;
  return base && item.image ? `${base}/${item.image}` : '';
}

/** The popular (`isPopular`) or most-reviewed items, absent until loaded. */
export function itemList(controller: ItemController, isPopular: boolean): Item[] | undefined {
  return isPopular ? controller.popularItemList : controller.reviewedItemList;
}

/** The heading of the popular (`isPopular`) or most-reviewed items. */
export function itemListTitle(isPopular: boolean): string {
  return tr(isPopular ? 'popular_items_nearby' : 'best_reviewed_item');
}

/** Opens the whole list of popular (`isPopular`) or most-reviewed items. */
export function openItemList(isPopular: boolean): void {
  find(Navigator).toNamed(getPopularItemRoute(isPopular));
}

/** Opens the item option sheet for a new line of this item. */
export function openItemSheet(item: Item, isCampaign: boolean): void {
  find(ItemSheet).open(item, { isCampaign, inStorePage: false });
}

/**
 * An item's picture with its discount tag and, while the item is outside its available hours,
 * the dark veil over it.
 */
export function ItemPicture({
  item,
  width,
  height,
  isCampaign = false,
  tag,
  tagFromTop = 10,
  tagInLeft = true,
  tagFontSize,
  closedAsStore = false,
  showVeil = true,
  style,
}: {
  item: Item;
  width: DimensionValue;
  height: DimensionValue;
  isCampaign?: boolean;
  tag?: CardDiscount;
  tagFromTop?: number;
  tagInLeft?: boolean;
  tagFontSize?: number;
  closedAsStore?: boolean;
  showVeil?: boolean;
  style?: ViewStyle;
}) {
  const available = find(ItemController).isAvailable(item);
  return (
    <View
      style={[{ width, height }, styles.picture, style]}
      testID={`item-picture-${item.id ?? 'none'}`}
    >
      <CustomImage
        image={itemImageUrl(item, isCampaign)}
        width={width}
        height={height}
        label={item.name ?? undefined}
      />
      {tag ? (
        <DiscountTag
          discount={tag.discount}
          discountType={tag.discountType}
          fromTop={tagFromTop}
          inLeft={tagInLeft}
          fontSize={tagFontSize}
          freeDelivery={false}
        />
      ) : null}
      {showVeil && !available ? <NotAvailableWidget fontSize={8} isStore={closedAsStore} /> : null}
    </View>
  );
}

/** A price before its discount, struck through. */
export function StruckPrice({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID?: string;
}) {
  return (
    <AppText
      size={Dimensions.fontSizeExtraSmall}
      color={color}
      style={styles.struck}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/**
 * The starting price struck through, shown only while `discount` takes something off it.
 */
export function StruckStartingPrice({
  item,
  starting,
  discount,
  color,
}: {
  item: Item;
  starting: number;
  discount: CardDiscount;
  color: string;
}) {
  if (discount.discount <= 0) return null;
  return (
    <StruckPrice
      text={priceText(starting)}
      color={color}
      testID={`item-full-price-${item.id ?? 'none'}`}
    />
  );
}

/** A whole item card as one button that opens the item's option sheet. */
export function ItemCardButton({
  item,
  isCampaign,
  style,
  testID,
  children,
}: {
  item: Item;
  isCampaign: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      onPress={() => openItemSheet(item, isCampaign)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The round plus of the alternative-theme cards; the whole card is the tap target. */
export function PlusMark() {
  const theme = useAppTheme();
  return (
    <View style={[styles.plusMark, { backgroundColor: theme.primaryColor }]}>
      <Text style={[styles.plusText, { color: theme.cardColor }]}>+</Text>
    </View>
  );
}

/** A star in the primary colour and the rating with one decimal. */
export function StarRating({
  rating,
  size,
  textSize,
}: {
  rating: number;
  size: number;
  textSize?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.rating} testID="item-rating">
      <Text style={{ color: theme.primaryColor, fontSize: size }}>★</Text>
      <AppText size={textSize ?? Dimensions.fontSizeExtraSmall} color={theme.primaryColor}>
        {ratingText(rating)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
  plusMark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: 18, lineHeight: 20 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
