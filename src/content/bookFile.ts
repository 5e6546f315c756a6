import { nameInBookFile } from './bookFileNames';
import { chapterCountOfKey } from './bookTable';

type BookVerse = { num: number; text: string };
type BookChapter = { num: number | string; verses: BookVerse[] };
export type Book = { chapters: BookChapter[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An integer, or its decimal text, as chapter numbers are written. */
const isChapterNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isInteger(Number(value));

const isVerse = (value: unknown): value is BookVerse =>
  isRecord(value) && Number.isFinite(value.num) && typeof value.text === 'string';

/** Sees each verse of a book as it is checked, with its chapter's number. */
export type VerseVisitor = (chapter: number, verse: BookVerse) => void;

/**
 * What keeps `value` from being the book file of `bookKey`, or null when it is one: at least
 * one chapter, each with a number and a list of verses, each verse with a number and a text,
 * and as many chapters as the catalogue gives the book. `visit`, when given, sees the verses
 * checked so far, so that a caller walks a big book once.
 */
export function bookFault(value: unknown, bookKey: string, visit?: VerseVisitor): string | null {
  if (!isRecord(value) || !Array.isArray(value.chapters)) return 'no list of chapters';
  const { chapters } = value;
  if (chapters.length === 0) return 'no chapter';
  const expected = chapterCountOfKey(bookKey);
  if (expected !== undefined && chapters.length !== expected) {
    return `${chapters.length} chapters instead of ${expected}`;
  }
  for (const [index, chapter] of chapters.entries()) {
    if (!isRecord(chapter) || !isChapterNumber(chapter.num)) {
      return `chapter ${index + 1} has no number`;
    }
    if (!Array.isArray(chapter.verses)) return `chapter ${index + 1} has no list of verses`;
    const number = Number(chapter.num);
    for (const verse of chapter.verses as unknown[]) {
      if (!isVerse(verse)) return `chapter ${index + 1} has a verse without a number and a text`;
      visit?.(number, verse);
    }
  }
  return null;
}

/** A text that is not the book file it should be. */
export class NotABookError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotABookError';
  }
}

/** The book in `text`, parsed once; throws when it is not the book file of `bookKey`. */
export function parseBook(text: string, bookKey: string, visit?: VerseVisitor): Book {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new NotABookError(`the file of ${bookKey} is not JSON`);
  }
  const fault = bookFault(value, bookKey, visit);
  if (fault !== null)
    throw new NotABookError(`the file of ${bookKey} is not a book file: ${fault}`);
  return value as Book;
}

/**
 * What keeps a downloaded answer from being stored as the book `bookKey`: the book check, and
 * besides it the name the catalogue gives the book's file and verses in every chapter, so that
 * another book of the same length or an empty shell is refused.
 */
export function answerFault(value: unknown, bookKey: string): string | null {
  const fault = bookFault(value, bookKey);
  if (fault !== null) return fault;
  const { name, chapters } = value as { name?: unknown; chapters: BookChapter[] };
  const expected = nameInBookFile(bookKey);
  if (expected !== undefined && name !== expected) {
    return `the name ${JSON.stringify(name ?? null)} instead of ${JSON.stringify(expected)}`;
  }
  const empty = chapters.findIndex((chapter) => chapter.verses.length === 0);
  return empty === -1 ? null : `chapter ${empty + 1} has no verses`;
}

/** Throws unless `text` is a downloaded answer that may be stored as the book `bookKey`. */
export function checkBookAnswerText(text: string, bookKey: string): void {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new NotABookError(`the answer for ${bookKey} is not JSON`);
  }
  const fault = answerFault(value, bookKey);
  if (fault !== null)
    throw new NotABookError(`the answer for ${bookKey} is not its book: ${fault}`);
}

/** A stored book that cannot be read; its location entry has been cleared for a new download. */
export class UnreadableBookError extends Error {
  constructor(
    readonly bookKey: string,
    reason: string,
  ) {
    super(`the stored book ${bookKey} cannot be read (${reason}); its entry is cleared`);
    this.name = 'UnreadableBookError';
  }
}

/** A stored book that failed to be read twice, although its file is there; its entry stays. */
export class BookReadError extends Error {
  constructor(
    readonly bookKey: string,
    readonly chapterNumber: number,
    cause: unknown,
  ) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(`${bookKey} ${chapterNumber} could not be read: ${detail}`);
    this.name = 'BookReadError';
  }
}
