/*
 * Checks that ConnectivityMonitor turns the raw NetInfo events into a stream of kinds without
 * repeats. The test captures the handler given to NetInfo and plays states into it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityMonitor, type ConnectivityResult } from '../../src/platform/connectivity';

afterEach(() => jest.restoreAllMocks());

test('the change stream passes the first kind, then only changes of kind', () => {
  let deliver: (state: NetInfoState) => void = () => undefined;
  const remove = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    deliver = handler;
    return remove;
  });
  const seen: ConnectivityResult[] = [];
  const unsubscribe = new ConnectivityMonitor().onConnectivityChanged((result) => seen.push(result));

  const state = (type: string, isConnected: boolean | null, isInternetReachable: boolean | null = null) =>
    ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;
  // The first state twice (the library delivers it to a new subscriber twice), then a reachability update.
  for (const s of [
    state('wifi', true),
    state('wifi', true),
    state('wifi', true, true),
    state('none', false),
    state('none', false),
    state('cellular', true),
    state('wifi', true),
  ]) {
    deliver(s);
  }
  // Seven states give four results. A state is compared with the one just before it, so wifi is
  // reported again after mobile although it was seen earlier.
  expect(seen).toEqual(['wifi', 'none', 'mobile', 'wifi']);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});
