/*
 * Draws an item's details on a bottom sheet and provides the function that opens it. openItemSheet
 * first initialises ItemController for the item and then hands the sheet to the Navigator, which
 * also closes it again. The sheet itself keeps no state: name, picture, second line and discount
 * come from itemCardValues, while the prices are converted from the item's own price.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ItemController } from '../../controller/item_controller';
import { SplashController } from '../../controller/splash_controller';
import type { Item } from '../../data/model/response/item_model';
import { itemCardValues } from '../../helper/catalogue_display';
import { PriceConverter } from '../../helper/price_converter';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';
import { CustomImage } from './custom_image';
import { DiscountTag } from './discount_tag';

export type ItemBottomSheetProps = { item: Item; isCampaign: boolean; inStorePage: boolean };

/**
 * Width and height of the square picture.
 */
const PICTURE = 90;

/**
 * The item sheet opened from the home sections: the item's picture, name, store, price and
 * description on a card rising from the bottom edge. Its choices start fresh each time.
 */
export function ItemBottomSheet({ item, isCampaign }: ItemBottomSheetProps) {
  const theme = useAppTheme();
  // Caps the card at the window height; a long description then scrolls inside the card instead of
  // pushing it past the screen.
  const { height } = useWindowDimensions();
  // Uses the same helper as the item cards in the lists, so the sheet and a card derive their
  // values by the same rules. The time is the one SplashController holds when the sheet renders.
  const values = itemCardValues(item, isCampaign, find(SplashController).currentTime);
  // Decides whether the struck-through price is drawn. With a discount of 0 only the first price
  // appears, as a second one would merely repeat it.
  const discounted = values.discount > 0;
  // Both prices start from item.price: the bold one is converted with the discount, the struck one
  // without. A missing discount type is passed on as an empty text. The second line and the
  // description take no room when they are empty.
  return (
    <View
      testID={`item-sheet-${item.id}`}
      style={[styles.card, { backgroundColor: theme.cardColor, maxHeight: height }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View>
            <CustomImage image={values.picture} width={PICTURE} height={PICTURE} />
            <DiscountTag
              discount={values.discount}
              discountType={values.discountType}
              fromTop={5}
              inLeft
              freeDelivery={false}
            />
          </View>
          <View style={styles.texts}>
            <AppText variant="medium" size={Dimensions.fontSizeLarge} numberOfLines={2}>
              {values.name}
            </AppText>
            {values.secondLine ? (
              <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
                {values.secondLine}
              </AppText>
            ) : null}
            <AppText variant="bold" size={Dimensions.fontSizeLarge} testID="item-sheet-price">
              {PriceConverter.convertPrice(item.price, {
                discount: values.discount,
                discountType: values.discountType ?? '',
              })}
            </AppText>
            {discounted ? (
              <AppText
                size={Dimensions.fontSizeSmall}
                color={theme.disabledColor}
                style={styles.struck}
                accessibilityLabel={tr('price_before_discount')}
              >
                {PriceConverter.convertPrice(item.price)}
              </AppText>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            onPress={() => find(Navigator).back()}
            testID="item-sheet-close"
            hitSlop={10}
          >
            <AppText size={22} color={theme.hintColor}>
              ×
            </AppText>
          </Pressable>
        </View>
        {item.description ? (
          <AppText size={Dimensions.fontSizeSmall} style={styles.description}>
            {item.description}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the item sheet for an item tapped in a home section: on every screen width it is a
 * bottom sheet on a transparent background, since every width counts as a phone here.
 */
export function openItemSheet(item: Item, isCampaign: boolean): void {
  // Runs before the sheet is shown, so the controller is already set to this item when the sheet
  // first renders.
  find(ItemController).initData(item, undefined);
  find(Navigator).showBottomSheet(
    <ItemBottomSheet item={item} isCampaign={isCampaign} inStorePage={false} />,
  );
}

/**
 * Only the top corners are rounded, because the card rests on the bottom edge. The texts take the
 * width left between the picture and the close button, which keeps that button at the far end.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%' },
  content: { padding: 20 },
  head: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 5 },
  struck: { textDecorationLine: 'line-through' },
  description: { paddingTop: 15 },
});
