// The browser knows only whether it is online, which is all the app reads; NetInfo would add its
// code to the start of the page for the same flag.

/** Asks once whether the device is connected. */
export function fetchIsConnected(): Promise<boolean> {
  return Promise.resolve(navigator.onLine);
}

/** Calls `listener` with every change of the connection; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  let last: boolean | undefined;
  const report = () => {
    const next = navigator.onLine;
    if (next === last) return;
    last = next;
    listener(next);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // As on the phones, the listener first hears the state at the time it subscribed.
  queueMicrotask(report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
