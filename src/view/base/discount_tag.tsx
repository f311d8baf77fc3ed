/*
 * Turns a discount or a free-delivery offer into a small tag at the left or right edge of its
 * parent. The text is worked out first, and the tag is drawn only when there is one; a discount
 * wins over free delivery. The tag is positioned absolutely, so it takes no room in the layout,
 * and its rounded corners face away from the edge it sits on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import { numberWithFraction } from '../../helper/catalogue_display';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { robotoMedium } from '../../util/styles';

type Props = {
  discount: number;
  discountType: string | undefined;
  fromTop?: number;
  fontSize?: number;
  inLeft?: boolean;
  freeDelivery?: boolean;
};

export function discountTagText(
  discount: number,
  discountType: string | undefined,
  freeDelivery: boolean,
): string | undefined {
  if (discount > 0) {
    // Any type but 'percent', undefined included, counts as an amount of money; its currency
    // symbol follows the number and is empty while no configuration is there.
    const unit =
      discountType === 'percent' ? '%' : (find(SplashController).configModel?.currencySymbol ?? '');
    return `${numberWithFraction(discount)}${unit} ${tr('off')}`;
  }
  return freeDelivery ? tr('free_delivery') : undefined;
}

/** The green corner tag with the discount, or the free-delivery note when there is none. */
export function DiscountTag({
  discount,
  discountType,
  fromTop = 10,
  fontSize,
  inLeft = true,
  freeDelivery = false,
}: Props) {
  const text = discountTagText(discount, discountType, freeDelivery);
  if (text === undefined) return null;
  return (
    <View
      style={[styles.tag, { top: fromTop }, inLeft ? styles.left : styles.right]}
      testID="discount-tag"
    >
      <Text style={[robotoMedium(), styles.text, { fontSize: fontSize ?? 8 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    backgroundColor: palette.success,
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  left: { left: 0, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  right: { right: 0, borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  text: { color: palette.white, textAlign: 'center' },
});
