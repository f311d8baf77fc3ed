/*
 * Draws one line of the cart as a card that can be swiped away, tapped open or changed in
 * quantity. The card keeps no copy of the line: it draws the cart prop and sends changes to
 * CartController, and the new values come back when the parent draws again. Touches on the card's
 * own surface run through one long-lived pan responder, which reaches the current callbacks
 * through a small mutable object. The buttons inside call the same callbacks directly.
 */
import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CartController } from '../../../../controller/cart_controller';
import { addOnText, variationText } from '../../../../controller/cart_totals';
import { ItemSheet } from '../../../../controller/feature_ports';
import { SplashController } from '../../../../controller/splash_controller';
import type { CartModel } from '../../../../data/model/response/cart_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { QuantityButton } from '../../../base/quantity_button';
import { mrpText } from '../../home/widget/item_card_parts';

/**
 * cartIndex is the line's position in the cart list, and removal goes by it, so it must match the
 * list as currently drawn.
 */
type Props = { cart: CartModel; cartIndex: number };

// how far a card must be pushed sideways before letting go removes it
const SWIPE_TO_REMOVE = 120;
// a touch that moved less than this is a tap
const TAP_SLOP = 10;

/** What the card's gesture does, kept up to date with each drawing. */
class GestureActions {
  constructor(
    public onRemove: () => void,
    public onTap: () => void,
  ) {}

  /**
   * Changes the object in place, because the pan responder holds on to this one instance and would
   * not see a replacement.
   */
  set(onRemove: () => void, onTap: () => void): void {
    this.onRemove = onRemove;
    this.onTap = onTap;
  }
}

/**
 * A sideways swipe that removes the line once pushed far enough, else springs back; a tap
 * anywhere on the card that no button of its own takes (they answer first) is `onTap`.
 */
function useSwipeToRemove(onRemove: () => void, onTap: () => void) {
  // Made once by the lazy initialiser; a new value at each drawing would lose the card's position
  // in the middle of a swipe.
  const [offset] = useState(() => new Animated.Value(0));
  // the gesture is made once; it acts on the line the card shows now (the sheet replaces it)
  const [actions] = useState(() => new GestureActions(onRemove, onTap));
  // Without a dependency list this runs after every drawing. Otherwise, once the sheet had changed
  // the line at index 1, a tap would still open the sheet with the old line.
  useEffect(() => actions.set(onRemove, onTap));
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims a touch at its start, since a finger that never moves would otherwise not reach the
      // release handler, and taps are recognised there.
      onStartShouldSetPanResponder: () => true,
      // Lets a swipe that began on a button inside the card be taken over. Moving 14 across and 3
      // down claims it; 14 across and 12 down does not, which leaves slanted drags to the
      // scrolling list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dy) < 10,
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Either direction counts, and the limit itself is not enough: 121 or -121 removes the
        // line, 120 puts the card back at 0.
        if (Math.abs(g.dx) > SWIPE_TO_REMOVE) actions.onRemove();
        else offset.setValue(0);
        // Cannot follow a removal, as the two ranges do not overlap. A push of 50 is neither, and
        // only returns the card.
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) actions.onTap();
      },
      // Runs instead of the release when something else, such as the list, takes the touch over;
      // without it the card would stay where it was pushed.
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return { offset, handlers: pan.panHandlers };
}

