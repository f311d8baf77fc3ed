import NetInfo from '@react-native-community/netinfo';

import { Connectivity } from '../connectivity';

export class NetInfoConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  }
}
