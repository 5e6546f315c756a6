import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { documentDirectory } from '../../../test/nodeFiles';
import { forgetBook } from '../../content/parsedBook';
import { setItem } from '../../platform/keyValueStore';
import { createAppStore } from '../createAppStore';
import { loadChapterContent, toggleLanguage } from './contentActions';

jest.mock('../../platform/files', () => require('../../../test/nodeFiles'));

const book = (chapters: unknown[]) => JSON.stringify({ name: 'fixture', chapters });
const verse = (num: number, text = `verse ${num}`) => ({ num, text });

async function storeFile(key: string, text: string, fileName = key.replace(/\s/g, '')) {
  const uri = documentDirectory() + fileName;
  await writeFile(new URL(uri), text);
  forgetBook(uri);
  await setItem(key, uri);
}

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
    [
      'chapter 0 beside a chapter without a number',
      [
        { num: null, verses: [verse(1)] },
        { num: '', verses: [verse(2)] },
      ],
      0,
      [],
    ],
    ['a chapter beyond the last', [{ num: 1, verses: [verse(1)] }], 2, []],
    ['a chapter without verses', [{ num: 4 }], 4, []],
  ])('handles %s', async (_name, chapters, chapterNumber, verseNumbers) => {
    await storeFile('Genesis', book(chapters));
    const store = createAppStore();
    await load(store, 'Genesis', chapterNumber);
    const { contentOfSelectedChapter, numberOfSelectedChapter } = store.getState().content;
    expect(contentOfSelectedChapter!.map((v) => v.num)).toEqual(verseNumbers);
    expect(numberOfSelectedChapter).toBe(chapterNumber);
  });

  it('in Arabic finds a book stored under its display name and passes that name on', async () => {
    await storeFile('تكوين', book([{ num: 1, verses: [verse(1, 'في البدء')] }]), 'fallback');
    const store = arabicStore();
    await load(store, 'GAr', 1);
    expect(store.getState().content.bookName).toBe('تكوين');
    expect(store.getState().content.contentOfSelectedChapter).toEqual([
      { key: 1, num: 1, text: 'في البدء' },
    ]);
  });

  it('uses the Arabic lookup in English only for the hint "true"', async () => {
    await storeFile('مزامير', book([{ num: 1, verses: [verse(1)] }]), 'fallback');
    const store = createAppStore();
    await expect(load(store, 'PsalmAr', 1, true)).rejects.toThrow('no stored file');
    await load(store, 'PsalmAr', 1, 'true');
    expect(store.getState().content.bookName).toBe('مزامير');
  });

  it('does not try display names in English', async () => {
    await storeFile('تكوين', book([{ num: 1, verses: [verse(1)] }]), 'fallback');
    const store = createAppStore();
    await expect(load(store, 'GAr', 1)).rejects.toThrow('no stored file');
  });

  it.each([
    ['no entry under the key nor its display name', null, true],
    ['an empty entry', '', true],
    ['a file that is not JSON (an error page)', '<html>error</html>', false],
    ['a file without a chapters list', '{"name":"x"}', false],
  ])('dispatches nothing and keeps the chapter shown for %s', async (_name, fileText, arabic) => {
    await storeFile('Genesis', book([{ num: 1, verses: [verse(1)] }]));
    const store = arabic ? arabicStore() : createAppStore();
    const key = arabic ? 'GAr' : 'Genesis';
    if (arabic) await storeFile('GAr', book([{ num: 1, verses: [verse(1)] }]));
    await load(store, key, 1);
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
    const reads = jest.spyOn(files, 'readAsText');
    await storeFile(
      'Genesis',
      book([
        { num: 1, verses: [verse(1)] },
        { num: 2, verses: [verse(1)] },
      ]),
    );
    await storeFile('Exodus', book([{ num: 1, verses: [verse(1, 'exodus')] }]));
    const store = createAppStore();
    await load(store, 'Genesis', 1);
    await load(store, 'Genesis', 2);
    expect(reads).toHaveBeenCalledTimes(1);
    await storeFile('Genesis', book([{ num: 1, verses: [verse(1, 'replaced')] }]));
    await load(store, 'Genesis', 1);
    expect(store.getState().content.contentOfSelectedChapter).toEqual([
      { key: 1, num: 1, text: 'replaced' },
    ]);
    await load(store, 'Exodus', 1);
    await load(store, 'Genesis', 1);
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('reads Arabic Psalm 119 from the real book file: 176 verses', async () => {
    const file = path.resolve(__dirname, '../../../books/ar/PsalmAr.json');
    await setItem('PsalmAr', pathToFileURL(file).href);
    const store = arabicStore();
    await load(store, 'PsalmAr', 119);
    const verses = store.getState().content.contentOfSelectedChapter!;
    expect(verses).toHaveLength(176);
    expect(verses[0].num).toBe(1);
    expect(verses[175].num).toBe(176);
    expect(verses[0].text).toMatch(/[\u0600-\u06FF]/);
  });
});
