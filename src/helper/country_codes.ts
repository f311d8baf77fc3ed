import { COUNTRY_ROWS } from './country_table';

export type { CountryRow } from './country_table';

/** One country of the dial-code picker. Its text form is its dial code. */
export type CountryCode = {
  readonly code: string;
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
};

/** Every country, in list order (by English name, starting with Afghanistan). */
export const COUNTRY_CODES: readonly CountryCode[] = COUNTRY_ROWS.map(
  ([code, dialCode, name, flag]) => ({ code, dialCode, name, flag }),
);

/** An entry matches by ISO code ignoring case, by dial code exactly, or by name ignoring case. */
export function matchesCountry(entry: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    entry.code.toUpperCase() === upper ||
    entry.dialCode === text ||
    entry.name.toUpperCase() === upper
  );
}

/** The first entry matching the text; the first entry of the list when none (or no text) does. */
export function initialCountry(
  selection: string | undefined,
  entries: readonly CountryCode[] = COUNTRY_CODES,
): CountryCode {
  const found =
    selection === undefined ? undefined : entries.find((e) => matchesCountry(e, selection));
  return found ?? entries[0]!;
}

/** Every entry, in list order, that matches at least one of the codes. */
export function favouriteCountries(
  codes: readonly string[],
  entries: readonly CountryCode[] = COUNTRY_CODES,
): CountryCode[] {
  return entries.filter((entry) => codes.some((code) => matchesCountry(entry, code)));
}

/** The search of the country list: ISO code, dial code or capitalised name contains the text. */
export function searchCountries(
  query: string,
  entries: readonly CountryCode[] = COUNTRY_CODES,
): CountryCode[] {
  const upper = query.toUpperCase();
  return entries.filter(
    (entry) =>
      entry.code.includes(upper) ||
      entry.dialCode.includes(upper) ||
      entry.name.toUpperCase().includes(upper),
  );
}

/** The entry of an ISO code, ignoring case. */
export function countryByCode(code: string): CountryCode | undefined {
  const upper = code.toUpperCase();
  return COUNTRY_CODES.find((entry) => entry.code === upper);
}
