/*
 * Expands compact text lists into the English and Arabic tables of a 365-day reading plan and
 * supplies the default check marks for both. Written passages are parsed into `Reading` values, a
 * first reading and the New Testament readings are joined for each day, and both languages are
 * rendered from the same readings, so chapter and verse numbers cannot differ between them. The
 * tables are built on the first call of `content` or `ArabicContent`, then kept and shared for the
 * life of the module. What is handed out is deeply frozen, so code that wants to change it has to
 * copy it first.
 */
import type { PlanChapter } from './types';
import { arabicKeyOfEnglishKey, bookNamesDictionary, type EnglishBookKey } from './bookTable';
import { Helpers } from './Helpers';

export type ReadonlyPlanTable = readonly {
  readonly key: number;
  readonly dayChapters: readonly Readonly<PlanChapter>[];
}[];

/**
 * One element per day, in day order. A mark may be null as well as true or false, so a reader has
 * to allow for an unset mark.
 */
export type ReadonlyCheckedList = readonly (readonly (boolean | null)[])[];

/**
 * Fixes the length of the tables and of the default lists. Changing it without changing the
 * reading lists below makes the table builder throw.
 */
export const DAYS_OF_PLAN = 365;

/**
 * End verse for a chapter written without its last verse. It lies beyond the longest chapter,
 * Psalm 119 with 176 verses, so it is an upper bound and not a verse that exists.
 */
const TO_END_OF_CHAPTER = 200;

// A whole chapter is "c" (read to the end) or "c (last verse)"; a part is "c:first-last".
const psalm119Parts = '1-16 17-32 33-56 57-72 73-88 89-104 105-120 121-136 137-152 153-176'
  .split(' ')
  .map((verses) => `119:${verses}`);

/**
 * 47 entries, for days 160 to 206. They are split at single blanks, so the blank at the end of a
 * line matters: without it "9:1-10" and "9:11-18" would fuse into one unreadable entry.
 */
const proverbs =
  '1:1-19 1:20-33 2 3:1-17 3:18-35 4 5 6:1-17 6:18-35 7:1-15 7:16-27 8:1-17 8:18-36 9:1-10 ' +
  '9:11-18 10:1-16 10:17-31 11:1-15 11:16-31 12:1-14 12:15-28 13:1-12 13:13-25 14:1-17 ' +
  '14:18-35 15:1-16 15:17-33 16:1-16 16:17-33 17 18 19 20:1-15 20:16-30 21:1-15 21:16-31 22 ' +
  '23:1-17 23:18-35 24 25 26 27 28 29 30 31';

