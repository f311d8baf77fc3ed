/*
 * Checks the record readers against generated input as well as fixed examples. A table pairs a
 * reader with a writer that restores the shape it reads and with a valid fixture, and one shared
 * set of properties runs over the whole table. Two kinds of record get checks of their own: an
 * item with a very long variation list, and the stored cart line, whose quantity and amounts must
 * be fit to add up. The cart checks derive their inputs from one valid stored line.
 */
import * as fc from 'fast-check';

import { demoItems, demoStores } from '../../../tools/fake-backend/demo/catalog';
import { demoCategories } from '../../../tools/fake-backend/demo/categories';
import { demoConfig } from '../../../tools/fake-backend/demo/config';
import { demoAddresses, demoPlaces } from '../../../tools/fake-backend/demo/location';
import { demoModules } from '../../../tools/fake-backend/demo/modules';
import {
  basicCampaigns,
  campaignItems,
  demoBanners,
} from '../../../tools/fake-backend/demo/promotions';
import { readStoredInt, readStoredTextList } from '../../platform/preferences_store';
import { optionLine } from '../../../test/cart_lines';
import { SocialLogInBody } from './body/social_log_in_body';
import { AddressModel, readAddressList } from './response/address_model';
import {
  readRegistrationReply,
  readSignInReply,
  registrationReplyJson,
} from './response/auth_replies';
import type { BannerModel } from './response/banner_model';
import type { BasicCampaignModel } from './response/basic_campaign_model';
import { CartModel } from './response/cart_model';
import {
  readBanners,
  readCampaign,
  readCampaignItems,
  readCategories,
  readFeaturedStores,
  readReviewList,
  readStoreArray,
  readSuggestedItems,
} from './response/catalog_replies';
import { CategoryModel } from './response/category_model';
import {
  ConfigModel,
  LandingPageLinks,
  readModuleSettings,
  type Module,
} from './response/config_model';
import { ErrorResponse, UnreadableReplyError } from './response/error_response';
import { Item, ItemModel } from './response/item_model';
import { GeocodeModel } from './response/geocode_model';
import { readJsonText, type JsonObject } from './response/json_fields';
import { ModuleModel, readModuleList } from './response/module_model';
import { readOnBoardingPages } from './response/on_boarding_model';
import { PlaceDetailsModel } from './response/place_details_model';
import { PredictionListModel, PredictionModel } from './response/prediction_model';
import { readStaticPage } from './response/static_page';
import { ReviewModel, Store, StoreModel } from './response/store_model';
import { UserInfoModel } from './response/user_info_model';
import { readWishList, wishListJson } from './response/wish_list_model';
import { readZoneMessages } from './response/zone_message';
import { ZoneModel } from './response/zone_model';

import {
  asText,
  listJson,
  objectReader,
  readerProperties,
  replies,
  RUNS,
  toJson,
  type Reader,
} from '../../../test/reader_properties';

/**
 * Serves two rows: the configuration itself and the landing-page links, which fall back to a
 * hand-written record when this configuration has none.
 */
const config = demoConfig({ publicUrl: 'https://demo.example' });

/**
 * A row is a name for the test output, then the reader, its writer and a valid input. The writer
 * has to give back the shape its reader accepts, so a reader that unwraps an envelope needs a
 * writer that wraps it again. Readers that take a `JsonObject` go through `objectReader`; those
 * that accept an unknown body are mostly listed directly.
 */
