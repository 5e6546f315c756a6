// Runs in a Web Worker: reads a stored book file and prepares it off the screen's thread.
import { buffersOf } from './searchIndex';
import type { PrepareJob, PrepareAnswer } from './prepareInBackground';
import { prepareStoredBook } from './prepareStoredBook';

const scope = globalThis as unknown as {
  onmessage: ((event: { data: PrepareJob }) => void) | null;
  postMessage: (answer: PrepareAnswer, transfer?: Transferable[]) => void;
};

scope.onmessage = async ({ data: { id, position, bookKey, location } }) => {
  try {
    const book = await prepareStoredBook(position, bookKey, location);
    scope.postMessage({ id, book }, buffersOf(book));
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
