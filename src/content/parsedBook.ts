import { readAsText } from '../platform/files';
import type { Book } from './bookFile';

// Books read stay parsed, so that the next chapter of a book read lately opens without reading
// and parsing its whole file again. They are kept up to a total size of their files, the book
// used longest ago leaving first, so memory stays flat over a long session. A download that
// replaces a file forgets it.
const BUDGET = 6_000_000;

type Kept = { bookKey: string; book: Book; size: number };

export type BookCache = {
  read(location: string, bookKey: string, parse: (text: string) => Book): Promise<Book>;
  forget(location: string): void;
};

/** A cache holding parsed books whose files have at most `budget` characters in all. */
export function createBookCache(
  budget: number,
  readText: (location: string) => Promise<string> = (location) => readAsText(location),
): BookCache {
  // In the order of use, the latest last.
  const kept = new Map<string, Kept>();
  let total = 0;
  const forget = (location: string) => {
    const entry = kept.get(location);
    if (!entry) return;
    kept.delete(location);
    total -= entry.size;
  };
  return {
    async read(location, bookKey, parse) {
      const entry = kept.get(location);
      if (entry?.bookKey === bookKey) {
        kept.delete(location);
        kept.set(location, entry);
        return entry.book;
      }
      const text = await readText(location);
      const book = parse(text);
      forget(location);
      if (text.length <= budget) {
        kept.set(location, { bookKey, book, size: text.length });
        total += text.length;
        for (const [oldest] of kept) {
          if (total <= budget) break;
          forget(oldest);
        }
      }
      return book;
    },
    forget,
  };
}

const books = createBookCache(BUDGET);

/** The book file of `bookKey` at `location`, read and checked by `parse` unless kept. */
export const readBook: BookCache['read'] = (location, bookKey, parse) =>
  books.read(location, bookKey, parse);

const replacedListeners = new Set<(location: string) => void>();

/** Tells `listener` of every book file replaced from now on, by its location. */
export function subscribeToReplacedBooks(listener: (location: string) => void): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}

/** Called when the file at `location` is replaced. */
export function forgetBook(location: string): void {
  books.forget(location);
  for (const listener of replacedListeners) listener(location);
}
