// Runs in a Web Worker: turns a book file's text into an indexed book off the screen's thread.
import { prepareBook } from './searchIndex';
import type { PrepareJob, PrepareAnswer } from './prepareInBackground';

const scope = globalThis as unknown as {
  onmessage: ((event: { data: PrepareJob }) => void) | null;
  postMessage: (answer: PrepareAnswer, transfer?: Transferable[]) => void;
};

scope.onmessage = ({ data: { id, position, bookKey, location, text } }) => {
  try {
    const { prepared: _cut, ...book } = prepareBook(position, bookKey, location, text);
    scope.postMessage({ id, book }, [book.ends.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
