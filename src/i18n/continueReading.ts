import { Helpers } from '../content/Helpers';
import type { LanguagePair } from './inLanguage';

/** The book list's first row: the chapter where the reader left off, by its book's name. */
export const continueReadingStrings = {
  row: {
    english: (bookName: string, chapter: number) => `Continue reading: ${bookName} ${chapter}`,
    arabic: (bookName: string, chapter: number) =>
      `متابعة القراءة: ${bookName} ${Helpers.parseToArabic(chapter)}`,
  },
} satisfies Record<string, LanguagePair<(bookName: string, chapter: number) => string>>;
