import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyOf, PreferenceKey } from './preference_schema';

/** The storage under the preferences store; AsyncStorage on every platform. */
export type PreferencesBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** An integer kept as its decimal text; none for other text or one past the safe range. */
export function readStoredInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A list of texts kept as a JSON array; none for anything else. */
export function readStoredTextList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key-value preferences store, mirrored in memory at start so that reads are synchronous.
 * A text is stored as it is, a boolean as "true"/"false", an integer as its decimal text and
 * a list of texts as a JSON array, so anyone can read them back the same way. Every key and
 * its kind come from the one schema (`PREFERENCE_SCHEMA`): a key is read and written only as
 * its kind.
 */
export class PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly backend: PreferencesBackend = AsyncStorage) {}

  /** Opens the store: reads everything stored into memory. */
  async open(): Promise<this> {
    const keys = await this.backend.getAllKeys();
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    this.values.clear();
    for (const [key, value] of pairs) if (value !== null) this.values.set(key, value);
    return this;
  }

  containsKey(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  /** The text a key is kept as, whatever its kind. */
  storedText(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  getString(key: KeyOf<'text'>): string | undefined {
    return this.values.get(key);
  }

  getBool(key: KeyOf<'boolean'>): boolean | undefined {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  getInt(key: KeyOf<'integer'>): number | undefined {
    return readStoredInt(this.values.get(key));
  }

  getStringList(key: KeyOf<'list'>): string[] | undefined {
    return readStoredTextList(this.values.get(key));
  }

  setString(key: KeyOf<'text'>, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: KeyOf<'boolean'>, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: KeyOf<'integer'>, value: number): Promise<boolean> {
    return this.write(key, String(Math.trunc(value)));
  }

  setStringList(key: KeyOf<'list'>, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: PreferenceKey): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
}
