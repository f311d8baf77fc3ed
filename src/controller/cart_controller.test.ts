/*
 * Drives CartController over the real CartRepo and PreferencesStore, with a plain in-memory map in
 * place of the disk. Calling cartOn again with the same backend plays a restart: the new
 * controller starts empty and sees the old lines only once getCartData has run. Fixed cases cover
 * positions, variation matching, stock limits and stored lines that are skipped on reading. The
 * last test runs random action sequences and compares the cart left in memory with the one read
 * back. Messages are read from the registered Navigator, whose snack bars are emptied after each
 * test so that none leaks into the next.
 */
import * as fc from 'fast-check';

import { cartLine, optionLine } from '../../test/cart_lines';
import { setUpTestApp } from '../../test/test_app';
import { AddOn, CartModel } from '../data/model/response/cart_model';
import { AddOns, Item, Variation } from '../data/model/response/item_model';
import { CartRepo } from '../data/repository/cart_repo';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { PreferencesStore, type PreferencesBackend } from '../platform/preferences_store';
import { CartController } from './cart_controller';

/** A preferences disk kept in memory; a write lands at once, so a restart reads the last one. */
function memoryDisk(): PreferencesBackend & { disk: Map<string, string> } {
  // Handed out beside the backend methods, so a test can plant, delete or inspect the raw text
  // without going through the store.
  const disk = new Map<string, string>();
  return {
    disk,
    getAllKeys: async () => [...disk.keys()],
    // A key that was never written comes back as null, not undefined, and the pairs keep the order
    // of the keys asked for.
    multiGet: async (keys) => keys.map((k) => [k, disk.get(k) ?? null] as const),
    setItem: async (key, value) => {
      disk.set(key, value);
    },
    removeItem: async (key) => {
      disk.delete(key);
    },
  };
}

/**
 * Builds a new store and a new controller on each call, so nothing is shared between two carts but
 * the backend. The cart is not loaded here; a test that wants the stored lines calls getCartData
 * itself.
 */
async function cartOn(backend: PreferencesBackend, stockLimited = false): Promise<CartController> {
  const preferences = await new PreferencesStore(backend).open();
  return new CartController(new CartRepo(preferences), { stockLimited: () => stockLimited });
}

/**
 * Undefined when no snack bar is up, which is how the stock cases below assert that an increment
 * was accepted without a message.
 */
const snackText = () => find(Navigator).snackBars.getCurrent()?.text;
const ids = (cart: CartController) => cart.cartList.map((l) => l.item.id);

beforeEach(async () => {
  await setUpTestApp();
});
afterEach(() => find(Navigator).snackBars.clear());

