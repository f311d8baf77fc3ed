/*
 * Pins how the configuration record reads each kind of value and how it writes itself back. The
 * cases lay a few changes over a full demo configuration, so a failure points at the changed
 * field. The lenient spots, such as a slot duration of 0 or a numeric link status, are tested
 * apart from the strict ones, which must raise UnreadableReplyError.
 */
import { demoConfig } from '../../../../tools/fake-backend/demo/config';
import { ConfigModel } from './config_model';
import { UnreadableReplyError } from './error_response';

const base = () => demoConfig({ publicUrl: 'http://files.test' });
/**
 * The spread is shallow: a change to module_config replaces that whole object, so a case must
 * bring its own module_type list.
 */
const read = (changes: Record<string, unknown>) => ConfigModel.fromJson({ ...base(), ...changes });

describe('configuration record', () => {
  test.each([
    ['a flag sent as 1', { cash_on_delivery: 1 }],
    ['a number where text belongs', { currency_symbol: 36 }],
    ['an integer sent as text', { digit_after_decimal_point: '2' }],
    ['a decimal where an integer belongs', { schedule_order_slot_duration: 7.5 }],
    ['a missing charge', { per_km_shipping_charge: undefined }],
    ['a null parcel charge', { parcel_minimum_shipping_charge: null }],
    ['a charge sent as text', { minimum_shipping_charge: '5' }],
    ['an empty module type list', { module_config: { module_type: [] } }],
    ['map coordinates as numbers', { default_location: { lat: 23.7, lng: 90.4 } }],
    ['a settings flag sent as 0', { module_config: { module_type: ['p'], p: { stock: 0 } } }],
  ])('is unreadable with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(UnreadableReplyError);
  });

  // A free delivery threshold of 0 stays 0 and is told apart from null, which reads as absent. The
  // slot duration differs: 0 becomes 30, while an absent one stays absent.
  test.each([
    ['per_km_shipping_charge', 'perKmShippingCharge', 2, 2.0],
    ['minimum_shipping_charge', 'minimumShippingCharge', 5.25, 5.25],
    ['free_delivery_over', 'freeDeliveryOver', 250, 250.0],
    ['free_delivery_over', 'freeDeliveryOver', 0, 0],
    ['free_delivery_over', 'freeDeliveryOver', null, undefined],
    ['schedule_order_slot_duration', 'scheduleOrderSlotDuration', 0, 30],
    ['schedule_order_slot_duration', 'scheduleOrderSlotDuration', 15, 15],
    ['schedule_order_slot_duration', 'scheduleOrderSlotDuration', undefined, undefined],
  ] as const)('"%s" %p reads as %s = %p', (key, field, value, expected) => {
    expect(read({ [key]: value })[field]).toBe(expected);
  });

  test('the settings held are those of the first module type, none without its object', () => {
    const config = read({
      module_config: {
        module_type: ['grocery', 'pharmacy'],
        grocery: { stock: false, is_parcel: false },
        pharmacy: { stock: true, order_attachment: true },
      },
    });
    expect(config.moduleConfig?.moduleType).toEqual(['grocery', 'pharmacy']);
    expect(config.moduleConfig?.module?.stock).toBe(false);
    // The settings sent for pharmacy must not stand in for the missing ones of food, the first
    // type.
    const bare = read({ module_config: { module_type: ['food'], pharmacy: { stock: true } } });
    expect(bare.moduleConfig?.module).toBeUndefined();
  });

  test.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [undefined, 'null'],
  ])('a store-link status of %p is held as %p', (status, text) => {
    const config = read({ landing_page_links: { app_url_android_status: status } });
    expect(config.landingPageLinks?.appUrlAndroidStatus).toBe(text);
    // No iOS status is sent in these cases, so the field holds the text "null", not the null
    // value.
    expect(config.landingPageLinks?.appUrlIosStatus).toBe('null');
  });

  test('lists stay absent when their key is, and empty when sent empty; texts stay texts', () => {
    expect(read({ social_media: undefined, language: undefined }).socialMedia).toBeUndefined();
    expect(read({ social_media: [] }).socialMedia).toEqual([]);
    const config = read({ default_location: { lat: '23.7', lng: '90.4' } });
    expect(config.defaultLocation).toEqual({ lat: '23.7', lng: '90.4' });
    expect(config.baseUrls?.storeImageUrl).toBe('http://files.test/storage/store');
  });

  test('the writer keeps the back end keys and the settings under the first type', () => {
    const json = ConfigModel.fromJson(base()).toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'business_name',
      'logo',
      'address',
      'phone',
      'email',
      'base_urls',
    ]);
    // The JSON key has this spelling, so the writer must repeat it exactly.
    expect(json.wallete_payment).toBe(true);
    expect(json.schedule_order_slot_duration).toBe(30);
    // Exactly two keys: the type list, and the settings under the first type's own name.
    expect(Object.keys(json.module_config as object)).toEqual(['module_type', 'pharmacy']);
  });
});