const READERS: [string, Reader][] = [
  ['configuration', { read: objectReader(ConfigModel.fromJson), write: toJson, fixture: config }],
  [
    'landing-page links',
    {
      read: objectReader(LandingPageLinks.fromJson),
      write: toJson,
      fixture: (config.landing_page_links as JsonObject | undefined) ?? {
        app_url_android_status: '1',
        app_url_android: 'https://play.example',
        app_url_ios_status: 0,
        app_url_ios: 'https://apps.example',
      },
    },
  ],
  ['module', { read: objectReader(ModuleModel.fromJson), write: toJson, fixture: demoModules[0] }],
  ['category', { read: CategoryModel.fromJson, write: toJson, fixture: demoCategories[0] }],
  ['item', { read: objectReader(Item.fromJson), write: toJson, fixture: demoItems[0] }],
  [
    'item list page',
    {
      read: objectReader(ItemModel.fromJson),
      write: toJson,
      fixture: { total_size: 2, limit: '10', offset: 1, products: demoItems.slice(0, 2) },
    },
  ],
  ['store', { read: objectReader(Store.fromJson), write: toJson, fixture: demoStores[0] }],
  [
    'store list page',
    {
      read: objectReader(StoreModel.fromJson),
      write: toJson,
      fixture: { total_size: 2, limit: '10', offset: '1', stores: demoStores.slice(0, 2) },
    },
  ],
  [
    'review',
    {
      read: objectReader(ReviewModel.fromJson),
      write: toJson,
      fixture: { id: 1, comment: 'Quick', rating: 5, item_name: 'Tablets', customer_name: 'Ana' },
    },
  ],
  [
    'address',
    { read: objectReader(AddressModel.fromJson), write: toJson, fixture: demoAddresses[0] },
  ],
  [
    'customer',
    {
      read: UserInfoModel.fromJson,
      write: toJson,
      fixture: { id: 1, f_name: 'Mira', l_name: 'O', email: 'm@x.io', phone: '+1', order_count: 2 },
    },
  ],
  [
    'error body',
    {
      read: objectReader(ErrorResponse.fromJson),
      write: toJson,
      fixture: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] },
    },
  ],
  [
    'social sign-up body',
    {
      read: SocialLogInBody.fromJson,
      write: toJson,
      fixture: { email: 'a@b.io', token: 't', unique_id: 'u', medium: 'google', phone: '+1' },
    },
  ],
  [
    'zone messages',
    {
      read: readZoneMessages,
      // The reader returns the bare list, so the "data" envelope is put back here.
      write: (list: { title?: string; message: string }[]) => ({ data: list }),
      fixture: { data: [{ title: 'Rain', message: 'Deliveries run late' }] },
    },
  ],
  [
    'introduction pages',
    {
      read: readOnBoardingPages,
      // The pages go back without any mapping, unlike the records that have a `toJson`.
      write: (pages: unknown) => pages,
      fixture: [{ imageUrl: 'assets/image/onboard_1.png', title: 'T', description: 'D' }],
    },
  ],
  [
    'wish list',
    {
      read: readWishList,
      write: wishListJson,
      fixture: { item: [demoItems[0]], store: [demoStores[0]] },
    },
  ],
  [
    'registration reply',
    {
      read: readRegistrationReply,
      write: registrationReplyJson,
      fixture: { token: 'a1', otp: '1234', id: '7' },
    },
  ],
  [
    'sign-in reply',
    {
      read: readSignInReply,
      // the wire keys again, the flags in their printed form
      write: (reply: ReturnType<typeof readSignInReply>) => ({
        token: reply.token ?? null,
        user_status: reply.userStatus,
        is_phone_verified: reply.isPhoneVerified,
      }),
      fixture: { token: 'a1', is_phone_verified: 1, user_status: 'active' },
    },
  ],
  [
    'place details',
    {
      read: objectReader(PlaceDetailsModel.fromJson),
      write: toJson,
      fixture: {
        status: 'OK',
        result: { types: [], geometry: { location: { lat: 23.75, lng: 90.36 } } },
      },
    },
  ],
  [
    'prediction',
    {
      read: objectReader(PredictionModel.fromJson),
      write: toJson,
      fixture: { description: '4 Quay Street', place_id: 'place-harbour' },
    },
  ],
  ['module list', { read: readModuleList, write: listJson, fixture: demoModules }],
  [
    'module settings of the configuration',
    {
      read: objectReader((json) => readModuleSettings(json, 'pharmacy')),
      // The reader returns just the settings of the type it was asked for, so the writer rebuilds
      // the envelope around them. The name "pharmacy" has to agree in the reader's argument, the
      // type list and the settings key. A module that was not found is written as null.
      write: (module: Module | undefined) => ({
        module_config: { module_type: ['pharmacy'], pharmacy: module?.toJson() ?? null },
      }),
      fixture: {
        module_config: {
          module_type: ['pharmacy'],
          pharmacy: { add_on: true, stock: true, description: 'Medicines' },
        },
      },
    },
  ],
  [
    'review list',
    {
      read: readReviewList,
      write: listJson,
      fixture: [{ id: 1, comment: 'Quick', rating: 5, item_name: 'Tablets', customer_name: 'Ana' }],
    },
  ],
  ['store list', { read: readStoreArray, write: listJson, fixture: demoStores.slice(0, 2) }],
  [
    'featured stores',
    {
      read: readFeaturedStores,
      // The reader drops the "stores" envelope, and the writer restores it.
      write: (stores: Store[]) => ({ stores: listJson(stores) }),
      fixture: { stores: demoStores.slice(0, 2) },
    },
  ],
  [
    'saved-address list',
    {
      read: readAddressList,
      // The `complete` flag has no place on the wire and is dropped. Reading stops at the first
      // unreadable entry, so for a list of three whose second entry is bad this writes one
      // address.
      write: (read: ReturnType<typeof readAddressList>) => listJson(read.list),
      fixture: demoAddresses,
    },
  ],
  [
    'stored delivery address',
    {
      // `fromText` works on stored text, so the input value is turned into text first. Text that
      // cannot be used gives undefined here instead of an error.
      read: (json: unknown) => AddressModel.fromText(asText(json)),
      write: toJson,
      fixture: demoAddresses[0],
    },
  ],
  [
    'stored module',
    {
      read: (json: unknown) => readJsonText(asText(json), ModuleModel.fromJson),
      write: toJson,
      fixture: demoModules[0],
    },
  ],
  ['zone', { read: objectReader(ZoneModel.fromJson), write: toJson, fixture: { zone_id: 4 } }],
  [
    'geocode',
    {
      read: objectReader(GeocodeModel.fromJson),
      write: toJson,
      fixture: { status: 'OK', results: [{ formatted_address: demoPlaces[0]!.description }] },
    },
  ],
  [
    'place suggestions',
    {
      read: objectReader(PredictionListModel.fromJson),
      // The status is held under `provider` in the model but sits beside "predictions" on the
      // wire, so it is moved back to the top level.
      write: (list: PredictionListModel) => ({
        status: list.provider.status ?? null,
        predictions: listJson(list.predictions),
      }),
      fixture: {
        status: 'OK',
        predictions: demoPlaces.map((p) => ({ description: p.description, place_id: p.place_id })),
      },
    },
  ],
  [
    'banners',
    {
      read: readBanners,
      write: (model: BannerModel) => model.toJson(),
      fixture: { campaigns: basicCampaigns.slice(0, 1), banners: demoBanners.slice(0, 2) },
    },
  ],
  [
    'basic campaign',
    {
      read: readCampaign,
      write: (campaign: BasicCampaignModel) => campaign.toJson(),
      fixture: basicCampaigns[0],
    },
  ],
  [
    'campaign items',
    { read: readCampaignItems, write: listJson, fixture: campaignItems.slice(0, 2) },
  ],
  [
    'suggested items',
    { read: readSuggestedItems, write: listJson, fixture: demoItems.slice(0, 2) },
  ],
  [
    'category list',
    {
      read: readCategories,
      // An absent list is written as an empty one, so the output does not tell the two apart.
      write: (list: CategoryModel[] | undefined) => (list ?? []).map(toJson),
      fixture: demoCategories.slice(0, 3),
    },
  ],
  [
    'stored integer',
    {
      read: (json: unknown) => readStoredInt(asText(json)),
      // With `??` a stored count of 0 stays 0; just an absent count becomes null.
      write: (count: number | undefined) => count ?? null,
      fixture: 12,
    },
  ],
  [
    'stored list of texts',
    {
      read: (json: unknown) => readStoredTextList(asText(json)),
      // An empty list stays a list, and null stands for no list at all.
      write: (list: string[] | undefined) => list ?? null,
      fixture: ['paracetamol', 'خافض للحرارة'],
    },
  ],
  [
    'static page',
    {
      read: (json: unknown) => readStaticPage(asText(json)),
      // The reader's result is the page text itself, so there is nothing to convert.
      write: (html: string) => html,
      fixture: '<h2>About Us</h2><p>Selvane</p>',
    },
  ],
];

