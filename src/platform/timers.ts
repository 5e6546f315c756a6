/** Runs `task` once the current interactions and animations have finished. */
export function runAfterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task());
  } else {
    setTimeout(task, 0);
  }
}
