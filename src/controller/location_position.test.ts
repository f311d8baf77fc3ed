/*
 * Drives the location controller against a scripted backend and a controllable device, and checks
 * what pages would see: points, texts, zone flags, snack bars, dialogs and the requests sent. One
 * backend serves the whole suite, while `controller()` sets up the app again and clears scripts
 * and log, so a test calls it before arranging anything. Several tests hold or replace a reply to
 * reach the paths where an answer is late, refused or unreadable.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import type { LocationPermission } from '../platform/geolocation';
import type { CameraPosition } from '../platform/map_kit';
import { LocationController, UNKNOWN_LOCATION, cameraAt } from './location_controller';
import { SplashController } from './splash_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const ZONE = '/api/v1/config/get-zone-id';
const GEOCODE = '/api/v1/config/geocode-api';
const SEARCH = '/api/v1/config/place-api-autocomplete';
const DETAILS = '/api/v1/config/place-api-details';
const UNREADABLE = 'The server sent a reply the app cannot read. Please try again later.';

/**
 * Reassigned by each `controller()` call, so a test must not use it earlier.
 */
let device: TestApp['device'];

/**
 * Passing false skips loading the configuration, which leaves no default point to fall back on.
 */
async function controller(withConfig = true) {
  ({ device } = await setUpTestApp());
  find(ApiClient).appBaseUrl = backend.url;
  // The backend outlives a single test, so a reply scripted by one would otherwise answer the
  // next.
  backend.scripts.clear();
  if (withConfig) await find(SplashController).getConfigData();
  // Cleared after the configuration was fetched, so that request does not show up in `paths()`.
  backend.log.clear();
  return find(LocationController);
}

/**
 * Paths come without their query, so a lookup for any coordinates compares equal to `ZONE`.
 */
const paths = () => backend.requests().map((r) => r.path);
const snack = () => find(Navigator).snackBars.getCurrent()?.text;
const camera = (latitude: number, longitude: number): CameraPosition =>
  cameraAt({ latitude, longitude });

describe('current position', () => {
  // The rows are built before any test has run, when `device` is still unset, so each arranging
  // function receives it as a parameter.
  test.each<[string, (d: TestApp['device']) => void, object]>([
    [
      'granted, inside the zone',
      (d) => (d.geolocation.permission = 'whileInUse'),
      {
        latitude: '23.758',
        longitude: '90.366',
        zoneId: 1,
        address: '4 Quay Street, Port Selvane',
      },
    ],
    [
      'no permission: the configured default point',
      (d) => (d.geolocation.permission = 'denied'),
      { latitude: '23.7577', longitude: '90.3654', zoneId: 1 },
    ],
    [
      'a phone that never answers: the default after the time limit',
      (d) => {
        // Permission is granted here so that the time limit, not a refusal, leads to the default
        // point.
        d.geolocation.permission = 'always';
        d.geolocation.hanging = true;
      },
      { latitude: '23.7577', longitude: '90.3654', zoneId: 1 },
    ],
  ])('%s', async (_case, arrange, expected) => {
    const location = await controller();
    // Stands in for the 15000 ms limit, so the row with the hanging phone ends quickly.
    location.positionTimeLimitMs = 30;
    arrange(device);
    const address = await location.getCurrentLocation(true);
    expect(address).toMatchObject({ addressType: 'others', ...expected });
    expect([location.loading, location.buttonDisabled, location.inZone]).toEqual([
      false,
      false,
      true,
    ]);
    expect(location.address).toBe(address.address);
  });

  test('a position service that throws instead of rejecting is a fault, not a missing position', async () => {
    const location = await controller();
    // Throws during the call itself. A rejected promise would be wrapped as
    // `PositionUnavailableError` and lead to the fallback point; this error passes through
    // unchanged.
    jest.spyOn(device.geolocation, 'getCurrentPosition').mockImplementation(() => {
      throw new TypeError('a fault in the service');
    });
    await expect(location.getCurrentLocation(true)).rejects.toThrow(TypeError);
    // Neither geocoding nor a zone lookup was tried, so no fallback point was used.
    expect(paths()).toEqual([]);
  });

  test('outside every zone: zone 0, the button disabled, the last zone kept', async () => {
    const location = await controller();
    device.geolocation.permission = 'whileInUse';
    // Lands in zone 1 first, which gives the failed lookup below a previous zone to leave in
    // place.
    await location.getCurrentLocation(false);
    device.geolocation.position = { latitude: 10, longitude: 10 };
    const address = await location.getCurrentLocation(false);
    // The returned address says 0 while the controller still holds 1: the address describes this
    // point, `zoneID` the last zone found.
    expect(address.zoneId).toBe(0);
    expect([location.inZone, location.buttonDisabled, location.zoneID]).toEqual([false, true, 1]);
    expect(location.pickAddress).toBe('Near 10.0, 10.0, Port Selvane');
  });

  test('without a configured point and a position, the start is 0, 0', async () => {
    const location = await controller(false);
    // With no configuration both coordinate texts are absent, `parseDegrees` turns them into 0,
    // and they are written as '0.0'.
    const address = await location.getCurrentLocation(true, { notify: false });
    expect([address.latitude, address.longitude]).toEqual(['0.0', '0.0']);
  });

  test('a map given is moved to the point', async () => {
    const location = await controller();
    device.geolocation.permission = 'whileInUse';
    const moves: CameraPosition[] = [];
    const map = {
      animateCamera: (c: CameraPosition) => moves.push(c),
      moveCamera: () => undefined,
    };
    await location.getCurrentLocation(false, { mapController: map });
    expect(moves).toEqual([camera(23.758, 90.366)]);
  });
});