// One entry a day, separated by ", "; " + " joins two readings of the same day.
const newTestament: readonly (readonly [EnglishBookKey, string])[] = [
  [
    'Matthew',
    '1 (25), 2 (23), 3 (17), 4 (25), 5:1-26, 5:27-48, 6 (34), 7 (29), 8 (34), 9 (38), ' +
      '10:1-23, 10:24-42, 11 (30), 12:1-21, 12:22-50, 13:1-30, 13:31-58, 14:1-21, 14:22-36, ' +
      '15:1-20, 15:21-39, 16 (28), 17 (27), 18:1-20, 18:21-35, 19 (30), 20:1-19, 20:20-34, ' +
      '21:1-22, 21:23-46, 22:1-22, 22:23-46, 23:1-22, 23:23-39, 24:1-30, 24:31-51, 25:1-30, ' +
      '25:31-46, 26:1-30, 26:31-56, 26:57-75, 27:1-31, 27:32-66, 28 (20)',
  ],
  [
    'Mark',
    '1:1-28, 1:29-45, 2 (28), 3 (35), 4:1-25, 4:26-41, 5:1-20, 5:21-43, 6:1-29, 6:30-56, ' +
      '7:1-23, 7:24-37, 8:1-21, 8:22-38, 9:1-29, 9:30-50, 10:1-31, 10:32-52, 11 (33), 12:1-27, ' +
      '12:28-44, 13 (37), 14:1-21, 14:22-52, 14:53-72, 15:1-32, 15:33-47, 16 (20)',
  ],
  [
    'Luke',
    '1:1-25, 1:26-66, 1:67-80, 2:1-20, 2:21-50, 3:1-20, 3:21-38, 4:1-30, 4:31-44, 5:1-16, ' +
      '5:17-39, 6:1-26, 6:27-49, 7:1-35, 7:36-50, 8:1-25, 8:26-56, 9:1-27, 9:28-50, 9:51-62, ' +
      '10:1-24, 10:25-42, 11:1-28, 11:29-54, 12:1-34, 12:35-59, 13:1-21, 13:22-35, 14:1-24, ' +
      '14:25-35, 15 (32), 16:1-18, 16:19-31, 17:1-19, 17:20-37, 18:1-17, 18:18-43, 19:1-27, ' +
      '19:28-48, 20:1-26, 20:27-47, 21 (38), 22:1-30, 22:31-53, 22:54-71, 23:1-25, 23:26-56, ' +
      '24:1-35, 24:36-53',
  ],
  [
    'John',
    '1:1-28, 1:29-51, 2 (25), 3:1-24, 3:25-36, 4:1-30, 4:31-54, 5:1-30, 5:31-47, 6:1-24, ' +
      '6:25-59, 6:60-71, 7:1-24, 7:25-53, 8:1-29, 8:30-59, 9 (41), 10:1-21, 10:22-42, ' +
      '11:1-44, 11:45-57, 12:1-33, 12:34-50, 13:1-19, 13:20-38, 14:1-14, 14:15-31, 15 (27), ' +
      '16:1-16, 16:17-33, 17 (26), 18:1-24, 18:25-40, 19:1-24, 19:25-42, 20:1-18, 20:19-31, ' +
      '21:1-14, 21:15-25',
  ],
  [
    'Acts',
    '1 (26), 2:1-21, 2:22-47, 3 (26), 4 (37), 5:1-21, 5:22-42, 6 (15), 7:1-19, 7:20-43, ' +
      '7:44-60, 8:1-25, 8:26-40, 9:1-31, 9:32-43, 10:1-23, 10:24-48, 11 (30), 12 (25), ' +
      '13:1-25, 13:26-52, 14 (28), 15:1-21, 15:22-41, 16:1-15, 16:16-40, 17 (34), 18 (28), ' +
      '19:1-22, 19:23-41, 20 (38), 21:1-26, 21:27-40, 22 (30), 23 (35), 24 (27), 25 (27), ' +
      '26 (32), 27:1-26, 27:27-44, 28 (31)',
  ],
  [
    'Romans',
    '1:1-17, 1:18-32, 2 (29), 3 (31), 4 (25), 5 (21), 6 (23), 7 (25), 8:1-17, 8:18-39, ' +
      '9:1-13, 9:14-33, 10 (21), 11:1-24, 11:25-36, 12 (21), 13 (14), 14 (23), 15:1-22, ' +
      '15:23-33, 16:1-16, 16:17-27',
  ],
  [
    '1 Corinthians',
    '1:1-17, 1:18-31, 2 (16), 3 (23), 4 (21), 5 (13), 6 (20), 7:1-24, 7:25-40, 8 (13), ' +
      '9 (27), 10:1-22, 10:23-33, 11:1-16, 11:17-34, 12:1-11, 12:12-31, 13 (13), 14:1-25, ' +
      '14:26-40, 15:1-34, 15:35-58, 16 (24)',
  ],
  [
    '2 Corinthians',
    '1 (24), 2 (17), 3 (18), 4 (18), 5 (21), 6 (18), 7 (16), 8 (24), 9 (15), 10 (18), ' +
      '11:1-15, 11:16-33, 12 (21), 13 (14)',
  ],
  ['Galatians', '1 (24), 2 (21), 3:1-14, 3:15-29, 4:1-20, 4:21-31, 5 (26), 6 (18)'],
  ['Ephesians', '1 (23), 2 (22), 3 (21), 4:1-16, 4:17-32, 5:1-21, 5:22-33, 6 (24)'],
  ['Philippians', '1 (30), 2 (30), 3 (21), 4 (23)'],
  ['Colossians', '1 (29), 2 (23), 3 (25), 4 (18)'],
  ['1 Thessalonians', '1 (10), 2 (20), 3 (13), 4 (18), 5 (28)'],
  ['2 Thessalonians', '1 (12), 2 (17), 3 (18)'],
  ['1 Timothy', '1 (20), 2 (15), 3 (16), 4 (16), 5 (25), 6 (22)'],
  ['2 Timothy', '1 (18), 2 (26), 3 (17), 4 (22)'],
  ['Titus', '1 (16), 2 (15), 3 (15)'],
  ['Philemon', '1 (25)'],
  [
    'Hebrews',
    '1 (14), 2 (18), 3 (19), 4 (16), 5 (14), 6 (20), 7 (28), 8 (13), 9 (28), 10:1-18, ' +
      '10:19-39, 11:1-20, 11:21-40, 12:1-13, 12:14-29, 13 (25)',
  ],
  ['James', '1 (27), 2 (26), 3 (18), 4 (17), 5 (20)'],
  ['1 Peter', '1 (25), 2 (25), 3 (22), 4 (19), 5 (14)'],
  ['2 Peter', '1 (21), 2 (22), 3 (18)'],
  ['1 John', '1 (10), 2 (29), 3 (24), 4 (21), 5 (21)'],
  ['2 John', '1 (13)'],
  ['3 John', '1 (15)'],
  ['Jude', '1 (25)'],
  [
    'Revelation',
    '1 (20), 2:1-17, 2:18-29, 3 (22), 4 (11), 5 (14), 6 (17), 7 (17), 8 (13), 9 (21), ' +
      '10 (11), 11 (19), 12 (17), 13 (18), 14 (20), 15 (8), 16 (21), 17 (18), 18 (24), ' +
      '19 (21), 20 (15) + 21 (27), 22 (21)',
  ],
];

