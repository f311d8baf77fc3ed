import { AppConstants } from '../util/app_constants';

/** How a preference is kept: a text as it is, a boolean as "true"/"false", an integer as its
 * decimal text, a list of texts as a JSON array. */
export type PreferenceKind = 'text' | 'boolean' | 'integer' | 'list';

/** Every key the app keeps in the preferences store, with its kind. */
export const PREFERENCE_SCHEMA = {
  /** Only read at start, to move a token an older build kept in the clear. */
  [AppConstants.token]: 'text',
  [AppConstants.userAddress]: 'text',
  [AppConstants.languageCode]: 'text',
  [AppConstants.countryCode]: 'text',
  [AppConstants.theme]: 'boolean',
  [AppConstants.intro]: 'boolean',
  [AppConstants.notification]: 'boolean',
  [AppConstants.notificationCount]: 'integer',
  [AppConstants.searchHistory]: 'list',
  [AppConstants.cartList]: 'list',
  [AppConstants.moduleId]: 'text',
  [AppConstants.userNumber]: 'text',
  [AppConstants.userCountryCode]: 'text',
} as const satisfies Record<string, PreferenceKind>;

export type PreferenceKey = keyof typeof PREFERENCE_SCHEMA;

/** The keys of one kind, so that a text key can only be read and written as text. */
export type KeyOf<K extends PreferenceKind> = {
  [Key in PreferenceKey]: (typeof PREFERENCE_SCHEMA)[Key] extends K ? Key : never;
}[PreferenceKey];
