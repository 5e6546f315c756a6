/*
 * Holds the search texts, fixed ones as strings and the rest as functions of counts, book names
 * and places. Both sides of a pair take the same parameters in the same order, so a caller can
 * pick a side first and call it afterwards. Arabic numbers take one of two routes: `place` uses
 * indic, the other texts use arabicNumber.
 */
import { Helpers } from '../content/Helpers';

const arabicNumber = (value: number) => Helpers.parseToArabic(value);
// References are written with the Arabic-Indic digits that readers type.
const indic = (value: number) =>
  String(value).replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** Every text the search shows, in both languages. */
export const searchStrings = {
  title: { english: 'Search', arabic: 'بحث' },
  placeholder: { english: 'Search the Bible', arabic: 'ابحث في الكتاب المقدس' },
  noResults: { english: 'No results', arabic: 'لا توجد نتائج' },
  failed: { english: 'The search could not be prepared', arabic: 'تعذر تجهيز البحث' },
  notOpened: { english: 'The chapter could not be opened', arabic: 'تعذر فتح الاصحاح' },
  searchButton: { english: 'Search', arabic: 'بحث' },
  wholeBible: { english: 'Whole Bible', arabic: 'الكتاب كله' },
  oldTestament: { english: 'Old Testament', arabic: 'العهد القديم' },
  newTestament: { english: 'New Testament', arabic: 'العهد الجديد' },
  found: {
    english: (exact: number, related: number) => `${exact} exact, ${related} related`,
    arabic: (exact: number, related: number) =>
      `مطابقة: ${arabicNumber(exact)}، صيغ قريبة: ${arabicNumber(related)}`,
  },
  goTo: {
    english: (reference: string) => `Go to ${reference}`,
    arabic: (reference: string) => `اذهب إلى ${reference}`,
  },
  place: {
    // The optional parts are added from left to right: Genesis, 2 gives "Genesis 2", with verse 3
    // "Genesis 2:3", and with last 5 "Genesis 2:3-5". Pass `last` only along with `verse`, or the
    // range would seem to be one of chapters.
    english: (book: string, chapter: number, verse?: number, last?: number) =>
      `${book} ${chapter}${verse === undefined ? '' : `:${verse}`}${last === undefined ? '' : `-${last}`}`,
    // indic shifts each digit on its own, so 12 becomes U+0661 U+0662. Unlike the English side, a
    // space follows the colon.
    arabic: (book: string, chapter: number, verse?: number, last?: number) =>
      `${book} ${indic(chapter)}${verse === undefined ? '' : `: ${indic(verse)}`}${last === undefined ? '' : `-${indic(last)}`}`,
  },
  chapters: {
    // Only a count of 1 takes the singular; 0 and 2 both give "chapters".
    english: (book: string, count: number) =>
      `${book} has ${count} ${count === 1 ? 'chapter' : 'chapters'}`,
    // Worded as "number of chapters: n", so the noun need not change with the count.
    arabic: (book: string, count: number) => `عدد اصحاحات ${book}: ${arabicNumber(count)}`,
  },
  noVerse: {
    // Takes a place that is already written out, so its digits must be in the reader's language
    // before the call.
    english: (place: string) => `${place} is not in the book`,
    arabic: (place: string) => `${place} غير موجود في السفر`,
  },
  searched: {
    english: (count: number, of: number) =>
      `Searched ${count} of ${of} books: the others are not downloaded`,
    arabic: (count: number, of: number) =>
      `تم البحث في الأسفار المحملة: ${arabicNumber(count)} من ${arabicNumber(of)}`,
  },
  preparing: {
    english: (done: number, of: number) => `Preparing the search: ${done} of ${of} books`,
    arabic: (done: number, of: number) =>
      `جار تجهيز البحث: ${arabicNumber(done)} من ${arabicNumber(of)}`,
  },
  reference: {
    // Unlike `place`, this needs a verse and has no range.
    english: (book: string, chapter: number, verse: number) => `${book} ${chapter}:${verse}`,
    arabic: (book: string, chapter: number, verse: number) =>
      `${book} ${arabicNumber(chapter)}:${arabicNumber(verse)}`,
  },
} as const;
