/*
 * Covers which stored values count as a reading place and how the place changes as chapters are
 * opened and scrolled. The first group calls placeOf directly with raw strings; the second goes
 * through the key-value store, where each language has its own key and the order of writes decides
 * which verse is kept.
 */
import { storeBook } from '../../test/bookFixtures';
import { readingPlaceKey } from '../content/storageLayout';
import { getItem, setItem } from '../platform/keyValueStore';
import { placeOf, readReadingPlace, rememberChapter, rememberVerse } from './readingPlace';

jest.mock('../platform/files', () => require('../../test/nodeFiles'));

const json = (value: unknown) => JSON.stringify(value);

describe('placeOf', () => {
  // Columns are the stored text, isArabic and whether it is readable. A place must pass both the
  // schema and the catalogue: Genesis 51 is well formed but exceeds the book's 50 chapters, and
  // verse 177 exceeds the limit of 176 for any chapter.
  it.each([
    ['a chapter of the language', json({ book: 'Genesis', chapter: 3, verse: 12 }), false, true],
    ['an Arabic chapter', json({ book: 'GAr', chapter: 50, verse: 1 }), true, true],
    ['a key of the other language', json({ book: 'GAr', chapter: 3, verse: 1 }), false, false],
    ['a chapter past the book', json({ book: 'Genesis', chapter: 51, verse: 1 }), false, false],
    ['chapter 0', json({ book: 'Genesis', chapter: 0, verse: 1 }), false, false],
    ['a verse past any chapter', json({ book: 'Psalm', chapter: 119, verse: 177 }), false, false],
    ['a chapter as text', json({ book: 'Genesis', chapter: '3', verse: 1 }), false, false],
    ['no verse', json({ book: 'Genesis', chapter: 3 }), false, false],
    ['a name that is no book', json({ book: 'toString', chapter: 1, verse: 1 }), false, false],
    ['broken JSON', '{"book":"Genesis",', false, false],
    ['null', 'null', false, false],
    ['nothing', null, false, false],
  ])('%s', (_case, value, isArabic, readable) => {
    const place = placeOf(value, isArabic);
    if (readable) expect(place).toEqual(JSON.parse(value as string));
    else expect(place).toBeUndefined();
  });
});

describe('the stored place', () => {
  // Parses the raw value without placeOf, so the tests see exactly what was written.
  const stored = async (isArabic = false) =>
    JSON.parse((await getItem(readingPlaceKey(isArabic)))!);

  it('is kept per language, and a chapter opened again keeps its verse', async () => {
    await rememberChapter(false, 'Genesis', 3);
    await rememberVerse(false, 'Genesis', 3, 12);
    await rememberChapter(true, 'PsalmAr', 23, 4);
    // The same chapter again, with the default verse 1: the stored 12 must survive, as on a
    // reload.
    await rememberChapter(false, 'Genesis', 3);
    expect(await stored()).toEqual({ book: 'Genesis', chapter: 3, verse: 12 });
    expect(await stored(true)).toEqual({ book: 'PsalmAr', chapter: 23, verse: 4 });

    await rememberChapter(false, 'Exodus', 1, 5);
    expect(await stored()).toEqual({ book: 'Exodus', chapter: 1, verse: 5 });
  });

  // An unreadable value yields no kept place, so it is overwritten instead of blocking later
  // writes.
  it('replaces a value that cannot be read', async () => {
    await setItem(readingPlaceKey(false), 'not a place');
    await rememberChapter(false, 'Genesis', 2);
    expect(await stored()).toEqual({ book: 'Genesis', chapter: 2, verse: 1 });
  });

  it('is offered only while its book is stored', async () => {
    await rememberVerse(false, 'Genesis', 3, 12);
    expect(await readReadingPlace(false)).toBeUndefined();
    // A book without chapters is enough, since readReadingPlace checks the book's location and not
    // its contents.
    await storeBook('Genesis', []);
    expect(await readReadingPlace(false)).toEqual({ book: 'Genesis', chapter: 3, verse: 12 });
    // A location outside the document directory does not count as stored, so the place is withheld
    // although its own value is unchanged.
    await setItem('Genesis', 'file:///elsewhere/Genesis');
    expect(await readReadingPlace(false)).toBeUndefined();
  });
});
