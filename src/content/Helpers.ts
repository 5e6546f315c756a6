/*
 * Gathers small helpers for showing Bible text: digits, verse styles and Arabic book names, along
 * with the download functions, passed on as static members.
 */
import { bookNamesDictionary } from './bookTable';
import { downloadArabic, downloadBooksOfPlan, downloadEnglish } from './downloads';

// 4, 5 and 6 come from the ARABIC-INDIC block, the other digits from EXTENDED ARABIC-INDIC.
const arabicDigits = '۰۱۲۳٤٥٦۷۸۹';

export type VerseStyle = {
  textDecorationLine: 'underline' | 'none';
  backgroundColor?: '#ffff00';
};

export class Helpers {
  /**
   * The overloads let a literal flag settle the result type; a flag known only at run time gives
   * the union.
   */
  static parseToArabic(value: number, convert?: true): string;
  static parseToArabic(value: number, convert: false): number;
  static parseToArabic(value: number, convert?: boolean): string | number;
  static parseToArabic(value: number, convert = true): string | number {
    if (!convert) return value;
    // Only the digits change, so a minus sign or decimal point stays: -15 becomes "-۱٥".
    return String(value).replace(/[0-9]/g, (digit) => arabicDigits[Number(digit)]);
  }

  static validateVerse(
    highlighted: readonly unknown[] | null | undefined,
    selected: readonly unknown[] | null | undefined,
    verseNumber: unknown,
  ): VerseStyle {
    const style: VerseStyle = { textDecorationLine: 'none' };
    if (highlighted?.includes(verseNumber)) style.backgroundColor = '#ffff00';
    if (selected?.includes(verseNumber)) style.textDecorationLine = 'underline';
    return style;
  }

  static downloadEnglish = downloadEnglish;

  static downloadArabic = downloadArabic;

  static downloadBooksOfPlan = downloadBooksOfPlan;

  static getEquivalentArabicBookName(key: string): string {
    // The own-property test keeps a key such as "toString" from finding an inherited member.
    const name = Object.prototype.hasOwnProperty.call(bookNamesDictionary, key)
      ? bookNamesDictionary[key]
      : undefined;
    return name ? name : key;
  }
}
