/** A key pressed on a keyboard; `inTextField` when the reader is typing into a field. */
export type KeyPress = { key: string; inTextField: boolean };

/** Phones send no key presses to the screens; the listener is never called. */
export function listenToKeys(_listener: (press: KeyPress) => boolean): () => void {
  return () => undefined;
}

/** Phones move the screen reader's focus themselves. */
export function focusControl(_testID: string): void {}

/** Phones keep no keyboard focus of the page's own. */
export function focusedControl(): string | undefined {
  return undefined;
}
