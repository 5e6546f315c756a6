/*
 * Loads chapters through a real app store and checks three results: the content state, the number
 * of dispatches and reads, and the stored entry left behind. A stored book has two parts, a file
 * in the document directory and a key-value entry holding that file's URI, and the cases damage
 * one or the other. Cases that need a book write both parts first, then call the loader and look
 * at the store. Parsed books outlive a single load, so a rewritten file has to be forgotten before
 * its new text is seen.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { bookOf } from '../../../test/bookFixtures';
import { documentDirectory } from '../../../test/nodeFiles';
import { BookReadError, UnreadableBookError } from '../../content/bookFile';
import { forgetBook } from '../../content/parsedBook';
import { getItem, setItem } from '../../platform/keyValueStore';
import { createAppStore } from '../createAppStore';
import { loadChapterContent, toggleLanguage } from './contentActions';

// Jest hoists this call above the imports, so the loader already gets the Node file module when it
// is imported. The factory uses `require` because it runs before the imported bindings exist.
jest.mock('../../platform/files', () => require('../../../test/nodeFiles'));

const verse = (num: number, text = `verse ${num}`) => ({ num, text });
/** A book file of Genesis, or of `key`, holding these chapters among its fillers. */
const book = (chapters: { num: unknown; verses?: unknown }[], key = 'Genesis') =>
  JSON.stringify({ name: 'fixture', ...bookOf(key, chapters as never) });

/**
 * Writes the file, drops a parsed copy kept for its URI, then points the entry at it. Without
 * `forgetBook`, a second call for the same file would leave later loads showing the old text. The
 * file name defaults to the key without its whitespace; passing `fileName` lets an entry and its
 * file be named differently.
 */
async function storeFile(key: string, text: string, fileName = key.replace(/\s/g, '')) {
  const uri = documentDirectory() + fileName;
  await writeFile(new URL(uri), text);
  forgetBook(uri);
  await setItem(key, uri);
}

/**
 * A new store starts in English, so a single toggle gives Arabic.
 */
function arabicStore() {
  const store = createAppStore();
  store.dispatch(toggleLanguage());
  return store;
}

const load = (
  store: ReturnType<typeof createAppStore>,
  ...args: Parameters<typeof loadChapterContent>
) => store.dispatch(loadChapterContent(...args));

