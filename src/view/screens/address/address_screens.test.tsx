/*
 * Exercises the saved-address page and the address form against a test back end, checking both
 * what the screen shows and which requests went out. Each test calls app() to build the
 * application and point it at the back end, then withHost() to render a page together with the
 * overlay layer. The request log is emptied at the end of app(), so the counts in a test cover
 * only what the page itself sent. Spies on the controllers and the navigator give the form tests
 * something to wait for before they finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp } from '../../../../test/test_app';
import { AddressBook } from '../../../controller/address_book';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { AddressModel } from '../../../data/model/response/address_model';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import { renderSnackBar } from '../../base/snack_bar_view';
import { AddAddressScreen } from './add_address_screen';
import { AddressScreen } from './address_screen';

// a fresh back end per test: the saved addresses are changed by the tests
let backend: TestBackend;
// Must finish before app() runs, which takes both its token and its URL from this back end.
beforeEach(async () => {
  backend = await startBackend();
});
// Returning the promise, if there is one, makes the runner wait for the shutdown before the next
// test starts.
afterEach(() => backend.close());

/**
 * Prepares a signed-in customer by storing a token, or a guest by storing none. The returned
 * device lets a test reach the map.
 */
async function app(signedIn = true) {
  const { device } = await setUpTestApp({
    secure: signedIn ? { brivona_token: await backend.demoToken() } : {},
  });
  // Location permission is granted up front, since the new-address test expects the form to fill
  // from the device's position.
  device.geolocation.permission = 'whileInUse';
  // The URL has to be set before the configuration is loaded, as that load is the first request to
  // go through the client.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // Drops the start-up requests; otherwise the guest test could not expect an empty list.
  backend.log.clear();
  return device;
}

/**
 * Dialogs and snack bars are drawn by the overlay host and not by the page, so without it the
 * confirmation buttons would not be found.
 */
function withHost(page: React.ReactElement) {
  render(
    <>
      {page}
      <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
    </>,
  );
}

/**
 * Matches on the start of the path, so a query string after it does not prevent a match.
 */
const sent = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path.startsWith(path));
const snack = () => find(Navigator).snackBars.getCurrent();

describe('saved-address page', () => {
  // The add button is there for a guest as well, because the page draws it outside the signed-in
  // branch.
  test('a guest gets the sign-in notice and nothing is requested', async () => {
    await app(false);
    withHost(<AddressScreen />);
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    expect(screen.getByTestId('add-address-button')).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });

  // Each row gives the answer, the number of delete requests expected and the text visible
  // afterwards. After "no" the address is still listed; after "yes" the list is empty, so the
  // customer starts with this one address.
  test.each([
    ['no', 0, '17 Lighthouse Row, Port Selvane'],
    ['yes', 1, 'No saved address found'],
  ])('delete asks first; answering %s', async (answer, deletes, shown) => {
    await app();
    withHost(<AddressScreen />);
    // The card appears only once the list has loaded, hence the wait. The confirmation opens
    // synchronously and can be read at once.
    fireEvent.press(await screen.findByTestId('delete-address-1'));
    fireEvent.press(screen.getByTestId(`confirm-${answer}`));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(sent('POST', '/api/v1/customer/address/delete')).toHaveLength(deletes);
    // Answering "no" sends nothing and so has no result message to check.
    if (deletes) expect(snack()).toMatchObject({ text: 'Successfully removed!', isError: false });
  });
});

