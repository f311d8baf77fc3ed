/** The kind of connection the phone reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export type ConnectionListener = (kind: ConnectionKind) => void;

/** Whether the phone has a network connection of any kind, and the changes of it. */
export abstract class Connectivity {
  abstract isConnected(): Promise<boolean>;
  /**
   * Reports the current connection soon after subscribing, then every change. Returns the
   * function that ends the subscription.
   */
  abstract onChange(listener: ConnectionListener): () => void;
}
