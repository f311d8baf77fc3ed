/*
 * Tests the item option sheet from the outside: its prices and totals, the add-on tiles, the label
 * of the main button, and what a press does to the cart or the route. Each test starts with a
 * fresh app at noon on an empty section page, opens the sheet through ItemSheet and works it by
 * test IDs. Most use the same shirt, whose first options give the variation L-Red at 100, so
 * expected totals can be worked out from its data. The cart is read directly from CartController.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { cartLine } from '../../../../test/cart_lines';
import { homeAppAtNoon, renderSection } from '../../../../test/home_sections';
import { currentRoute } from '../../../../test/render_routes';
import { CartController } from '../../../controller/cart_controller';
import { ItemSheet, type ItemSheetOptions } from '../../../controller/feature_ports';
import { SplashController } from '../../../controller/splash_controller';
import { Item } from '../../../data/model/response/item_model';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // noon: inside the hours of every item but the ones a test sets
  await homeAppAtNoon(backend);
  // An empty section is enough, as the sheet only needs a page to open over; its route is
  // /__section.
  await renderSection(() => null);
});
// Clears messages still showing and undoes spies, such as the one that keeps toNamed from
// navigating.
afterEach(() => {
  find(Navigator).snackBars.clear();
  jest.restoreAllMocks();
});

/** A shirt of store 7: two choices, four variations, two add-ons; a 10 % store discount. */
function shirt(fields: Record<string, unknown> = {}): Item {
  // The options " Red " and "Extra Large" carry spaces that the types "L-Red" and "L-ExtraLarge"
  // lack, so a variation is found only if spaces are taken out first. M with Extra Large has no
  // variation at all. Fields passed in are spread last and replace the defaults.
  return Item.fromJson({
    id: 40,
    name: 'Shirt',
    description: 'Cotton shirt.',
    image: 'shirt.png',
    price: 90,
    mrp: 130,
    discount: 5,
    discount_type: 'amount',
    store_discount: 10,
    avg_rating: 4,
    store_id: 7,
    store_name: 'Tailor',
    module_id: 1,
    stock: 9,
    schedule_order: false,
    available_time_starts: '00:00:00',
    available_time_ends: '23:59:00',
    choice_options: [
      { name: 'choice_1', title: 'Size', options: ['L', 'M'] },
      { name: 'choice_2', title: 'Colour', options: [' Red ', 'Extra Large'] },
    ],
    variations: [
      { type: 'L-Red', price: 100, stock: 3 },
      { type: 'L-ExtraLarge', price: 80, stock: 0 },
      { type: 'M-Red', price: 120, stock: 5 },
    ],
    add_ons: [
      { id: 1, name: 'Cheese', price: 10 },
      { id: 2, name: 'Olives', price: 5 },
    ],
    ...fields,
  });
}

/**
 * Opens the sheet as a normal item outside a store page unless options say otherwise, and returns
 * queries limited to the sheet once it is on screen.
 */
async function openSheet(item: Item, options: Partial<ItemSheetOptions> = {}) {
  await act(async () => {
    find(ItemSheet).open(item, { isCampaign: false, inStorePage: false, ...options });
  });
  return within(await screen.findByTestId('item-bottom-sheet'));
}

/**
 * Searches the whole screen and not just the sheet, so it also reaches the action of a snack bar.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const mainButton = () => screen.getByTestId('item-sheet-main-button');
/**
 * Returns the live config object, so a test that writes to it switches a feature for the running
 * app.
 */
const module = () => find(SplashController).configModel!.moduleConfig!.module!;
const cart = () => find(CartController);

describe('the picture gallery over the sheet', () => {
  test('opens on top of the sheet, which is still there with the choices when the customer comes back', async () => {
    const sheet = await openSheet(shirt());
    press('choice-0-1');
    press('item-sheet-plus');
    press('add-on-0');
    // M-Red costs 120, less 10 % is 108; two of them are 216, and one cheese at 10 makes 226.
    expect(sheet.getByTestId('item-sheet-total')).toHaveTextContent('₹ 226.00');

    await act(async () => press('item-sheet-picture'));
    expect(await screen.findByTestId('image-viewer')).toBeVisible();
    expect(currentRoute()).toMatch(/^\/item-images\?item=/);
    // beneath the page: out of sight, and the Back key is the page's
    const kept = screen.getByTestId('item-bottom-sheet', { includeHiddenElements: true });
    expect(kept).not.toBeVisible();
    expect(find(Navigator).isDialogOpen()).toBe(false);

    // Back must close only the gallery and leave the sheet open with its choices.
    await act(async () => find(Navigator).back());
    expect(currentRoute()).toBe('/__section');
    const back = within(screen.getByTestId('item-bottom-sheet'));
    expect(screen.getByTestId('item-bottom-sheet')).toBeVisible();
    expect(back.getByTestId('item-sheet-quantity')).toHaveTextContent('2');
    expect(back.getByTestId('add-on-quantity-0')).toHaveTextContent('1');
    expect(back.getByTestId('item-sheet-total')).toHaveTextContent('₹ 226.00');
    // and it adds what was chosen before the gallery
    press('item-sheet-main-button');
    // The line keeps the variation's price before the discount, 120, and the add-on as an id with
    // its own quantity.
    expect(cart().cartList[0]).toMatchObject({ price: 120, quantity: 2, addOnIds: [{ id: 1, quantity: 1 }] }); // prettier-ignore
  });

  test('a sheet whose page leaves the stack under the gallery closes with it', async () => {
    await openSheet(shirt());
    await act(async () => press('item-sheet-picture'));
    expect(await screen.findByTestId('image-viewer')).toBeVisible();
    // Replaces the whole stack, so the page that owns the sheet goes away while the gallery still
    // covers it.
    await act(async () => find(Navigator).offAllNamed(getPageRoute('/cart')));
    expect(await screen.findByTestId('cart-screen')).toBeVisible();
    // Hidden elements are included because a sheet left behind out of sight would otherwise go
    // unnoticed.
    expect(screen.queryByTestId('item-bottom-sheet', { includeHiddenElements: true })).toBeNull();
  });
});

