import { Helpers } from './Helpers';

/** A book's name as the reader sees it: its key in English, its Arabic name in Arabic. */
export const bookNameIn = (bookKey: string, isArabic: boolean): string =>
  isArabic ? Helpers.getEquivalentArabicBookName(bookKey) : bookKey;
