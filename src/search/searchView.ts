import { bookNameIn } from '../content/bookNameIn';
import { bible as arabicBible } from '../content/arabicBible';
import { bible as englishBible } from '../content/englishBible';
import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';
import type { BookRecord } from '../store';
import type { Reading } from './delayedProgress';
import { BOOK_COUNT } from './loadIndex';
import { parseQuery, type Query } from './query';
import { readReference, type ReadReference, type Reference } from './reference';
import type { ScopeChoice } from './ScopeBar';
import { rangeOf, type ScopeId } from './scopes';
import { searchSteps, type IndexedBook, type SearchHit, type SearchResult } from './searchIndex';
import type { Steps } from './slices';

/** What the search screen shows, worked out from what the reader typed and the books read. */
export type SearchView = {
  query: Query | null;
  result: SearchResult | null;
  reference: ReadReference | null;
};

export type StatusLine = { testID: string; text: string };

/** The record of the book at a catalogue position (1 to 66) in a language. */
export const bookAt = (position: number, isArabic: boolean): BookRecord =>
  (isArabic ? arabicBible : englishBible)[position - 1];

const bookNameAt = (position: number, isArabic: boolean) =>
  bookNameIn(bookAt(position, isArabic).bookName, isArabic);

/**
 * The steps to the query and results of a text. The last word of a text not sent yet may be half typed;
 * `bookPosition` is the book the reader came from, for the book scope.
 */
export function* searchView(
  text: string,
  scope: ScopeId,
  books: IndexedBook[] | null,
  settled: boolean,
  bookPosition: number | undefined,
): Steps<SearchView> {
  const parsed = parseQuery(text);
  const query = parsed && settled ? { ...parsed, typing: null } : parsed;
  const result =
    query && books ? yield* searchSteps(books, query, rangeOf(scope, bookPosition)) : null;
  return { query, result, reference: readReference(text) };
}

/** Whether a place names a verse that the stored book lacks; unknown while the book is unread. */
export function missingVerse(
  books: readonly IndexedBook[] | null,
  { book, chapter, verse, lastVerse }: Reference,
): boolean {
  const stored = books?.find(({ position }) => position === book);
  if (!stored || verse === undefined) return false;
  const has = (number: number) =>
    stored.verses.some((each, index) => each === number && stored.chapters[index] === chapter);
  return !has(verse) || (lastVerse !== undefined && !has(lastVerse));
}

/** The place a text reads as, unless its verse is missing from the stored book. */
export function placeOf(
  reference: ReadReference | null,
  books: readonly IndexedBook[] | null,
): Reference | null {
  if (reference?.kind !== 'place') return null;
  return missingVerse(books, reference.reference) ? null : reference.reference;
}

export const placeText = ({ book, chapter, verse, lastVerse }: Reference, isArabic: boolean) =>
  inLanguage(searchStrings.place, isArabic)(bookNameAt(book, isArabic), chapter, verse, lastVerse);

export const hitReference = (hit: SearchHit, isArabic: boolean) =>
  inLanguage(searchStrings.reference, isArabic)(
    bookNameAt(hit.book, isArabic),
    hit.chapter,
    hit.verse,
  );

/** The line about a typed reference that cannot be opened, or null when there is none. */
export function unopenableText(
  reference: ReadReference | null,
  books: readonly IndexedBook[] | null,
  isArabic: boolean,
): string | null {
  if (reference?.kind === 'beyond') {
    return inLanguage(searchStrings.chapters, isArabic)(
      bookNameAt(reference.book, isArabic),
      reference.chapters,
    );
  }
  if (reference && missingVerse(books, reference.reference)) {
    return inLanguage(searchStrings.noVerse, isArabic)(placeText(reference.reference, isArabic));
  }
  return null;
}

/** The scopes to choose from; the book the reader came from is one of them. */
export function scopeChoices(bookPosition: number | undefined, isArabic: boolean): ScopeChoice[] {
  const choices: ScopeChoice[] = [
    { id: 'all', label: inLanguage(searchStrings.wholeBible, isArabic) },
    { id: 'old', label: inLanguage(searchStrings.oldTestament, isArabic) },
    { id: 'new', label: inLanguage(searchStrings.newTestament, isArabic) },
  ];
  if (bookPosition !== undefined) {
    choices.push({ id: 'book', label: bookNameAt(bookPosition, isArabic) });
  }
  return choices;
}

/** The lines on the preparation of the books and on the results, in order. */
export function statusLines(
  state: {
    books: readonly IndexedBook[] | null;
    progress: Reading | null;
    failed: boolean;
  } & Pick<SearchView, 'query' | 'result'>,
  isArabic: boolean,
): StatusLine[] {
  const { books, progress, failed, query, result } = state;
  const lines: StatusLine[] = [];
  if (failed)
    lines.push({ testID: 'search-failed', text: inLanguage(searchStrings.failed, isArabic) });
  if (progress) {
    const text = inLanguage(searchStrings.preparing, isArabic)(progress.done, progress.total);
    lines.push({ testID: 'search-progress', text });
  }
  if (books && books.length < BOOK_COUNT) {
    const text = inLanguage(searchStrings.searched, isArabic)(books.length, BOOK_COUNT);
    lines.push({ testID: 'search-searched', text });
  }
  if (result && query) {
    const { hits, exact } = result;
    const text =
      hits.length === 0
        ? inLanguage(searchStrings.noResults, isArabic)
        : inLanguage(searchStrings.found, isArabic)(exact, hits.length - exact);
    lines.push({ testID: 'search-count', text });
  }
  return lines;
}
