// The test environment's window has no events of its own; the page's script and the app talk
// through them.
export function givePageEvents(): void {
  const target = new EventTarget();
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  });
}

/** What the page's script asks once a new version has taken over: whether it may reload. */
export const pageMayReload = (): boolean =>
  window.dispatchEvent(new Event('app-new-version', { cancelable: true }));
