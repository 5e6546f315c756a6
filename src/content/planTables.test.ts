/*
 * Checks the two 365-day reading tables against a schedule rebuilt here from separate test data,
 * so a slip in the table builder is not mirrored in the expectation. First readings come from day
 * arithmetic, New Testament readings from lists that state their first and last day; both are
 * joined into `schedule`, whose index is the day less one. The main test walks that schedule
 * through both languages by position, and the later ones pin single days, irregular labels and
 * rules that span a whole table. The tables are fetched once at module load and shared by the
 * tests, which only read them.
 */
import type { PlanChapter } from './types';
import {
  ArabicContent as arabicTable,
  arabicCheckedList,
  arabicKeyOfDisplayName,
  bookNamesDictionary,
  booksOfFirstArabicPlan,
  checkedList,
  content as englishTable,
} from './catalogue';

/**
 * Both tables are built while this module loads, so an error thrown by the builder fails the whole
 * file before a single test is registered.
 */
const content = englishTable();
const ArabicContent = arabicTable();

/**
 * `first` is 1 for a whole chapter here, while the tables may store 0; `firstVerse` below evens
 * that out before the two are compared. `isPart` decides whether a label shows verses.
 */
type Reading = { book: string; chapter: number; first: number; last: number; isPart: boolean };

/**
 * Turns "5:27-48" into chapter 5, verses 27 to 48, and "2 (23)" into chapter 2, verses 1 to 23. A
 * bare "2" ends at 200, the end number the tables give a chapter whose last verse is not written.
 * Text of another shape throws, so a typing slip in the test data cannot pass as a reading.
 */
function reading(book: string, written: string): Reading {
  const part = written.match(/^(\d+):(\d+)-(\d+)$/);
  if (part) {
    return { book, chapter: +part[1], first: +part[2], last: +part[3], isPart: true };
  }
  const whole = written.match(/^(\d+)(?: \((\d+)\))?$/);
  if (!whole) throw new Error(`bad reading in test data: ${written}`);
  return { book, chapter: +whole[1], first: 1, last: whole[2] ? +whole[2] : 200, isPart: false };
}

/**
 * Ten parts, one a day. They are used twice, on days 119 to 128 and again on days 325 to 334.
 */
const psalm119 = '1-16, 17-32, 33-56, 57-72, 73-88, 89-104, 105-120, 121-136, 137-152, 153-176'
  .split(', ')
  .map((verses) => reading('Psalm', `119:${verses}`));

/**
 * 47 portions, one for each day from 160 to 206. The pieces are split at ", ", so a line of the
 * literal has to end in a comma and a blank to stay apart from the next.
 */
const proverbs = (
  '1:1-19, 1:20-33, 2, 3:1-17, 3:18-35, 4, 5, 6:1-17, 6:18-35, 7:1-15, 7:16-27, 8:1-17, ' +
  '8:18-36, 9:1-10, 9:11-18, 10:1-16, 10:17-31, 11:1-15, 11:16-31, 12:1-14, 12:15-28, ' +
  '13:1-12, 13:13-25, 14:1-17, 14:18-35, 15:1-16, 15:17-33, 16:1-16, 16:17-33, 17, 18, 19, ' +
  '20:1-15, 20:16-30, 21:1-15, 21:16-31, 22, 23:1-17, 23:18-35, 24, 25, 26, 27, 28, 29, 30, 31'
)
  .split(', ')
  .map((written) => reading('Proverbs', written));

/**
 * Maps a day to its first reading by ranges: Psalms 1 to 150, Proverbs, then the Psalms again.
 * Psalm 119 fills ten days instead of one, so the later psalms lag by nine: day 129 gives 129 - 9
 * = Psalm 120 and day 159 gives Psalm 150. In the second pass day 207 gives Psalm 1, day 335 gives
 * 335 - 215 = Psalm 120 and day 365 Psalm 150.
 */
