/**
 * The secure store (Keychain / Keystore on phones), mirrored in memory after `load`
 * so that reads are synchronous. Writes go through to the device.
 */
export abstract class SecureStore {
  private readonly cache = new Map<string, string>();

  protected abstract readRaw(key: string): Promise<string | null>;
  protected abstract writeRaw(key: string, value: string): Promise<void>;
  protected abstract deleteRaw(key: string): Promise<void>;

  /** Reads the given keys from the device into memory. */
  async load(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      const value = await this.readRaw(key);
      if (value === null) this.cache.delete(key);
      else this.cache.set(key, value);
    }
  }

  read(key: string): string | undefined {
    return this.cache.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.writeRaw(key, value);
  }

  async delete(key: string): Promise<void> {
    this.cache.delete(key);
    await this.deleteRaw(key);
  }

  async deleteAll(knownKeys: readonly string[]): Promise<void> {
    for (const key of new Set([...knownKeys, ...this.cache.keys()])) await this.delete(key);
  }
}
