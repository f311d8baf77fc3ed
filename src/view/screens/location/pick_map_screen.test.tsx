/*
 * Runs the map picker against a test backend and a fake device, and checks where the map starts,
 * what a pick does and where the user goes next. `openPicker` builds a fresh app for each test,
 * renders the page together with the overlay host, and returns once a map is active. The tests
 * then act through the fake map and the on-screen buttons, and read the result from the camera,
 * the location controller, the snack bar and spies on the navigator. One backend serves the whole
 * file, while `device` is replaced at each opening, so the helpers must not be used before
 * `openPicker` has finished.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { LocationController } from '../../../controller/location_controller';
import { positionAt } from '../../../controller/location_points';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import type { CameraPosition, MapController } from '../../../platform/map_kit';
import { renderSnackBar } from '../../base/snack_bar_view';
import { PickMapScreen, type PickMapScreenProps } from './pick_map_screen';

let backend: TestBackend;
// Started once and shared by the tests; each fresh app is pointed at its address in `openPicker`.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

let device: TestApp['device'];

// inside the demo zone, away from its default point
const DEVICE = { latitude: 23.79, longitude: 90.41 };
/**
 * Differs from `DEVICE` in both coordinates, so a camera standing at one point cannot be mistaken
 * for the other.
 */
const FORM = { latitude: 23.72, longitude: 90.32 };

/** The picker on a fresh app; `prepare` sets the app up before the page opens. */
async function openPicker(props: Partial<PickMapScreenProps>, prepare?: () => void) {
  // The parentheses are needed: a line opening with a brace would be read as a block, not as
  // destructuring into the outer `device`.
  ({ device } = await setUpTestApp());
  // Runs after the app exists, so its controllers can be found, and before the render, because the
  // page reads its start position on its first render.
  prepare?.();
  find(ApiClient).appBaseUrl = backend.url;
  // Awaited before rendering, since the page takes its default start point from the loaded
  // configuration.
  await find(SplashController).getConfigData();
  device.geolocation.permission = 'whileInUse';
  device.geolocation.position = DEVICE;
  render(
    <>
      <PickMapScreen
        fromSignUp={false}
        fromAddAddress={false}
        canRoute={false}
        route={undefined}
        {...props}
      />
      <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
    </>,
  );
  // the map's surface loads with the first map drawn
  await waitFor(() => expect(device.mapKit.active()).toBeDefined());
}

/**
 * Reads the active map anew on each call, so a `waitFor` around it sees later camera moves; the
 * `!` relies on `openPicker` having waited for a map.
 */
const camera = () => device.mapKit.active()!.camera().target;
const button = () => screen.getByTestId('pick-location-button');
const snack = () => find(Navigator).snackBars.getCurrent();

describe('map picker', () => {
  test('after registration it jumps to the phone and picking leads to the interests', async () => {
    await openPicker({ fromSignUp: true, route: '/sign-up' });
    // Replaced by an empty function so that the route change is recorded without being carried
    // out.
    const offAll = jest.spyOn(find(Navigator), 'offAllNamed').mockImplementation(() => undefined);
    await waitFor(() => expect(camera()).toEqual(DEVICE));
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(offAll).toHaveBeenCalledWith('/interest'));
  });

  test('for the address form it starts at the form, never at the phone, and hands the point back', async () => {
    const formMap: CameraPosition[] = [];
    const formController: MapController = {
      moveCamera: (at) => void formMap.push(at),
      // Throwing here makes the test fail if the picker animates the form's map instead of moving
      // it.
      animateCamera: () => {
        throw new Error('the form map moves at once');
      },
    };
    await openPicker({ fromAddAddress: true, googleMapController: formController }, () => {
      // where the address form's map stands
      find(LocationController).positions.position = positionAt(FORM.latitude, FORM.longitude);
      find(LocationController).positions.address = '4 Quay Street, Port Selvane';
    });
    const back = jest.spyOn(find(Navigator), 'back').mockImplementation(() => undefined);
    // Checked without waiting: the form's point must be the start position itself, not somewhere
    // the map travels to later.
    expect(camera()).toEqual(FORM);

    await act(async () => device.mapKit.active()!.panTo({ latitude: 23.75, longitude: 90.38 }));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText('Pick Address')).toBeTruthy();
    const picked = find(LocationController).pickAddress;
    // The text seeded from the form must have given way to one for the panned point; otherwise the
    // new coordinates would be handed back with the old address.
    expect(picked).not.toBe('4 Quay Street, Port Selvane');
    fireEvent.press(button());
    expect(formMap.map((at) => at.target)).toEqual([{ latitude: 23.75, longitude: 90.38 }]);
    expect(find(LocationController).address).toBe(picked);
    expect(find(LocationController).position).toMatchObject({ latitude: 23.75, longitude: 90.38 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('without an address text yet, picking asks for one and stays', async () => {
    await openPicker({ canRoute: true, route: '/store?id=3' });
    const offAll = jest.spyOn(find(Navigator), 'offAllNamed');
    await waitFor(() => expect(button()).toBeEnabled());
    // Cleared only after the button is enabled, because the button's state does not depend on this
    // text; the press therefore reaches the check inside `pick`.
    find(LocationController).pickAddress = '';
    fireEvent.press(button());
    expect(snack()).toMatchObject({ text: 'Please pick an address first', isError: true });
    expect(offAll).not.toHaveBeenCalled();
  });

  test('the my-location button brings the map back to the phone', async () => {
    await openPicker({});
    await waitFor(() => expect(camera()).toEqual(DEVICE));
    // Moves the map off the phone's point first, so that the last expectation can hold only if the
    // button brought it back.
    await act(async () => device.mapKit.active()!.panTo({ latitude: 23.74, longitude: 90.33 }));
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('pick-map-my-location')));
    await waitFor(() => expect(camera()).toEqual(DEVICE));
  });
});