describe('cart lines', () => {
  test('adding appends at -1 or no position, replaces at a position, and every change is saved and notified', async () => {
    const backend = memoryDisk();
    const cart = await cartOn(backend);
    const notified = jest.fn();
    cart.subscribe(notified);
    cart.addToCart(cartLine({ item: { id: 1 } }));
    cart.addToCart(cartLine({ item: { id: 2 } }), -1);
    // Position 0 holds item 1 at this point, so [1, 2] becomes [3, 2] instead of growing to three
    // lines.
    cart.addToCart(cartLine({ item: { id: 3 } }), 0);
    expect(ids(cart)).toEqual([3, 2]);
    cart.removeFromCart(1);
    expect(ids(cart)).toEqual([3]);
    cart.addToCart(cartLine({ item: { id: 4 } }), 0);
    expect(ids(cart)).toEqual([4]);
    cart.addToCart(cartLine({ item: { id: 5 } }));
    cart.removeAllAndAddToCart(cartLine({ item: { id: 6 } }));
    expect(ids(cart)).toEqual([6]);
    // Seven changes so far: five calls of addToCart, one removeFromCart and one
    // removeAllAndAddToCart. Each must notify exactly once.
    expect(notified).toHaveBeenCalledTimes(7);
    // The stored value is a JSON array of strings, each being the text of one line, so one parse
    // gives back the toText results and not objects.
    expect(JSON.parse(backend.disk.get('brivona_cart_list')!)).toEqual(
      cart.cartList.map((l) => l.toText()),
    );
    cart.clearCartList();
    // Emptying writes an empty list under the key; it does not remove the key.
    expect(backend.disk.get('brivona_cart_list')).toBe('[]');
    expect(cart.lineCount()).toBe(0);
  });

  test('a line without a variation matches any key; otherwise the first variation type must equal it', async () => {
    const cart = await cartOn(memoryDisk());
    // Spreads a default line and swaps in a single variation, so lines of item 2 differ only in
    // the variation type that isExistInCart compares.
    const sized = (type: string) =>
      new CartModel({ ...cartLine({ item: { id: 2 } }), variation: [new Variation(type, 1, 1)] });
    cart.addToCart(cartLine({ item: { id: 1 } }));
    cart.addToCart(sized('L-Red'));
    cart.addToCart(sized('M-Blue'));
    // The result is an index into the cart: item 1 is at 0, L-Red at 1 and M-Blue at 2, in the
    // order they were added.
    expect(cart.isExistInCart(1, 'anything')).toBe(0);
    expect(cart.isExistInCart(2, 'M-Blue')).toBe(2);
    expect(cart.isExistInCart(2, 'L-Red')).toBe(1);
    expect(cart.isExistInCart(2, 'S-Green')).toBe(-1);
    expect(cart.isExistInCart(9, '')).toBe(-1);
    expect(cart.lineAt(1)).toEqual({ quantity: 1, variationType: 'L-Red', addOnIds: [] });
  });

  // Columns are the stock switch, the starting quantity, the stock, the expected quantity and the
  // message. With the switch on, 3 of 3 is refused because 3 >= 3, while 3 of 4 goes to 4. With it
  // off the stock is ignored, so 30 with a stock of 0 still goes to 31. An undefined stock sets no
  // limit even with the switch on.
  test.each([
    [true, 3, 3, 3, 'Out of stock'],
    [true, 3, 4, 4, undefined],
    [false, 3, 3, 4, undefined],
    [false, 30, 0, 31, undefined],
    [true, 3, undefined, 4, undefined],
  ])(
    'stock switch %p: a line of %p with stock %p goes to %p (message %p)',
    async (limited, quantity, stock, expected, message) => {
      const backend = memoryDisk();
      const cart = await cartOn(backend, limited);
      const line = cartLine({ quantity });
      cart.addToCart(new CartModel({ ...line, quantity, stock }));
      // Removes what addToCart has just written, so that finding the key again at the end proves
      // setQuantity wrote it.
      backend.disk.delete('brivona_cart_list');
      // The line must be the very object held in the cart: setQuantity looks it up by identity,
      // and an equal copy would change nothing.
      cart.setQuantity(true, cart.cartList[0]!, stock);
      expect(cart.cartList[0]!.quantity).toBe(expected);
      expect(snackText()).toBe(message);
      // the list is written again even when the change is refused
      expect(backend.disk.has('brivona_cart_list')).toBe(true);
    },
  );

  test('decrementing has no lower limit: 1 goes to 0', async () => {
    const cart = await cartOn(memoryDisk(), true);
    cart.addToCart(cartLine({ quantity: 1 }));
    // The stock switch is on, but it is consulted for increments only. The line stays in the cart
    // at 0; setQuantity does not remove it.
    cart.setQuantity(false, cart.cartList[0]!, 5);
    expect(cart.cartList[0]!.quantity).toBe(0);
  });

  test('another store is found only in a line of a store other than the given one', async () => {
    const cart = await cartOn(memoryDisk());
    // An empty cart has no line to differ, so the answer is false for whatever store is asked
    // about.
    expect(cart.existAnotherStoreItem(7)).toBe(false);
    cart.addToCart(cartLine({ item: { storeId: 7 } }));
    expect(cart.existAnotherStoreItem(7)).toBe(false);
    expect(cart.existAnotherStoreItem(8)).toBe(true);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a quantity of -3', { quantity: -3 }],
    ['a quantity of 0', { quantity: 0 }],
    ['a quantity of 1.5', { quantity: 1.5 }],
    ['a negative price', { price: -32 }],
    ['a negative price after discount', { discounted_price: -1 }],
    ['a negative MRP', { mrp: -42 }],
    ['a negative discount', { discount_amount: -4.8 }],
  ])('a stored line with %s is skipped, the lines beside it are kept', async (_case, change) => {
    const backend = memoryDisk();
    // Turns the line text back into plain objects so that one field can be altered without passing
    // through CartModel.
    const stored = [9, 10, 11].map(
      (id) => JSON.parse(cartLine({ item: { id }, quantity: 2 }).toText()) as object,
    );
    // The middle line of three is the damaged one, so both a line before it and a line after it
    // have to survive.
    stored[1] = { ...stored[1], ...change };
    // Each line is stringified by itself and then the array once more, matching the nested format
    // that the cart saves.
    backend.disk.set('brivona_cart_list', JSON.stringify(stored.map((l) => JSON.stringify(l))));
    const cart = await cartOn(backend);
    cart.getCartData();
    expect(ids(cart)).toEqual([9, 11]);
  });

  test('a restart reads back both lines in order with prices, variation, add-ons and item', async () => {
    const backend = memoryDisk();
    const cart = await cartOn(backend);
    cart.addToCart(cartLine({ item: { id: 9 }, quantity: 3 }));
    cart.addToCart(optionLine());
    const again = await cartOn(backend);
    again.getCartData();
    expect(again.cartList.map((l) => l.toText())).toEqual(cart.cartList.map((l) => l.toText()));
    expect(again.cartList[1]!.variation).toEqual([new Variation('L-Red', 120, 4)]);
    expect(again.firstModuleId()).toBe(1);
  });
});

