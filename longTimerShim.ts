import { runAfterInteractions as platformRunAfterInteractions } from './src/platform/timers';

const MAX_TIMER_MS = 60_000;
const LONG_TIMER_PREFIX = '_lt_';

type TimerHost = {
  setTimeout: (
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => unknown;
  clearTimeout: (id: unknown) => void;
};

type ShimOptions = {
  host?: TimerHost;
  now?: () => number;
  runAfterInteractions?: (task: () => void) => void;
};

/**
 * Replaces the host's timer functions so that no platform timer longer than a minute is ever
 * started (Android warns about, and mishandles, long timers): a longer delay becomes a chain of
 * timers of at most a minute each, and the callback runs once interactions have finished.
 */
export function installLongTimerShim({
  host = globalThis as unknown as TimerHost,
  now = Date.now,
  runAfterInteractions = platformRunAfterInteractions,
}: ShimOptions = {}) {
  const platformSetTimeout = host.setTimeout.bind(host);
  const platformClearTimeout = host.clearTimeout.bind(host);
  const pending = new Map<string, unknown>();
  // The lowest number no pending long timer holds: "_lt_0" whenever none is pending.
  function freeId(): string {
    let number = 0;
    while (pending.has(LONG_TIMER_PREFIX + number)) number += 1;
    return LONG_TIMER_PREFIX + number;
  }

  function advance(
    id: string,
    dueTime: number,
    callback: (...args: unknown[]) => void,
    args: unknown[],
  ) {
    const remaining = dueTime - now();
    if (remaining <= 1) {
      runAfterInteractions(() => {
        if (!pending.has(id)) return;
        pending.delete(id);
        callback(...args);
      });
      return;
    }
    const chunk = Math.min(remaining, MAX_TIMER_MS);
    pending.set(
      id,
      platformSetTimeout(() => advance(id, dueTime, callback, args), chunk),
    );
  }

  function setTimeoutShim(
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) {
    // Failing here, not when the timer fires long after its caller has gone.
    if (typeof callback !== 'function') {
      throw new TypeError(`a timer callback must be a function, not ${typeof callback}`);
    }
    // Timers read their delay as a number, so "70000" is a long delay too.
    const milliseconds = Number(delay ?? 0);
    if (!(milliseconds > MAX_TIMER_MS)) {
      return platformSetTimeout(callback, milliseconds, ...args);
    }
    const id = freeId();
    advance(id, now() + milliseconds, callback, args);
    return id;
  }

  function clearTimeoutShim(id: unknown) {
    if (typeof id === 'string' && id.startsWith(LONG_TIMER_PREFIX)) {
      if (pending.has(id)) platformClearTimeout(pending.get(id));
      pending.delete(id);
      return;
    }
    platformClearTimeout(id);
  }

  host.setTimeout = setTimeoutShim as TimerHost['setTimeout'];
  host.clearTimeout = clearTimeoutShim;
  return { platformSetTimeout, platformClearTimeout };
}
