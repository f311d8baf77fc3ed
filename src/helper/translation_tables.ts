import type { TranslationTables } from '../kit/translation';
import type { LanguageModel } from '../data/model/response/language_model';

/** Reads one language's asset ("assets/language/<code>.json"), already decoded as JSON. */
export type LanguageAssetReader = (languageCode: string) => Promise<unknown>;

function printed(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The translation tables of the offered languages, in list order, each under
 * languageCode + "_" + countryCode. A value that is not text becomes its printed form.
 */
export async function loadTranslationTables(
  languages: readonly LanguageModel[],
  readAsset: LanguageAssetReader,
): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  for (const language of languages) {
    const json = await readAsset(language.languageCode);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`assets/language/${language.languageCode}.json is not a JSON object`);
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) table[key] = printed(value);
    tables[`${language.languageCode}_${language.countryCode}`] = table;
  }
  return tables;
}