// ---- random sequences ----

const money = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e25 });
/**
 * Ids from 1 to 6 make repeated items likely. Quantities start at 0 and amounts may be negative,
 * so some lines are unreadable on purpose. Amounts reach 1e25, past the 1e21 from which JavaScript
 * prints numbers with an exponent, so that spelling has to survive the round trip too.
 */
const arbitraryLine = fc
  .record({
    id: fc.integer({ min: 1, max: 6 }),
    storeId: fc.integer({ min: 1, max: 3 }),
    name: fc.string(),
    price: money,
    mrp: money,
    discounted: money,
    quantity: fc.integer({ min: 0, max: 50 }),
    stock: fc.option(fc.integer({ min: 0, max: 50 }), { nil: undefined }),
    variation: fc.option(fc.tuple(fc.string(), money, fc.integer({ min: 0, max: 9 })), {
      nil: undefined,
    }),
    addOns: fc.array(fc.tuple(fc.integer({ min: 1, max: 4 }), fc.string(), money), {
      maxLength: 3,
    }),
    isCampaign: fc.boolean(),
  })
  .map((r) => {
    const addOns = r.addOns.map(([id, name, price]) => new AddOns(id, name, price));
    const variations = r.variation ? [new Variation(...r.variation)] : [];
    const item = new Item({ id: r.id, name: r.name, price: r.price, mrp: r.mrp, storeId: r.storeId, moduleId: 1, variations, addOns, stock: r.stock }); // prettier-ignore
    return new CartModel({ price: r.price, mrp: r.mrp, discountedPrice: r.discounted, variation: variations, discountAmount: r.price - r.discounted, quantity: r.quantity, addOnIds: addOns.map((a) => new AddOn(a.id!, 2)), addOns, isCampaign: r.isCampaign, stock: r.stock, item }); // prettier-ignore
  });

type Action = (cart: CartController) => void;
/**
 * Folds any natural number into a valid index: with 3 lines, 7 becomes 1. An empty cart gives -1,
 * because a remainder by 0 would be NaN.
 */
const at = (cart: CartController, n: number) =>
  cart.lineCount() === 0 ? -1 : n % cart.lineCount();
/**
 * Each action is a function run later against the cart, so positions are worked out from the
 * length the cart has at that moment, not when the sequence is generated. Adding with -1 appends,
 * as does adding at a position while the cart is empty.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.tuple(arbitraryLine, fc.integer({ min: -1, max: 8 })).map(([line, n]): Action => (cart) => cart.addToCart(line, n === -1 ? -1 : at(cart, n))), // prettier-ignore
  arbitraryLine.map(
    (line): Action =>
      (cart) =>
        cart.removeAllAndAddToCart(line),
  ),
  fc.nat().map(
    (n): Action =>
      (cart) =>
        cart.removeFromCart(at(cart, n)),
  ),
  fc.tuple(fc.boolean(), fc.nat()).map(([up, n]): Action => (cart) => {
    // Undefined on an empty cart, where the index is -1; the action then does nothing.
    const line = cart.cartList[at(cart, n)];
    if (line) cart.setQuantity(up, line, line.stock);
  }),
  fc.constant<Action>((cart) => cart.clearCartList()),
);

/**
 * The conditions a stored line must meet to be read back. discountAmount is generated as price
 * minus discounted price, so a line priced 5 but discounted to 8 has -3 there and is unreadable
 * although both prices are positive.
 */
const readable = (line: CartModel) =>
  line.quantity >= 1 &&
  [line.price, line.mrp, line.discountedPrice, line.discountAmount].every((v) => v >= 0);

// The fixed seed makes the 1000 runs the same each time, so a failing sequence can be reproduced.
test('any sequence of cart actions reads back the same after a restart, but for unreadable lines', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(action, { maxLength: 25 }),
      fc.boolean(),
      async (actions, limited) => {
        const backend = memoryDisk();
        const cart = await cartOn(backend, limited);
        for (const act of actions) act(cart);
        // All runs share one test, so the clean-up after each test comes too late to drop the
        // messages of refused increments between runs.
        find(Navigator).snackBars.clear();
        const again = await cartOn(backend, limited);
        again.getCartData();
        // a line decremented to 0, or priced below 0, cannot be read back: it is skipped
        const kept = cart.cartList.filter(readable);
        // The cart in memory keeps its unreadable lines; only the reread one lacks them. Filtering
        // first therefore also checks that the remaining lines keep their order.
        expect(again.cartList.map((l) => l.toText())).toEqual(kept.map((l) => l.toText()));
        expect(again.cartList.map((l) => l.quantity)).toEqual(kept.map((l) => l.quantity));
      },
    ),
    { seed: 20261226, numRuns: 1000 },
  );
});
