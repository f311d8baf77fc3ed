import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

export type CountryRow = readonly [isoCode: string, dialCode: string, name: string, flag: string];

/**
 * Left out of the picker: codes outside ISO 3166-1 (Kosovo's user-assigned code, Ascension and
 * Tristan da Cunha's reserved ones) and the uninhabited islands with no telephone service.
 */
const LEFT_OUT = new Set(['XK', 'AC', 'TA', 'BV', 'HM']);

/** The picker's countries, by English name: ISO code, first dial code with "+", name, flag. */
export function buildCountryRows(): CountryRow[] {
  return (Object.keys(countries) as TCountryCode[])
    .filter((code) => !LEFT_OUT.has(code))
    .map((code): CountryRow => {
      const country = countries[code];
      return [code, `+${country.phone[0]}`, country.name, getEmojiFlag(code)];
    })
    .sort((a, b) => a[2].localeCompare(b[2], 'en'));
}
