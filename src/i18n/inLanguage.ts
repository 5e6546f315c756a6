/** A text, or a way to make one, in both languages. */
export type LanguagePair<T = string> = { english: T; arabic: T };

/** The side of a pair in the reader's language. */
export const inLanguage = <T>(pair: LanguagePair<T>, isArabic: boolean): T =>
  isArabic ? pair.arabic : pair.english;
