/*
 * Drives the cart page and the cart badge through the real controllers, with a fake backend behind
 * them. Lines are put into the cart before the page is rendered, then presses or simulated touches
 * act on them, and the tests check both the drawn text and the controller's list. Every test
 * starts from a freshly set up app, while the backend is shared. Lines are addressed by their
 * position, so removing one shifts the indexes of those after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { cartLine, optionLine } from '../../../../test/cart_lines';
import { homeAppAtNoon } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { CartController } from '../../../controller/cart_controller';
import { StoreCheckout } from '../../../controller/feature_ports';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import { AddOn, CartModel } from '../../../data/model/response/cart_model';
import { AddOns, ChoiceOptions } from '../../../data/model/response/item_model';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { CartWidget } from '../dashboard/cart_widget';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await homeAppAtNoon(backend);
});
afterEach(() => {
  // A message still showing or waiting could be taken for the next test's own.
  find(Navigator).snackBars.clear();
  jest.restoreAllMocks();
});

/**
 * Looked up on every call rather than kept in a constant, because the app is set up again before
 * each test and a stored controller could belong to the previous one.
 */
const cart = () => find(CartController);
const module = () => find(SplashController).configModel!.moduleConfig!.module!;

/** One line of 90 after discount, twice, with one add-on choice of 10. */
function ninetyTwice(): CartModel {
  // Gives the figures checked on the page: 2 x 90 = 180 for the items and 1 x 10 for the add-on,
  // whose own quantity counts and isn't multiplied by the line's 2, so the subtotal is 190.
  const line = cartLine({ price: 90, quantity: 2 });
  const addOns = [new AddOns(1, 'Cheese', 10)];
  line.item.addOns = addOns;
  return new CartModel({ ...line, addOnIds: [new AddOn(1, 1)], addOns });
}

/** Where the touch is, as the responder system reports it to the card's gesture. */
function touchAt(x: number, previousX: number, at: number) {
  // A pan gesture works out its movement from the current and previous positions in this record,
  // not from the event's own coordinates, so both have to be filled in.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: at,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: at,
  };
  // The index points at the single entry of the touch bank, and the time must match the track's,
  // since moves are recognised as new by their time.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [track],
  };
  return { touchHistory, nativeEvent: { pageX: x, pageY: 0, touches: [], changedTouches: [] } };
}

/** A finger put on the card away from its buttons, moved sideways by `dx`, and lifted. */
function touchCard(index: number, dx: number) {
  const card = screen.getByTestId(`cart-line-card-${index}`);
  // The times 1, 2 and 3 have to increase, because a move whose time was already accounted for is
  // skipped. The move goes from 0 to dx in one step; the release repeats dx as its previous
  // position and so adds no further distance.
  fireEvent(card, 'responderGrant', touchAt(0, 0, 1));
  fireEvent(card, 'responderMove', touchAt(dx, 0, 2));
  fireEvent(card, 'responderRelease', touchAt(dx, dx, 3));
}

async function openCart(...lines: CartModel[]) {
  // Added before rendering, in the order given, so the first argument is the line with index 0.
  for (const line of lines) cart().addToCart(line);
  await renderRoute(getPageRoute('/cart'));
  await screen.findByTestId('cart-screen');
}

