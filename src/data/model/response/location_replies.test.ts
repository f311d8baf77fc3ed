/*
 * Checks how relayed zone, geocoding, search and place-detail replies come out of readReply. A
 * body the model's reader cannot accept gives undefined, while a well-formed refusal by the
 * provider still gives a model that offers no address, prediction or point.
 */
import { GeocodeModel } from './geocode_model';
import { PlaceDetailsModel } from './place_details_model';
import { PredictionListModel } from './prediction_model';
import { readReply } from './provider_reply';
import { ZoneModel } from './zone_model';

describe('relayed location replies', () => {
  test.each<[string, unknown, number | undefined]>([
    ['an integer id', { zone_id: 3, zone_data: [] }, 3],
    ['an id as text', { zone_id: '3' }, undefined],
    ['a fractional id', { zone_id: 3.5 }, undefined],
    ['no id', {}, undefined],
    ['a list', [{ zone_id: 3 }], undefined],
    ['plain text', 'Service not available', undefined],
  ])('a zone reply with %s', (_case, body, zone) => {
    // The optional chain makes an unreadable body and a missing id look alike here: both must end
    // as undefined.
    expect(readReply(body, ZoneModel.fromJson)?.zoneId).toBe(zone);
  });

  // The ZERO_RESULTS case carries an address on purpose, so it passes only if the status is
  // checked before the results.
  test.each<[string, unknown, string | undefined]>([
    ['the first result', { status: 'OK', results: [{ formatted_address: 'A' }, { formatted_address: 'B' }] }, 'A'],
    ['no results', { status: 'OK', results: [] }, undefined],
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [{ formatted_address: 'A' }] }, undefined],
  ])('geocoding names %s', (_case, body, address) => {
    expect(readReply(body, GeocodeModel.fromJson)?.firstAddress()).toBe(address);
  }); // prettier-ignore

  test('a geocode or search reply with an entry of the wrong kind is unreadable; the provider message is kept', () => {
    // The entry is bare text where an object is needed, and below a place_id is a number where
    // text is needed.
    expect(readReply({ status: 'OK', results: ['A'] }, GeocodeModel.fromJson)).toBeUndefined();
    expect(readReply({ status: 'OK', predictions: [{ place_id: 7 }] }, PredictionListModel.fromJson)).toBeUndefined();
    // There is no predictions key, so this also shows that a missing list reads as an empty one.
    const refused = readReply({ status: 'REQUEST_DENIED', error_message: 'Key expired' }, PredictionListModel.fromJson);
    expect([refused?.found, refused?.predictions, refused?.provider.errorMessage]).toEqual([false, [], 'Key expired']);
  }); // prettier-ignore

  test.each<[string, unknown, object | undefined]>([
    ['found', { status: 'OK', result: { types: [], geometry: { location: { lat: 23.7, lng: 90.4 } } } }, { lat: 23.7, lng: 90.4 }],
    ['a status other than OK', { status: 'INVALID_REQUEST', result: { types: [], geometry: { location: { lat: 1, lng: 2 } } } }, undefined],
    ['no geometry', { status: 'OK', result: { types: [] } }, undefined],
  ])('place details: %s', (_case, body, point) => {
    // The refused case holds a complete point, so its status alone must hide it. toEqual compares
    // the coordinates by value, so the point need not be the same object.
    expect(readReply(body, PlaceDetailsModel.fromJson)?.location()).toEqual(point);
  }); // prettier-ignore
});
