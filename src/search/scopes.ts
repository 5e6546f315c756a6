import { arabicBookNames, bookNames, bookNamesDictionary } from '../content/catalogue';
import type { BookRange } from './searchIndex';

export type ScopeId = 'all' | 'old' | 'new' | 'book';

const LAST_OLD_TESTAMENT_BOOK = 39;

/** The books a scope searches; the book scope needs the position of the book. */
export function rangeOf(scope: ScopeId, bookPosition?: number): BookRange {
  switch (scope) {
    case 'old':
      return { first: 1, last: LAST_OLD_TESTAMENT_BOOK };
    case 'new':
      return { first: LAST_OLD_TESTAMENT_BOOK + 1, last: 66 };
    case 'book':
      return bookPosition === undefined
        ? { first: 1, last: 66 }
        : { first: bookPosition, last: bookPosition };
    default:
      return { first: 1, last: 66 };
  }
}

/**
 * The catalogue position of a selected book of the language, or undefined when none is. An
 * Arabic book selected from the plan may be named by its display name.
 */
export function positionOfBook(
  bookName: string | undefined,
  isArabic: boolean,
): number | undefined {
  if (!bookName) return undefined;
  const keys: readonly string[] = isArabic ? arabicBookNames : bookNames;
  let index = keys.indexOf(bookName);
  if (index === -1 && isArabic) {
    index = arabicBookNames.findIndex((key) => bookNamesDictionary[key] === bookName);
  }
  return index === -1 ? undefined : index + 1;
}
