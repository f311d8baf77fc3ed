/*
 * Pins down the text each kind of preference leaves in AsyncStorage and what a store makes of it
 * when reading. The tests also go to the storage directly, so a wrong stored form cannot hide
 * behind a matching round trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCE_SCHEMA } from './preference_schema';
import { PreferencesStore } from './preferences_store';

// `open` reads every key, so leftovers from another test would show up in the exact comparison
// below.
beforeEach(() => AsyncStorage.clear());

describe('preferences store', () => {
  test('each kind is kept in its fixed text form and read back the same way', async () => {
    const store = await new PreferencesStore().open();
    await store.setString('moduleId', '{"id":2}');
    await store.setBool('brivona_theme', true);
    await store.setBool('brivona_intro', false);
    // The fraction is cut off, not rounded: 12.9 is kept as "12".
    await store.setInt('brivona_notification_count', 12.9);
    await store.setStringList('brivona_cart_list', ['a', 'b "c"']);

    const kept = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(kept).toEqual({
      moduleId: '{"id":2}',
      brivona_theme: 'true',
      brivona_intro: 'false',
      brivona_notification_count: '12',
      brivona_cart_list: '["a","b \\"c\\""]',
    });
    // A second store has its own memory, so these values must come from the storage.
    const reopened = await new PreferencesStore().open();
    expect([
      reopened.getString('moduleId'),
      reopened.getBool('brivona_theme'),
      reopened.getBool('brivona_intro'),
      reopened.getInt('brivona_notification_count'),
      reopened.getStringList('brivona_cart_list'),
    ]).toEqual(['{"id":2}', true, false, 12, ['a', 'b "c"']]);
  });

  // The 310 nines pass the digits check but become Infinity, and the 17-digit number lies past the
  // safe limit of 9007199254740991. The last case is an array, but of numbers.
  test.each([
    ['brivona_theme', 'yes'],
    ['brivona_notification_count', '1.5'],
    ['brivona_notification_count', '9'.repeat(310)],
    ['brivona_notification_count', '12345678901234567'],
    ['brivona_cart_list', '{"a":1}'],
    ['brivona_search_history', '[1,2]'],
  ])('a stored %s of %p that is not its kind reads as absent', async (key, text) => {
    await AsyncStorage.setItem(key, text);
    const store = await new PreferencesStore().open();
    const kind = PREFERENCE_SCHEMA[key as keyof typeof PREFERENCE_SCHEMA];
    const read =
      kind === 'boolean'
        ? store.getBool(key as 'brivona_theme')
        : kind === 'integer'
          ? store.getInt(key as 'brivona_notification_count')
          : store.getStringList(key as 'brivona_cart_list');
    expect(read).toBeUndefined();
    // A value refused by its typed getter is not erased; its raw text can still be read.
    expect(store.storedText(key as 'brivona_theme')).toBe(text);
  });
});