describe('record readers', () => {
  readerProperties(READERS);

  // The prices fall from 150,000 at index 0 to 1 at index 149,999, so the lowest price is the last
  // entry and the whole list has to be looked at. The length matters too: spreading that many
  // values into one call, as in `Math.min(...prices)`, can exceed the engine's limit on arguments
  // and throw a RangeError.
  test('an item with 150,000 variations still has a starting price', () => {
    const variations = Array.from({ length: 150_000 }, (_, i) => ({
      type: `v${i}`,
      price: 150_000 - i,
      stock: 1,
    }));
    // The overrides come after the spread, so they replace any options and variations of the demo
    // item.
    const item = Item.fromJson({
      ...demoItems[0]!,
      choice_options: [{ name: 'choice_1', title: 'Size', options: ['a'] }],
      variations,
    });
    expect(item.startingPrice).toBe(1);
  });
});

// ---- the stored cart line: the checkout sums what it reads ----

/** Quantities and amounts that would make the checkout's sums negative or not a number. */
const badQuantity = fc.constantFrom<unknown>(-3, -1, 0, -0, 1.5, Number.NaN, Infinity, -Infinity, 1e21, 2 ** 53 + 2, '2'); // prettier-ignore
const badAmount = fc.constantFrom<unknown>(-1, -0.01, -1e308, Number.NaN, Infinity, -Infinity, '32', null); // prettier-ignore
const AMOUNT_KEYS = ['price', 'mrp', 'discounted_price', 'discount_amount'] as const;