function firstReadingOfDay(d: number): Reading {
  // Day 1 stops at verse 6. The second pass reads the same psalm to 200 on day 207, so this case
  // must stay tied to the day and not to the psalm.
  if (d === 1) return { ...reading('Psalm', '1'), last: 6 };
  if (d <= 118) return reading('Psalm', `${d}`);
  if (d <= 128) return psalm119[d - 119];
  if (d <= 159) return reading('Psalm', `${d - 9}`);
  if (d <= 206) return proverbs[d - 160];
  if (d <= 324) return reading('Psalm', `${d - 206}`);
  if (d <= 334) return psalm119[d - 325];
  return reading('Psalm', `${d - 215}`);
}

// Book, first and last day, readings. Revelation 20 and 21 share day 364.
const newTestament: [string, number, number, string][] = [
  [
    'Matthew',
    1,
    44,
    '1 (25), 2 (23), 3 (17), 4 (25), 5:1-26, 5:27-48, 6 (34), 7 (29), 8 (34), 9 (38), 10:1-23, 10:24-42, 11 (30), 12:1-21, 12:22-50, 13:1-30, 13:31-58, 14:1-21, 14:22-36, 15:1-20, 15:21-39, 16 (28), 17 (27), 18:1-20, 18:21-35, 19 (30), 20:1-19, 20:20-34, 21:1-22, 21:23-46, 22:1-22, 22:23-46, 23:1-22, 23:23-39, 24:1-30, 24:31-51, 25:1-30, 25:31-46, 26:1-30, 26:31-56, 26:57-75, 27:1-31, 27:32-66, 28 (20)',
  ],
  [
    'Mark',
    45,
    72,
    '1:1-28, 1:29-45, 2 (28), 3 (35), 4:1-25, 4:26-41, 5:1-20, 5:21-43, 6:1-29, 6:30-56, 7:1-23, 7:24-37, 8:1-21, 8:22-38, 9:1-29, 9:30-50, 10:1-31, 10:32-52, 11 (33), 12:1-27, 12:28-44, 13 (37), 14:1-21, 14:22-52, 14:53-72, 15:1-32, 15:33-47, 16 (20)',
  ],
  [
    'Luke',
    73,
    121,
    '1:1-25, 1:26-66, 1:67-80, 2:1-20, 2:21-50, 3:1-20, 3:21-38, 4:1-30, 4:31-44, 5:1-16, 5:17-39, 6:1-26, 6:27-49, 7:1-35, 7:36-50, 8:1-25, 8:26-56, 9:1-27, 9:28-50, 9:51-62, 10:1-24, 10:25-42, 11:1-28, 11:29-54, 12:1-34, 12:35-59, 13:1-21, 13:22-35, 14:1-24, 14:25-35, 15 (32), 16:1-18, 16:19-31, 17:1-19, 17:20-37, 18:1-17, 18:18-43, 19:1-27, 19:28-48, 20:1-26, 20:27-47, 21 (38), 22:1-30, 22:31-53, 22:54-71, 23:1-25, 23:26-56, 24:1-35, 24:36-53',
  ],
  [
    'John',
    122,
    160,
    '1:1-28, 1:29-51, 2 (25), 3:1-24, 3:25-36, 4:1-30, 4:31-54, 5:1-30, 5:31-47, 6:1-24, 6:25-59, 6:60-71, 7:1-24, 7:25-53, 8:1-29, 8:30-59, 9 (41), 10:1-21, 10:22-42, 11:1-44, 11:45-57, 12:1-33, 12:34-50, 13:1-19, 13:20-38, 14:1-14, 14:15-31, 15 (27), 16:1-16, 16:17-33, 17 (26), 18:1-24, 18:25-40, 19:1-24, 19:25-42, 20:1-18, 20:19-31, 21:1-14, 21:15-25',
  ],
  [
    'Acts',
    161,
    201,
    '1 (26), 2:1-21, 2:22-47, 3 (26), 4 (37), 5:1-21, 5:22-42, 6 (15), 7:1-19, 7:20-43, 7:44-60, 8:1-25, 8:26-40, 9:1-31, 9:32-43, 10:1-23, 10:24-48, 11 (30), 12 (25), 13:1-25, 13:26-52, 14 (28), 15:1-21, 15:22-41, 16:1-15, 16:16-40, 17 (34), 18 (28), 19:1-22, 19:23-41, 20 (38), 21:1-26, 21:27-40, 22 (30), 23 (35), 24 (27), 25 (27), 26 (32), 27:1-26, 27:27-44, 28 (31)',
  ],
  [
    'Romans',
    202,
    223,
    '1:1-17, 1:18-32, 2 (29), 3 (31), 4 (25), 5 (21), 6 (23), 7 (25), 8:1-17, 8:18-39, 9:1-13, 9:14-33, 10 (21), 11:1-24, 11:25-36, 12 (21), 13 (14), 14 (23), 15:1-22, 15:23-33, 16:1-16, 16:17-27',
  ],
  [
    '1 Corinthians',
    224,
    246,
    '1:1-17, 1:18-31, 2 (16), 3 (23), 4 (21), 5 (13), 6 (20), 7:1-24, 7:25-40, 8 (13), 9 (27), 10:1-22, 10:23-33, 11:1-16, 11:17-34, 12:1-11, 12:12-31, 13 (13), 14:1-25, 14:26-40, 15:1-34, 15:35-58, 16 (24)',
  ],
  [
    '2 Corinthians',
    247,
    260,
    '1 (24), 2 (17), 3 (18), 4 (18), 5 (21), 6 (18), 7 (16), 8 (24), 9 (15), 10 (18), 11:1-15, 11:16-33, 12 (21), 13 (14)',
  ],
  ['Galatians', 261, 268, '1 (24), 2 (21), 3:1-14, 3:15-29, 4:1-20, 4:21-31, 5 (26), 6 (18)'],
  ['Ephesians', 269, 276, '1 (23), 2 (22), 3 (21), 4:1-16, 4:17-32, 5:1-21, 5:22-33, 6 (24)'],
  ['Philippians', 277, 280, '1 (30), 2 (30), 3 (21), 4 (23)'],
  ['Colossians', 281, 284, '1 (29), 2 (23), 3 (25), 4 (18)'],
  ['1 Thessalonians', 285, 289, '1 (10), 2 (20), 3 (13), 4 (18), 5 (28)'],
  ['2 Thessalonians', 290, 292, '1 (12), 2 (17), 3 (18)'],
  ['1 Timothy', 293, 298, '1 (20), 2 (15), 3 (16), 4 (16), 5 (25), 6 (22)'],
  ['2 Timothy', 299, 302, '1 (18), 2 (26), 3 (17), 4 (22)'],
  ['Titus', 303, 305, '1 (16), 2 (15), 3 (15)'],
  ['Philemon', 306, 306, '1 (25)'],
  [
    'Hebrews',
    307,
    322,
    '1 (14), 2 (18), 3 (19), 4 (16), 5 (14), 6 (20), 7 (28), 8 (13), 9 (28), 10:1-18, 10:19-39, 11:1-20, 11:21-40, 12:1-13, 12:14-29, 13 (25)',
  ],
  ['James', 323, 327, '1 (27), 2 (26), 3 (18), 4 (17), 5 (20)'],
  ['1 Peter', 328, 332, '1 (25), 2 (25), 3 (22), 4 (19), 5 (14)'],
  ['2 Peter', 333, 335, '1 (21), 2 (22), 3 (18)'],
  ['1 John', 336, 340, '1 (10), 2 (29), 3 (24), 4 (21), 5 (21)'],
  ['2 John', 341, 341, '1 (13)'],
  ['3 John', 342, 342, '1 (15)'],
  ['Jude', 343, 343, '1 (25)'],
  [
    'Revelation',
    344,
    365,
    '1 (20), 2:1-17, 2:18-29, 3 (22), 4 (11), 5 (14), 6 (17), 7 (17), 8 (13), 9 (21), 10 (11), 11 (19), 12 (17), 13 (18), 14 (20), 15 (8), 16 (21), 17 (18), 18 (24), 19 (21), 20 (15), 21 (27), 22 (21)',
  ],
];

