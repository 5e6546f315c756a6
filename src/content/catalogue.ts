/*
 * Gathers the book tables, the plan tables and the content addresses under one import, and adds
 * the list of the Arabic plan's books and a lookup from display name to book key. The lookup's map
 * is built once, as the module loads.
 */
import { type ArabicBookKey, arabicBookNames, bookNamesDictionary } from './bookTable';

export {
  type ArabicBookKey,
  type BookNamesDictionary,
  type EnglishBookKey,
  arabicBookNames,
  bookNames,
  bookNamesDictionary,
  chapterCounts,
} from './bookTable';

export {
  type ReadonlyCheckedList,
  type ReadonlyPlanTable,
  ArabicContent,
  DAYS_OF_PLAN,
  arabicCheckedList,
  checkedList,
  content,
} from './planTables';

export { arabicContentUri, enlglishContentUri } from '../config/bookSources';

export {
  IS_ARABIC_CONTENT_DOWNLOADED,
  IS_ENGLISH_CONTENT_DOWNLOADED,
  IS_FIRST_ARABIC_PLAN_DOWNLOADED,
} from './bookTable';

/** The books the Arabic reading plan reads: Psalms, Proverbs and the New Testament. */
export const booksOfFirstArabicPlan: readonly ArabicBookKey[] = Object.freeze([
  'PsalmAr',
  'ProverbsAr',
  'MatthewAr',
  'MarkAr',
  'LukeAr',
  'JohnAr',
  'ActsAr',
  'RomansAr',
  '1 CorinthiansAr',
  '2 CorinthiansAr',
  'GalatiansAr',
  'EphesiansAr',
  'PhilippiansAr',
  'ColossiansAr',
  '1 ThessaloniansAr',
  '2 ThessaloniansAr',
  '1 TimothyAr',
  '2 TimothyAr',
  'TitusAr',
  'PhilemonAr',
  'HebrewsAr',
  'JamesAr',
  '1 PeterAr',
  '2 PeterAr',
  '1 JohnAr',
  '2 JohnAr',
  '3 JohnAr',
  'JudeAr',
  'RevelationAr',
]);

/**
 * Turns the dictionary round, which needs display names that differ: of two keys with one name,
 * the later would win.
 */
const arabicKeysByDisplayName = new Map<string, ArabicBookKey>(
  arabicBookNames.map((key) => [bookNamesDictionary[key], key]),
);

/** The Arabic book key whose display name is `name`, if any. */
export function arabicKeyOfDisplayName(name: string): ArabicBookKey | undefined {
  // The match is exact, blanks included. A Map has no inherited names, so "toString" gives
  // undefined.
  return arabicKeysByDisplayName.get(name);
}
