/** Whether the phone has a network connection of any kind. */
export abstract class Connectivity {
  abstract isConnected(): Promise<boolean>;
}
