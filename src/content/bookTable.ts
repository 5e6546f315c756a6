// Kept apart from the catalogue so the plan tables and Helpers can read the book data
// without importing the catalogue, which itself re-exports the plan tables.

// English key, Arabic key, number of chapters, Arabic display name; in canonical order.
const bookRows = [
  ['Genesis', 'GAr', 50, 'تكوين'],
  ['Exodus', 'ExodusAr', 40, 'خروج'],
  ['Leviticus', 'LeviticusAr', 27, 'لاويين'],
  ['Numbers', 'NumbersAr', 36, 'عدد'],
  ['Deuteronomy', 'DeuteronomyAr', 34, 'تثنية'],
  ['Joshua', 'JoshuaAr', 24, 'يشوع'],
  ['Judges', 'JudgesAr', 21, 'قضاة'],
  ['Ruth', 'RuthAr', 4, 'راعوث'],
  ['1 Samuel', '1 SamuelAr', 31, '1 صموئيل'],
  ['2 Samuel', '2 SamuelAr', 24, '2 صموئيل'],
  ['1 Kings', '1 KingsAr', 22, '1 ملوك'],
  ['2 Kings', '2 KingsAr', 25, '2 ملوك'],
  ['1 Chronicles', '1 ChroniclesAr', 29, '1 اخبار'],
  ['2 Chronicles', '2 ChroniclesAr', 36, '2 اخبار'],
  ['Ezra', 'EzraAr', 10, 'عزرا'],
  ['Nehemiah', 'NehemiahAr', 13, 'نحميا'],
  ['Esther', 'EstherAr', 10, 'استير'],
  ['Job', 'JobAr', 42, 'ايوب'],
  ['Psalm', 'PsalmAr', 150, 'مزامير'],
  ['Proverbs', 'ProverbsAr', 31, 'امثال'],
  ['Ecclesiastes', 'EcclesiastesAr', 12, 'جامعة'],
  ['Song of Solomon', 'Song of SolomonAr', 8, 'نشيد الانشاد'],
  ['Isaiah', 'IsaiahAr', 66, 'اشعياء'],
  ['Jeremiah', 'JeremiahAr', 52, 'ارميا'],
  ['Lamentations', 'LamentationsAr', 5, 'مراثي'],
  ['Ezekiel', 'EzekielAr', 48, 'حزقيال'],
  ['Daniel', 'DanielAr', 12, 'دانيال'],
  ['Hosea', 'HoseaAr', 14, 'هوشع'],
  ['Joel', 'JoelAr', 3, 'يوئيل'],
  ['Amos', 'AmosAr', 9, 'عاموس'],
  ['Obadiah', 'ObadiahAr', 1, 'عوبديا'],
  ['Jonah', 'JonahAr', 4, 'يونان'],
  ['Micah', 'MicahAr', 7, 'ميخا'],
  ['Nahum', 'NahumAr', 3, 'ناحوم'],
  ['Habakkuk', 'HabakkukAr', 3, 'حبقوق'],
  ['Zephaniah', 'ZephaniahAr', 3, 'صفنيا'],
  ['Haggai', 'HaggaiAr', 2, 'حجى'],
  ['Zechariah', 'ZechariahAr', 14, 'زكريا'],
  ['Malachi', 'MalachiAr', 4, 'ملاخي'],
  ['Matthew', 'MatthewAr', 28, 'متى'],
  ['Mark', 'MarkAr', 16, 'مرقس'],
  ['Luke', 'LukeAr', 24, 'لوقا'],
  ['John', 'JohnAr', 21, 'يوحنا'],
  ['Acts', 'ActsAr', 28, 'اعمال'],
  ['Romans', 'RomansAr', 16, 'رومية'],
  ['1 Corinthians', '1 CorinthiansAr', 16, '1 كورنثوس'],
  ['2 Corinthians', '2 CorinthiansAr', 13, '2 كورنثوس'],
  ['Galatians', 'GalatiansAr', 6, 'غلاطية'],
  ['Ephesians', 'EphesiansAr', 6, 'افسس'],
  ['Philippians', 'PhilippiansAr', 4, 'فيلبي'],
  ['Colossians', 'ColossiansAr', 4, 'كولوسي'],
  ['1 Thessalonians', '1 ThessaloniansAr', 5, '1 تسالونيكي'],
  ['2 Thessalonians', '2 ThessaloniansAr', 3, '2 تسالونيكي'],
  ['1 Timothy', '1 TimothyAr', 6, '1 تيموثاوس'],
  ['2 Timothy', '2 TimothyAr', 4, '2 تيموثاوس'],
  ['Titus', 'TitusAr', 3, 'تيطس'],
  ['Philemon', 'PhilemonAr', 1, 'فليمون'],
  ['Hebrews', 'HebrewsAr', 13, 'عبرانيين'],
  ['James', 'JamesAr', 5, 'يعقوب'],
  ['1 Peter', '1 PeterAr', 5, '1 بطرس'],
  ['2 Peter', '2 PeterAr', 3, '2 بطرس'],
  ['1 John', '1 JohnAr', 5, '1 يوحنا'],
  ['2 John', '2 JohnAr', 1, '2 يوحنا'],
  ['3 John', '3 JohnAr', 1, '3 يوحنا'],
  ['Jude', 'JudeAr', 1, 'يهوذا'],
  ['Revelation', 'RevelationAr', 22, 'رؤيا'],
] as const;

