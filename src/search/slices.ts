import { nextTask } from '../platform/timers';

/** Work cut into steps, with its result at the end. */
export type Steps<T> = Generator<void, T, void>;

/** The result of all the steps, taken one after another at once. */
export function finish<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

// A slice leaves room in a 50 ms task for the drawing of the keys typed meanwhile.
const SLICE_MS = 8;

/**
 * Runs work in slices of the thread, with other tasks, such as the reader's keys, between them.
 * Work handed over gives up the work before it, which resolves null; so does `giveUp`.
 */
export function latestInSlices(sliceMs = SLICE_MS) {
  let latest = 0;
  const giveUp = () => {
    latest += 1;
  };
  const run = async <T>(steps: Steps<T>): Promise<T | null> => {
    const id = (latest += 1);
    for (let sliceEnd = performance.now() + sliceMs; ;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (performance.now() >= sliceEnd) {
        await nextTask();
        if (id !== latest) return null;
        sliceEnd = performance.now() + sliceMs;
      }
    }
  };
  return { run, giveUp };
}
