import { SecureStore } from '../secure_store';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'secure:';

function browserStorage(): KeyValueStorage | undefined {
  const candidate = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  return candidate && typeof candidate.getItem === 'function' ? candidate : undefined;
}

/**
 * The simulated phone's secure store: the browser's localStorage under "secure:" so a reload
 * keeps the customer signed in; plain memory where there is no browser (tests).
 */
export class SimulatedSecureStore extends SecureStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: KeyValueStorage | undefined = browserStorage()) {
    super();
  }

  protected async readRaw(key: string): Promise<string | null> {
    return this.storage ? this.storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  protected async writeRaw(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  protected async deleteRaw(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  /** What the device holds under a key, read past the in-memory mirror (tests). */
  stored(key: string): string | undefined {
    const value = this.storage ? this.storage.getItem(PREFIX + key) : this.memory.get(key);
    return value ?? undefined;
  }
}
