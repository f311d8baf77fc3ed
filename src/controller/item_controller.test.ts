/*
 * Checks ItemController's prices, option sheet and item lists in an app started afresh by `items`
 * for each case. The option sheet tests hand over a fixed cart through the CartMatch port, so a
 * chosen set of options can be matched to a known line. The list tests talk to the shared backend
 * and read its log to see which requests were really sent. The stock test also loads the
 * configuration, because the limit depends on a module setting.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { AddOns, ChoiceOptions, Item, Variation } from '../data/model/response/item_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { CartMatch, type CartLineChoice } from './feature_ports';
import { ItemController } from './item_controller';
import { SplashController } from './splash_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** A cart holding given lines, matched as the cart does it: same item, same first variation. */
class FixedCart extends CartMatch {
  constructor(readonly lines: (CartLineChoice & { itemId: number })[]) {
    super();
  }
  /**
   * Returns -1 when nothing matches, which the controller takes as "not in the cart". A line
   * without a variation type matches any key of the same item.
   */
  isExistInCart(itemId: number | undefined, variationType: string) {
    return this.lines.findIndex(
      (l) =>
        l.itemId === itemId && (l.variationType === undefined || l.variationType === variationType),
    );
  }
  lineAt(index: number) {
    return this.lines[index];
  }
}

/**
 * The cart has to be registered before the controller is looked up, since the registry hands it
 * over at that point.
 */
async function items(cart: FixedCart = new FixedCart([])) {
  await setUpTestApp({ register: (registry) => registry.put(CartMatch, cart) });
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
  return find(ItemController);
}

/**
 * Variation types are the option names without blanks, joined by "-": 'Extra Large' and 'Thin
 * Crust' give 'ExtraLarge-ThinCrust'. The item's own price of 40 is above every variation, so a
 * test can tell which price was used.
 */
const shirt = new Item({
  id: 7,
  price: 40,
  choiceOptions: [
    new ChoiceOptions('choice_1', 'Size', ['Large', 'Extra Large']),
    new ChoiceOptions('choice_2', 'Crust', ['Thick', 'Thin Crust']),
  ],
  variations: [new Variation('Large-Thick', 30, 5), new Variation('ExtraLarge-ThinCrust', 20, 3), new Variation('Large-ThinCrust', 25, 0)],
  addOns: [new AddOns(1, 'Cheese', 10), new AddOns(2, 'Olives', 5)],
}); // prettier-ignore

describe('item price rules', () => {
  // The variations cost 30, 20 and 25, so the first row expects 20. The other rows remove either
  // the groups or the variations, and both fall back to 40.
  test.each([
    ['option groups: the lowest variation', shirt, 20],
    ['variations without option groups: its own price', new Item({ ...shirt, choiceOptions: [] }), 40],
    ['option groups that carry no price: its own price', new Item({ ...shirt, variations: [] }), 40],
  ])('starting price with %s', async (_case, item, expected) => {
    expect((await items()).getStartingPrice(item)).toBe(expected);
  }); // prettier-ignore

  test.each([
    [10, 5, 'amount', 10, 'percent'],
    [0, 5, 'amount', 5, 'amount'],
  ])('store discount %d with own %d %s gives %d %s', async (storeDiscount, discount, discountType, shown, shownType) => {
    const controller = await items();
    const item = new Item({ storeDiscount, discount, discountType });
    // Amount and type are checked as a pair, because a store discount of 10 shown with the item's
    // own 'amount' would mean something quite different from 10 percent.
    expect([controller.getDiscount(item), controller.getDiscountType(item)]).toEqual([shown, shownType]);
  }); // prettier-ignore
});

