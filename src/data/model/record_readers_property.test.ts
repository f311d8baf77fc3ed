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
import { demoCoupons } from '../../../tools/fake-backend/demo/coupons';
import { demoNotifications } from '../../../tools/fake-backend/demo/notifications';
import { demoOrders } from '../../../tools/fake-backend/demo/orders';
import { demoParcelCategories } from '../../../tools/fake-backend/demo/parcel_categories';
import { demoFaq, demoIssueCategories } from '../../../tools/fake-backend/demo/support';
import { readStoredInt, readStoredTextList } from '../../platform/preferences_store';
import { optionLine } from '../../../test/cart_lines';
import { AddChat } from './chat/add_chat';
import { Chat } from './chat/message';
import { FAQ } from './faq/faq';
import { CategoryList } from './support/issue_category_list';
import { Support } from './support/support';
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
import { CouponModel } from './response/coupon_model';
import { DistanceModel } from './response/distance_model';
import {
  ConfigModel,
  LandingPageLinks,
  readModuleSettings,
  type Module,
} from './response/config_model';
import { ErrorResponse, UnreadableReplyError } from './response/error_response';
import { Item, ItemModel } from './response/item_model';
import { GeocodeModel } from './response/geocode_model';
import { isJsonObject, readJsonText, type JsonObject } from './response/json_fields';
import { ModuleModel, readModuleList } from './response/module_model';
import { readNotificationList } from './response/notification_model';
import { readOrderLines } from './response/order_details_model';
import { DeliveryMan, OrderModel, PaginatedOrderModel } from './response/order_model';
import { ParcelCategoryModel, readParcelCategoryList } from './response/parcel_category_model';
import { readOnBoardingPages } from './response/on_boarding_model';
import { PlaceDetailsModel } from './response/place_details_model';
import { PredictionListModel, PredictionModel } from './response/prediction_model';
import {
  PrescriptionListModel,
  readPrescriptionList,
  type PrescriptionListReply,
} from './response/prescription_list_model';
import { readStaticPage } from './response/static_page';
import { ReviewModel, Store, StoreModel } from './response/store_model';
import { UserInfoModel } from './response/user_info_model';
import { readWalletReply, type WalletReply } from './response/wallet_model';
import { readWishList, wishListJson } from './response/wish_list_model';
import { readZoneMessages } from './response/zone_message';
import { ZoneModel } from './response/zone_model';

/** A record reader under test: reads a reply value, writes what it read back as JSON. */
type Reader = {
  read: (json: unknown) => unknown;
  write: (record: never) => unknown;
  fixture: unknown;
};

/** Readers that take only an object: anything else is unreadable before they run. */
function objectReader<T>(read: (json: JsonObject) => T): (json: unknown) => T {
  return (json) => {
    if (!isJsonObject(json)) throw new UnreadableReplyError('not an object');
    return read(json);
  };
}

const toJson = (record: { toJson(): unknown }) => record.toJson();
const listJson = (records: { toJson(): unknown }[]) => records.map(toJson);

/** A kept text nested deeper than printing can follow, written out by hand. */
const DEEP_TEXT = `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`;

/** Stored-text readers take the text a value was kept as: any JSON value, printed. */
function asText(json: unknown): string {
  if (typeof json === 'string') return json;
  try {
    return JSON.stringify(json);
  } catch {
    return DEEP_TEXT;
  }
}
const config = demoConfig({ publicUrl: 'https://demo.example' });

