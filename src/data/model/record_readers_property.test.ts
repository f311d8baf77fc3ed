import * as fc from 'fast-check';

import { demoItems, demoStores } from '../../../tools/fake-backend/demo/catalog';
import { demoCategories } from '../../../tools/fake-backend/demo/categories';
import { demoConfig } from '../../../tools/fake-backend/demo/config';
import { demoAddresses } from '../../../tools/fake-backend/demo/location';
import { demoModules } from '../../../tools/fake-backend/demo/modules';
import { SocialLogInBody } from './body/social_log_in_body';
import { AddressModel } from './response/address_model';
import {
  readRegistrationReply,
  readSignInReply,
  registrationReplyJson,
} from './response/auth_replies';
import { CategoryModel } from './response/category_model';
import { ConfigModel, LandingPageLinks } from './response/config_model';
import { ErrorResponse, UnreadableReplyError } from './response/error_response';
import { Item, ItemModel } from './response/item_model';
import { isJsonObject, type JsonObject } from './response/json_fields';
import { ModuleModel } from './response/module_model';
import { readOnBoardingPages } from './response/on_boarding_model';
import { PlaceDetailsModel } from './response/place_details_model';
import { PredictionModel } from './response/prediction_model';
import { ReviewModel, Store, StoreModel } from './response/store_model';
import { UserInfoModel } from './response/user_info_model';
import { readWishList, wishListJson } from './response/wish_list_model';
import { readZoneMessages } from './response/zone_message';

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
const config = demoConfig({ publicUrl: 'https://demo.example' });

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
    1e21,
    -0,
    '1'.repeat(400),
    [],
    {},
    '',
    '\ud800',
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
