/*
 * Serves the language tables imported with the code; as the reader is async, an unknown code
 * rejects its promise instead of throwing directly.
 */
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import type { LanguageAssetReader } from './translation_tables';

const bundled: Record<string, unknown> = { en, ar };

/** The language assets bundled with the app. */
export const readBundledLanguage: LanguageAssetReader = async (languageCode) => {
  if (!(languageCode in bundled))
    throw new Error(`assets/language/${languageCode}.json is missing`);
  return bundled[languageCode];
};