/**
 * Used for labels only, and looked up by display name, so the keys must match the names in
 * `bookNamesDictionary` exactly. A numbered book that is not found keeps its display name, and
 * with it a Latin digit, in the label.
 */
const arabicOrdinalNames: Readonly<Record<string, string>> = {
  '1 كورنثوس': 'كورنثوس الاولي',
  '2 كورنثوس': 'كورنثوس الثانيه',
  '1 تسالونيكي': 'تسالونيكي الاولي',
  '2 تسالونيكي': 'تسالونيكي الثانيه',
  '1 تيموثاوس': 'تيموثاوس الاولي',
  '2 تيموثاوس': 'تيموثاوس الثانيه',
  '1 بطرس': 'بطرس الاولي',
  '2 بطرس': 'بطرس الثانيه',
  '1 يوحنا': 'يوحنا الاولي',
  '2 يوحنا': 'يوحنا الثانيه',
  '3 يوحنا': 'يوحنا الثالثه',
};

/**
 * Days whose label spells Matthew with a final "ي". The book's other days take the display name,
 * and `bookName` keeps that name on these days too.
 */
const daysSpellingMatthewWithYa = new Set([5, 6, 11, 12, 14]);
// The one whole chapter whose Arabic label shows its verses: 1 Corinthians 2 on day 226.
const arabicLabelShowsWholeChapterVerses = (day: number, book: EnglishBookKey) =>
  day === 226 && book === '1 Corinthians';

/**
 * One passage before it is put into a language. `first` is 0 for a whole chapter and the real
 * verse for a part; `isPart` records which form was written, because a last verse is present in
 * both.
 */
type Reading = {
  book: EnglishBookKey;
  chapter: number;
  first: number;
  last: number;
  isPart: boolean;
};

/**
 * Tries the part form first, then the whole form: "5:27-48" gives chapter 5, verses 27 to 48; "2
 * (23)" gives chapter 2 from 0 to 23; a bare "150" ends at 200. Both patterns cover the whole
 * text, so stray characters are refused instead of ignored.
 */
function parseReading(book: EnglishBookKey, written: string, lastOfWhole?: number): Reading {
  const part = /^(\d+):(\d+)-(\d+)$/.exec(written);
  if (part) {
    const [chapter, first, last] = part.slice(1).map(Number);
    return { book, chapter, first, last, isPart: true };
  }
  const whole = /^(\d+)(?: \((\d+)\))?$/.exec(written);
  // Stops the build instead of putting a wrong passage into the plan. As the tables are built on
  // demand, this surfaces at the first call for a table, not at import.
  if (!whole) throw new Error(`Unreadable plan reading: ${book} ${written}`);
  const last = whole[2] ? Number(whole[2]) : (lastOfWhole ?? TO_END_OF_CHAPTER);
  return { book, chapter: Number(whole[1]), first: 0, last, isPart: false };
}

/**
 * Both ends are included: `psalms(120, 150)` gives 31 readings. If `from` is greater than `to`,
 * the list is empty.
 */
function psalms(from: number, to: number): Reading[] {
  const readings: Reading[] = [];
  for (let psalm = from; psalm <= to; psalm++) readings.push(parseReading('Psalm', `${psalm}`));
  return readings;
}

function firstReadingsOfDays(): Reading[] {
  const psalm119 = psalm119Parts.map((written) => parseReading('Psalm', written));
  // 118 + 10 + 31 = 159 days for one pass. Two passes with the 47 days of Proverbs between them
  // give 159 + 47 + 159 = 365.
  const passThroughPsalms = [...psalms(1, 118), ...psalm119, ...psalms(120, 150)];
  // Psalm 1 is taken out so that day 1 can get a copy ending at verse 6. The original object stays
  // unchanged and serves day 207, where the psalm runs to 200.
  const [psalm1, ...restOfFirstPass] = passThroughPsalms;
  return [
    { ...psalm1, last: 6 },
    ...restOfFirstPass,
    ...proverbs.split(' ').map((written) => parseReading('Proverbs', written)),
    ...passThroughPsalms,
  ];
}

