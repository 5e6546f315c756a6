import { prepareBook, type IndexedBook } from './searchIndex';

/** A book file to prepare, as sent to a worker, and what comes back. */
export type PrepareJob = {
  id: number;
  position: number;
  bookKey: string;
  location: string;
  text: string;
};
// The texts as matching sees them travel once, joined; each verse's part is cut out on arrival.
type PreparedBook = Omit<IndexedBook, 'prepared'>;
export type PrepareAnswer = { id: number; book: PreparedBook } | { id: number; error: string };

/**
 * Prepares one book file for matching; throws when the text is not the book's file. On phones
 * each book is prepared as its own file read answers, a task a book, so that the screen draws
 * and takes keys between books.
 */
export async function prepareInBackground(
  position: number,
  bookKey: string,
  location: string,
  text: string,
): Promise<IndexedBook> {
  return prepareBook(position, bookKey, location, text);
}

/** Gets ready to prepare books before the first is asked for; nothing to do here. */
export function warmUp() {}
