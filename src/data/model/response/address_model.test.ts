/*
 * Pins down how address and place records are read and written. The address tests cover the exact
 * written form, coordinate text, values of the wrong kind, and stored text, where unusable content
 * gives no address instead of an error. The place tests cover lookups with and without a result,
 * and predictions that lack optional members.
 */
import { AddressModel, coordinateText } from './address_model';
import { UnreadableReplyError } from './error_response';
import { PlaceDetailsModel } from './place_details_model';
import { PredictionModel } from './prediction_model';

/**
 * The order matters: it is compared with the order in which `toJson` lists its keys.
 */
const ADDRESS_KEYS = [
  'id',
  'address_type',
  'contact_person_number',
  'address',
  'additional_address',
  'latitude',
  'longitude',
  'zone_id',
  '_method',
  'contact_person_name',
];

describe('address records', () => {
  test('the writer always emits the ten keys in order, nulls included', () => {
    const empty = AddressModel.fromJson({}).toJson();
    // Comparing entries instead of objects makes the order count, since `toEqual` ignores key
    // order in objects.
    expect(Object.entries(empty)).toEqual(ADDRESS_KEYS.map((key) => [key, null]));
    const device = new AddressModel({
      addressType: 'others',
      address: '4 Quay Street',
      latitude: coordinateText(0),
      longitude: coordinateText(90),
      zoneId: 1,
    });
    // The exact text also shows the kinds: coordinates are quoted, while the zone id stays a
    // number.
    expect(JSON.stringify(device.toJson())).toBe(
      '{"id":null,"address_type":"others","contact_person_number":null,"address":"4 Quay Street",' +
        '"additional_address":null,"latitude":"0.0","longitude":"90.0","zone_id":1,"_method":null,' +
        '"contact_person_name":null}',
    );
  });

  // Whole values gain ".0", so 90 gives "90.0"; 1e-7 is not whole and keeps its exponent form.
  test.each([
    [0, '0.0'],
    [90, '90.0'],
    [23.75, '23.75'],
    [-0.5, '-0.5'],
    [1e-7, '1e-7'],
  ])('the coordinate %p is written as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // The reader does not convert between kinds: a coordinate has to be text and a zone id a number.
  test.each([
    ['a latitude as a number', { latitude: 23.7 }],
    ['a zone id as text', { zone_id: '1' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(UnreadableReplyError);
  });

  test.each([
    [undefined, undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['{"zone_id":"2"}', undefined],
    ['{"latitude":"23.7","longitude":"90.4","zone_id":1}', '1'],
  ])('the stored text %p gives the zone %p', (text, zone) => {
    const address = AddressModel.fromText(text);
    // The check for undefined comes first because `String(undefined)` would give the text
    // "undefined".
    expect(address?.zoneId === undefined ? undefined : String(address.zoneId)).toBe(zone);
    if (zone) expect([address?.latitude, address?.longitude]).toEqual(['23.7', '90.4']);
  });
});

describe('place records', () => {
  test('a failed lookup reads with its status and no result; integers widen to doubles', () => {
    expect(PlaceDetailsModel.fromJson({ status: 'NOT_FOUND' })).toEqual(
      new PlaceDetailsModel(undefined, 'NOT_FOUND'),
    );
    const found = PlaceDetailsModel.fromJson({
      status: 'OK',
      result: { types: [], geometry: { location: { lat: 23, lng: 90 } } },
    });
    expect(found.result?.geometry?.location).toEqual({ lat: 23, lng: 90 });
  });

  // Once a location is present it needs both coordinates, and a result needs its types.
  test.each([
    ['a location without lng', { types: [], geometry: { location: { lat: 23 } } }],
    ['a result without types', { name: 'x' }],
  ])('cannot be read with %s', (_case, result) => {
    expect(() => PlaceDetailsModel.fromJson({ status: 'OK', result })).toThrow(
      UnreadableReplyError,
    );
  });

  test('a prediction without distance reads with none and writes its five keys', () => {
    const prediction = PredictionModel.fromJson({ description: 'Quay', place_id: 'p1' });
    expect(prediction.distanceMeters).toBeUndefined();
    // Keys without a value in the input, such as "distance_meters", are still written.
    expect(Object.keys(prediction.toJson())).toEqual([
      'description',
      'id',
      'distance_meters',
      'place_id',
      'reference',
    ]);
  });
});