/**
 * Filled book by book from the stated first days. A day holds a list because day 364 has two New
 * Testament readings, and their order matters: the tables are compared position by position.
 */
const newTestamentByDay = new Map<number, Reading[]>();
for (const [book, firstDay, lastDay, list] of newTestament) {
  // Starts one day early because the counter goes up before a reading is stored; Mark starts at
  // 44, so its first reading lands on day 45.
  let day = firstDay - 1;
  for (const written of list.split(', ')) {
    const next = reading(book, written);
    // Revelation 21 leaves the counter where Revelation 20 put it, so both land on day 364 and
    // chapter 22 falls on day 365. That is how 23 readings fit into the 22 days from 344 to 365.
    if (!(book === 'Revelation' && next.chapter === 21)) day += 1;
    newTestamentByDay.set(day, [...(newTestamentByDay.get(day) ?? []), next]);
  }
  // Catches a dropped or doubled entry in the test data at the book where it happened, before it
  // can shift the readings that follow.
  if (day !== lastDay) throw new Error(`${book} ends on day ${day} in the test data`);
}

/**
 * The Psalm or Proverbs reading comes first, then the New Testament ones, the same order as in
 * `dayChapters`. A day without a New Testament reading would make the spread throw here.
 */
const schedule = Array.from({ length: 365 }, (_, i) => [
  firstReadingOfDay(i + 1),
  ...newTestamentByDay.get(i + 1)!,
]);

