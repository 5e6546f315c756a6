/*
 * Checks how `alignVerses` pairs verses by number, first on small made-up lists and then on
 * chapters from the books folder. `verses` and `storedChapter` build the two sides, and `texts`
 * flattens the rows so that they compare with plain arrays.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseBook } from '../content/bookFile';
import type { VerseRecord } from '../content/types';
import { alignVerses } from './alignment';

/** A chapter of a book of the repository's books folder. */
function storedChapter(language: 'en' | 'ar', key: string, chapter: number): VerseRecord[] {
  // File names carry no spaces: "3 JohnAr" is read from `ar/3JohnAr.json`.
  const file = path.resolve(__dirname, '../../books', language, `${key.replace(/\s/g, '')}.json`);
  const book = parseBook(readFileSync(file, 'utf8'), key);
  const found = book.chapters.find(({ num }) => Number(num) === chapter);
  // A chapter that is not found gives an empty list, so the case fails on its verse count instead
  // of throwing here.
  return (found?.verses ?? []).map(({ num, text }) => ({ key: num, num, text }));
}

/**
 * The text names its side and number, as in "en 2", so a verse put in the wrong cell shows in the
 * result.
 */
const verses = (side: string, numbers: number[]): VerseRecord[] =>
  numbers.map((num) => ({ key: num, num, text: `${side} ${num}` }));

/**
 * A side without a verse becomes null, which makes the gap visible in the expected rows.
 */
const texts = (rows: ReturnType<typeof alignVerses>) =>
  rows.map(({ num, shown, other }) => [num, shown?.text ?? null, other?.text ?? null]);

describe('alignVerses', () => {
  // Each case gives a title, the shown side, the other side, the inclusive range and the expected
  // rows. The range 1 to 176 leaves nothing out of these short lists; in the 2 to 4 case verses 1
  // and 5 fall away on both sides, and so does 6, which one side alone has.
  it.each([
    [
      'the same verses both sides',
      verses('en', [1, 2, 3]),
      verses('ar', [1, 2, 3]),
      [1, 176],
      [
        [1, 'en 1', 'ar 1'],
        [2, 'en 2', 'ar 2'],
        [3, 'en 3', 'ar 3'],
      ],
    ],
    [
      'a verse missing on the other side',
      verses('en', [1, 2, 3, 4]),
      verses('ar', [1, 2, 4]),
      [1, 176],
      [
        [1, 'en 1', 'ar 1'],
        [2, 'en 2', 'ar 2'],
        [3, 'en 3', null],
        [4, 'en 4', 'ar 4'],
      ],
    ],
    [
      'a verse only the other side has, out of order in its file',
      verses('en', [1, 2]),
      verses('ar', [3, 1, 2]),
      [1, 176],
      [
        [1, 'en 1', 'ar 1'],
        [2, 'en 2', 'ar 2'],
        [3, null, 'ar 3'],
      ],
    ],
    [
      'a plan range, the same on both sides',
      verses('en', [1, 2, 3, 4, 5]),
      verses('ar', [1, 2, 3, 4, 5, 6]),
      [2, 4],
      [
        [2, 'en 2', 'ar 2'],
        [3, 'en 3', 'ar 3'],
        [4, 'en 4', 'ar 4'],
      ],
    ],
    [
      'no other text',
      verses('en', [1, 2]),
      [],
      [1, 176],
      [
        [1, 'en 1', null],
        [2, 'en 2', null],
      ],
    ],
  ])('%s', (_case, shown, other, [start, end], expected) => {
    expect(texts(alignVerses(shown, other, start, end))).toEqual(expected);
  });

  it('keeps the first of a number written twice on one side', () => {
    // Verse 2 comes twice here; the second finds its cell filled and is passed over, without
    // adding a row.
    const other = [...verses('ar', [1, 2]), { key: 2, num: 2, text: 'ar 2 again' }];
    expect(texts(alignVerses(verses('en', [1, 2]), other, 1, 176))).toEqual([
      [1, 'en 1', 'ar 1'],
      [2, 'en 2', 'ar 2'],
    ]);
  });

  // The last number is the count of verses that both files must have; 176, for Psalm 119, also
  // reaches the end of the range used below.
  it.each([
    ['Genesis', 'GAr', 1, 31],
    ['Psalm', 'PsalmAr', 119, 176],
    ['Romans', 'RomansAr', 16, 27],
    ['3 John', '3 JohnAr', 1, 14],
  ])('pairs every verse of the stored %s %i', (english, arabic, chapter, count) => {
    const rows = alignVerses(
      storedChapter('en', english, chapter),
      storedChapter('ar', arabic, chapter),
      1,
      176,
    );
    // The numbers must run from 1 without a gap: for 3 John that is 1 to 14.
    expect(rows.map(({ num }) => num)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // Comparing the faulty rows with an empty list, rather than counting them, makes a failure
    // print the verses concerned. An empty text counts as lacking too.
    expect(rows.filter(({ shown, other }) => !shown?.text || !other?.text)).toEqual([]);
  });
});
