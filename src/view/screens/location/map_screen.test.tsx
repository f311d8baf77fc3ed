/*
 * Checks the map page of a single address, for a customer's saved address and for a store's. Each
 * test opens the page through route text built by getMapRoute, so the address also has to survive
 * that trip, and then reads the camera from the device's fake map and the texts from the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { holdDemoConfiguration } from '../../../../test/held_configuration';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { AddressModel } from '../../../data/model/response/address_model';
import { getMapRoute } from '../../../helper/routes';
import { assetImage } from '../../../util/images';

const STORED = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';

let device: TestApp['device'];

const saved = new AddressModel({
  id: 7,
  addressType: 'home',
  address: 'House 12, Road 5, Dhanmondi',
  latitude: '23.7461',
  longitude: '90.3742',
  contactPersonName: 'Diya Nair',
  contactPersonNumber: '+919876543210',
});

/**
 * Type and contact are empty on purpose: the card must leave those lines out instead of showing
 * 'Others' or a bare dash.
 */
const store = new AddressModel({
  id: 3,
  addressType: '',
  address: 'Apollo Pharmacy, Mirpur Road',
  latitude: '23.7512',
  longitude: '90.3811',
  contactPersonName: '',
  contactPersonNumber: '',
});

async function openMap(address: AddressModel, page: 'address' | 'store') {
  ({ device } = await setUpTestApp({ stored: { brivona_user_address: STORED, moduleId: '1' } }));
  // Comes after the app is set up and before the page is rendered, so the page finds a
  // configuration when it first draws.
  holdDemoConfiguration();
  await renderRoute(getMapRoute(address, page));
  await screen.findByTestId('map-screen');
}

/**
 * Looks up the active map on each call instead of keeping one, and is meant for use once the map
 * has been drawn.
 */
const map = () => device.mapKit.active()!;
/**
 * Searches inside the marker, so the picture compared is the marker's and not another image on the
 * page.
 */
const markerIcon = () =>
  within(screen.getByTestId('map-marker-marker')).UNSAFE_getByType(Image).props.source as unknown;

describe('map page of one address', () => {
  test('a saved address: marker on it, a card with its type, text and contact', async () => {
    await openMap(saved, 'address');
    expect(within(screen.getByTestId('app-bar')).getByText('Location')).toBeOnTheScreen();
    expect(map().camera()).toMatchObject({
      target: { latitude: 23.7461, longitude: 90.3742 },
      zoom: 17,
    });
    expect(markerIcon()).toBe(assetImage('assets/image/location_marker.png'));
    const card = within(screen.getByTestId('map-address-card'));
    expect(card.getByText('Home')).toBeOnTheScreen();
    expect(card.getByText('House 12, Road 5, Dhanmondi')).toBeOnTheScreen();
    expect(card.getByText('- Diya Nair')).toBeOnTheScreen();
    expect(card.getByText('- +919876543210')).toBeOnTheScreen();
  });

  test("a store's address: the store marker and the address alone on the card", async () => {
    await openMap(store, 'store');
    expect(markerIcon()).toBe(assetImage('assets/image/locMarker.png'));
    const card = within(screen.getByTestId('map-address-card'));
    expect(card.getByText('Apollo Pharmacy, Mirpur Road')).toBeOnTheScreen();
    expect(card.queryByText('Others')).toBeNull();
    expect(card.queryByText(/^- /)).toBeNull();
  });

  test('tapping the card brings the camera back to the address', async () => {
    await openMap(saved, 'address');
    await act(async () => map().drag(120, -80));
    // Proves that the drag really moved the camera; otherwise the check after the tap would pass
    // even if the tap did nothing.
    expect(map().camera().target).not.toEqual({ latitude: 23.7461, longitude: 90.3742 });
    await act(async () => fireEvent.press(screen.getByTestId('map-address-card')));
    expect(map().camera()).toMatchObject({
      target: { latitude: 23.7461, longitude: 90.3742 },
      zoom: 17,
    });
  });

  test('an address without readable coordinates shows the not-found page', async () => {
    // Repeats the set-up of openMap because that helper waits for the map screen, which must not
    // appear here.
    ({ device } = await setUpTestApp({ stored: { brivona_user_address: STORED, moduleId: '1' } }));
    holdDemoConfiguration();
    // Copies the saved address and spoils its latitude alone: 'n/a' is no number, so one
    // unreadable coordinate is enough to refuse the map.
    await renderRoute(getMapRoute(new AddressModel({ ...saved, latitude: 'n/a' }), 'address'));
    expect(await screen.findByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-screen')).toBeNull();
  });
});
