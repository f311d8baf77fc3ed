/*
 * Checks the country picker's data and lookups, then phone number parsing. The committed table is
 * compared with a fresh run of its generator, so changed source data fails here until the table is
 * made again. The lookup cases run on the real list, so their expected codes depend on its order.
 */
import { buildCountryRows } from '../../tools/country_table_source';
import {
  COUNTRY_CODES,
  favouriteCountries,
  initialCountry,
  searchCountries,
} from './country_codes';
import { COUNTRY_ROWS } from './country_table';
import { parseInternationalNumber, restoreLeadingPlus } from './phone_number';

describe('country list', () => {
  test('the committed table is what the generator makes from the country data package', () => {
    expect(COUNTRY_ROWS).toEqual(buildCountryRows());
    expect(COUNTRY_CODES).toHaveLength(247);
    expect(COUNTRY_CODES[0]).toEqual({
      code: 'AF',
      dialCode: '+93',
      name: 'Afghanistan',
      flag: '🇦🇫',
    });
    expect(new Set(COUNTRY_CODES.map((c) => c.code)).size).toBe(247);
    expect(COUNTRY_CODES.every((c) => /^\+\d{1,4}$/.test(c.dialCode))).toBe(true);
  });

  // The first match in list order wins: "+1" is shared, and Canada comes before the United States.
  // "+999" matches no dial code, so it falls back to the first entry, as no selection does.
  test.each([
    ['IN', 'IN'],
    ['in', 'IN'],
    ['+1', 'CA'],
    ['india', 'IN'],
    ['+999', 'AF'],
    [undefined, 'AF'],
  ])('the selection %p starts at %s', (selection, code) => {
    expect(initialCountry(selection).code).toBe(code);
  });

  test('favourites are the matching entries in list order; none for no codes', () => {
    expect(favouriteCountries(['+91', 'us']).map((c) => c.code)).toEqual(['IN', 'US']);
    expect(favouriteCountries([])).toEqual([]);
  });

  test('search compares in capitals across code, dial code and name', () => {
    // "91" can only match through a dial code, while "ind" finds India and Indonesia by name.
    const codes = searchCountries('91').map((c) => c.code);
    expect(codes).toContain('IN');
    expect(searchCountries('ind').map((c) => c.code)).toEqual(expect.arrayContaining(['IN', 'ID']));
    expect(searchCountries('zzz')).toEqual([]);
  });
});

describe('phone numbers', () => {
  // A "+" in a query string decodes to a space, hence the case with a leading blank.
  test.each([
    [' 919876543210', '+919876543210'],
    ['+919876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
  ])('a number %p from a route is restored to %p', (given, restored) => {
    expect(restoreLeadingPlus(given)).toBe(restored);
  });

  test('a whole international number splits into calling code and national number', async () => {
    await expect(parseInternationalNumber(' +919876543210 ')).resolves.toEqual({
      countryCallingCode: '91',
      nationalNumber: '9876543210',
    });
    await expect(parseInternationalNumber('12')).resolves.toBeNull();
  });
});
