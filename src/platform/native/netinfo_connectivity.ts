/*
 * Reports through NetInfo whether the phone is connected and over what kind of link. A single
 * question fetches the state, while a subscription maps each reported state to a ConnectionKind.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { Connectivity, type ConnectionKind, type ConnectionListener } from '../connectivity';

function kindOf(state: NetInfoState): ConnectionKind {
  if (state.type === NetInfoStateType.wifi) return 'wifi';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  if (state.type === NetInfoStateType.none) return 'none';
  // Ethernet, VPN and a not yet known type, among others, end up here.
  return 'other';
}

export class NetInfoConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // isConnected is null while the state is unknown, and that counts as not connected.
    return state.isConnected === true;
  }

  onChange(listener: ConnectionListener): () => void {
    // NetInfo reports the current state on subscribing, as the interface promises
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  }
}
