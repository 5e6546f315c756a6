import * as v from 'valibot';

import { PARALLEL_VIEW_KEY } from '../content/storageLayout';
import { getItem, setItem } from '../platform/keyValueStore';

const choiceSchema = v.picklist(['on', 'off']);

let chosen: boolean | undefined;
let reading: Promise<boolean> | undefined;
const listeners = new Set<(on: boolean) => void>();

/** The reader's choice of the parallel view; off when none is stored or it cannot be read. */
function readParallelChoice(): Promise<boolean> {
  if (chosen !== undefined) return Promise.resolve(chosen);
  reading ??= getItem(PARALLEL_VIEW_KEY).then(
    (value) => {
      const parsed = v.safeParse(choiceSchema, value);
      chosen ??= parsed.success && parsed.output === 'on';
      return chosen;
    },
    (error: unknown) => {
      console.log('the parallel view choice could not be read', error);
      reading = undefined;
      return false;
    },
  );
  return reading;
}

/** Tells `listener` the choice once known and each time it changes; returns the unsubscribe. */
export function watchParallelChoice(listener: (on: boolean) => void): () => void {
  let told = false;
  const tell = (on: boolean) => {
    told = true;
    listener(on);
  };
  listeners.add(tell);
  // A choice made while the stored one is read has been told already.
  void readParallelChoice().then((on) => listeners.has(tell) && !told && tell(on));
  return () => listeners.delete(tell);
}

/** Turns the view on or off for every chapter and plan reading, and stores the choice. */
export function chooseParallel(on: boolean): Promise<void> {
  chosen = on;
  for (const listener of listeners) listener(on);
  return setItem(PARALLEL_VIEW_KEY, on ? 'on' : 'off').catch((error: unknown) =>
    console.log('the parallel view choice could not be stored', error),
  );
}