/**
 * The characters for 4, 5 and 6 come from a different Unicode range than the other seven, though
 * they look alike. Labels are compared character by character, so replacing them with their
 * lookalikes breaks the match.
 */
const digits = ['۰', '۱', '۲', '۳', '٤', '٥', '٦', '۷', '۸', '۹'];
const inArabic = (n: number) => [...String(n)].map((digit) => digits[+digit]).join('');

/**
 * Names as the labels spell them, with the ordinal after the book name. This is not always the
 * book's display name, which the tests check separately through `arabicKeyOfDisplayName`.
 */
const arabicLabelNames: Record<string, string> = {
  Psalm: 'مزامير',
  Proverbs: 'امثال',
  Matthew: 'متى',
  Mark: 'مرقس',
  Luke: 'لوقا',
  John: 'يوحنا',
  Acts: 'اعمال',
  Romans: 'رومية',
  '1 Corinthians': 'كورنثوس الاولي',
  '2 Corinthians': 'كورنثوس الثانيه',
  Galatians: 'غلاطية',
  Ephesians: 'افسس',
  Philippians: 'فيلبي',
  Colossians: 'كولوسي',
  '1 Thessalonians': 'تسالونيكي الاولي',
  '2 Thessalonians': 'تسالونيكي الثانيه',
  '1 Timothy': 'تيموثاوس الاولي',
  '2 Timothy': 'تيموثاوس الثانيه',
  Titus: 'تيطس',
  Philemon: 'فليمون',
  Hebrews: 'عبرانيين',
  James: 'يعقوب',
  '1 Peter': 'بطرس الاولي',
  '2 Peter': 'بطرس الثانيه',
  '1 John': 'يوحنا الاولي',
  '2 John': 'يوحنا الثانيه',
  '3 John': 'يوحنا الثالثه',
  Jude: 'يهوذا',
  Revelation: 'رؤيا',
};

/**
 * Builds the label with its two irregularities: Matthew ends in a different letter on days 5, 6,
 * 11, 12 and 14, and 1 Corinthians 2 on day 226 shows its verses although it is a whole chapter.
 * Day 6 gives "متي ٥: ۲۷ - ٤۸", while day 7, a whole chapter with the usual spelling, gives "متى
 * ٦".
 */
function expectedArabicLabel(expected: Reading, day: number): string {
  const name =
    expected.book === 'Matthew' && [5, 6, 11, 12, 14].includes(day)
      ? 'متي'
      : arabicLabelNames[expected.book];
  const verses =
    expected.isPart || (day === 226 && expected.book === '1 Corinthians')
      ? `: ${inArabic(expected.first)} - ${inArabic(expected.last)}`
      : '';
  return `${name} ${inArabic(expected.chapter)}${verses}`;
}

const chaptersOf = (day: number) => ({
  english: content[day - 1].dayChapters,
  arabic: ArabicContent[day - 1].dayChapters,
});
/**
 * A start of 0 and a start of 1 both mean the beginning of the chapter, so both compare as 1.
 */