describe('address form', () => {
  test('a new address fills from the device and the customer, and sends what is on screen', async () => {
    await app();
    // Calls still go through to the real navigator; the spy only records that the form closed.
    const back = jest.spyOn(find(Navigator), 'back');
    // Spied on the prototype, so the call is caught whichever instance makes it.
    const reload = jest.spyOn(AddressBook.prototype, 'getAddressList');
    withHost(<AddAddressScreen fromCheckout={false} address={undefined} />);
    // Both waits come before any typing, since a late automatic fill could overwrite what the test
    // enters.
    await waitFor(() =>
      expect(screen.getByTestId('address-field').props.value).toBe('4 Quay Street, Port Selvane'),
    );
    await waitFor(() => expect(screen.getByTestId('contact-name-field').props.value).toBe('Asha Verma')); // prettier-ignore
    fireEvent.changeText(screen.getByTestId('address-field'), '5 Quay Street, flat 2');
    // Choosing a label must not reset the typed address, which the next line checks.
    fireEvent.press(screen.getByTestId('label-office'));
    expect(screen.getByTestId('address-field').props.value).toBe('5 Quay Street, flat 2');
    fireEvent.changeText(screen.getByTestId('contact-number-field'), '+15550100');
    fireEvent.press(screen.getByTestId('save-location'));
    await waitFor(() => expect(back).toHaveBeenCalled());
    // The new record has no id yet and goes out with null. Coordinates travel as text and the zone
    // as a number.
    expect(sent('POST', '/api/v1/customer/address/add')[0]?.body).toEqual({
      id: null,
      address_type: 'office',
      contact_person_number: '+15550100',
      address: '5 Quay Street, flat 2',
      additional_address: null,
      latitude: '23.758',
      longitude: '90.366',
      zone_id: 1,
      _method: null,
      contact_person_name: 'Asha Verma',
    });
    expect(snack()).toMatchObject({ text: 'New address added successfully', isError: false });
    // the saved list reloads after a change; its redraw belongs to this test
    await act(() => reload.mock.results.at(-1)!.value as Promise<void>);
    // A prototype spy is shared by all instances and would otherwise carry over into later tests.
    reload.mockRestore();
  });

  // Each row gives a case name, the point the map is moved to, and the position fields expected in
  // the request. An unmoved address keeps its stored zone 7, a move to 23.758, 90.366 gives zone
  // 1, and a move to 10, 10 gives null. That last row also fixes the text form of whole numbers:
  // 10 is sent as "10.0".
  test.each<[string, { latitude: number; longitude: number } | undefined, object]>([
    ['left where it was keeps its own zone', undefined, { latitude: '23.79', longitude: '90.4', zone_id: 7 }],
    ['moved to a point inside the zone takes that zone', { latitude: 23.758, longitude: 90.366 }, { latitude: '23.758', longitude: '90.366', zone_id: 1 }],
    ['moved out of every zone has none', { latitude: 10, longitude: 10 }, { latitude: '10.0', longitude: '10.0', zone_id: null }],
  ])('an edited address %s, keeps text and label, and goes to its id', async (_case, movedTo, sentPoint) => {
    const device = await app();
    // Name and number differ from the signed-in customer's, so the test can tell whether the form
    // kept the address's own contact.
    const edited = new AddressModel({
      id: 1,
      addressType: 'office',
      address: 'Old text',
      latitude: '23.79',
      longitude: '90.4',
      zoneId: 7,
      contactPersonName: 'Mira',
      contactPersonNumber: '+1555',
    });
    const back = jest.spyOn(find(Navigator), 'back');
    const reload = jest.spyOn(AddressBook.prototype, 'getAddressList');
    withHost(<AddAddressScreen fromCheckout={false} address={edited} />);
    expect(screen.getByTestId('address-field').props.value).toBe('Old text');
    expect(screen.getByTestId('label-office').props.accessibilityState.selected).toBe(true);
    // the page loads the signed-in customer's record when it opens
    await waitFor(() => expect(find(UserController).userInfoModel).toBeDefined());
    // Only the two moved rows look up an address for the new point. The text is entered again
    // afterwards so that all three rows can expect the same "Old text".
    if (movedTo) {
      await act(async () => device.mapKit.active()!.panTo(movedTo));
      await waitFor(() => expect(sent('GET', '/api/v1/config/geocode-api')).toHaveLength(1));
      // The save button has no press handler while this flag is set, so pressing earlier would do
      // nothing.
      await waitFor(() => expect(find(LocationController).loading).toBe(false));
      fireEvent.changeText(screen.getByTestId('address-field'), 'Old text');
    }
    // Has to be in place before the press, because the test awaits the promise this call returns.
    const update = jest.spyOn(find(LocationController), 'updateAddress');
    fireEvent.press(screen.getByTestId('save-location'));
    await act(() => update.mock.results[0]!.value as Promise<unknown>);
    expect(sent('PUT', '/api/v1/customer/address/update/1')).toHaveLength(1);
    const body = sent('PUT', '/api/v1/customer/address/update/1')[0]!.body;
    // The contact name is still "Mira", so loading the customer's record did not replace the one
    // stored with the address.
    expect(body).toMatchObject({ id: 1, address_type: 'office', address: 'Old text', contact_person_name: 'Mira', ...sentPoint });
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(snack()).toMatchObject({ text: 'Updated successfully!', isError: false });
    // Index 1 is the "office" label, and the choice is still in place after saving.
    expect(find(LocationController).addressTypeIndex).toBe(1);
    // the saved list reloads after a change; its redraw belongs to this test
    await act(() => reload.mock.results.at(-1)!.value as Promise<void>);
    reload.mockRestore();
  }); // prettier-ignore
});
