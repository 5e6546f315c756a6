import { arabicContentUri, enlglishContentUri } from '../config/bookSources';
import { documentDirectory, readAsText } from '../platform/files';
import { getItem, setItem, setItems } from '../platform/keyValueStore';
import { parseBook, type Book } from './bookFile';
import { expectedFileOf, fileFault, type BookManifest } from './bookManifest';
import { checkBookText } from './bookCheck';
import { downloadBook } from './bookDownload';
import { fetchManifest } from './manifestRead';
import { arabicBookNames, bookNames } from './bookTable';
import { forgetBook } from './parsedBook';
import {
  BOOK_MANIFEST_CHECKED_KEY,
  bookLocationKey,
  highlightKey,
  isBookLocation,
} from './storageLayout';
import { movedHighlights, verseMoves, type VerseMoves } from './verseMoves';

export const BOOK_CHECK_INTERVAL_MS = 24 * 60 * 60 * 1000;

const books: readonly [string, string][] = [
  ...bookNames.map((key): [string, string] => [key, enlglishContentUri[key]]),
  ...arabicBookNames.map((key): [string, string] => [key, arabicContentUri[key]]),
];

/** Whether the last manifest read is less than a day old (a clock set back counts as due). */
async function checkedRecently(now: number): Promise<boolean> {
  const last = Number(await getItem(BOOK_MANIFEST_CHECKED_KEY));
  return Number.isFinite(last) && last > 0 && last <= now && now - last < BOOK_CHECK_INTERVAL_MS;
}

/** Moves the highlights of the moved verses of `bookKey` in one write of the store. */
async function moveMarks(bookKey: string, moves: VerseMoves) {
  const entries: [string, string][] = [];
  for (const [chapter, chapterMoves] of moves) {
    const key = highlightKey(bookKey, chapter);
    const moved = movedHighlights(await getItem(key), chapterMoves);
    if (moved !== null) entries.push([key, moved]);
  }
  if (entries.length > 0) await setItems(entries);
}

/**
 * Fetches the book again when its stored copy differs from the manifest's; true when replaced.
 * The new file passes the checks of any download before it replaces the stored one, and the
 * reader's marks follow the verses whose numbers changed.
 */
async function updateBook(
  key: string,
  source: string,
  manifest: BookManifest,
  directory: string,
): Promise<boolean> {
  const expected = expectedFileOf(manifest, key);
  const location = await getItem(bookLocationKey(key));
  if (!expected || !isBookLocation(key, location, directory)) return false;
  let stored: Book | undefined;
  try {
    const text = await readAsText(location);
    if ((await fileFault(text, expected)) === null) return false;
    stored = parseBook(text, key);
  } catch {
    stored = undefined; // an unreadable copy is replaced as it is, without marks to move
  }
  const fresh = await downloadBook(key, source, directory, expected, { checkText: checkBookText });
  forgetBook(fresh.location);
  if (stored) await moveMarks(key, verseMoves(stored, parseBook(fresh.text, key)));
  return true;
}

async function run(now: number) {
  try {
    if (await checkedRecently(now)) return;
    const manifest = await fetchManifest();
    const directory = documentDirectory();
    const updated: string[] = [];
    for (const [key, source] of books) {
      try {
        if (await updateBook(key, source, manifest, directory)) updated.push(key);
      } catch (error) {
        console.log('book update: the stored book is kept', key, error);
      }
    }
    await setItem(BOOK_MANIFEST_CHECKED_KEY, String(now));
    if (updated.length > 0) console.log('book update: replaced', updated.join(', '));
  } catch (error) {
    console.log('book update failed', error);
  }
}

let running: Promise<void> | undefined;

/**
 * When online, at most once a day: reads the host's manifest and quietly fetches again every
 * stored book whose copy differs from it. A book that cannot be fetched whole and checked keeps
 * its stored copy. Never fails; a run under way is joined.
 */
export function updateStoredBooks(now: number = Date.now()): Promise<void> {
  running ??= run(now).finally(() => {
    running = undefined;
  });
  return running;
}
