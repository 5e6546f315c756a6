/** The page's own origin; the app's addresses are its paths. */
export const appAddressPrefixes = (): string[] => [window.location.origin];

const LONGEST_WAIT_MS = 1000;

const current = () => window.location.pathname + window.location.search;

/**
 * Resolves once the address bar shows `address`, or after a second: the navigator writes the
 * browser history after it has drawn the screen, and each screen must have its own entry.
 */
export function addressShown(address: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (current() === address || Date.now() - started > LONGEST_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

// The navigator names each of its history entries by an id in the entry's state. Each id this
// page has seen, by the order in which it was first seen: entries lie in that order.
const seenOrder = new Map<unknown, number>();
let seenCount = 0;
// The entry where the history was last cut, and how many entries had been seen by then.
let cut: { at: number; seenBefore: number } | undefined;
let returningToCut = false;

const entryId = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

const orderOf = (state: unknown): number | undefined => {
  const id = entryId(state);
  if (id === undefined) return undefined;
  if (!seenOrder.has(id)) seenOrder.set(id, (seenCount += 1));
  return seenOrder.get(id);
};

/** Notes the entry the page is on; called after each change of the screens shown. */
export function noteEntry(): void {
  orderOf(window.history.state);
}

// Each entry is noted as it is written too: the navigator may write its first entry after the
// change of screens that would note it, which left that entry ordered after the later ones.
for (const method of ['pushState', 'replaceState'] as const) {
  const write = window.history[method].bind(window.history);
  window.history[method] = (state, ...rest) => {
    write(state, ...rest);
    orderOf(state);
  };
}

/**
 * Makes the entries seen so far, other than the one the page is on, unreachable: Back and
 * Forward to them return here, as if the page had been opened anew on this entry.
 */
export function cutHistory(): void {
  const at = orderOf(window.history.state);
  cut = at === undefined ? undefined : { at, seenBefore: seenCount };
}

// Registered before the navigator's own listener, so that an entry cut off never reaches it.
window.addEventListener('popstate', (event) => {
  const order = orderOf(event.state);
  if (!cut || order === undefined) return;
  if (order === cut.at) {
    if (returningToCut) event.stopImmediatePropagation();
    returningToCut = false;
    return;
  }
  if (order > cut.seenBefore) return;
  event.stopImmediatePropagation();
  returningToCut = true;
  if (order > cut.at) window.history.back();
  else window.history.forward();
});