/**
 * A union of the 66 literal row types. It depends on the `as const` above: without it the keys
 * would widen to plain strings and the key types below would accept any text.
 */
type BookRow = (typeof bookRows)[number];

export type EnglishBookKey = BookRow[0];
export type ArabicBookKey = BookRow[1];

/** Any text may be looked up; the 66 Arabic keys are known to be present. */
export type BookNamesDictionary = { readonly [key: string]: string | undefined } & {
  /**
   * Lets a lookup by a known Arabic key give a string without an undefined check, while any other
   * text still has to be checked.
   */
  readonly [K in ArabicBookKey]: string;
};

/**
 * Shares its order with `arabicBookNames` and `chapterCounts`, so one index means the same book in
 * all three: index 18 is Psalm, PsalmAr and 150. Sorting or filtering one alone would break that.
 */
export const bookNames: readonly EnglishBookKey[] = Object.freeze(bookRows.map((row) => row[0]));

export const arabicBookNames: readonly ArabicBookKey[] = Object.freeze(
  bookRows.map((row) => row[1]),
);

/** Chapters of each book, in the order of `bookNames`. */
export const chapterCounts: readonly number[] = Object.freeze(bookRows.map((row) => row[2]));

/**
 * Maps the Arabic key to the display name, as in GAr to تكوين; an English key finds nothing. The
 * cast restores the known keys, which `Object.fromEntries` reduces to a general string index.
 */
export const bookNamesDictionary = Object.freeze(
  Object.fromEntries(bookRows.map((row) => [row[1], row[3]])),
) as BookNamesDictionary;

/** The catalogue's chapter count of an English or Arabic book key; undefined for any other text. */
export function chapterCountOfKey(key: string): number | undefined {
  // Compares exactly, spaces included: "1 Samuel" is found, but its file name form "1Samuel" is
  // not. No English key equals an Arabic one, so a key matches at most one row.
  const index = bookRows.findIndex((row) => row[0] === key || row[1] === key);
  // Index 0 is Genesis, a valid hit, so the test is for -1 and not for a falsy value. An undefined
  // result makes `bookFault` skip its chapter count check.
  return index >= 0 ? bookRows[index][2] : undefined;
}

/**
 * Translates by position instead of appending "Ar", because Genesis has the irregular key GAr. The
 * parameter type carries the precondition: text outside the table, forced in by a cast, would give
 * index -1 and so undefined.
 */
export function arabicKeyOfEnglishKey(englishKey: EnglishBookKey): ArabicBookKey {
  return arabicBookNames[bookNames.indexOf(englishKey)];
}

export const IS_ENGLISH_CONTENT_DOWNLOADED = 'english';
export const IS_ARABIC_CONTENT_DOWNLOADED = 'arabic';
export const IS_FIRST_ARABIC_PLAN_DOWNLOADED = 'IsFirstAarabicPlanDownloaded';
