/*
 * Checks how the delivery address is stored and read back, how it shapes the request headers, and
 * what the location requests look like when they reach the backend. Each case sets up the app
 * through `app` with its own preferences and secure values, then inspects either the backend's log
 * or the headers held by `ApiClient`. Requests are picked from the log by position, so the order
 * of the calls within a case matters.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { AddressModel } from '../data/model/response/address_model';
import { ModuleModel } from '../data/model/response/module_model';
import { LocationRepo } from '../data/repository/location_repo';
import { find } from '../kit/registry';
import { PreferencesStore } from '../platform/preferences_store';
import { LocationController } from './location_controller';
import { SplashController } from './splash_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function app(stored: Record<string, string> = {}, secure: Record<string, string> = {}) {
  await setUpTestApp({ stored, secure });
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
}

/**
 * Shared by several cases, which compare against it, so none of them should change it.
 */
const zone7 = new AddressModel({
  addressType: 'others',
  address: '4 Quay Street',
  latitude: '23.758',
  longitude: '90.366',
  zoneId: 7,
});

describe('stored delivery address', () => {
  test('saving rebuilds the headers before the write completes, then stores the text', async () => {
    await app({ brivona_language_code: 'ar' }, { brivona_token: 'tok-1' });
    await find(SplashController).setModule(new ModuleModel({ id: 3 }));
    const saving = find(LocationController).saveUserAddress(zone7);
    // Sent on purpose before `saving` is awaited. Zone 7 in its headers proves that they are
    // rebuilt at once, not after the write has finished.
    const request = find(LocationRepo).getZone('23.758', '90.366');
    expect(await saving).toBe(true);
    await request;
    expect(backend.requests()[0]?.headers).toMatchObject({
      zoneid: '7',
      moduleid: '3',
      'x-localization': 'ar',
      authorization: 'Bearer tok-1',
    });
    const stored = JSON.parse(find(PreferencesStore).getString('brivona_user_address')!);
    expect(stored).toEqual(zone7.toJson());
    // Only five fields are set on `zone7`, yet ten keys are stored: the unset ones are written out
    // too, since JSON would have dropped them had they been undefined.
    expect(Object.keys(stored)).toHaveLength(10);
    expect(find(LocationController).getUserAddress()).toEqual(zone7);
  });

  test('saving while signed out and without a module sends no token and an empty module', async () => {
    await app();
    await find(LocationController).saveUserAddress(zone7);
    // A missing token is sent as the text `null` after `Bearer`; the header itself is not left
    // out.
    expect(find(ApiClient).mainHeaders).toMatchObject({ Authorization: 'Bearer null', moduleId: '' });
  }); // prettier-ignore

  test.each([
    ['nothing', undefined],
    ['text that is not JSON', '{oops'],
    ['a JSON array', '[]'],
    ['a zone id as text', '{"zone_id":"7"}'],
  ])('%s stored reads as no address, and the client sends no zone', async (_case, text) => {
    // In the last row the zone id is text instead of a number. It is not converted; the whole
    // address is treated as unreadable.
    await app(text === undefined ? {} : { brivona_user_address: text });
    expect(find(LocationController).getUserAddress()).toBeUndefined();
    expect(find(ApiClient).mainHeaders.zoneId).toBe('null');
  });

  test('a stored address gives the client its zone at start', async () => {
    await app({ brivona_user_address: JSON.stringify(zone7.toJson()) });
    expect(find(ApiClient).mainHeaders.zoneId).toBe('7');
  });
});

describe('location requests', () => {
  test('typed text and place ids arrive unchanged, coordinates as decimal text', async () => {
    await app({}, { brivona_token: 'tok-1' });
    const repo = find(LocationRepo);
    // Unescaped, `&` and `#` would cut the query short and `+` would arrive as a space, so this
    // text shows that the value is encoded.
    await repo.searchLocation('Quay & Co #2 + more');
    await repo.getPlaceDetails('place/harbour?x=1');
    await repo.getAddressFromGeocode(23, 90.366);
    await repo.removeAddressByID(12);
    const [search, details, geocode, remove] = backend.requests();
    expect(search?.query).toEqual({ search_text: 'Quay & Co #2 + more' });
    expect(details?.query).toEqual({ placeid: 'place/harbour?x=1' });
    // The whole number 23 arrives as `23.0`, while 90.366 is passed on as it is.
    expect(geocode?.query).toEqual({ lat: '23.0', lng: '90.366' });
    expect([remove?.method, remove?.path, remove?.query, remove?.body]).toEqual([
      'POST',
      '/api/v1/customer/address/delete',
      { address_id: '12' },
      { _method: 'delete' },
    ]);
  });

  test('saved addresses are added and updated with the writer body', async () => {
    await app({}, { brivona_token: 'tok-1' });
    const repo = find(LocationRepo);
    expect((await repo.addAddress(zone7)).statusCode).toBe(200);
    const list = await repo.getAllAddress();
    expect((list.body as unknown[]).length).toBe(2);
    expect((await repo.updateAddress(zone7, 1)).statusCode).toBe(200);
    // The gap skips the list request made between the two writes.
    const [add, , update] = backend.requests();
    expect(add?.body).toEqual(zone7.toJson());
    expect([update?.method, update?.path]).toEqual(['PUT', '/api/v1/customer/address/update/1']);
    expect((await repo.getZone('10', '10')).statusText).toBe('Service not available in this area');
  });
});
