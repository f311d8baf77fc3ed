/*
 * Holds one connection kind and reports each change to the subscribed listeners; the boolean
 * setter goes through setKind too.
 */
import { Connectivity, type ConnectionKind, type ConnectionListener } from '../connectivity';

/** The simulated phone's connection, switched with `simulatedDevice.setConnected`. */
export class SimulatedConnectivity extends Connectivity {
  private kind: ConnectionKind = 'wifi';
  private readonly listeners = new Set<ConnectionListener>();

  get connected(): boolean {
    return this.kind !== 'none';
  }

  set connected(value: boolean) {
    this.setKind(value ? 'wifi' : 'none');
  }

  setKind(kind: ConnectionKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    // Loops over a copy, so listeners can subscribe or unsubscribe during the round without
    // changing who is called.
    for (const listener of [...this.listeners]) listener(kind);
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    // like the phone's, the first report comes right after subscribing
    void Promise.resolve().then(() => {
      // Membership is checked again because the listener may have been removed before this
      // microtask runs.
      if (this.listeners.has(listener)) listener(this.kind);
    });
    return () => this.listeners.delete(listener);
  }
}