describe('loadChapterContent', () => {
  // Chapter 2 is listed before chapter 1, and verse 2 before verse 1. Expecting "b" ahead of "a"
  // shows that the chapter is found by its `num` and that its verses are not sorted.
  it('puts the verses of the chapter into the state in file order', async () => {
    await storeFile(
      'Genesis',
      book([
        { num: 2, verses: [verse(1)] },
        { num: 1, verses: [verse(2, 'b'), verse(1, 'a')] },
      ]),
    );
    const store = createAppStore();
    await load(store, 'Genesis', 1);
    expect(store.getState().content).toMatchObject({
      contentOfSelectedChapter: [
        { key: 2, num: 2, text: 'b' },
        { key: 1, num: 1, text: 'a' },
      ],
      numberOfSelectedChapter: 1,
      bookName: 'Genesis',
    });
  });

  // A chapter number the book does not have, such as 0 or 51 for the 50 chapters of Genesis, is no
  // failure: the load resolves, puts an empty list in the state and still records the number asked
  // for. Of two chapters numbered 3, the earlier wins, giving verse 1 and not verse 9.
  it.each([
    ['a chapter number written as text', [{ num: '5', verses: [verse(1)] }], 5, [1]],
    [
      'the first of two chapters with the same number',
      [
        { num: 3, verses: [verse(1)] },
        { num: 3, verses: [verse(9)] },
      ],
      3,
      [1],
    ],
    ['chapter 0', [{ num: 1, verses: [verse(1)] }], 0, []],
    ['a chapter beyond the last', [{ num: 1, verses: [verse(1)] }], 51, []],
    ['a chapter with an empty list of verses', [{ num: 4, verses: [] }], 4, []],
  ])('handles %s', async (_name, chapters, chapterNumber, verseNumbers) => {
    await storeFile('Genesis', book(chapters));
    const store = createAppStore();
    await load(store, 'Genesis', chapterNumber);
    const { contentOfSelectedChapter, numberOfSelectedChapter } = store.getState().content;
    expect(contentOfSelectedChapter!.map((v) => v.num)).toEqual(verseNumbers);
    expect(numberOfSelectedChapter).toBe(chapterNumber);
  });

  // The load asks for "GAr", but the entry exists under the display name alone. The state must
  // then hold the name the entry was found under, not the key that was passed in.
  it('in Arabic finds a book stored under its display name and passes that name on', async () => {
    await storeFile('تكوين', book([{ num: 1, verses: [verse(1, 'في البدء')] }], 'GAr'));
    const store = arabicStore();
    await load(store, 'GAr', 1);
    expect(store.getState().content.bookName).toBe('تكوين');
    expect(store.getState().content.contentOfSelectedChapter).toEqual([
      { key: 1, num: 1, text: 'في البدء' },
    ]);
  });

  // The boolean `true` does not count as the hint: that load rejects, and the same call with the
  // string then succeeds.
  it('uses the Arabic lookup in English only for the hint "true"', async () => {
    await storeFile('مزامير', book([{ num: 1, verses: [verse(1)] }], 'PsalmAr'));
    const store = createAppStore();
    await expect(load(store, 'PsalmAr', 1, true)).rejects.toThrow('no stored file');
    await load(store, 'PsalmAr', 1, 'true');
    expect(store.getState().content.bookName).toBe('مزامير');
  });

  it('does not try display names in English', async () => {
    await storeFile('تكوين', book([{ num: 1, verses: [verse(1)] }], 'GAr'));
    const store = createAppStore();
    await expect(load(store, 'GAr', 1)).rejects.toThrow('no stored file');
  });

  it.each([
    ['no entry under the key nor its display name', null, true],
    ['an empty entry', '', true],
  ])('dispatches nothing and keeps the chapter shown for %s', async (_name, fileText, arabic) => {
    await storeFile('Genesis', book([{ num: 1, verses: [verse(1)] }]));
    const store = arabic ? arabicStore() : createAppStore();
    const key = arabic ? 'GAr' : 'Genesis';
    if (arabic) await storeFile('GAr', book([{ num: 1, verses: [verse(1)] }], 'GAr'));
    await load(store, key, 1);
    // Taken after a successful load, so there is a shown chapter to keep. The listener is added
    // later still, so it hears the failing load alone, and `toBe` demands the very same state
    // object, not an equal copy.
    const before = store.getState();
    if (fileText === null) await AsyncStorage.removeItem(key);
    else if (fileText === '') await setItem(key, '');
    else await storeFile(key, fileText);
    const listener = jest.fn();
    store.subscribe(listener);
    await expect(load(store, key, 1)).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it('reads a book file once for chapters of the same book, and again once it is replaced', async () => {
    const files = jest.requireMock('../../platform/files');
    // The spy still calls the real function, so it counts reads without changing them.
    const reads = jest.spyOn(files, 'readAsText');
    await storeFile(
      'Genesis',
      book([
        { num: 1, verses: [verse(1)] },
        { num: 2, verses: [verse(1)] },
      ]),
    );
    await storeFile('Exodus', book([{ num: 1, verses: [verse(1, 'exodus')] }], 'Exodus'));
    const store = createAppStore();
    await load(store, 'Genesis', 1);
    await load(store, 'Genesis', 2);
    expect(reads).toHaveBeenCalledTimes(1);
    await storeFile('Genesis', book([{ num: 1, verses: [verse(1, 'replaced')] }]));
    await load(store, 'Genesis', 1);
    expect(store.getState().content.contentOfSelectedChapter).toEqual([
      { key: 1, num: 1, text: 'replaced' },
    ]);
    // Another book read meanwhile leaves it kept.
    await load(store, 'Exodus', 1);
    await load(store, 'Genesis', 1);
    // The three reads are Genesis, the replaced Genesis and Exodus; the second chapter and the
    // last Genesis load add none.
    expect(reads).toHaveBeenCalledTimes(3);
  });

  describe('a stored book that cannot be read', () => {
    const genesisFile = () => new URL(documentDirectory() + 'Genesis');
    const fullGenesis = book([{ num: 1, verses: [verse(1)] }]);
    // Builds the file text without the fillers that `book` adds, so the file holds exactly the
    // chapters listed.
    const chapters = (list: unknown[]) => JSON.stringify({ chapters: list });
    const oneVerse = { num: 1, verses: [verse(1)] };
    const fortyNine = Array.from({ length: 49 }, (_, index) => ({ ...oneVerse, num: index + 1 }));

    it.each<[string, () => Promise<unknown>]>([
      ['a deleted file', () => rm(genesisFile())],
      ['a truncated file', () => writeFile(genesisFile(), fullGenesis.slice(0, 200))],
      ['a file overwritten by an error page', () => writeFile(genesisFile(), '<html>503</html>')],
      ['a file without chapters', () => writeFile(genesisFile(), chapters([]))],
      ['a chapter without verses', () => writeFile(genesisFile(), chapters([{ num: 1 }]))],
      ['null verses', () => writeFile(genesisFile(), chapters([{ num: 1, verses: null }]))],
      [
        'a verse whose text is an object',
        () => writeFile(genesisFile(), book([{ num: 1, verses: [{ num: 1, text: { a: 1 } }] }])),
      ],
      ['49 of its 50 chapters', () => writeFile(genesisFile(), chapters(fortyNine))],
      [
        "an entry naming another book's file",
        async () => {
          // Exodus is intact here, so the load can fail only because the file does not belong to
          // the key "Genesis".
          await storeFile('Exodus', book([oneVerse], 'Exodus'));
          await setItem('Genesis', documentDirectory() + 'Exodus');
        },
      ],
      ['a damaged entry', () => setItem('Genesis', '{"uri":')],
      ['an entry outside the document directory', () => setItem('Genesis', 'file:///tmp/Genesis')],
    ])('clears the entry of %s and dispatches nothing', async (_name, damage) => {
      await storeFile('Genesis', fullGenesis);
      const store = createAppStore();
      // The damage comes before the first load: once a book has been parsed, a later load would
      // use the kept copy and never notice the changed file.
      await damage();
      const listener = jest.fn();
      store.subscribe(listener);
      await expect(load(store, 'Genesis', 1)).rejects.toBeInstanceOf(UnreadableBookError);
      expect(listener).not.toHaveBeenCalled();
      expect(await getItem('Genesis')).toBeNull();
    });

    // A read failing with this error is retried and the entry survives, unlike a deleted file,
    // whose entry is cleared.
    const notReadable = () =>
      Object.assign(new Error('the file could not be read'), { name: 'NotReadableError' });

    it('reads an intact book again after a read fails once, and keeps its entry', async () => {
      await storeFile('Genesis', fullGenesis);
      const files = jest.requireMock('../../platform/files');
      // Only the first read is rejected; the next reaches the real file. Since `load` is called
      // once, the second attempt must come from the loader itself.
      jest.spyOn(files, 'readAsText').mockRejectedValueOnce(notReadable());
      const store = createAppStore();
      await load(store, 'Genesis', 1);
      expect(store.getState().content.contentOfSelectedChapter).toEqual([
        { key: 1, num: 1, text: 'verse 1' },
      ]);
      expect(await getItem('Genesis')).toBe(documentDirectory() + 'Genesis');
    });

    it('reports the chapter after a second failed read, and keeps the entry of every book', async () => {
      await storeFile('Genesis', fullGenesis);
      await storeFile('Exodus', book([oneVerse], 'Exodus'));
      const files = jest.requireMock('../../platform/files');
      // Two failures are queued and one load uses up both. A third attempt would succeed, so the
      // rejection also fixes the limit at one retry.
      jest
        .spyOn(files, 'readAsText')
        .mockRejectedValueOnce(notReadable())
        .mockRejectedValueOnce(notReadable());
      const store = createAppStore();
      // The promise is kept so that both expectations look at the same rejection; a second call
      // would find no queued failure left.
      const failure = load(store, 'Genesis', 3);
      await expect(failure).rejects.toBeInstanceOf(BookReadError);
      await expect(failure).rejects.toMatchObject({ bookKey: 'Genesis', chapterNumber: 3 });
      expect(await getItem('Genesis')).toBe(documentDirectory() + 'Genesis');
      await load(store, 'Exodus', 1);
      await load(store, 'Genesis', 1);
      expect(store.getState().content.bookName).toBe('Genesis');
    });

    // The entry removed is the one the lookup ended at, under the display name, though the caller
    // asked for "GAr".
    it('clears the display-name entry that an Arabic lookup found', async () => {
      await storeFile('تكوين', '{"chapters":[]}', 'GAr');
      const store = arabicStore();
      await expect(load(store, 'GAr', 1)).rejects.toBeInstanceOf(UnreadableBookError);
      expect(await getItem('تكوين')).toBeNull();
    });
  });

  // Uses the book file kept in the repository instead of a fixture, so it also fails if that file
  // loses verses. The pattern matches the Arabic Unicode block.
  it('reads Arabic Psalm 119 from the real book file: 176 verses', async () => {
    const file = path.resolve(__dirname, '../../../books/ar/PsalmAr.json');
    await storeFile('PsalmAr', await readFile(file, 'utf8'));
    const store = arabicStore();
    await load(store, 'PsalmAr', 119);
    const verses = store.getState().content.contentOfSelectedChapter!;
    expect(verses).toHaveLength(176);
    expect(verses[0].num).toBe(1);
    expect(verses[175].num).toBe(176);
    expect(verses[0].text).toMatch(/[\u0600-\u06FF]/);
  });
});