/** The replies of the buying half: orders, their lines, payments, parcels, support. */
function buyingReaders(): [string, Reader][] {
  const [placed, onTheWay] = demoOrders(1, 'Asha', '9876543210');
  const prescription = {
    id: 101,
    image: 'rx-101.png',
    user_id: 1,
    latitude: '23.7569',
    longitude: '90.3648',
    delivery_option: 'home',
    additional_note: 'after six',
    store_id: 0,
    status: 'accept',
    order_status: 0,
    created_at: '2026-01-12T09:30:00.000Z',
    updated_at: '2026-01-12T09:30:00.000Z',
    user: { id: 1, f_name: 'Asha', l_name: 'Verma', order_count: 3, zone_id: 1 },
  };
  const chatMessage = { id: 4, sender_id: 1, receiver_id: 0, message: 'Hello', created_at: 'now' };
  return [
    [
      'order',
      { read: objectReader(OrderModel.fromJson), write: toJson, fixture: onTheWay!.record },
    ],
    [
      'order page',
      {
        read: objectReader(PaginatedOrderModel.fromJson),
        write: toJson,
        fixture: {
          total_size: 2,
          limit: 10,
          offset: '1',
          orders: [placed!.record, onTheWay!.record],
        },
      },
    ],
    ['order lines', { read: readOrderLines, write: listJson, fixture: placed!.lines }],
    [
      'courier on the tracking page',
      {
        read: objectReader(DeliveryMan.fromJson),
        write: toJson,
        fixture: onTheWay!.record.delivery_man,
      },
    ],
    [
      'distance',
      {
        read: objectReader(DistanceModel.fromJson),
        write: toJson,
        fixture: {
          destination_addresses: ['Store'],
          origin_addresses: ['Delivery address'],
          rows: [
            {
              elements: [
                {
                  distance: { text: '1.4 km', value: 1432 },
                  duration: { text: '15 mins', value: 900 },
                  status: 'OK',
                },
              ],
            },
          ],
          status: 'OK',
        },
      },
    ],
    [
      'coupon',
      { read: objectReader(CouponModel.fromJson), write: toJson, fixture: demoCoupons[0] },
    ],
    [
      'wallet',
      {
        read: readWalletReply,
        // the wire form again: the date as the back end writes it, the kind in one of its words
        write: (reply: WalletReply) => ({
          balance_amount: reply.balanceAmount,
          data: reply.transactions.map((t) => ({
            transaction_date: t.date.split('-').reverse().join('-'),
            transaction_type: t.isCredit ? 'Credit' : 'Debit',
            amont: t.amount,
          })),
        }),
        fixture: {
          balance_amount: 250.5,
          data: [
            { transaction_date: '2024-01-31T22:30:00Z', transaction_type: 'Credit', amont: 100 },
            { transaction_date: '2024-02-02', transaction_type: 'Debit', amont: '99.50' },
          ],
        },
      },
    ],
    [
      'parcel category',
      {
        read: objectReader(ParcelCategoryModel.fromJson),
        write: toJson,
        fixture: demoParcelCategories[0],
      },
    ],
    [
      'parcel category list',
      { read: readParcelCategoryList, write: listJson, fixture: demoParcelCategories },
    ],
    [
      'prescription',
      {
        read: objectReader(PrescriptionListModel.fromJson),
        write: toJson,
        fixture: prescription,
      },
    ],
    [
      'prescription list',
      {
        read: readPrescriptionList,
        write: (reply: PrescriptionListReply) => ({
          data: reply.entries.map((e) => (e.readable ? e.prescription.toJson() : null)),
          path: reply.path,
        }),
        fixture: { data: [prescription], path: 'https://demo.example/rx' },
      },
    ],
    [
      'notification list',
      { read: readNotificationList, write: listJson, fixture: demoNotifications.slice(0, 2) },
    ],
    [
      'support chat',
      { read: objectReader(Chat.fromJson), write: toJson, fixture: { data: [chatMessage] } },
    ],
    [
      'sent chat message',
      {
        read: objectReader(AddChat.fromJson),
        write: toJson,
        fixture: {
          message: 'Sent',
          status: true,
          data: { receiver_id: '0', sender_id: '1', message: 'Hi', created_at: 'now', id: 9 },
        },
      },
    ],
    [
      'questions and answers',
      { read: objectReader(FAQ.fromJson), write: toJson, fixture: { data: demoFaq } },
    ],
    [
      'issue categories',
      {
        read: objectReader(CategoryList.fromJson),
        write: toJson,
        fixture: { data: demoIssueCategories },
      },
    ],
    [
      'issue report reply',
      {
        read: objectReader(Support.fromJson),
        write: toJson,
        fixture: {
          message: 'Received',
          status: true,
          data: { issue_cat_id: '1', details: 'Late', mobile: '+1', email: 'a@b.io', id: 3 },
        },
      },
    ],
  ];
}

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
      write: (list: { title?: string; message: string }[]) => ({ data: list }),
      fixture: { data: [{ title: 'Rain', message: 'Deliveries run late' }] },
    },
  ],
  [
    'introduction pages',
    {
      read: readOnBoardingPages,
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
      write: (stores: Store[]) => ({ stores: listJson(stores) }),
      fixture: { stores: demoStores.slice(0, 2) },
    },
  ],
  [
    'saved-address list',
    {
      read: readAddressList,
      write: (read: ReturnType<typeof readAddressList>) => listJson(read.list),
      fixture: demoAddresses,
    },
  ],
  [
    'stored delivery address',
    {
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
      write: (list: CategoryModel[] | undefined) => (list ?? []).map(toJson),
      fixture: demoCategories.slice(0, 3),
    },
  ],
  [
    'stored integer',
    {
      read: (json: unknown) => readStoredInt(asText(json)),
      write: (count: number | undefined) => count ?? null,
      fixture: 12,
    },
  ],
  [
    'stored list of texts',
    {
      read: (json: unknown) => readStoredTextList(asText(json)),
      write: (list: string[] | undefined) => list ?? null,
      fixture: ['paracetamol', 'خافض للحرارة'],
    },
  ],
  [
    'static page',
    {
      read: (json: unknown) => readStaticPage(asText(json)),
      write: (html: string) => html,
      fixture: '<h2>About Us</h2><p>Selvane</p>',
    },
  ],
  ...buyingReaders(),
];

