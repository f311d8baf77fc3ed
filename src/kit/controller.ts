import { useCallback, useSyncExternalStore } from 'react';

import { find, type ServiceKey } from './registry';

type Listener = () => void;

/**
 * Base of every controller: it holds listeners, and an operation changes its
 * fields and then calls `update()` so that the views built on it re-render.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  protected update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

/** Subscribes a view to a controller; the view re-renders whenever it updates. */
export function useController<T extends Controller>(key: ServiceKey<T>): T {
  const controller = find(key);
  const subscribe = useCallback((l: Listener) => controller.subscribe(l), [controller]);
  useSyncExternalStore(subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
