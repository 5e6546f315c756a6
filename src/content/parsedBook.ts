import { readAsText } from '../platform/files';

/** The fields of a book file that the reader uses. */
export type BookFile = {
  chapters?: { num?: number | string; verses?: { num: number; text: string }[] }[];
} | null;

// The last book read stays parsed: the next chapter of the same book then opens without reading
// and parsing the whole file again. A download that replaces a file forgets it.
let last: { location: string; book: BookFile } | undefined;

/** The parsed book file at `location`. */
export async function readBook(location: string): Promise<BookFile> {
  if (last?.location === location) return last.book;
  const book = JSON.parse(await readAsText(location)) as BookFile;
  last = { location, book };
  return book;
}

/** Called when the file at `location` is replaced. */
export function forgetBook(location: string): void {
  if (last?.location === location) last = undefined;
}