const firstVerse = (chapter: Readonly<PlanChapter>) => Math.max(chapter.startVerseNumber, 1);
const span = (chapter: Readonly<PlanChapter>) => ({
  chapterNumber: chapter.chapterNumber,
  firstVerse: firstVerse(chapter),
  endVerseNumber: chapter.endVerseNumber,
});

describe('plan tables', () => {
  it.each([
    ['English', content],
    ['Arabic', ArabicContent],
  ])('the %s table holds 365 days keyed by position plus one', (_language, table) => {
    expect(table).toHaveLength(365);
    // Other tests reach a day through `table[day - 1]`, which is right only while the key equals
    // the position plus one.
    table.forEach((day, position) => expect(day.key).toBe(position + 1));
  });

  it('reads every passage of the schedule in both languages', () => {
    // `where` stands on both sides of the comparisons, so it never causes a mismatch itself but
    // makes a failure name the day and the reading.
    schedule.forEach((expectedReadings, index) => {
      const day = index + 1;
      const { english, arabic } = chaptersOf(day);
      // The lengths are checked first because the loop below runs over the expected readings; a
      // surplus reading in a table would otherwise go unnoticed.
      expect(english).toHaveLength(expectedReadings.length);
      expect(arabic).toHaveLength(expectedReadings.length);
      expectedReadings.forEach((expected, i) => {
        const where = `day ${day}, reading ${i}`;
        const expectedSpan = {
          chapterNumber: expected.chapter,
          firstVerse: expected.first,
          endVerseNumber: expected.last,
        };
        expect({ where, ...span(english[i]) }).toEqual({ where, ...expectedSpan });
        expect({ where, ...span(arabic[i]) }).toEqual({ where, ...expectedSpan });
        // `span` hides whether a whole chapter starts at 0 or 1, so the raw number is checked
        // here; a start such as 2 would already have failed above.
        if (!expected.isPart) expect([0, 1]).toContain(english[i].startVerseNumber);

        // Whole chapters show no verses in English even where the last verse is known: Matthew 6
        // ends at 34 but its text is just "Matthew 6".
        const verses = expected.isPart ? `:${expected.first}-${expected.last}` : '';
        expect({ where, bookName: english[i].bookName, text: english[i].text }).toEqual({
          where,
          bookName: expected.book,
          text: `${expected.book} ${expected.chapter}${verses}`,
        });

        // The stored Arabic name has to lead back to the book key, the English name followed by
        // "Ar", such as "MatthewAr". The label is no substitute, since its spelling can differ
        // from the display name.
        expect({ where, key: arabicKeyOfDisplayName(arabic[i].bookName) }).toEqual({
          where,
          key: `${expected.book}Ar`,
        });
        expect({ where, text: arabic[i].text }).toEqual({
          where,
          text: expectedArabicLabel(expected, day),
        });
      });
    });
  });

  it('gives day 364 three readings and every other day two', () => {
    expect(chaptersOf(364).english.map((chapter) => chapter.text)).toEqual([
      'Psalm 149',
      'Revelation 20',
      'Revelation 21',
    ]);
    // Pairs each length with its day number before filtering, so a failure shows which day is off.
    const lengths = content.map((day, index) => [index + 1, day.dayChapters.length]);
    expect(lengths.filter(([, length]) => length !== 2)).toEqual([[364, 3]]);
  });

  it('ends whole psalms at verse 200 except Psalm 1 on day 1, which ends at 6', () => {
    const wholePsalms = content.flatMap((day) =>
      day.dayChapters
        .filter((chapter) => chapter.bookName === 'Psalm' && chapter.chapterNumber !== 119)
        .map((chapter) => [day.key, chapter.chapterNumber, chapter.endVerseNumber]),
    );
    // 150 psalms less Psalm 119 make 149, each read once in both passes, hence 298 entries. Psalm
    // 1 of day 207 is among them and has to end at 200.
    expect(wholePsalms).toHaveLength(2 * 149);
    expect(wholePsalms.filter(([, , end]) => end !== 200)).toEqual([[1, 1, 6]]);
  });

  // Samples the edges of the ranges: the first and last part of Psalm 119 in both passes, the
  // restart at Psalm 1 on day 207, the first day of Proverbs, and a whole chapter of Proverbs
  // whose label has no verses.
  it.each([
    [119, 'Psalm 119:1-16', 'مزامير ۱۱۹: ۱ - ۱٦'],
    [325, 'Psalm 119:1-16', 'مزامير ۱۱۹: ۱ - ۱٦'],
    [128, 'Psalm 119:153-176', 'مزامير ۱۱۹: ۱٥۳ - ۱۷٦'],
    [334, 'Psalm 119:153-176', 'مزامير ۱۱۹: ۱٥۳ - ۱۷٦'],
    [207, 'Psalm 1', 'مزامير ۱'],
    [209, 'Psalm 3', 'مزامير ۳'],
    [300, 'Psalm 94', 'مزامير ۹٤'],
    [160, 'Proverbs 1:1-19', 'امثال ۱: ۱ - ۱۹'],
    [162, 'Proverbs 2', 'امثال ۲'],
  ])('reads on day %p first %p', (day, englishLabel, arabicLabel) => {
    const { english, arabic } = chaptersOf(day);
    expect(english[0].text).toBe(englishLabel);
    expect(arabic[0].text).toBe(arabicLabel);
  });

  // Days 13 and 15 sit beside irregular Matthew days and keep the usual spelling, so the exception
  // cannot spread unnoticed. The other rows are mostly first days of a book, where a miscount in
  // an earlier book would show, and numbered books, whose Arabic ordinal follows the name.
  it.each([
    [1, 'Matthew 1', 'متى ۱'],
    [5, 'Matthew 5:1-26', 'متي ٥: ۱ - ۲٦'],
    [6, 'Matthew 5:27-48', 'متي ٥: ۲۷ - ٤۸'],
    [11, 'Matthew 10:1-23', 'متي ۱۰: ۱ - ۲۳'],
    [12, 'Matthew 10:24-42', 'متي ۱۰: ۲٤ - ٤۲'],
    [13, 'Matthew 11', 'متى ۱۱'],
    [14, 'Matthew 12:1-21', 'متي ۱۲: ۱ - ۲۱'],
    [15, 'Matthew 12:22-50', 'متى ۱۲: ۲۲ - ٥۰'],
    [122, 'John 1:1-28', 'يوحنا ۱: ۱ - ۲۸'],
    [226, '1 Corinthians 2', 'كورنثوس الاولي ۲: ۱ - ۱٦'],
    [247, '2 Corinthians 1', 'كورنثوس الثانيه ۱'],
    [285, '1 Thessalonians 1', 'تسالونيكي الاولي ۱'],
    [290, '2 Thessalonians 1', 'تسالونيكي الثانيه ۱'],
    [293, '1 Timothy 1', 'تيموثاوس الاولي ۱'],
    [299, '2 Timothy 1', 'تيموثاوس الثانيه ۱'],
    [328, '1 Peter 1', 'بطرس الاولي ۱'],
    [333, '2 Peter 1', 'بطرس الثانيه ۱'],
    [336, '1 John 1', 'يوحنا الاولي ۱'],
    [341, '2 John 1', 'يوحنا الثانيه ۱'],
    [342, '3 John 1', 'يوحنا الثالثه ۱'],
    [365, 'Revelation 22', 'رؤيا ۲۲'],
  ])('labels the New Testament reading of day %p %p', (day, englishLabel, arabicLabel) => {
    const { english, arabic } = chaptersOf(day);
    expect(english[1].text).toBe(englishLabel);
    expect(arabic[1].text).toBe(arabicLabel);
  });

  // The irregular spelling belongs to the label alone. If it reached `bookName`, the lookup from
  // display name to book key would no longer get the name it expects.
  it('keeps the Matthew spelling of the display name on days labelled "متي"', () => {
    expect(chaptersOf(5).arabic[1].bookName).toBe('متى');
  });

  it('shows the verses of day 226 in Arabic on a whole chapter', () => {
    const { english, arabic } = chaptersOf(226);
    expect(span(arabic[1])).toEqual({ chapterNumber: 2, firstVerse: 1, endVerseNumber: 16 });
    // The raw start is compared as well, because `span` would hide a 0 turned into 1: the label
    // shows verse 1, but the stored number has to stay the same as in English.
    expect(arabic[1].startVerseNumber).toBe(english[1].startVerseNumber);
  });

  // A colon occurs in a label only before verse numbers, so its presence tells whether verses are
  // shown.
  it('shows verses in an Arabic label exactly where the English label does, but on day 226', () => {
    const differing = content.flatMap((day, index) =>
      day.dayChapters
        .map((english, position) => ({
          english,
          arabic: ArabicContent[index].dayChapters[position],
        }))
        .filter(({ english, arabic }) => english.text.includes(':') !== arabic.text.includes(':'))
        .map(({ english }) => [day.key, english.text]),
    );
    expect(differing).toEqual([[226, '1 Corinthians 2']]);
  });

  it('joins consecutive parts of one chapter without overlap or gap', () => {
    const matthew24 = [35, 36].map((day) => chaptersOf(day).arabic[1]);
    expect(matthew24.map(span)).toEqual([
      { chapterNumber: 24, firstVerse: 1, endVerseNumber: 30 },
      { chapterNumber: 24, firstVerse: 31, endVerseNumber: 51 },
    ]);
    for (const table of [content, ArabicContent]) {
      for (const position of [0, 1]) {
        // Compares `day` with the day after it, since `table[day]` holds day + 1; stopping before
        // 365 keeps that index inside the table. Psalm 119 ends at verse 16 on day 119, so day 120
        // has to start at 17. The third reading of day 364 is left out, as only positions 0 and 1
        // exist on all days.
        for (let day = 1; day < 365; day++) {
          const previous = table[day - 1].dayChapters[position];
          const next = table[day].dayChapters[position];
          if (
            previous.bookName === next.bookName &&
            previous.chapterNumber === next.chapterNumber
          ) {
            expect({ day, first: firstVerse(next) }).toEqual({
              day,
              first: previous.endVerseNumber + 1,
            });
          }
        }
      }
    }
  });

  it('writes no Latin digit in any Arabic label', () => {
    // Guards against a number that skipped the digit conversion, or a numbered book whose display
    // name reached the label with its leading digit.
    const labels = ArabicContent.flatMap((day) => day.dayChapters.map((chapter) => chapter.text));
    expect(labels.filter((label) => /[0-9]/.test(label))).toEqual([]);
  });

  it('names every Arabic book by a display name that leads back to a plan book', () => {
    const displayNames = Object.values(bookNamesDictionary);
    const names = new Set(
      ArabicContent.flatMap((day) => day.dayChapters.map((chapter) => chapter.bookName)),
    );
    // The 27 books of the New Testament plus Psalms and Proverbs.
    expect(names.size).toBe(29);
    for (const name of names) {
      expect(displayNames).toContain(name);
      expect(booksOfFirstArabicPlan).toContain(arabicKeyOfDisplayName(name));
    }
  });

  // `Object.isFrozen` looks at one level only, so the table, a day's list and a single reading are
  // checked separately; index 100, day 101, stands as a sample.
  it('cannot be changed at run time', () => {
    for (const table of [content, ArabicContent]) {
      expect(Object.isFrozen(table)).toBe(true);
      expect(Object.isFrozen(table[100].dayChapters)).toBe(true);
      expect(Object.isFrozen(table[100].dayChapters[1])).toBe(true);
    }
  });
});

describe('default checked lists', () => {
  it.each([
    ['English', checkedList],
    ['Arabic', arabicCheckedList],
  ])('the %s list holds a single false for each of the 365 days', (_language, list) => {
    expect(list).toHaveLength(365);
    list.forEach((entry) => expect(entry).toEqual([false]));
    // A set tells arrays apart by identity, so 365 members prove that no two days share one array,
    // which equal contents alone would not show.
    expect(new Set(list).size).toBe(365);
  });

  it('shares no entry between the two languages', () => {
    expect(checkedList[0]).not.toBe(arabicCheckedList[0]);
  });
});
