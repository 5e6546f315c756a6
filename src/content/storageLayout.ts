// Every key and value format of the key-value store lives here, but for the download markers,
// which the book tables hold.

/** The value of a book location entry is stored under the book key itself, blanks kept. */
export const bookLocationKey = (bookKey: string): string => bookKey;

/** A book's local file is named after its key with every whitespace character removed. */
export const localFileName = (bookKey: string): string => bookKey.replace(/\s/g, '');

/**
 * A location entry counts only when it names the book's own file in the document directory;
 * anything else (another book's file, a damaged text, an old directory) counts as missing.
 */
export const isBookLocation = (
  bookKey: string,
  location: string | null | undefined,
  directory: string,
): location is string => location === directory + localFileName(bookKey);

export const MARKER_VALUE = 'true';

export const PLAN_KEY = 'plan';
export const ARABIC_PLAN_KEY = 'ArabicPlan';
export const ENGLISH_CHECKED_LIST_KEY = 'list';
export const ARABIC_CHECKED_LIST_KEY = 'arabicList';
const ENGLISH_COMPLETED_DAYS_KEY = 'listOfCompletedDaysObj';
const ARABIC_COMPLETED_DAYS_KEY = 'arabicListOfCompletedDaysObj';

/** The reader's theme: "system", "light" or "dark"; absent, the system's scheme is followed. */
export const THEME_KEY = 'theme';
/** When the host's book manifest was last read, in milliseconds since 1970, as decimal text. */
export const BOOK_MANIFEST_CHECKED_KEY = 'bookManifestCheckedAt';

/**
 * The place the reader left in a language, as JSON: {"book":"Genesis","chapter":3,"verse":12},
 * the book by its key in that language, the verse the one at the top of the screen.
 */
export const readingPlaceKey = (isArabic: boolean): string =>
  isArabic ? 'arabicReadingPlace' : 'readingPlace';

/** The parallel view of the verse screen: "on" or "off"; absent, it is off. */
export const PARALLEL_VIEW_KEY = 'parallelView';

/** Where a plan value that cannot be read is kept, as it was, before anything replaces it. */
export const backupKey = (key: string): string => `Backup ${key}`;

export const checkedListKey = (isArabic: boolean) =>
  isArabic ? ARABIC_CHECKED_LIST_KEY : ENGLISH_CHECKED_LIST_KEY;
export const completedDaysKey = (isArabic: boolean) =>
  isArabic ? ARABIC_COMPLETED_DAYS_KEY : ENGLISH_COMPLETED_DAYS_KEY;

/** "Highlight 1 Samuel 3": the book key keeps its blanks; the chapter is plain decimal. */
export const highlightKey = (bookKey: string, chapterNumber: number | string): string =>
  `Highlight ${bookKey} ${Number(chapterNumber)}`;

export const formatHighlights = (verses: readonly number[]): string => verses.join(',');

/**
 * The verse numbers of a stored highlight value, each once, in stored order. Anything that is
 * not a text gives none; pieces that are not numbers (a damaged entry) are left out.
 */
export function parseHighlights(value: unknown): number[] {
  if (Array.isArray(value)) return dedupe(value.filter(Number.isFinite));
  if (typeof value !== 'string' || value === '') return [];
  const numbers = value
    .split(',')
    .map((piece) => (piece.trim() === '' ? NaN : Number(piece)))
    .filter(Number.isFinite);
  return dedupe(numbers);
}

/** The stored highlights with `removed` taken off and `added` put on, each verse once. */
export function mergeHighlights(
  stored: readonly number[],
  added: readonly number[],
  removed: readonly number[],
): number[] {
  const kept = stored.filter((verse) => !removed.includes(verse));
  return dedupe([...kept, ...added]);
}

function dedupe(numbers: number[]): number[] {
  return [...new Set(numbers)];
}