describe('camera idle', () => {
  test('after a chosen place the zone is checked but the place text stays, once', async () => {
    const location = await controller();
    await location.setLocation({
      placeId: 'place-market',
      description: '3 Market Square, Port Selvane',
    });
    // Choosing the place set `changeAddress` to false, so this idle looks up the zone, skips
    // geocoding and sets the flag back to true.
    await location.updatePosition(camera(23.7601, 90.3621), false);
    expect(paths()).toEqual(['/api/v1/config/place-api-details', ZONE]);
    expect(location.pickAddress).toBe('3 Market Square, Port Selvane');
    await location.updatePosition(camera(23.79, 90.4), false);
    // `slice(2)` drops the details request and the first zone lookup; the second idle asks for
    // both zone and address.
    expect(paths().slice(2)).toEqual([ZONE, GEOCODE]);
    expect(location.pickAddress).toBe('Near 23.79, 90.4, Port Selvane');
  });

  test('after the picker copied its point back, the next update does nothing at all', async () => {
    const location = await controller();
    location.pickPosition = { latitude: 23.755, longitude: 90.37, timestamp: 0 };
    location.pickAddress = 'picked';
    location.setAddAddressData();
    // Read after the copy, which notifies by itself, so an equal version later shows that the
    // skipped update notified nobody.
    const versionBefore = location.getVersion();
    // If this were followed, the form's point would move to 1, 1 and its text would no longer be
    // 'picked'.
    await location.updatePosition(camera(1, 1), true);
    expect([paths(), location.getVersion(), location.address]).toEqual([
      [],
      versionBefore,
      'picked',
    ]);
    // The skip lasts for one update, so this camera is followed as usual.
    await location.updatePosition(camera(23.758, 90.366), true);
    expect(location.address).toBe('4 Quay Street, Port Selvane');
  });

  test('a late answer for a point no longer under the pin is dropped', async () => {
    const location = await controller();
    // Keeps the 404 for 10, 10 waiting until `release()` is called; other zone lookups are
    // answered normally.
    const release = backend.scripts.hold({
      path: `${ZONE}?lat=10.0&lng=10.0`,
      status: 404,
      body: {},
    });
    const first = location.updatePosition(camera(10, 10), false);
    // Makes sure the first lookup is in flight before the pin moves on.
    await waitFor(() => expect(paths()).toContain(ZONE));
    await location.updatePosition(camera(23.758, 90.366), false);
    release();
    await first;
    // The late 404 would have given false and true here, but its point object is no longer the
    // pick point, so the zone state stays as the second lookup left it.
    expect([location.inZone, location.buttonDisabled]).toEqual([true, false]);
    expect(location.pickAddress).toBe('4 Quay Street, Port Selvane');
    expect(location.zoneIdFor('23.758', '90.366')).toBe(1);
    // The dropped answer was not remembered either; the latest one kept is for 23.758, 90.366.
    expect(location.zoneIdFor('10.0', '10.0')).toBeUndefined();
  });

  test('an idle event before any move only clears the busy flag', async () => {
    const location = await controller();
    // With no camera there is no point to follow: `loading` goes on and off again without a
    // request.
    await location.updatePosition(undefined, false);
    expect([paths(), location.loading]).toEqual([[], false]);
  });
});

