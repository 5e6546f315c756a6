import type { KeyPress } from './keys';

export type { KeyPress } from './keys';

/**
 * Calls `listener` for every key pressed on the page; a listener that returns true has used the
 * key, and the browser does nothing more with it.
 */
export function listenToKeys(listener: (press: KeyPress) => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement | null;
    const inTextField =
      target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || !!target?.isContentEditable;
    if (listener({ key: event.key, inTextField })) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

const FRAMES_TO_WAIT = 30;
const STEADY_FRAMES = 5;

function controlOf(testID: string): HTMLElement | null {
  // While a menu closes its entries are still there beside those of the menu opening again.
  const elements = document.querySelectorAll(`[data-testid="${CSS.escape(testID)}"]`);
  return elements.length === 1
    ? elements[0].closest<HTMLElement>('[tabindex], button, a[href], input')
    : null;
}

// The latest request to move the focus; an earlier one still waiting for its control gives up,
// so that a menu closing does not take the focus back from the menu opening after it.
let latestRequest = 0;

/**
 * Moves the keyboard's focus to the control that holds the element of `testID`. A menu draws its
 * entries more than once while it opens, so the focus is given again to the entry drawn anew
 * until it has stayed a few frames, unless the reader has moved it meanwhile.
 */
export function focusControl(testID: string): void {
  const request = (latestRequest += 1);
  let given: Element | null = null;
  let framesLeft = FRAMES_TO_WAIT;
  let steady = 0;
  const step = () => {
    if (request !== latestRequest) return;
    const control = controlOf(testID);
    const active = document.activeElement;
    const movedByReader = given !== null && active !== given && active !== document.body;
    if (movedByReader && active !== control) return;
    if (control && active !== control) {
      control.focus();
      steady = 0;
    } else if (control) steady += 1;
    given = control ?? given;
    framesLeft -= 1;
    if (steady < STEADY_FRAMES && framesLeft > 0) requestAnimationFrame(step);
  };
  step();
}

/** The test id of the control that holds the keyboard's focus, where one does. */
export function focusedControl(): string | undefined {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return undefined;
  return (
    active.dataset.testid ||
    active.querySelector<HTMLElement>('[data-testid]')?.dataset.testid ||
    undefined
  );
}