describe('item option sheet', () => {
  test('shows the range, MRP and discount, and totals the chosen variation and add-ons', async () => {
    const sheet = await openSheet(shirt());
    // The range runs from the cheapest to the dearest variation: 80 and 120, each less 10 %, give
    // 72 and 108. The item's own price of 90 and its own discount of 5 play no part.
    expect(sheet.getByTestId('item-sheet-price')).toHaveTextContent('₹ 72.00 - ₹ 108.00');
    expect(sheet.getByTestId('item-sheet-full-price')).toHaveTextContent('₹ 80.00 - ₹ 120.00');
    expect(sheet.getByTestId('item-sheet-mrp')).toHaveTextContent('130.0 ₹');
    // first options, L-Red: 100 less 10 %
    expect(sheet.getByTestId('item-sheet-total')).toHaveTextContent('₹ 90.00');
    press('choice-0-1');
    press('item-sheet-plus');
    press('add-on-0');
    press('add-on-plus-0');
    press('add-on-1');
    // M-Red 120 less 10 % = 108, twice, plus cheese 2 × 10 and olives 5
    expect(sheet.getByTestId('item-sheet-total')).toHaveTextContent('₹ 241.00');
    module().addOn = false;
    press('item-sheet-plus');
    // The press makes it three shirts, 3 × 108 = 324. With add-ons switched off for the module,
    // the 25 for cheese and olives no longer counts, although they were chosen before.
    expect(sheet.getByTestId('item-sheet-total')).toHaveTextContent('₹ 324.00');
    expect(sheet.queryByTestId('add-on-grid')).toBeNull();
  });

  test('an add-on tile with 3 ignores taps; its minus counts down, then drops it', async () => {
    const sheet = await openSheet(shirt());
    press('add-on-0');
    press('add-on-plus-0');
    press('add-on-plus-0');
    // The first tap on the tile put the quantity at 1 and plus raised it to 3. This second tap on
    // the tile must neither add one nor remove the add-on.
    press('add-on-0');
    expect(sheet.getByTestId('add-on-quantity-0')).toHaveTextContent('3');
    press('add-on-minus-0');
    press('add-on-minus-0');
    expect(sheet.getByTestId('add-on-quantity-0')).toHaveTextContent('1');
    press('add-on-minus-0');
    expect(sheet.queryByTestId('add-on-quantity-0')).toBeNull();
    // The item's own quantity is already 1 and minus does not take it lower, unlike an add-on,
    // which disappears.
    press('item-sheet-minus');
    expect(sheet.getByTestId('item-sheet-quantity')).toHaveTextContent('1');
  });

  test.each([
    ['a new line', {}, false, 'Add to cart', true],
    ['stock 0 with the stock switch on', { variation: 'L-ExtraLarge' }, false, 'Out of stock', false],
    ['stock 0 on a campaign sheet', { variation: 'L-ExtraLarge', isCampaign: true }, false, 'Out of stock', false],
    ['stock 0 with the switch off', { variation: 'L-ExtraLarge', stockOff: true }, false, 'Add to cart', true],
    ['a campaign item', { isCampaign: true }, false, 'Order now', true],
    ['a line of the same item and options', {}, true, 'Update in cart', true],
    ['a cart line being edited', { edit: true }, false, 'Update in cart', true],
  ])('main button for %s', async (_case, setup: { variation?: string; isCampaign?: boolean; stockOff?: boolean; edit?: boolean }, inCart, label, enabled) => {
    if (setup.stockOff) module().stock = false;
    if (inCart) cart().addToCart(cartLine({ item: { id: 40 } }));
    // The edited line is only passed to the sheet and not put in the cart, so the label here comes
    // from the option alone.
    const edited = setup.edit ? cartLine({ item: { id: 40 } }) : undefined;
    await openSheet(shirt(), { isCampaign: setup.isCampaign ?? false, cart: edited, cartIndex: edited ? 0 : undefined });
    // Any variation in the row leads to this one press, which picks Extra Large beside the preset
    // L. That variation has stock 0 although the item itself has 9, so the stock that counts is
    // the variation's.
    if (setup.variation) press('choice-1-1');
    expect(mainButton()).toHaveTextContent(label);
    expect(mainButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  }); // prettier-ignore

  test('adds a new line, then updates it in place; the added message leads to the cart', async () => {
    await openSheet(shirt());
    press('item-sheet-plus');
    press('item-sheet-main-button');
    expect(screen.queryByTestId('item-bottom-sheet')).toBeNull();
    expect(cart().cartList).toHaveLength(1);
    // L-Red is 100, less 10 % is 90. The stock of 3 is again that of the variation, not the item's
    // 9.
    expect(cart().cartList[0]).toMatchObject({ price: 100, discountedPrice: 90, discountAmount: 10, quantity: 2, stock: 3 }); // prettier-ignore
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/^Item added to cart/);

    // Opened again, the sheet finds the line with the same options and starts from its quantity of
    // 2 instead of 1.
    const sheet = await openSheet(shirt());
    expect(sheet.getByTestId('item-sheet-quantity')).toHaveTextContent('2');
    expect(mainButton()).toHaveTextContent('Update in cart');
    press('item-sheet-plus');
    press('item-sheet-main-button');
    // A single entry of 3 shows that the line was replaced; adding would have left two lines or a
    // sum of 5.
    expect(cart().cartList.map((l) => l.quantity)).toEqual([3]);
    press('snack-bar-action');
    await waitFor(() => expect(currentRoute()).toBe('/cart'));
  });

  test('another option of the same item is a line of its own', async () => {
    await openSheet(shirt());
    press('item-sheet-main-button');
    await openSheet(shirt());
    press('choice-0-1');
    expect(mainButton()).toHaveTextContent('Add to cart');
    press('item-sheet-main-button');
    // Lines are told apart by item and variation together, so M-Red does not touch the L-Red line.
    expect(cart().cartList.map((l) => l.variation?.[0]?.type)).toEqual(['L-Red', 'M-Red']);
  });

  test.each([
    ['No', [1]],
    ['Yes', [40]],
  ])(
    'with another store in the cart, %s in the reset dialog leaves lines %p',
    async (answer, ids) => {
      // This line belongs to store 8 and the shirt to store 7, which is what brings up the reset
      // dialog.
      cart().addToCart(cartLine({ item: { id: 1, storeId: 8 } }));
      await openSheet(shirt());
      press('item-sheet-main-button');
      const dialog = within(await screen.findByTestId('dialog-layer'));
      expect(dialog.getByText('Are you sure you want to reset?')).toBeOnTheScreen();
      // a tap beside the dialog does not answer it
      expect(find(Navigator).overlays.top()?.dismissible).toBe(false);
      await act(async () => {
        fireEvent.press(dialog.getByText(answer));
      });
      // No keeps the old line and drops the shirt; Yes empties the cart first and then adds the
      // shirt.
      expect(cart().cartList.map((l) => l.item.id)).toEqual(ids);
      // The message appears only when something was really added.
      expect(screen.queryByTestId('snack-bar') !== null).toBe(answer === 'Yes');
    },
  );

  test('order now opens the checkout with the line alone and leaves the cart', async () => {
    // the route is recorded, not followed: the checkout page loads on its own
    const opened = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    await openSheet(shirt(), { isCampaign: true });
    // a campaign applies the item's own 5 off, not the store's 10 %
    expect(screen.getByTestId('item-sheet-total')).toHaveTextContent('₹ 95.00');
    press('item-sheet-main-button');
    // The line travels in the route's arguments, and fromCart false tells the checkout that it did
    // not come from the cart, which stays empty.
    expect(opened).toHaveBeenCalledWith('/checkout?page=campaign', {
      arguments: { cartList: [expect.objectContaining({ discountedPrice: 95, isCampaign: true })], fromCart: false },
    }); // prettier-ignore
    expect(cart().cartList).toHaveLength(0);
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    'an item out of its hours (schedule orders %p) shows the box; buttons %p',
    async (schedule, buttons) => {
      // The app's clock stands at noon, well after these hours end at 07:00. Only the item's
      // schedule_order flag differs between the two cases.
      await openSheet(shirt({ schedule_order: schedule, available_time_starts: '06:00:00', available_time_ends: '07:00:00' })); // prettier-ignore
      expect(screen.getByText('Not available now')).toBeOnTheScreen();
      // Items that can be ordered for later keep their main button outside the hours; for others
      // it is not drawn at all, rather than disabled.
      expect(screen.queryByTestId('item-sheet-main-button') !== null).toBe(buttons);
    },
  );
});
