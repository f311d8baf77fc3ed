import { createInstance, type i18n } from 'i18next';

import { Controller } from './controller';
import { registry } from './registry';

/** Translation tables: "en_US" → (text key → text). */
export type TranslationTables = Record<string, Record<string, string>>;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export type Locale = { languageCode: string; countryCode: string };

/**
 * Looks text keys up in the current language and country, then the same language, then the
 * fallback (English), and shows the key itself when no table has it.
 */
export class Translator extends Controller {
  private readonly engine: i18n = createInstance();
  private localeValue: Locale;

  constructor(
    tables: TranslationTables,
    private readonly fallback: Locale,
    initial: Locale = fallback,
  ) {
    super();
    this.localeValue = initial;
    const resources: Record<string, { translation: Record<string, string> }> = {};
    for (const [key, table] of Object.entries(tables)) {
      resources[key.replace('_', '-')] = { translation: table };
      const language = key.split('_')[0] ?? key;
      // the first table of a language also answers for the bare language
      resources[language] ??= { translation: table };
    }
    void this.engine.init({
      resources,
      lng: toTag(initial),
      fallbackLng: [toTag(fallback)],
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false, skipOnVariables: true },
      initAsync: false,
    });
  }

  get locale(): Locale {
    return this.localeValue;
  }

  get isRightToLeft(): boolean {
    return RIGHT_TO_LEFT.has(this.localeValue.languageCode);
  }

  setLocale(locale: Locale): void {
    this.localeValue = locale;
    void this.engine.changeLanguage(toTag(locale));
    this.update();
  }

  tr(key: string): string {
    return this.engine.t(key, { defaultValue: key });
  }
}

function toTag(locale: Locale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** The text of a key in the current language; the key itself before the tables are loaded. */
export function tr(key: string): string {
  const services = registry();
  return services.isRegistered(Translator) ? services.find(Translator).tr(key) : key;
}
