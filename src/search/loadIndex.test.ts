/*
 * Runs loadIndex against books stored as real entries and files, and checks which books come back,
 * which are read again and what the progress listeners hear. The prepared books live in
 * loadIndex's module and outlast a single test, so each test starts with fresh document locations.
 * Repeated loads within a test then show what is reused.
 */
import { bookOf, chapterOf, storeBook } from '../../test/bookFixtures';
import { documentDirectory, resetDocuments } from '../../test/nodeFiles';
import { setItem } from '../platform/keyValueStore';
import { loadIndex } from './loadIndex';
import { parseQuery } from './query';
import { search } from './searchIndex';

// Jest lifts this call above the imports, so loadIndex already gets the Node files when it loads.
// The factory has to require its module itself for the same reason.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

/**
 * The verse counts work out as the verses given for the named chapters plus one for each other
 * chapter of the book: Genesis has 50 chapters, so 2 + 2 + 48 = 52.
 */
const summary = (books: Awaited<ReturnType<typeof loadIndex>>) =>
  books.map((book) => `${book.position}:${book.verses.length}`);

describe('loadIndex', () => {
  // Every test has files of its own, at locations that no earlier index has seen.
  beforeEach(() => resetDocuments());

  it('reads the stored books of the language in Bible order, and only those', async () => {
    await storeBook('Matthew', [chapterOf('Matthew', 1, 3)]);
    await storeBook('Genesis', [chapterOf('Genesis', 1, 2), chapterOf('Genesis', 2, 2)]);
    // An entry of the Arabic catalogue, which the English load must pass over.
    await storeBook('GAr', [chapterOf('GAr', 1, 5)]);
    const progress = jest.fn();
    const books = await loadIndex(false, progress);
    expect(summary(books)).toEqual(['1:52', '40:30']);
    expect(progress).toHaveBeenLastCalledWith(2, 2);
    const [hit] = search(books, parseQuery('"genesis 2 1"')!, { first: 1, last: 66 }).hits;
    expect(hit).toMatchObject({ book: 1, chapter: 2, verse: 1 });
  });

  it('finds an Arabic book under its display name and skips a file that is no book', async () => {
    // Nothing is stored under the key GAr, so locationOf has to fall back to the display name.
    await storeBook('تكوين', JSON.stringify(bookOf('GAr', [chapterOf('تكوين', 1, 2)])));
    // Reading this one fails. The failure is caught for that book alone, so Genesis and John still
    // come back.
    await storeBook('ExodusAr', 'not a book file');
    await storeBook('JohnAr', [chapterOf('JohnAr', 3, 16)]);
    const books = await loadIndex(true);
    expect(summary(books)).toEqual(['1:51', '43:36']);
    expect(console.log).toHaveBeenCalledWith(
      'search: the book ExodusAr could not be read',
      expect.any(Error),
    );
  });

  it('reads again only the books downloaded since the last time', async () => {
    await storeBook('Ruth', [chapterOf('Ruth', 1, 3)]);
    await storeBook('Jude', [chapterOf('Jude', 1, 1)]);
    await loadIndex(false);

    await storeBook('Job', [chapterOf('Job', 1, 2)]);
    const progress = jest.fn();
    const books = await loadIndex(false, progress);
    expect(summary(books)).toEqual(['8:6', '18:43', '65:1']);
    // Ruth and Jude are known at their locations, so the total counts Job alone.
    expect(progress.mock.calls).toEqual([
      [0, 1],
      [1, 1],
    ]);

    const again = jest.fn();
    expect(await loadIndex(false, again)).toEqual(books);
    // With nothing to read, refresh skips even the opening report of 0.
    expect(again).not.toHaveBeenCalled();
  });

  it('reads again a book whose file was replaced in its place, as by a mended book', async () => {
    await storeBook('PsalmAr', [chapterOf('PsalmAr', 31, 1)]);
    await storeBook('RuthAr', [chapterOf('RuthAr', 1, 2)]);
    expect(summary(await loadIndex(true))).toEqual(['8:5', '19:150']);
    // Where the location stays the same, comparing locations cannot reveal the new content; the
    // book is read again because the subscription in loadIndex drops it. The count goes from 149 +
    // 1 to 149 + 24, and Ruth is reused.
    await storeBook('PsalmAr', [chapterOf('PsalmAr', 31, 24)]);
    const progress = jest.fn();
    expect(summary(await loadIndex(true, progress))).toEqual(['8:5', '19:173']);
    expect(progress).toHaveBeenLastCalledWith(1, 1);
  });

  it("leaves out an entry that does not name the book's own file", async () => {
    await storeBook('Exodus', [chapterOf('Exodus', 1, 1)]);
    // If this entry counted, the text of Exodus would also turn up as book 1.
    await setItem('Genesis', `${documentDirectory()}Exodus`);
    expect(summary(await loadIndex(false))).toEqual(['2:40']);
  });

  it('runs calls for one language one after another, reading each book once', async () => {
    await storeBook('Genesis', [chapterOf('Genesis', 1, 1)]);
    const first = jest.fn();
    const second = jest.fn();
    // Both listeners are added before the first refresh starts, so both hear it from 0.
    const [one, two] = await Promise.all([loadIndex(false, first), loadIndex(false, second)]);
    expect(one).toEqual(two);
    expect(first.mock.calls).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // The second call waits for the first and hears its reading; it reads nothing itself.
    expect(second.mock.calls).toEqual(first.mock.calls);
  });

  it('tells a call made while books are being read how far the reading is', async () => {
    await storeBook('Ruth', [chapterOf('Ruth', 1, 3)]);
    await storeBook('Jude', [chapterOf('Jude', 1, 1)]);
    const late = jest.fn();
    let joined: Promise<unknown> | undefined;
    const first = loadIndex(false, (done) => {
      // The last report is stored before the listeners are called, so the late caller hears [1, 2]
      // on joining. The listeners are copied for each round, which keeps it from hearing that same
      // report twice.
      if (done === 1) joined = loadIndex(false, late);
    });
    await first;
    await joined;
    expect(late.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The stored report is deleted when a reading finishes, so this later caller is not told of an
    // old one.
    const after = jest.fn();
    await loadIndex(false, after);
    expect(after).not.toHaveBeenCalled();
  });
});
