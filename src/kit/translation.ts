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
  private readonly tables = new Map<string, Readonly<Record<string, string>>>();
  private localeValue: Locale;
  private lookupOrder: readonly Readonly<Record<string, string>>[] = [];

  constructor(
    tables: TranslationTables,
    private readonly fallback: Locale,
    initial: Locale = fallback,
  ) {
    super();
    for (const [key, table] of Object.entries(tables)) {
      this.tables.set(key.replace('_', '-'), table);
      const language = key.split('_')[0] ?? key;
      // the first table of a language also answers for the bare language
      if (!this.tables.has(language)) this.tables.set(language, table);
    }
    this.localeValue = initial;
    this.lookupOrder = this.orderFor(initial);
  }

  get locale(): Locale {
    return this.localeValue;
  }

  get isRightToLeft(): boolean {
    return RIGHT_TO_LEFT.has(this.localeValue.languageCode);
  }

  setLocale(locale: Locale): void {
    this.localeValue = locale;
    this.lookupOrder = this.orderFor(locale);
    this.update();
  }

  tr(key: string): string {
    for (const table of this.lookupOrder) if (Object.hasOwn(table, key)) return table[key]!;
    return key;
  }

  private orderFor(locale: Locale): Readonly<Record<string, string>>[] {
    const tags = [
      toTag(locale),
      locale.languageCode,
      toTag(this.fallback),
      this.fallback.languageCode,
    ];
    const order: Readonly<Record<string, string>>[] = [];
    for (const tag of tags) {
      const table = this.tables.get(tag);
      if (table && !order.includes(table)) order.push(table);
    }
    return order;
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
