/*
 * Shows the customer's coupons as a grid of cards and copies a coupon's code when its card is
 * pressed. On mounting, the screen asks CouponController for the list if the customer is signed
 * in, then redraws from the controller's state as it changes. That state picks the body: a sign-in
 * notice, a loader, an empty page or the grid. The screen works out the card width from the window
 * and hands it down, so the cards do no layout arithmetic of their own.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { CouponController } from '../../../controller/coupon_controller';
import { SplashController } from '../../../controller/splash_controller';
import { doubleText } from '../../../data/model/json_writer';
import type { CouponModel } from '../../../data/model/response/coupon_model';
import { PriceConverter } from '../../../helper/price_converter';
import { ResponsiveHelper, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { showSnackBar } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { Clipboard } from '../../../platform/clipboard';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';

/** "10.0% off" for a percentage, the currency symbol for an amount. */
export function couponOffText(coupon: CouponModel, currencySymbol: string): string {
  // Any type other than 'percent', a missing one included, is treated as an amount of money.
  const unit = coupon.discountType === 'percent' ? '%' : currencySymbol;
  // The unit follows the number in both cases: a discount of 5 with the symbol "$" reads "5.0$
  // off".
  return `${doubleText(coupon.discount)}${unit} off`;
}

function CouponCard({ coupon, width }: { coupon: CouponModel; width: number }) {
  const theme = useAppTheme();
  // Read once per drawing and not subscribed to, so a card does not redraw by itself when the
  // configuration changes. Until a configuration is there the symbol is empty.
  const symbol = find(SplashController).configModel?.currencySymbol ?? '';
  const copy = async () => {
    // Awaited so that the message below appears only once the clipboard write has finished.
    await find(Clipboard).setText(coupon.code ?? '');
    showSnackBar(tr('coupon_code_copied'), false);
  };
  // The coupon type doubles as the translation key. Only 'store_wise' adds the coupon's data in
  // brackets, as in "(Selvane Care Pharmacy)"; for other types the data is not shown.
  const type = `${tr(coupon.couponType ?? '')}${coupon.couponType === 'store_wise' ? ` (${coupon.data ?? ''})` : ''}`;
  const small = Dimensions.fontSizeSmall;
  return (
    <Pressable onPress={() => void copy()} style={{ width }} testID={`coupon-${coupon.code ?? ''}`}>
      <ImageBackground
        source={assetImage('assets/image/coupon_bg.png')}
        imageStyle={[styles.cardImage, { tintColor: theme.primaryColor }]}
        style={styles.card}
      >
        <Image
          source={assetImage('assets/image/coupon.png')}
          style={[styles.tag, { tintColor: theme.cardColor }]}
        />
        <View style={styles.texts}>
          <AppText color={theme.cardColor} numberOfLines={1}>
            {`${coupon.code ?? ''} (${coupon.title ?? ''})`}
          </AppText>
          <AppText color={theme.cardColor} variant="medium">
            {couponOffText(coupon, symbol)}
          </AppText>
          <AppText color={theme.cardColor} size={small} numberOfLines={2}>
            {`${tr('valid_until')}: ${coupon.expireDate ?? ''}`}
          </AppText>
          <AppText color={theme.cardColor} size={small} numberOfLines={2}>
            {`${tr('type')}: ${type}`}
          </AppText>
          <AppText color={theme.cardColor} size={small} numberOfLines={2}>
            {`${tr('min_purchase')}: ${PriceConverter.convertPrice(coupon.minPurchase)}`}
          </AppText>
          <AppText color={theme.cardColor} size={small} numberOfLines={2}>
            {`${tr('max_discount')}: ${PriceConverter.convertPrice(coupon.maxDiscount)}`}
          </AppText>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The coupons on offer; a tap copies a code. */
export function CouponScreen() {
  // Read once, when the screen mounts, and kept without a setter. Signing in or out while the page
  // is open does not change its body; a new mount does.
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  // The subscription is what redraws the page when the list arrives or is refreshed.
  const coupon = useController(CouponController);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    // Since signedIn never changes after mounting, the list is requested once per mount, and not
    // at all for a signed-out customer.
    if (signedIn) void find(CouponController).getCouponList();
  }, [signedIn]);
  const refresh = () => coupon.getCouponList();
  const columns = ResponsiveHelper.isDesktop(width) ? 3 : ResponsiveHelper.isTab(width) ? 2 : 1;
  // The 40 is the grid's padding of 20 on both sides. It is added back for the grid's own width,
  // because that width includes the padding.
  const gridWidth = Math.min(width, WEB_CONTENT_WIDTH) - 40;
  // Takes off the 10-wide gaps between the columns before dividing. With a gridWidth of 760 and
  // two columns a card is (760 - 10) / 2 = 375 wide; anything wider would wrap the second card
  // onto a new row.
  const cardWidth = (gridWidth - (columns - 1) * 10) / columns;
  let body: React.ReactNode;
  // Being signed out is tested first because no load is started then: an undefined list would
  // otherwise show the loader with nothing on its way.
  if (!signedIn) body = <NotLoggedInScreen />;
  // while the list is absent (a failed first load) a pull asks for it again
  else if (coupon.couponList === undefined)
    body = (
      <PullToRefresh
        onRefresh={refresh}
        testID="coupon-scroll"
        contentContainerStyle={styles.centre}
      >
        <Loader />
      </PullToRefresh>
    );
  else if (coupon.couponList.length === 0)
    body = <NoDataScreen text={tr('no_coupon_found')} showFooter />;
  else
    body = (
      <PullToRefresh onRefresh={refresh} testID="coupon-scroll">
        <FooterView visibility minHeight={height * 0.65}>
          <View style={[styles.grid, { width: gridWidth + 40 }]}>
            {coupon.couponList.map((c, index) => (
              <CouponCard key={c.id ?? index} coupon={c} width={cardWidth} />
            ))}
          </View>
        </FooterView>
      </PullToRefresh>
    );
  return (
    <View style={styles.page} testID="coupon-screen">
      <CustomAppBar title={tr('coupon')} />
      {body}
    </View>
  );
}

/**
 * The grid's gap of 10 and padding of 20 are repeated as plain numbers in CouponScreen's width
 * calculation, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 20,
    alignSelf: 'center',
  },
  card: { height: 120, flexDirection: 'row', alignItems: 'center' },
  cardImage: { borderRadius: 5, resizeMode: 'stretch' },
  tag: { width: 50, height: 50, marginLeft: 30, marginRight: 40 },
  texts: { flex: 1 },
});
