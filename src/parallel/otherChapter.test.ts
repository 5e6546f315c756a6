/*
 * Checks the mapping of book names between the languages and the three outcomes of reading a
 * chapter: verses, missing and failed. Books are put in storage through the fixtures, so the reads
 * go through the real lookup and parser.
 */
import { chapterOf, storeBook } from '../../test/bookFixtures';
import { setItem } from '../platform/keyValueStore';
import { otherBookKey, readOtherChapter } from './otherChapter';

// Jest lifts this call above the imports, so the modules under test load with the replacement
// already in place.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

describe('otherBookKey', () => {
  // A key given with the wrong language flag has no counterpart. "toString" would be found by a
  // careless lookup in a plain object, as objects inherit it.
  it.each([
    ['Genesis', false, 'GAr'],
    ['GAr', true, 'Genesis'],
    ['1 Samuel', false, '1 SamuelAr'],
    ['Song of SolomonAr', true, 'Song of Solomon'],
    // The Arabic plan names its books by their display names.
    ['مزامير', true, 'Psalm'],
    ['GAr', false, undefined],
    ['Genesis', true, undefined],
    ['toString', false, undefined],
  ])('%s (isArabic %s) is %s', (key, isArabic, other) => {
    expect(otherBookKey(key, isArabic)).toBe(other);
  });
});

describe('readOtherChapter', () => {
  it('reads the chapter from the other language’s stored book', async () => {
    await storeBook('GAr', [chapterOf('تكوين', 2, 3)]);
    expect(await readOtherChapter('Genesis', 2, false)).toEqual({
      kind: 'verses',
      bookKey: 'GAr',
      verses: [1, 2, 3].map((num) => ({ key: num, num, text: `تكوين 2:${num}` })),
    });
  });

  it('tells a book that is not stored from one that cannot be read', async () => {
    // Needs an empty store: the GAr book of the test before must be gone by now.
    expect(await readOtherChapter('Genesis', 2, false)).toEqual({ kind: 'missing' });
    // A location outside the app's own directory counts as not stored.
    await setItem('Genesis', 'file:///elsewhere/Genesis');
    expect(await readOtherChapter('GAr', 2, true)).toEqual({ kind: 'missing' });
    // The location is now valid but the content is not a book, which turns the outcome from
    // missing to failed.
    await storeBook('Genesis', '{"chapters": "none"}');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await readOtherChapter('GAr', 2, true)).toEqual({ kind: 'failed' });
  });
});
