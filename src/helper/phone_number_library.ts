import type * as PhoneNumbers from 'libphonenumber-js';

import { onDemand } from '../util/on_demand';

export type PhoneNumberLibrary = typeof PhoneNumbers;

/**
 * The numbering plans of every country weigh more than the rest of the sign-in. On a phone they
 * are part of the one bundle and start at the first parse; the browser fetches them then.
 */
export const loadPhoneNumberLibrary = onDemand(async () => {
  // a require in the body runs at the first call; import() would bring in the chunk loader
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('libphonenumber-js') as PhoneNumberLibrary;
});