/** Nesting deeper than any printer or converter can follow by recursion. */
function deeplyNested(depth: number, inArray: boolean): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = inArray ? [value] : { a: value };
  return value;
}

/** Values that have broken readers: odd keys, huge numbers, deep nesting. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    { toString: 1 },
    { toString: 'x', valueOf: {} },
    JSON.parse('{"__proto__": {"id": 1}}'),
    { constructor: { prototype: 1 } },
    1e308,
    -1e308,
    Number.MAX_SAFE_INTEGER + 2,
    -(2 ** 53),
    1e21,
    '1e21',
    String(Number.MAX_SAFE_INTEGER + 2),
    '9'.repeat(17),
    '9'.repeat(310),
    '12345678901234567890123',
    { __proto__: null, toString: 'x' },
    JSON.parse('{"module_type": ["__proto__", "toString"]}'),
    -0,
    '1'.repeat(400),
    [],
    {},
    '',
    '\ud800',
    // quantities and amounts no order can have: none, negative, and past every finite number
    0,
    -1,
    -3,
    -0.5,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.NaN,
  ),
  fc.boolean().map((inArray) => deeplyNested(20_000, inArray)),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Every path to a field of a JSON value, one list level or object level at a time. */
function fieldPaths(
  value: unknown,
  prefix: (string | number)[] = [],
  depth = 0,
): (string | number)[][] {
  if (depth > 3) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 2).map((entry, index) => [index, entry])
    : isJsonObject(value)
      ? Object.entries(value)
      : [];
  return entries.flatMap(([key, child]) => [
    [...prefix, key],
    ...fieldPaths(child, [...prefix, key], depth + 1),
  ]);
}

function withField(value: unknown, path: (string | number)[], field: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(value));
  let at = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]!] = field;
  return copy;
}

/** Generated replies for one reader: any JSON, its fixture with one field changed, hostile values. */
function replies(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = fieldPaths(fixture);
  const changedField =
    paths.length === 0
      ? hostileValue
      : fc
          .tuple(fc.constantFrom(...paths), hostileValue)
          .map(([path, field]) => withField(fixture, path, field));
  return fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 1, arbitrary: hostileValue },
    { weight: 4, arbitrary: changedField },
  );
}

/** Whether a written value holds `number` anywhere inside. */
function holdsNumber(value: unknown, number: number): boolean {
  if (value === number) return true;
  if (Array.isArray(value)) return value.some((entry) => holdsNumber(entry, number));
  if (isJsonObject(value)) return Object.values(value).some((entry) => holdsNumber(entry, number));
  return false;
}

