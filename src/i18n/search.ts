import { Helpers } from '../content/Helpers';

const arabicNumber = (value: number) => Helpers.parseToArabic(value);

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
    english: (count: number) => (count === 1 ? '1 verse found' : `${count} verses found`),
    arabic: (count: number) => `عدد الآيات: ${arabicNumber(count)}`,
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
    english: (book: string, chapter: number, verse: number) => `${book} ${chapter}:${verse}`,
    arabic: (book: string, chapter: number, verse: number) =>
      `${book} ${arabicNumber(chapter)}:${arabicNumber(verse)}`,
  },
} as const;