/** One cart line: name and price, MRP, remove and quantity, then its add-ons and variation. */
export function CartItemWidget({ cart, cartIndex }: Props) {
  const theme = useAppTheme();
  const controller = find(CartController);
  // Shared by the swipe, the remove button and the minus button at a quantity of 1.
  const remove = () => controller.removeFromCart(cartIndex);
  const openSheet = () =>
    find(ItemSheet).open(cart.item, { isCampaign: false, inStorePage: false, cart, cartIndex });
  const swipe = useSwipeToRemove(remove, openSheet);
  const addOnSwitch = find(SplashController).configModel?.moduleConfig?.module?.addOn === true;
  const addOns = addOnText(cart);
  // Looks at the variations the item offers, not at those chosen on this line; a missing list
  // counts as none.
  const hasVariations = (cart.item.variations ?? []).length > 0;
  // Used for the price's test id alone; the other test ids go by index.
  const id = cart.item.id ?? cartIndex;

  // The coloured layer comes first so that it lies under the card and shows as the card slides.
  // Minus lowers a quantity of 2 through setQuantity but removes the line at 1, so this button
  // does not ask for a quantity of 0.
  return (
    <View style={styles.frame} testID={`cart-line-${cartIndex}`}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.swipeBackground,
          { backgroundColor: theme.palette.alert },
        ]}
      >
        <AppText size={Dimensions.fontSizeExtraLarge} color={theme.palette.white} aria-hidden>
          🗑
        </AppText>
      </View>
      <Animated.View
        {...swipe.handlers}
        testID={`cart-line-card-${cartIndex}`}
        style={[
          styles.card,
          {
            backgroundColor: theme.cardColor,
            shadowColor: theme.cardShadowColor,
            transform: [{ translateX: swipe.offset }],
          },
        ]}
      >
        <Pressable
          accessibilityLabel={cart.item.name}
          testID={`cart-line-open-${cartIndex}`}
          onPress={openSheet}
        >
          <View style={styles.row}>
            <AppText
              variant="medium"
              size={Dimensions.fontSizeDefault}
              numberOfLines={2}
              style={styles.grow}
            >
              {cart.item.name}
            </AppText>
            <AppText
              variant="bold"
              size={Dimensions.fontSizeDefault}
              testID={`cart-line-price-${id}`}
            >
              {PriceConverter.convertPrice(cart.discountedPrice)}
            </AppText>
          </View>
          <View style={styles.row}>
            <AppText size={Dimensions.fontSizeSmall} color={theme.hintColor}>
              {tr('cart_mrp')}
            </AppText>
            <AppText
              size={Dimensions.fontSizeSmall}
              color={theme.palette.grey}
              style={styles.struck}
            >
              {mrpText(cart.mrp)}
            </AppText>
          </View>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID={`cart-line-remove-${cartIndex}`}
            onPress={remove}
          >
            <AppText size={Dimensions.fontSizeSmall} color={theme.palette.alert}>
              {tr('cart_remove')}
            </AppText>
          </Pressable>
          <View style={styles.quantity}>
            <QuantityButton
              isIncrement={false}
              testID={`cart-line-minus-${cartIndex}`}
              onTap={() =>
                cart.quantity < 2 ? remove() : controller.setQuantity(false, cart, cart.stock)
              }
            />
            <AppText
              variant="medium"
              size={Dimensions.fontSizeLarge}
              testID={`cart-line-quantity-${cartIndex}`}
            >
              {cart.quantity}
            </AppText>
            <QuantityButton
              isIncrement
              testID={`cart-line-plus-${cartIndex}`}
              onTap={() => controller.setQuantity(true, cart, cart.stock)}
            />
          </View>
        </View>
        {addOnSwitch && addOns !== '' ? (
          <AppText size={Dimensions.fontSizeSmall} style={styles.gap}>
            {`${tr('addons')}: `}
            <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
              {addOns}
            </AppText>
          </AppText>
        ) : null}
        {hasVariations ? (
          <AppText size={Dimensions.fontSizeSmall} style={styles.gap}>
            {`${tr('variations')}: `}
            <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
              {variationText(cart)}
            </AppText>
          </AppText>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The gap between lines is a margin on the frame, not on the card, so the layer filling the frame
 * is no taller than the card. Both have a radius of 10, which keeps its corners hidden at rest.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 10 },
  swipeBackground: {
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  card: {
    borderRadius: 10,
    padding: 10,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 5,
  },
  grow: { flex: 1, marginEnd: 10 },
  struck: { textDecorationLine: 'line-through' },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 5 },
});