describe('place search and details', () => {
  test('a chosen place becomes the pick point and the map moves there', async () => {
    const location = await controller();
    const moves: CameraPosition[] = [];
    const map = {
      animateCamera: (c: CameraPosition) => moves.push(c),
      moveCamera: () => undefined,
    };
    const found = await location.setLocation(
      { placeId: 'place-harbour', description: 'Harbour' },
      { mapController: map },
    );
    expect(found).toMatchObject({ latitude: '23.758', longitude: '90.366', address: 'Harbour' });
    // `changeAddress` is false because the next camera idle has to keep the chosen place's text.
    expect([location.changeAddress, location.loading, moves]).toEqual([
      false,
      false,
      [camera(23.758, 90.366)],
    ]);
  });

  // Each row holds a scripted details reply and the snack bar text it should lead to; undefined
  // means that none may appear.
  test.each<[string, object, string | undefined]>([
    ['a place the provider does not know', { body: { status: 'NOT_FOUND' } }, undefined],
    ['the provider refusing', { body: { status: 'REQUEST_DENIED', error_message: 'Key expired' } }, 'Key expired'],
    ['a reply without a location', { body: { status: 'OK', result: { types: [] } } }, undefined],
    ['a point of the wrong kind', { body: { status: 'OK', result: { types: [], geometry: { location: { lat: '1', lng: 2 } } } } }, 'The server sent a reply the app cannot read. Please try again later.'],
    ['a reply that is not JSON', { body: '<html>', contentType: 'text/html' }, 'The server sent a reply the app cannot read. Please try again later.'],
    ['a refused request', { status: 500, body: '' }, 'Internal Server Error'],
  ])('%s is a failure: the pick point, its text and the map stay', async (_case, reply, message) => {
    const location = await controller();
    // A successful choice comes first, before the reply is scripted, so there is a pick point and
    // a text that the failure could damage.
    await location.setLocation({ placeId: 'place-harbour', description: 'Harbour' });
    backend.scripts.set({ path: DETAILS, ...reply });
    const moves: CameraPosition[] = [];
    const map = { animateCamera: (c: CameraPosition) => moves.push(c), moveCamera: () => undefined };
    const lost = await location.setLocation({ placeId: 'place-market', description: 'Market' }, { mapController: map });
    expect(lost).toBeUndefined();
    // Coordinates are compared one by one because the point also carries the time it was made.
    expect([location.pickPosition.latitude, location.pickPosition.longitude, location.pickAddress]).toEqual([23.758, 90.366, 'Harbour']);
    expect([moves, location.loading]).toEqual([[], false]);
    expect(snack()).toBe(message);
  }); // prettier-ignore

  test('an answer belongs to its own text: none for an empty text, a failure or no results', async () => {
    const location = await controller();
    const answer = await location.searchLocation('Port');
    const ids = ['place-harbour', 'place-market', 'place-lantern'];
    // The `in` check narrows the type; for a failure the expression is false, which does not equal
    // the list, so the test still fails.
    expect('predictions' in answer && answer.predictions.map((p) => p.placeId)).toEqual(ids);
    // Clears the first search's request, so the empty log below shows that an empty text sends
    // nothing.
    backend.log.clear();
    expect(await location.searchLocation('')).toEqual({ predictions: [] });
    expect(paths()).toEqual([]);
    // a text the provider has nothing for is an empty answer, with nothing to report
    expect(await location.searchLocation('Zanzibar')).toEqual({ predictions: [] });
    expect(snack()).toBeUndefined();
    backend.scripts.set({
      path: SEARCH,
      body: { status: 'OVER_QUERY_LIMIT', error_message: 'Quota used up' },
    });
    expect(await location.searchLocation('Quay')).toEqual({ failure: 'Quota used up' });
    expect(snack()).toBe('Quota used up');
  });

  test('failed geocoding names the place unknown and shows the status text, not the body', async () => {
    const location = await controller();
    // The body holds no provider message and the status is not 200, so `showProviderError` falls
    // back to the status text.
    backend.scripts.set({
      path: GEOCODE,
      status: 500,
      body: 'provider down',
      contentType: 'text/html',
    });
    expect(await location.getAddressFromGeocode({ latitude: 1, longitude: 1 })).toBe(
      UNKNOWN_LOCATION,
    );
    expect(snack()).toBe('Internal Server Error');
  });

  test.each<[string, number, string, string]>([
    ['an error page with its reason phrase', 503, 'Service Unavailable', 'Service Unavailable'],
    ['a 200 page that is no provider reply', 200, 'OK', UNREADABLE],
  ])(
    'place search answered by %s never shows its raw body',
    async (_case, status, reason, text) => {
      const location = await controller();
      await location.searchLocation('Port');
      // Holds markup and a script, so any part of the raw body reaching the result or the snack
      // bar would break the exact comparisons.
      const page = '<html><script>alert(document.cookie)</script>Bad gateway</html>';
      backend.scripts.set({ path: SEARCH, status, reason, body: page, contentType: 'text/html' });
      expect(await location.searchLocation('Quay')).toEqual({ failure: text });
      expect(snack()).toBe(text);
    },
  );
});

describe('permission gate', () => {
  // Columns: the permission at the start, the answer to a prompt, whether the action runs, the
  // snack bar text, whether the settings dialog opens, and the number of prompts. Only 'denied'
  // leads to a prompt; 'deniedForever' goes straight to the dialog even though the row's answer
  // would have granted access.
  test.each<[LocationPermission, LocationPermission, boolean, string | undefined, boolean, number]>(
    [
      [
        'denied',
        'denied',
        false,
        'You have to allow location access to use this feature',
        false,
        1,
      ],
      ['denied', 'whileInUse', true, undefined, false, 1],
      ['deniedForever', 'whileInUse', false, undefined, true, 0],
      ['whileInUse', 'denied', true, undefined, false, 0],
      ['always', 'denied', true, undefined, false, 0],
    ],
  )('%s, answering %s: runs %p', async (state, answer, runs, message, dialog, prompts) => {
    // The permission check reads only the device, so the configuration is not needed.
    const location = await controller(false);
    device.geolocation.permission = state;
    device.geolocation.promptAnswer = answer;
    const action = jest.fn();
    await location.checkPermission(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(snack()).toBe(message);
    expect(find(Navigator).overlays.top()?.request?.key).toBe(
      dialog ? 'location-permission' : undefined,
    );
    expect(device.geolocation.prompts).toBe(prompts);
  });
});
