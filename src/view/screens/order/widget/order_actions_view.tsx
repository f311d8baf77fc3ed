/*
 * Draws the controls a customer has for one order. `orderActions` decides from the order, its
 * lines and the cash on delivery setting which of them apply, and the component renders a control
 * per flag. Tracking, review and return open another page, while cancelling and switching to cash
 * pass through a confirmation dialog before the order controller is called. Paying online is left
 * to the caller through `onPayOnline`. When the order counts as cancelled, a notice takes the
 * place of all the controls.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { WEB_CONTENT_WIDTH, useIsDesktop } from '../../../../helper/responsive_helper';
import {
  getOrderTrackingRoute,
  getRateReviewRoute,
  getReturnRoute,
} from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { CustomButton } from '../../../base/custom_button';
import { isParcel, orderActions } from '../order_details_rules';

const WARNING = 'assets/image/warning.png';

/** Asks before `run`; the dialog shows the busy row while the order controller works. */
function askFirst(description: string, run: (close: () => void) => void): void {
  // `close` refers to `id`, which gets its value only when `showDialog` returns. That works
  // because `close` is handed out on a press of yes, after the dialog is up; it must not be called
  // any earlier.
  const navigator = find(Navigator);
  const close = () => navigator.overlays.close(id);
  const id = navigator.showDialog(
    <ConfirmationDialog
      icon={WARNING}
      description={description}
      busy={find(OrderController)}
      onYesPressed={() => run(close)}
    />,
  );
}

/**
 * An order without an id gets no dialog, as there would be nothing to send. The id is copied to a
 * constant so that its checked type still holds inside the callback.
 */
function cancel(order: OrderModel): void {
  const orderId = order.id;
  if (orderId === undefined) return;
  // `close` is passed on to `cancelOrder`, so the controller decides when the dialog goes away.
  // `switchToCash` differs: it waits for the result and closes the dialog itself.
  askFirst(tr('are_you_sure_to_cancel'), (close) => {
    void find(OrderController).cancelOrder(orderId, close);
  });
}

function switchToCash(order: OrderModel): void {
  askFirst(tr('are_you_sure_to_switch'), (close) => {
    // on success the home shell replaces every page, the dialog included
    void find(OrderController)
      .switchToCOD(String(order.id))
      .then((switched) => {
        // After a failed switch the page stays, so the dialog has to be closed here or it would
        // keep covering the page.
        if (!switched) close();
      });
  });
}

type Props = {
  order: OrderModel;
  /**
   * Not drawn here; they only help `orderActions` to decide.
   */
  lines: readonly OrderDetailsModel[];
  /**
   * Outranks the flags from `orderActions`: when it is true no button is drawn.
   */
  showCancelled: boolean;
  /** Opens the online payment of the order. */
  onPayOnline: () => void;
};

/** What the customer can do with the order in its state. */
export function OrderActionsView({ order, lines, showCancelled, onPayOnline }: Props) {
  // Both hooks must stay above the early return for a cancelled order. `showCancelled` can change
  // while the component is mounted, and React needs the same hooks in each render.
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // On a desktop the track, cancel, review and return controls drop their margin. The switch to
  // cash and pay online controls keep 10 at any width.
  const margin = wide ? undefined : styles.margin;
  const parcel = isParcel(order);
  // Compared with true, so a configuration that is not loaded counts as no cash on delivery.
  const cashOnDelivery = find(SplashController).configModel?.cashOnDelivery === true;
  const actions = orderActions(order, lines, cashOnDelivery);
  const navigator = find(Navigator);
  // The route helpers receive 0 when the order has no id.
  const orderId = order.id ?? 0;
  // a cancelled order is neither tracked, rated, returned nor paid for: the notice stands alone
  if (showCancelled)
    return (
      <View style={styles.area} testID="order-actions">
        <View style={[styles.cancelled, { borderColor: theme.primaryColor }]} testID="order-cancelled">
          <AppText color={theme.primaryColor}>{tr('order_cancelled')}</AppText>
        </View>
      </View>
    );
  // Track and cancel share one row with equal flex, so each takes half and a single one takes the
  // full width. The review button needs a store id besides its flag, since the id travels as
  // `shopId`; that check is also what lets the press handler use `order.store!.id!`. The remaining
  // controls stand below one another, each in its own block.
  return (
    <View style={styles.area} testID="order-actions">
      <View style={styles.row}>
        {actions.track ? (
          <View style={[styles.half, margin]}>
            <CustomButton
              testID="track-order"
              buttonText={tr(parcel ? 'track_delivery' : 'track_order')}
              onPressed={() => navigator.toNamed(getOrderTrackingRoute(orderId))}
            />
          </View>
        ) : null}
        {actions.cancel ? (
          <Pressable
            accessibilityRole="button"
            testID="cancel-order"
            onPress={() => cancel(order)}
            style={[styles.half, styles.outlined, margin, { borderColor: theme.disabledColor }]}
          >
            <AppText variant="bold" size={Dimensions.fontSizeLarge} color={theme.disabledColor}>
              {tr(parcel ? 'cancel_delivery' : 'cancel_order')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {actions.review && order.store?.id !== undefined ? (
        <View style={margin}>
          <CustomButton
            testID="review-store"
            buttonText={tr('review')}
            onPressed={() =>
              navigator.toNamed(getRateReviewRoute(), { arguments: { shopId: order.store!.id! } })
            }
          />
        </View>
      ) : null}
      {actions.returnItems ? (
        <View style={margin}>
          <CustomButton
            testID="return-order"
            buttonText={tr('return')}
            onPressed={() => navigator.toNamed(getReturnRoute(orderId))}
          />
        </View>
      ) : null}
      {actions.switchToCash ? (
        <View style={styles.margin}>
          <CustomButton
            testID="switch-to-cash"
            buttonText={tr('switch_to_cash_on_delivery')}
            onPressed={() => switchToCash(order)}
          />
        </View>
      ) : null}
      {actions.payOnline ? (
        <Pressable
          accessibilityRole="button"
          testID="pay-online"
          onPress={onPayOnline}
          style={[styles.payOnline, { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }]}
        >
          <AppText size={15} color={palette.white}>{tr('order_pay_online')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  margin: { margin: 10 },
  outlined: {
    minHeight: 50,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payOnline: {
    height: 50,
    margin: 10,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelled: {
    height: 50,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
});
