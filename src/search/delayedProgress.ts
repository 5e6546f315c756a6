export type Reading = { done: number; total: number };

/**
 * The progress of a piece of work, shown only once the work has run for `delayMs`: a quick one
 * shows nothing. Reports before then are kept, and the latest is shown when the time comes.
 */
export function delayedProgress(delayMs: number, show: (reading: Reading | null) => void) {
  let reading: Reading | null = null;
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    show(reading);
  }, delayMs);
  return {
    report(done: number, total: number) {
      reading = { done, total };
      if (shown) show(reading);
    },
    /** The work has ended, or is no longer watched: nothing more is shown. */
    end() {
      clearTimeout(timer);
      reading = null;
      shown = false;
    },
  };
}