describe('cart page', () => {
  test.each([
    [true, true],
    [false, false],
  ])('add-on switch %p: bottom bar 180, add-on row and subtotal shown %p', async (addOn, rows) => {
    // Has to be set before the page is drawn. With the switch off the line still carries its
    // add-on, which shows that the page hides it rather than the cart lacking it.
    module().addOn = addOn;
    await openCart(ninetyTwice());
    expect(screen.getByTestId('cart-items-price')).toHaveTextContent('₹ 180.00');
    if (rows) {
      expect(screen.getByTestId('cart-add-on-price')).toHaveTextContent('(+) ₹ 10.00');
      expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('₹ 190.00');
      expect(screen.getByText('Cheese (1)')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('cart-subtotal')).toBeNull();
      expect(screen.queryByText('Cheese (1)')).toBeNull();
    }
  });

  test('minus lowers a quantity of 2 and removes a line of 1; the last line leaves the empty page', async () => {
    await openCart(cartLine({ quantity: 2 }));
    fireEvent.press(screen.getByTestId('cart-line-minus-0'));
    expect(screen.getByTestId('cart-line-quantity-0')).toHaveTextContent('1');
    // One unit at the default price of the test line is left, so the items price equals that unit
    // price.
    expect(screen.getByTestId('cart-items-price')).toHaveTextContent('₹ 50.00');
    fireEvent.press(screen.getByTestId('cart-line-minus-0'));
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
    // The controller is checked as well, because an empty page alone wouldn't prove that the line
    // is gone from the cart.
    expect(cart().lineCount()).toBe(0);
  });

  test('plus stops at the stock the line was made with', async () => {
    // Quantity and stock start out equal, so the very first press is already over the limit: the
    // quantity stays at 2 and a message appears.
    await openCart(cartLine({ quantity: 2, stock: 2 }));
    fireEvent.press(screen.getByTestId('cart-line-plus-0'));
    expect(screen.getByTestId('cart-line-quantity-0')).toHaveTextContent('2');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Out of stock');
  });

  test('a line shows its variation per choice and its add-ons in the item order', async () => {
    const line = optionLine();
    // The choices are set in the order Size, Colour, and the line's variation has to be split into
    // one value for each of them in that same order.
    line.item.choiceOptions = [
      new ChoiceOptions('c1', 'Size', ['L', 'M']),
      new ChoiceOptions('c2', 'Colour', ['Red', 'Blue']),
    ];
    await openCart(line);
    expect(screen.getByText('Size - L,  Colour - Red')).toBeOnTheScreen();
    expect(screen.getByText('Cheese (2),  Olives (1)')).toBeOnTheScreen();
    expect(screen.getByText('130.0 ₹')).toBeOnTheScreen();
  });

  test('tapping a line opens its sheet, whose update replaces that line', async () => {
    await openCart(cartLine({ item: { id: 3 } }), cartLine({ item: { id: 4 }, quantity: 2 }));
    fireEvent.press(screen.getByTestId('cart-line-open-1'));
    const sheet = within(await screen.findByTestId('item-bottom-sheet'));
    expect(sheet.getByTestId('item-sheet-quantity')).toHaveTextContent('2');
    fireEvent.press(sheet.getByTestId('item-sheet-plus'));
    fireEvent.press(sheet.getByTestId('item-sheet-main-button'));
    // The second line goes from 2 to 3 in its old place. Had the update been added as a new line,
    // the list would have three entries or a different order.
    expect(cart().cartList.map((l) => [l.item.id, l.quantity])).toEqual([[3, 1], [4, 3]]); // prettier-ignore
  });

  test('a tap anywhere on a card opens its sheet; its buttons keep their own taps; a swipe removes', async () => {
    await openCart(cartLine({ item: { id: 3 } }), cartLine({ item: { id: 4 }, quantity: 2 }));
    // Plus comes first, while the second line still has index 1. The minus then removes the line
    // with a quantity of 1, so item 4 moves up to index 0, where the touches below look for it.
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    fireEvent.press(screen.getByTestId('cart-line-minus-0'));
    expect(screen.queryByTestId('item-bottom-sheet')).toBeNull();
    expect(cart().cartList.map((l) => [l.item.id, l.quantity])).toEqual([[4, 3]]);
    // a touch that barely moves, on the card's own area beside its rows
    await act(async () => touchCard(0, 4));
    const sheet = within(await screen.findByTestId('item-bottom-sheet'));
    expect(sheet.getByTestId('item-sheet-quantity')).toHaveTextContent('3');
    // Closes the sheet first, so that the final check can tell whether the swipe opened one again.
    await act(async () => find(Navigator).back());
    // A sideways movement of 150 counts as a swipe and removes the line, whereas the 4 above still
    // counted as a tap.
    await act(async () => touchCard(0, 150));
    expect(cart().cartList).toEqual([]);
    expect(screen.queryByTestId('item-bottom-sheet')).toBeNull();
  });

  test.each([
    ['no names', { fName: null, lName: null }, true, '/update-profile', undefined],
    ['an unavailable line, no schedule orders', { fName: 'Asha', lName: null }, false, '/cart', 'One or more products in your cart are not available now'],
    ['an unavailable line after a schedule-order first line', { fName: 'Asha', lName: 'Rao' }, true, '/checkout?page=cart', undefined],
    ['no customer record held', undefined, true, '/checkout?page=cart', undefined],
  ])('checkout with %s', async (_case, names, scheduled, route, message) => {
    // Watches the coupon being dropped, which should happen once on the way to checkout and not at
    // all when the customer is kept back or sent elsewhere.
    const removed = jest.spyOn(find(StoreCheckout), 'removeCouponData');
    // A held record with both names missing leads to the profile page, but no record at all
    // doesn't block checkout; the two cases must stay apart.
    find(UserController).userInfoModel = names ? new UserInfoModel(1, names.fName, names.lName) : undefined;
    // The second line is available just from 06:00 to 07:00, which makes it the unavailable one.
    // It stops the checkout when the first line's item takes no schedule orders and is let through
    // when it does.
    await openCart(
      cartLine({ item: { id: 1, scheduleOrder: scheduled } }),
      cartLine({ item: { id: 2, availableTimeStarts: '06:00', availableTimeEnds: '07:00' } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Also checks for silence: where no message is expected, the current snack bar has to be
    // undefined.
    expect(find(Navigator).snackBars.getCurrent()?.text).toBe(message);
    expect(removed).toHaveBeenCalledTimes(route.startsWith('/checkout') ? 1 : 0);
  }); // prettier-ignore
});

describe('cart badge', () => {
  test('counts lines, not units, and goes with the last line', async () => {
    // The quantities 3 and 1 make four units in two lines, so a badge that counted units would
    // show 4 instead of 2.
    cart().addToCart(cartLine({ item: { id: 1 }, quantity: 3 }));
    cart().addToCart(cartLine({ item: { id: 2 }, quantity: 1 }));
    render(<CartWidget color="#000000" size={25} />);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2');
    // Cleared inside act so that the badge has redrawn before the check; with no lines left it
    // vanishes rather than showing 0.
    await act(async () => cart().clearCartList());
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });
});
