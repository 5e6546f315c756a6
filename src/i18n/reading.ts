/*
 * Builds the labels for chapters, plan days and days left from a number. English sides insert it
 * unchanged, so 3 gives "chapter 3", while Arabic sides first pass it through
 * Helpers.parseToArabic.
 */
import { Helpers } from '../content/Helpers';
import type { LanguagePair } from './inLanguage';

const arabicNumber = (value: number) => Helpers.parseToArabic(value);

/** The chapter list and the reading plan. */
export const readingStrings = {
  chapter: {
    english: (number: number) => `chapter ${number}`,
    arabic: (number: number) => `الاصحاح ${arabicNumber(number)}`,
  },
  day: {
    english: (number: number) => `day ${number}`,
    arabic: (number: number) => `اليوم ${arabicNumber(number)}`,
  },
  daysLeft: {
    english: (left: number) => `Days Left ${left}`,
    arabic: (left: number) => ` الايام المتبقيه ${arabicNumber(left)}`,
  },
} satisfies Record<string, LanguagePair<(number: number) => string>>;