function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsNonFinite);
  if (isJsonObject(value)) return Object.values(value).some(holdsNonFinite);
  return false;
}

const RUNS = 2000;

describe('record readers', () => {
  test.each(READERS)('%s either reads or reports an unreadable reply', (_name, reader) => {
    const faults: unknown[] = [];
    fc.assert(
      fc.property(replies(reader.fixture), (json) => {
        try {
          reader.read(json);
        } catch (error) {
          if (!(error instanceof UnreadableReplyError)) faults.push(error);
        }
      }),
      { seed: 20261221, numRuns: RUNS },
    );
    expect(faults.map(String)).toEqual([]);
  });

  test.each(READERS)('%s never reads an id beyond the safe-integer range', (_name, reader) => {
    const idPaths = fieldPaths(reader.fixture).filter((path) => {
      const key = path[path.length - 1];
      return typeof key === 'string' && (key === 'id' || key.endsWith('_id'));
    });
    const leaks: string[] = [];
    for (const path of idPaths) {
      for (const unsafe of [2 ** 53 + 2, 1e21, -(2 ** 53)]) {
        let written: unknown;
        try {
          const record = reader.read(withField(reader.fixture, path, unsafe));
          written = record === undefined ? undefined : reader.write(record as never);
        } catch (error) {
          if (error instanceof UnreadableReplyError) continue;
          throw error;
        }
        if (holdsNumber(written, unsafe)) leaks.push(`${path.join('.')} = ${unsafe}`);
      }
    }
    expect(leaks).toEqual([]);
  });

  test.each(READERS)('%s never reads a number that is not finite', (_name, reader) => {
    const numberPaths = fieldPaths(reader.fixture).filter(
      (path) => typeof path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], reader.fixture) === 'number',
    );
    const leaks: string[] = [];
    for (const path of numberPaths) {
      for (const odd of [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN]) {
        let written: unknown;
        try {
          const record = reader.read(withField(reader.fixture, path, odd));
          written = record === undefined ? undefined : reader.write(record as never);
        } catch (error) {
          if (error instanceof UnreadableReplyError) continue;
          throw error;
        }
        if (holdsNonFinite(written)) leaks.push(`${path.join('.')} = ${odd}`);
      }
    }
    expect(leaks).toEqual([]);
  }); // prettier-ignore

  test.each(READERS)('a valid %s reads and writes back unchanged', (_name, reader) => {
    const written = JSON.parse(JSON.stringify(reader.write(reader.read(reader.fixture) as never)));
    expect(reader.write(reader.read(written) as never)).toEqual(written);
  });

  test('an item with 150,000 variations still has a starting price', () => {
    const variations = Array.from({ length: 150_000 }, (_, i) => ({
      type: `v${i}`,
      price: 150_000 - i,
      stock: 1,
    }));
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
  const amounts = [line.price, line.mrp, line.discountedPrice, line.discountAmount];
  return (
    Number.isSafeInteger(line.quantity) &&
    line.quantity >= 1 &&
    amounts.every((amount) => Number.isFinite(amount) && amount >= 0)
  );
}

describe('the stored cart line', () => {
  test('reads a line the checkout can sum, or reports it unreadable', () => {
    const faults: unknown[] = [];
    fc.assert(
      fc.property(cartLineInputs, (json) => {
        for (const read of [
          objectReader(CartModel.fromJson),
          (value: unknown) => readJsonText(asText(value), CartModel.fromJson),
        ]) {
          try {
            const line = read(json);
            if (line !== undefined && !summable(line)) faults.push(asText(json).slice(0, 200));
          } catch (error) {
            if (!(error instanceof UnreadableReplyError)) faults.push(error);
          }
        }
      }),
      { seed: 20261227, numRuns: RUNS },
    );
    expect(faults.map(String)).toEqual([]);
  });

  test('a valid line reads and writes back unchanged', () => {
    const line = CartModel.fromJson(storedLine);
    expect(JSON.parse(line.toText())).toEqual(storedLine);
  });
});
