import { readAsText } from '../platform/files';
import type { Book } from './bookFile';
import { arabicBookNames } from './bookTable';

// The last book read in each language stays parsed: the next chapter of the same book, and the
// same chapter read beside it in the other language, then open without reading and parsing the
// whole file again. A download that replaces a file forgets it.
type Kept = { location: string; bookKey: string; book: Book };
const arabicKeys: ReadonlySet<string> = new Set(arabicBookNames);
const kept = new Map<boolean, Kept>();

/** The book file of `bookKey` at `location`, read and checked by `parse` unless kept. */
export async function readBook(
  location: string,
  bookKey: string,
  parse: (text: string) => Book,
): Promise<Book> {
  const arabic = arabicKeys.has(bookKey);
  const last = kept.get(arabic);
  if (last?.location === location && last.bookKey === bookKey) return last.book;
  const book = parse(await readAsText(location));
  kept.set(arabic, { location, bookKey, book });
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
  for (const [arabic, book] of kept) if (book.location === location) kept.delete(arabic);
  for (const listener of replacedListeners) listener(location);
}
