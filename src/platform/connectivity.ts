import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityResult = 'none' | 'mobile' | 'wifi';

function resultOf(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false) return 'none';
  if (state.type === NetInfoStateType.none) return 'none';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  // Wi-Fi, ethernet, a VPN, or a browser that only says it is online.
  return 'wifi';
}

/** Network connectivity: a one-shot check and a stream of changes. */
export class ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await NetInfo.fetch());
  }

  /**
   * Calls the listener with the connection kind at the moment of subscribing, then at every change;
   * returns the unsubscribe function.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    // NetInfo repeats a state (a new subscriber gets the first one twice, reachability checks send
    // it again): only a change of kind goes on.
    let last: ConnectivityResult | null = null;
    return NetInfo.addEventListener((state) => {
      const result = resultOf(state);
      if (result === last) return;
      last = result;
      listener(result);
    });
  }
}
