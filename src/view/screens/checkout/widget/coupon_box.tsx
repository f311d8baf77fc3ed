/*
 * Takes a promo code and applies it through the coupon controller, or removes the coupon already
 * held. The typed text is local state, while the discount, free delivery and loading flags live in
 * the controller and decide what the box shows and what a tap does. The text field can be edited
 * while the discount is 0.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { CouponController } from '../../../../controller/coupon_controller';
import { PriceConverter } from '../../../../helper/price_converter';
import { useController } from '../../../../kit/controller';
import { showSnackBar } from '../../../../kit/overlay_intents';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/**
 * The amounts and the store id are handed to applyCoupon as they are; nothing is computed from
 * them here.
 */
type Props = { amountBeforeCoupon: number; deliveryCharge: number; storeId: number };

/** The promo code field and its apply / remove box. */
export function CouponBox({ amountBeforeCoupon, deliveryCharge, storeId }: Props) {
  const coupon = useController(CouponController);
  const theme = useAppTheme();
  const [code, setCode] = useState('');
  // Decides the icon, and is checked before the loading flag: a held coupon shows the cross even
  // while a request runs.
  const held = coupon.discount > 0 || coupon.freeDelivery;
  // a discount below 1 shows the clear icon yet a tap applies the code again
  const removes = coupon.discount >= 1 || coupon.freeDelivery;
  // The order of the checks matters: removal comes first, so it needs no text in the field and is
  // not held up by a running request.
  const onTap = async () => {
    if (removes) {
      coupon.removeCouponData(true);
      return;
    }
    // Surrounding spaces are dropped, so " SAVE " is sent as "SAVE" and a field of blanks counts
    // as empty.
    const text = code.trim();
    if (text === '') {
      showSnackBar(tr('enter_a_coupon_code'));
      return;
    }
    // A second tap during a request is ignored, so the same code is not sent twice.
    if (coupon.isLoading) return;
    const discount = await coupon.applyCoupon(text, amountBeforeCoupon, deliveryCharge, storeId);
    // A result of 0 gives no message from here, which includes a coupon whose whole benefit is
    // free delivery.
    if (discount > 0)
      showSnackBar(`${tr('you_got_discount_of')} ${PriceConverter.convertPrice(discount)}`, false);
  };
  const rtl = I18nManager.isRTL;
  // The field takes the start corners and the box the end corners; in a right-to-left layout the
  // two styles trade places.
  const start = rtl ? styles.endRadius : styles.startRadius;
  const end = rtl ? styles.startRadius : styles.endRadius;
  return (
    <View style={styles.row}>
      <TextInput
        value={code}
        onChangeText={setCode}
        editable={coupon.discount === 0}
        placeholder={tr('enter_promo_code')}
        placeholderTextColor={theme.hintColor}
        style={[styles.field, start, { backgroundColor: theme.cardColor, color: theme.textColor }]}
        testID="coupon-code"
      />
      <Pressable
        onPress={() => void onTap()}
        style={[styles.box, end, { backgroundColor: theme.primaryColor }]}
        accessibilityRole="button"
        testID="coupon-apply"
      >
        {held ? (
          <AppText color="#FFFFFF" accessibilityLabel={tr('remove')}>
            ✕
          </AppText>
        ) : coupon.isLoading ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <AppText color="#FFFFFF">{tr('apply')}</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50 },
  field: { flex: 1, paddingHorizontal: 10 },
  box: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center' },
  startRadius: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  endRadius: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
