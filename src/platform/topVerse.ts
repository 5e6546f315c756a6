/**
 * Tells `onTop` the verse at the top of the verse screen's text a moment after each scroll.
 * The phone's text is one block without a place per verse: nothing is told there.
 */
export function watchTopVerse(_onTop: (verse: number) => void): () => void {
  return () => undefined;
}
