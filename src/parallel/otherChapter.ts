/*
 * Finds a book's counterpart in the other language and reads one chapter of it from the device.
 * `readOtherChapter` gets the key from `otherBookKey`, looks up the stored location under it, then
 * reads and parses the book. Errors on that path are turned into a `kind`, so a caller chooses by
 * outcome and needs no catch of its own for them.
 */
import { parseBook } from '../content/bookFile';
import { arabicBookNames, arabicKeyOfDisplayName, bookNames } from '../content/catalogue';
import { readBook } from '../content/parsedBook';
import { bookLocationKey, isBookLocation } from '../content/storageLayout';
import type { VerseRecord } from '../content/types';
import { documentDirectory } from '../platform/files';
import { getItem } from '../platform/keyValueStore';

/** The same book's key in the other language; undefined for a name of no book. */
export function otherBookKey(bookKey: string, isArabic: boolean): string | undefined {
  if (isArabic) {
    // An Arabic book may come by its key or by its display name: "GAr" is used as it is, while
    // "مزامير" is first turned into its key.
    const key = (arabicBookNames as readonly string[]).includes(bookKey)
      ? bookKey
      : arabicKeyOfDisplayName(bookKey);
    // The two name lists are matched by position, so they must keep the same books in the same
    // order; a book moved in one list alone would pair with the wrong text.
    const position = key === undefined ? -1 : (arabicBookNames as readonly string[]).indexOf(key);
    return position === -1 ? undefined : bookNames[position];
  }
  const position = (bookNames as readonly string[]).indexOf(bookKey);
  return position === -1 ? undefined : arabicBookNames[position];
}

export type OtherChapter =
  | { kind: 'verses'; bookKey: string; verses: VerseRecord[] }
  /** The other Bible's book is not stored. */
  | { kind: 'missing' }
  | { kind: 'failed' };

/** The chapter in the other language, read from its stored book. */
export async function readOtherChapter(
  bookKey: string,
  chapter: number,
  isArabic: boolean,
): Promise<OtherChapter> {
  const key = otherBookKey(bookKey, isArabic);
  // Not "missing", as that kind leads to an offer to download, which could not help a name that
  // has no counterpart.
  if (key === undefined) return { kind: 'failed' };
  try {
    const location = await getItem(bookLocationKey(key));
    if (!isBookLocation(key, location, documentDirectory())) return { kind: 'missing' };
    const book = await readBook(location, key, (text) => parseBook(text, key));
    // Both numbers are converted, so a chapter stored as "2" matches 2. A chapter the book lacks
    // gives kind "verses" with an empty list, not a failure.
    const found = book.chapters.find(({ num }) => Number(num) === Number(chapter));
    const verses = (found?.verses ?? []).map(({ num, text }) => ({ key: num, num, text }));
    return { kind: 'verses', bookKey: key, verses };
  } catch (error) {
    console.log(`reading ${key} ${chapter} beside the chapter failed`, error);
    return { kind: 'failed' };
  }
}
