import { onDemand } from '../util/on_demand';

/** The numbering plans are a chunk of their own, fetched at the first parse. */
export const loadPhoneNumberLibrary = onDemand(() => import('libphonenumber-js'));
