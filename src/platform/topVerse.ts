type Listener = (verse: number) => void;

const listeners = new Set<Listener>();

/**
 * Tells `onTop` the verse at the top of the verse screen's text once a scroll is over. A phone's
 * scroll view knows no verse places the app could query: the verse screen's text tells them.
 */
export function watchTopVerse(onTop: Listener): () => void {
  listeners.add(onTop);
  return () => listeners.delete(onTop);
}

/** Called by the verse screen's text when a scroll ends with `verse` at its top. */
export function tellTopVerse(verse: number): void {
  listeners.forEach((listener) => listener(verse));
}