/**
 * A valid line in its stored form, taken through text so that it is plain data under the wire
 * keys. The generator spreads it into new objects and leaves this one unchanged, which the
 * write-back test relies on.
 */
const storedLine = JSON.parse(optionLine().toText()) as JsonObject;

/** The stored line with its quantity, one of its amounts, or both changed; or any reply at all. */
const cartLineInputs: fc.Arbitrary<unknown> = fc.oneof(
  badQuantity.map((quantity) => ({ ...storedLine, quantity })),
  fc
    .tuple(fc.constantFrom(...AMOUNT_KEYS), badAmount)
    .map(([key, value]) => ({ ...storedLine, [key]: value })),
  fc
    .tuple(badQuantity, fc.constantFrom(...AMOUNT_KEYS), badAmount)
    .map(([quantity, key, value]) => ({ ...storedLine, quantity, [key]: value })),
  replies(storedLine),
);

/** What a read line must be for the checkout to sum it. */
function summable(line: CartModel): boolean {
  // The same four amounts that `AMOUNT_KEYS` lists by wire key; an amount added to one list
  // belongs in the other as well.
  const amounts = [line.price, line.mrp, line.discountedPrice, line.discountAmount];
  // The check looks at the line that was read, not at the input, so a reader may replace a bad
  // value as long as the result passes. `Number.isSafeInteger` turns down 1.5, NaN, the infinities
  // and 2^53 + 2, and the lower bound turns down 0 and -3. Neither `Number` check converts its
  // argument, so the text '2' or '32' left in a field fails too.
  return (
    Number.isSafeInteger(line.quantity) &&
    line.quantity >= 1 &&
    amounts.every((amount) => Number.isFinite(amount) && amount >= 0)
  );
}

describe('the stored cart line', () => {
  // Three outcomes are accepted for an input: no line, a line that passes `summable`, or an
  // `UnreadableReplyError`. Anything else counts as a fault.
  test('reads a line the checkout can sum, or reports it unreadable', () => {
    // Faults are collected instead of thrown, so the property itself does not fail and the run
    // goes on through the remaining inputs. The expectation after the run is what fails the test.
    const faults: unknown[] = [];
    // The fixed seed draws the same inputs on every run, so a fault can be reproduced.
    fc.assert(
      fc.property(cartLineInputs, (json) => {
        // Both ways in get the same input: the record as an object and the record as text. The
        // object path can meet NaN and Infinity, which JSON text has no number form for.
        for (const read of [
          objectReader(CartModel.fromJson),
          (value: unknown) => readJsonText(asText(value), CartModel.fromJson),
        ]) {
          // The try block sits inside the loop so that an error from the first reader does not
          // keep the second from seeing the same input.
          try {
            const line = read(json);
            // The input is recorded, cut to 200 characters to keep the failure report readable.
            if (line !== undefined && !summable(line)) faults.push(asText(json).slice(0, 200));
          } catch (error) {
            // An error of another kind, such as a TypeError from reaching into a missing member,
            // means that the reader did not detect the bad input itself.
            if (!(error instanceof UnreadableReplyError)) faults.push(error);
          }
        }
      }),
      { seed: 20261227, numRuns: RUNS },
    );
    // Errors and input texts are both turned into strings, so a failure prints what went wrong and
    // not just a count.
    expect(faults.map(String)).toEqual([]);
  });

  // Complements the property above, which a reader that rejected every line would also pass. Both
  // sides are compared as parsed data, so key order and number forms such as 2 against 2.0 are not
  // checked here.
  test('a valid line reads and writes back unchanged', () => {
    const line = CartModel.fromJson(storedLine);
    expect(JSON.parse(line.toText())).toEqual(storedLine);
  });
});