describe('option sheet', () => {
  test('the chosen options make the variation key that finds the cart line', async () => {
    const line = { itemId: 7, quantity: 4, variationType: 'ExtraLarge-ThinCrust', addOnIds: [{ id: 2, quantity: 3 }] };
    const controller = await items(new FixedCart([line]));
    controller.initData(shirt, undefined);
    // The first options give 'Large-Thick', which the cart does not hold, so the sheet starts with
    // index -1 and quantity 1.
    expect([controller.cartIndex, controller.quantity]).toEqual([-1, 1]);
    // This first change gives 'ExtraLarge-Thick', still without a match. Only the second completes
    // the key of the line and takes over its quantity of 4.
    controller.setCartVariationIndex(0, 1, shirt);
    controller.setCartVariationIndex(1, 1, shirt);
    expect([controller.cartIndex, controller.quantity]).toEqual([0, 4]);
    // The line names add-on 2 with quantity 3. Add-on 1 is not on it, so it stays off with the
    // default quantity of 1.
    expect([controller.addOnActiveList, controller.addOnQtyList]).toEqual([[false, true], [1, 3]]);
    // Leaving the matched options resets the quantity to 1 before the new lookup, so the 4 of the
    // old line does not linger.
    controller.setCartVariationIndex(1, 0, shirt);
    expect([controller.cartIndex, controller.quantity]).toEqual([-1, 1]);
  }); // prettier-ignore

  test.each([
    ['a key naming both options', 'ExtraLarge-ThinCrust', [1, 1]],
    ['an unmatched part', 'ExtraLarge-Stuffed', [1, 0]],
    ['a key with fewer parts than groups', 'ExtraLarge', [1, 0]],
    ['no variation', undefined, [0, 0]],
  ])('editing a cart line with %s', async (_case, variationType, expected) => {
    const controller = await items();
    // Positions come from splitting the type at "-". 'ExtraLarge-Stuffed' finds option 1 in the
    // first group and nothing in the second, which falls back to 0.
    controller.initData(shirt, { quantity: 2, variationType, addOnIds: [] });
    expect(controller.variationIndex).toEqual(expected);
    expect(controller.quantity).toBe(2);
  }); // prettier-ignore

  test('with the stock switch on, the quantity stops at the stock; off, it grows past it', async () => {
    const controller = await items();
    await find(SplashController).getConfigData(); // the pharmacy module limits to the stock
    const settings = find(SplashController).configModel!.moduleConfig!.module!;
    // Guards the premise: with the switch off in the configuration, the loop below would reach 4.
    expect(settings.stock).toBe(true);
    controller.initData(shirt, undefined);
    // From 1 the presses give 2 and 3; the third is refused because 3 has reached the stock, and a
    // message is shown instead.
    for (let i = 0; i < 3; i++) controller.setQuantity(true, 3);
    expect(controller.quantity).toBe(3);
    expect(find(Navigator).snackBars.getCurrent()?.text).toBe('Out of stock');
    // The change takes effect without another setup, since the controller asks for the limit on
    // each increment.
    settings.stock = false;
    controller.setQuantity(true, 3);
    expect(controller.quantity).toBe(4);
  });
});

describe('item lists', () => {
  test('a held popular list is not asked again, but takes the filter', async () => {
    const controller = await items();
    // Asks the backend although reload is false, because no list is held yet.
    await controller.getPopularItemList(false, 'all', false);
    expect(controller.popularItemList?.length).toBeGreaterThan(0);
    // Stores the filter and then returns early, so the list still holds the items loaded for
    // 'all'.
    await controller.getPopularItemList(false, 'veg', true);
    expect(controller.popularType).toBe('veg');
    await controller.getReviewedItemList(true, 'non_veg', false);
    const paths = backend.requests().map((r) => [r.path, r.query.type]);
    // Two entries only: a popular request with type 'veg' would show that the held list had been
    // asked for again.
    expect(paths).toEqual([['/api/v1/items/popular', 'all'], ['/api/v1/items/most-reviewed', 'non_veg']]);
    expect(controller.reviewedItemList!.every((i) => i.veg === 0)).toBe(true);
  }); // prettier-ignore
});