/**
 * Gives one inner list per day. `flatMap` removes only the level of the books, so "20 (15) + 21
 * (27)" stays together as two readings of a single day. The order of the books is the order of the
 * days.
 */
function newTestamentReadingsOfDays(): Reading[][] {
  return newTestament.flatMap(([book, days]) =>
    days.split(', ').map((day) => day.split(' + ').map((written) => parseReading(book, written))),
  );
}

function englishChapter(reading: Reading): PlanChapter {
  const { book, chapter, first, last, isPart } = reading;
  // Only a part shows its verses: "Matthew 5:27-48", but "Matthew 6" although its last verse, 34,
  // is stored.
  const verses = isPart ? `:${Math.max(first, 1)}-${last}` : '';
  return {
    bookName: book,
    chapterNumber: chapter,
    startVerseNumber: first,
    endVerseNumber: last,
    text: `${book} ${chapter}${verses}`,
  };
}

/**
 * Needs the day as well as the reading, because two label exceptions depend on it. `bookName` and
 * the label's name are kept apart: the first stays the dictionary's display name, from which the
 * book key can be found again, while the second may be respelled.
 */
function arabicChapter(reading: Reading, day: number): PlanChapter {
  const { book, chapter, first, last, isPart } = reading;
  const bookName = bookNamesDictionary[arabicKeyOfEnglishKey(book)];
  let labelName = arabicOrdinalNames[bookName] ?? bookName;
  if (book === 'Matthew' && daysSpellingMatthewWithYa.has(day)) labelName = 'متي';
  const arabic = (value: number) => Helpers.parseToArabic(value);
  const showsVerses = isPart || arabicLabelShowsWholeChapterVerses(day, book);
  // A whole chapter has 0 as its first verse, which `Math.max` lifts to 1 for display. On day 226
  // the label therefore reads "۲: ۱ - ۱٦", while `startVerseNumber` stays 0.
  const verses = showsVerses ? `: ${arabic(Math.max(first, 1))} - ${arabic(last)}` : '';
  return {
    bookName,
    chapterNumber: chapter,
    startVerseNumber: first,
    endVerseNumber: last,
    text: `${labelName} ${arabic(chapter)}${verses}`,
  };
}

/**
 * Freezes the value in place, children before parent, and returns the same object. An object that
 * is already frozen is skipped together with its contents, so nothing inside it may still need
 * freezing. The value must not contain itself, since a parent is not yet marked as frozen while
 * its children are visited.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function buildTables() {
  const firstReadings = firstReadingsOfDays();
  const newTestamentReadings = newTestamentReadingsOfDays();
  // The loop below indexes both lists by day. A list too short would leave a day without a
  // reading, and one too long would silently lose its end, so both lengths are checked before
  // anything is built.
  if (firstReadings.length !== DAYS_OF_PLAN || newTestamentReadings.length !== DAYS_OF_PLAN) {
    throw new Error('The reading plan must cover 365 days');
  }
  const english = [];
  const arabic = [];
  for (let index = 0; index < DAYS_OF_PLAN; index++) {
    const day = index + 1;
    // The Psalm or Proverbs reading takes position 0 and the New Testament follows, which gives
    // day 364 three readings and the other days two.
    const readings = [firstReadings[index], ...newTestamentReadings[index]];
    english.push({ key: day, dayChapters: readings.map(englishChapter) });
    // The arrow function is needed: handing `arabicChapter` straight to `map` would pass the
    // position in the list as the day, and the day-bound spellings would go wrong.
    arabic.push({ key: day, dayChapters: readings.map((reading) => arabicChapter(reading, day)) });
  }
  return { english, arabic };
}

// Built when first asked for: most starts never open the plan.
let tables: { english: ReadonlyPlanTable; arabic: ReadonlyPlanTable } | undefined;
/**
 * Builds both languages together on the first call and returns the same frozen objects afterwards.
 * If the build throws, nothing is kept and the next call tries again.
 */
function builtTables() {
  tables ??= deepFreeze(buildTables());
  return tables;
}

/** The English plan table. */
export const content = (): ReadonlyPlanTable => builtTables().english;

/** The Arabic plan table. */
export const ArabicContent = (): ReadonlyPlanTable => builtTables().arabic;

function defaultCheckedList(): ReadonlyCheckedList {
  // The callback makes a new `[false]` for each day; filling the array with one value would make
  // all days share a single list.
  return deepFreeze(Array.from({ length: DAYS_OF_PLAN }, () => [false]));
}

/**
 * Built at import, unlike the tables, as it needs no parsing. The two languages get separate
 * lists, so neither shares an entry with the other.
 */
export const checkedList = defaultCheckedList();
export const arabicCheckedList = defaultCheckedList();
