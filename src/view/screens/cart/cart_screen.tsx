/*
 * Draws the cart page and sends the customer on from it to the checkout. The page redraws from the
 * list held by CartController and works both totals out anew each time, so no price is kept in its
 * own state. Pressing the checkout button runs a plain function that looks up the controllers
 * itself, lets checkoutStep decide, and then changes page or shows a message. That decision takes
 * the customer record, so the page starts loading it for a signed-in customer when it is missing.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { CartController } from '../../../controller/cart_controller';
import { addOnPrice, checkoutStep, itemsPrice } from '../../../controller/cart_totals';
import { StoreCheckout } from '../../../controller/feature_ports';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getCheckoutRoute, getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { showSnackBar } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { MyCustomAppBar } from '../../base/custom_app_bar';
import { FeedbackPressable } from '../../base/feedback_pressable';
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { WebConstrainedBox } from '../../base/web_constrained_box';
import { CartItemWidget } from './widget/cart_item_widget';

/** The checkout button's checks, then the checkout of the whole cart with no earlier coupon. */
function checkout(): void {
  // Read through find at the moment of the press, not handed in from a drawing, so the decision is
  // made on the cart as it stands then.
  const lines = find(CartController).cartList;
  const step = checkoutStep(
    lines,
    find(UserController).userInfoModel,
    find(SplashController).currentTime,
  );
  const navigator = find(Navigator);
  // Two answers stop the checkout; whatever else checkoutStep returns falls through to the last
  // branch, so a new stopping answer needs its own case here.
  if (step === 'update-profile') {
    navigator.toNamed(getPageRoute('/update-profile'));
  } else if (step === 'unavailable') {
    showSnackBar(tr('one_or_more_product_unavailable'));
  } else {
    // Done before the route opens, so the checkout page does not start with coupon data still held
    // from before.
    find(StoreCheckout).removeCouponData(false);
    navigator.toNamed(getCheckoutRoute('cart'));
  }
}

/**
 * The cart's lines with their prices and quantities, the add-on total and subtotal, and the
 * way to the checkout. A page of the dashboard (`fromNav`) or opened by "/cart".
 */
export function CartScreen({ fromNav }: { fromNav: boolean }) {
  const cart = useController(CartController);
  // Asked once at mount and then kept: signing in or out while the page stays mounted does not set
  // off the effect below again.
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  useEffect(() => {
    const user = find(UserController);
    // A record fetched earlier is reused. The promise is not awaited, so the cart is drawn
    // meanwhile, and a press before the answer arrives hands checkoutStep an undefined record.
    if (signedIn && user.userInfoModel === undefined) void user.getUserInfo();
  }, [signedIn]);
  const lines = cart.cartList;
  const desktop = useIsDesktop();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // A gap anywhere in this chain gives undefined, which counts as off, and the add-on and subtotal
  // rows are left out.
  const addOnSwitch = find(SplashController).configModel?.moduleConfig?.module?.addOn === true;
  // Kept apart from the add-ons: with items at 200 and add-ons at 30, the rows show 30 and 230
  // while the bar beside the checkout button shows 200.
  const items = itemsPrice(lines);
  const addOns = addOnPrice(lines);

  // An empty cart replaces the list and the bottom bar together, so no checkout button is there to
  // press. In the card keys the index keeps two lines of the same item apart, as in 7-0 and 7-1.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="cart-screen">
      <MyCustomAppBar title={tr('cart_title')} showBackButton={!fromNav} />
      {lines.length === 0 ? (
        <NoDataScreen isCart showFooter text="" />
      ) : (
        <>
          <ScrollView style={styles.grow}>
            <FooterView visibility minHeight={height * 0.65}>
              <View style={styles.column}>
                <WebConstrainedBox dataLength={lines.length} minLength={5} fraction={0.6}>
                  {lines.map((line, index) => (
                    <CartItemWidget
                      key={`${line.item.id ?? 'item'}-${index}`}
                      cart={line}
                      cartIndex={index}
                    />
                  ))}
                </WebConstrainedBox>
                {addOnSwitch ? (
                  <View style={styles.totals}>
                    <View style={styles.row}>
                      <AppText variant="medium" size={Dimensions.fontSizeLarge}>
                        {tr('addons')}
                      </AppText>
                      <AppText
                        variant="medium"
                        size={Dimensions.fontSizeLarge}
                        testID="cart-add-on-price"
                      >
                        {`(+) ${PriceConverter.convertPrice(addOns)}`}
                      </AppText>
                    </View>
                    <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
                    <View style={styles.row}>
                      <AppText variant="medium" size={Dimensions.fontSizeLarge}>
                        {tr('subtotal')}
                      </AppText>
                      <AppText
                        variant="medium"
                        size={Dimensions.fontSizeLarge}
                        testID="cart-subtotal"
                      >
                        {PriceConverter.convertPrice(items + addOns)}
                      </AppText>
                    </View>
                  </View>
                ) : null}
              </View>
            </FooterView>
          </ScrollView>
          <View
            style={[
              styles.bottomBar,
              { backgroundColor: theme.cardColor },
              desktop ? styles.wideBar : null,
            ]}
          >
            <CheckoutButton />
            <AppText variant="bold" size={Dimensions.fontSizeLarge} testID="cart-items-price">
              {PriceConverter.convertPrice(items)}
            </AppText>
          </View>
        </>
      )}
    </View>
  );
}

/** The orange pill; it follows the customer record, whose names it checks. */
function CheckoutButton() {
  // Called to subscribe, so its return value is dropped; checkout looks the record up itself.
  useController(UserController);
  const theme = useAppTheme();
  return (
    <FeedbackPressable
      accessibilityRole="button"
      testID="cart-checkout"
      onPress={checkout}
      style={[styles.checkout, { backgroundColor: theme.palette.checkoutButton }]}
    >
      <AppText variant="bold" size={Dimensions.fontSizeLarge} color={theme.backgroundColor}>
        {tr('cart_checkout')}
      </AppText>
    </FeedbackPressable>
  );
}

/**
 * The column and wideBar share one maximum width and both centre themselves, so the bar lines up
 * with the list on a desktop; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  column: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', padding: 10 },
  totals: { paddingHorizontal: 10, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  divider: { height: 1, marginVertical: 5 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  wideBar: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  checkout: { borderRadius: 25, paddingHorizontal: 25, paddingVertical: 10 },
});
