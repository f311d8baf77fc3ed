/*
 * Checks which text fields a prescription upload produces, with what values and in what order.
 * Each case changes a take-away base made by `upload`, and its expected object gives both the
 * values and the key order.
 */
import { AddressModel } from '../response/address_model';
import { prescriptionUploadFields, type PrescriptionUploadBody } from './prescription_upload_body';

/**
 * The type is 'office' while the delivery option is 'home', so the delivery case shows that
 * `delivery_option` comes from the address and not from the option.
 */
const home = new AddressModel({
  id: 4,
  addressType: 'office',
  address: '3 Market Square',
  latitude: '23.7601',
  longitude: '90.3621',
});

/**
 * `change` is spread last, so an explicit `zoneId: undefined` replaces the 1 instead of leaving it
 * in place.
 */
const upload = (change: Partial<PrescriptionUploadBody>): PrescriptionUploadBody => ({
  fileName: 'rx.jpg',
  customerId: 1,
  delivery: { option: 'take' },
  note: '',
  zoneId: 1,
  ...change,
});

describe('prescription upload fields', () => {
  test.each<[string, Partial<PrescriptionUploadBody>, Record<string, string>]>([
    [
      'take-away: no coordinates, no delivery option, an empty note',
      {},
      { img_ext: 'jpg', user_id: '1', additional_note: '', zone_id: '1' },
    ],
    [
      'delivery: the chosen address and its type, in the back end order',
      { delivery: { option: 'home', address: home }, note: 'Twice a day', customerId: 12 },
      {
        img_ext: 'jpg',
        user_id: '12',
        latitude: '23.7601',
        longitude: '90.3621',
        delivery_option: 'office',
        additional_note: 'Twice a day',
        zone_id: '1',
      },
    ],
    [
      'delivery to an address without coordinates leaves them out',
      { delivery: { option: 'home', address: new AddressModel({ addressType: 'home' }) } },
      { img_ext: 'jpg', user_id: '1', delivery_option: 'home', additional_note: '', zone_id: '1' },
    ],
    [
      'a name without "." is its own extension; no zone, no zone field',
      { fileName: 'scan', zoneId: undefined },
      { img_ext: 'scan', user_id: '1', additional_note: '' },
    ],
    [
      'the extension is what follows the last "."',
      { fileName: 'rx.scan.v2.webp' },
      { img_ext: 'webp', user_id: '1', additional_note: '', zone_id: '1' },
    ],
  ])('%s', (_case, change, fields) => {
    const sent = prescriptionUploadFields(upload(change));
    expect(sent).toEqual(fields);
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists catches
    // both.
    expect(Object.keys(sent)).toEqual(Object.keys(fields));
  });
});
