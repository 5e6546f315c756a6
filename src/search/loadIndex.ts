import { arabicBookNames, bookNames, bookNamesDictionary } from '../content/catalogue';
import { subscribeToReplacedBooks } from '../content/parsedBook';
import { isBookLocation } from '../content/storageLayout';
import { documentDirectory } from '../platform/files';
import { getItem, isPresent } from '../platform/keyValueStore';
import { prepareInBackground } from './prepareInBackground';
import type { IndexedBook } from './searchIndex';

export const BOOK_COUNT = 66;

/** Called as books are read: how many of those to read are done. */
export type Progress = (done: number, total: number) => void;

type Language = 'english' | 'arabic';

const prepared: Record<Language, IndexedBook[]> = { english: [], arabic: [] };
const running: Partial<Record<Language, Promise<unknown>>> = {};
// Each caller hears the progress of every reading from its call to the end of its own.
const listeners: Record<Language, Set<Progress>> = { english: new Set(), arabic: new Set() };
const lastReport: Partial<Record<Language, [number, number]>> = {};

function report(language: Language, done: number, total: number) {
  lastReport[language] = [done, total];
  for (const listener of [...listeners[language]]) listener(done, total);
}

// A book file replaced in place (a mended book fetched again) is read anew by the next load.
subscribeToReplacedBooks((location) => {
  for (const language of ['english', 'arabic'] as const) {
    prepared[language] = prepared[language].filter((book) => book.location !== location);
  }
});

const readValue = (key: string) => getItem(key).catch(() => null);

// The same lookup as chapter loading: in Arabic, a book without an entry under its key may
// have one under its display name. An entry counts only when it names the book's own file.
async function locationOf(key: string, isArabic: boolean, directory: string) {
  let entry: string | undefined = key;
  let value = await readValue(key);
  if (isArabic && !isPresent(value)) {
    entry = bookNamesDictionary[key];
    value = entry === undefined ? null : await readValue(entry);
  }
  const counts =
    isBookLocation(key, value, directory) ||
    (entry !== undefined && isBookLocation(entry, value, directory));
  return counts ? value : null;
}

async function refresh(language: Language): Promise<IndexedBook[]> {
  const isArabic = language === 'arabic';
  const keys = isArabic ? arabicBookNames : bookNames;
  const directory = documentDirectory();
  const locations = await Promise.all(keys.map((key) => locationOf(key, isArabic, directory)));
  const known = new Map(prepared[language].map((book) => [book.position, book]));
  const toRead = locations.filter(
    (location, index) => isPresent(location) && known.get(index + 1)?.location !== location,
  ).length;
  let done = 0;
  if (toRead > 0) report(language, done, toRead);
  const books = await Promise.all(
    locations.map(async (location, index) => {
      const position = index + 1;
      if (!isPresent(location)) return undefined;
      const book = known.get(position);
      if (book?.location === location) return book;
      try {
        return await prepareInBackground(position, keys[index], location);
      } catch (error) {
        console.log(`search: the book ${keys[index]} could not be read`, error);
        return undefined;
      } finally {
        report(language, (done += 1), toRead);
      }
    }),
  );
  delete lastReport[language];
  prepared[language] = books.filter((book) => book !== undefined);
  return prepared[language];
}

/**
 * The stored books of a language, read and prepared for matching, in Bible order. Each book is
 * read once; later calls read only the books whose entries are new since, as after a download of
 * books that were missing. Calls for one language run one after another, and a call made while
 * books are being read hears how that reading goes.
 */
export function loadIndex(isArabic: boolean, onProgress?: Progress): Promise<IndexedBook[]> {
  const language: Language = isArabic ? 'arabic' : 'english';
  if (onProgress) {
    listeners[language].add(onProgress);
    const last = lastReport[language];
    if (last) onProgress(...last);
  }
  const next = (running[language] ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => refresh(language))
    .finally(() => onProgress && listeners[language].delete(onProgress));
  running[language] = next;
  return next;
}
