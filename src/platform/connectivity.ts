import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { guard } from './errors';

// Only the connected flag is read. NetInfo's reachability check would fetch an address at start
// and every minute after for an answer nothing uses, and in the browser that address is the
// app's own page.
NetInfo.configure({ reachabilityShouldRun: () => false });

function connected(state: NetInfoState): boolean {
  return state.isConnected === true;
}

/** Asks once whether the device is connected. */
export function fetchIsConnected(): Promise<boolean> {
  return guard('connectivity query failed', async () => connected(await NetInfo.fetch()));
}

/** Calls `listener` with every change of the connection; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const next = connected(state);
    // NetInfo also reports changes of details (for example the connection type); only
    // a change of the connected flag is a connection change.
    if (next === last) return;
    last = next;
    listener(next);
  });
}
