/*
 * Turns a store's discount record into a coloured banner of centred text lines. The text is built
 * apart from the drawing: discountBannerLines decides which lines exist and in what order, and
 * DiscountBanner shows the first one large and the others small. Amounts are formatted by the
 * shared helpers, and the surrounding words come from the translations.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Discount } from '../../../../data/model/response/store_model';
import { numberWithFraction } from '../../../../helper/catalogue_display';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/** The lines of a store's discount banner, top to bottom. */
export function discountBannerLines(discount: Discount): string[] {
  // The exact type 'percent' selects a percentage; any other type is treated as an amount of
  // money.
  const percent = discount.discountType === 'percent';
  // Formatted once for both opening lines: a value of "10" gives "10% OFF" for a percentage, while
  // a price string is used as it is, without the percent sign.
  const value = percent
    ? numberWithFraction(discount.discount)
    : PriceConverter.convertPrice(discount.discount);
  const lines = [
    percent ? `${value}% OFF` : `${value} OFF`,
    `${tr('enjoy')} ${percent ? `${value}% ` : `${value} `}${tr('off_on_all_categories')}`,
  ];
  // A minimum of 0 stands for no condition, so it adds no line.
  if (discount.minPurchase !== 0) {
    lines.push(
      `[ ${tr('minimum_purchase')}: ${PriceConverter.convertPrice(discount.minPurchase)} ]`,
    );
  }
  if (discount.maxDiscount !== 0) {
    lines.push(
      `[ ${tr('maximum_discount')}: ${PriceConverter.convertPrice(discount.maxDiscount)} ]`,
    );
  }
  // a daily window is shown only when both of its ends are known
  if (discount.startTime !== undefined && discount.endTime !== undefined) {
    // Both ends go through the same converter, so the two halves of the window read in the same
    // format.
    const from = DateConverter.convertTimeToTime(discount.startTime);
    const to = DateConverter.convertTimeToTime(discount.endTime);
    lines.push(`[ ${tr('daily_time')}: ${from} - ${to} ]`);
  }
  return lines;
}

export function DiscountBanner({ discount }: { discount: Discount }) {
  const theme = useAppTheme();
  // The headline can't be missing, because the list starts with two fixed entries; the rest
  // therefore holds at least one line.
  const [headline, ...rest] = discountBannerLines(discount);
  return (
    <View style={[styles.banner, { backgroundColor: theme.primaryColor }]} testID="discount-banner">
      <AppText variant="black" size={Dimensions.fontSizeExtraLarge} color={theme.cardColor} style={styles.centre}>
        {headline}
      </AppText>
      {rest.map((line) => (
        <AppText key={line} variant="medium" size={Dimensions.fontSizeSmall} color={theme.cardColor} style={styles.centre}>
          {line}
        </AppText>
      ))}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: 10, paddingHorizontal: 10, gap: 2 },
  centre: { textAlign: 'center' },
});
