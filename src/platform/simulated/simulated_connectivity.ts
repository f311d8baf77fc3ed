import { Connectivity } from '../connectivity';

/** The simulated phone's connection, switched with `simulatedDevice.setConnected`. */
export class SimulatedConnectivity extends Connectivity {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
