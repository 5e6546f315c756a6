import { readAsText } from '../platform/files';
import type { Book } from './bookFile';

// The last book read stays parsed: the next chapter of the same book then opens without reading
// and parsing the whole file again. A download that replaces a file forgets it.
let last: { location: string; bookKey: string; book: Book } | undefined;

/** The book file of `bookKey` at `location`, read and checked by `parse` unless kept. */
export async function readBook(
  location: string,
  bookKey: string,
  parse: (text: string) => Book,
): Promise<Book> {
  if (last?.location === location && last.bookKey === bookKey) return last.book;
  const book = parse(await readAsText(location));
  last = { location, bookKey, book };
  return book;
}

const replacedListeners = new Set<(location: string) => void>();

/** Tells `listener` of every book file replaced from now on, by its location. */
export function subscribeToReplacedBooks(listener: (location: string) => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}

/** Called when the file at `location` is replaced. */
export function forgetBook(location: string): void {
  if (last?.location === location) last = undefined;
  for (const listener of replacedListeners) listener(location);
}
