/**
 * The service registry: one lazily created instance per type for the whole run.
 * A recipe runs at the first lookup of its type; later lookups return the same object.
 */
// Abstract classes serve as keys too, so platform services can be looked up by their interface.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { create: () => unknown; instance?: unknown; created: boolean };

export class Registry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers a recipe; the object is created only when first asked for. */
  lazyPut<T>(key: ServiceKey<T>, create: () => T): void {
    if (this.entries.has(key)) return; // entries are never replaced during a run
    this.entries.set(key, { create, created: false });
  }

  /** Registers an object that already exists. */
  put<T>(key: ServiceKey<T>, instance: T): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { create: () => instance, instance, created: true });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  find<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.create();
      entry.created = true;
    }
    return entry.instance as T;
  }
}

let current = new Registry();

/** The registry of this run. */
export function registry(): Registry {
  return current;
}

/** Looks up the one instance of a type. */
export function find<T>(key: ServiceKey<T>): T {
  return current.find(key);
}

/** Starts over with an empty registry (tests build a fresh one per test). */
export function resetRegistry(): Registry {
  current = new Registry();
  return current;
}
