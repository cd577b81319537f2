import type { ConnectivityMonitor } from '../platform/connectivity';

/** Built once from the connectivity monitor; it holds nothing and offers nothing. */
export class NetworkInfo {
  constructor(connectivity: ConnectivityMonitor) {
    void connectivity;
  }
}
