import type { PackedBooks } from './packedBooks';
import type { IndexedBook, Vocabulary } from './searchIndex';
import { prepareStoredBook } from './prepareStoredBook';

/** A stored book to read and prepare, as sent to a worker, and what comes back. */
export type PrepareJob = { id: number; position: number; bookKey: string; location: string };
export type PrepareAnswer =
  | { ids: number[]; packed: PackedBooks }
  | { id: number; error: string }
  | { id: number; vocabulary: Vocabulary };

/**
 * Reads one stored book file and prepares it for matching; throws when the file cannot be read
 * or is not the book's. On phones each book is prepared as its own file read answers, a task a
 * book, so that the screen draws and takes keys between books.
 */
export function prepareInBackground(
  position: number,
  bookKey: string,
  location: string,
): Promise<IndexedBook> {
  return prepareStoredBook(position, bookKey, location);
}

/** Gets ready to prepare books before the first is asked for; nothing to do here. */
export function warmUp() {}
