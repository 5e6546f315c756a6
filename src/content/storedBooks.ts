import { getItem, isPresent } from '../platform/keyValueStore';
import { arabicBookNames, bookNames, booksOfFirstArabicPlan } from './catalogue';

/** Reads the entries one after the other and stops at the first book that is not stored. */
export async function allStored(
  keys: readonly string[],
): Promise<{ stored: boolean; last: unknown }> {
  let last: string | null = null;
  for (const key of keys) {
    last = await getItem(key);
    if (!isPresent(last)) return { stored: false, last };
  }
  return { stored: true, last };
}

/** The books the Bible entry needs in a language. */
export const booksOfBible = (isArabic: boolean): readonly string[] =>
  isArabic ? arabicBookNames : bookNames;

/** The books the plan entry needs in a language. */
export const booksOfPlan = (isArabic: boolean): readonly string[] =>
  isArabic ? booksOfFirstArabicPlan : bookNames;
