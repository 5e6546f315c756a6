// Runs in a Web Worker: reads stored book files and prepares them off the screen's thread, then
// counts the words of each for later searches.
import { vocabularyOf, type IndexedBook } from './searchIndex';
import type { PrepareJob, PrepareAnswer } from './prepareInBackground';
import { packBooks } from './packedBooks';
import { prepareStoredBook } from './prepareStoredBook';

const scope = globalThis as unknown as {
  onmessage: ((event: { data: PrepareJob }) => void) | null;
  postMessage: (answer: PrepareAnswer, transfer?: Transferable[]) => void;
};

const toCount: { id: number; all: string; ends: Uint32Array }[] = [];
let reading = 0;
let counting = false;

// Each book goes over as soon as it is ready: held for the others, the last books of a worker
// would wait for the joining of all its texts, and the screen would take them in one long task.
function handOver(id: number, book: IndexedBook) {
  const { packed, transfer } = packBooks([book]);
  scope.postMessage({ ids: [id], packed }, transfer);
}

// Words are counted once no book is being read, a book a task, so that a new book comes first.
function countWords() {
  counting = reading === 0 && toCount.length > 0;
  if (!counting) return;
  const { id, ...texts } = toCount.shift()!;
  const vocabulary = vocabularyOf(texts);
  const { starts, verses, ends } = vocabulary;
  scope.postMessage({ id, vocabulary }, [starts.buffer, verses.buffer, ends.buffer]);
  setTimeout(countWords, 0);
}

scope.onmessage = async ({ data: { id, position, bookKey, location } }) => {
  reading += 1;
  try {
    const book = await prepareStoredBook(position, bookKey, location);
    toCount.push({ id, all: book.all, ends: book.ends.slice() });
    handOver(id, book);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    reading -= 1;
    if (!counting) countWords();
  }
};
