/*
 * Checks the verdicts on typed references against one small hand-made book: whether a verse is
 * missing, and whether a place may be opened. Both tables can share that book because it has the
 * three fields missingVerse reads, and placeOf relies on missingVerse.
 */
import type { ReadReference } from './reference';
import type { IndexedBook } from './searchIndex';
import { missingVerse, placeOf } from './searchView';

// John (position 43) as read: chapter 3 has verses 1 to 3, chapter 4 verse 1.
const john = {
  position: 43,
  chapters: [3, 3, 3, 4],
  verses: [1, 2, 3, 1],
} as unknown as IndexedBook;

describe('missingVerse', () => {
  // Chapter and verse must match at the same index: 4:3 is missing although 3:3 exists. In 3:2 to
  // 5, verse 2 is found but 5 is not.
  it.each([
    ['a verse the chapter has', { book: 43, chapter: 3, verse: 2 }, false],
    ['a verse of another chapter only', { book: 43, chapter: 4, verse: 3 }, true],
    ['a range whose last verse is missing', { book: 43, chapter: 3, verse: 2, lastVerse: 5 }, true],
    ['a range the chapter has', { book: 43, chapter: 3, verse: 1, lastVerse: 3 }, false],
    ['a whole chapter', { book: 43, chapter: 9 }, false],
    ['a book not read yet', { book: 1, chapter: 1, verse: 99 }, false],
  ])('%s', (_name, reference, missing) => {
    expect(missingVerse([john], reference)).toBe(missing);
  });

  it('knows nothing before the books are read', () => {
    expect(missingVerse(null, { book: 43, chapter: 3, verse: 99 })).toBe(false);
  });
});

describe('placeOf', () => {
  // Only the kind 'place' can open; 3:9 has it but is dropped for its missing verse.
  it.each<[string, ReadReference | null, boolean]>([
    [
      'a place the book has',
      { kind: 'place', reference: { book: 43, chapter: 3, verse: 1 } },
      true,
    ],
    ['a missing verse', { kind: 'place', reference: { book: 43, chapter: 3, verse: 9 } }, false],
    ['a chapter beyond the book', { kind: 'beyond', book: 43, chapters: 21 }, false],
    ['no reference', null, false],
  ])('%s', (_name, reference, opens) => {
    expect(placeOf(reference, [john]) !== null).toBe(opens);
  });
});
