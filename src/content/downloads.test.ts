import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { chapterOf, storeBook } from '../../test/bookFixtures';
import { resetDocuments } from '../../test/nodeFiles';
import { getItem, setItem } from '../platform/keyValueStore';
import { createAppStore } from '../store';
import { loadChapterContent } from '../store/content/contentActions';
import { arabicBookNames, bookNames, booksOfFirstArabicPlan } from './catalogue';
import { downloadArabic, downloadBooksOfPlan, downloadEnglish, isBookFile } from './downloads';

jest.mock('../platform/files', () => require('../../test/nodeFiles'));

const { startBookHost } = require('../../tools/book-host.js');

type BookHost = {
  setFault(key: string, fault: string | null): void;
  clearFaults(): void;
  requests: { key: string }[];
  resetRequests(): void;
  close(): Promise<void>;
};

let host: BookHost;

beforeAll(async () => {
  host = await startBookHost({ port: 8799 });
});
afterAll(() => host.close());
beforeEach(() => {
  resetDocuments();
  host.clearFaults();
  host.resetRequests();
});

const fetchedKeys = () => host.requests.map((request) => request.key).sort();
const readStoredFile = async (key: string) =>
  readFile(fileURLToPath((await getItem(key))!), 'utf8');
const logged = (...line: unknown[]) => expect(console.log).toHaveBeenCalledWith(...line);

describe('a book read before its download', () => {
  it('is read anew from the downloaded file', async () => {
    const store = createAppStore();
    await storeBook('GAr', [chapterOf('old', 1, 2)]);
    await store.dispatch(loadChapterContent('GAr', 1, 'true'));
    await downloadBooksOfPlan(['GAr']);
    await store.dispatch(loadChapterContent('GAr', 1, 'true'));
    const verses = store.getState().content.contentOfSelectedChapter!;
    expect(verses.length).toBeGreaterThan(2);
    expect(verses[0].text).not.toContain('old');
  });
});

describe('downloadEnglish', () => {
  it('stores every book from empty storage, then the marker and the closing line', async () => {
    const progress: string[] = [];
    await downloadEnglish({ onProgress: (ended, total) => progress.push(`${ended}/${total}`) });
    for (const key of bookNames) {
      const location = await getItem(key);
      expect(path.basename(fileURLToPath(location!))).toBe(key.replace(/\s/g, ''));
      expect(isBookFile(await readStoredFile(key))).toBe(true);
    }
    expect(await getItem('english')).toBe('true');
    logged('success book', '1 Samuel');
    logged('finished donwload english content successfully');
    expect(progress).toHaveLength(66);
    expect(progress.at(-1)).toBe('66/66');
  });

  it('fetches nothing when every book is stored, and still writes the marker', async () => {
    await Promise.all(bookNames.map((key) => setItem(key, 'file:///somewhere')));
    await downloadEnglish();
    expect(host.requests).toEqual([]);
    expect(await getItem('english')).toBe('true');
    logged('finished donwload english content successfully');
  });

  it('stores the other 65 books when one fails, logs it and still writes the marker', async () => {
    host.setFault('Ruth', '404');
    await downloadEnglish();
    const stored = await AsyncStorage.multiGet([...bookNames]);
    expect(stored.filter(([, value]) => value).map(([key]) => key)).toEqual(
      bookNames.filter((key) => key !== 'Ruth'),
    );
    logged('name of failed book', 'Ruth');
    expect(await getItem('english')).toBe('true');
  });

  it('fails the run without a marker when the stored entries cannot be read', async () => {
    await Promise.all(bookNames.map((key) => setItem(key, 'file:///somewhere')));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    await downloadEnglish();
    logged('error in download content', expect.any(Error));
    expect(await getItem('english')).toBeNull();
  });
});

describe('downloadArabic', () => {
  it('names files after the key without blanks and keeps the blanks in the entry', async () => {
    await Promise.all(
      arabicBookNames
        .filter((key) => key !== 'Song of SolomonAr')
        .map((key) => setItem(key, 'file:///somewhere')),
    );
    await downloadArabic();
    expect(fetchedKeys()).toEqual(['Song of SolomonAr']);
    const location = await getItem('Song of SolomonAr');
    expect(path.basename(fileURLToPath(location!))).toBe('SongofSolomonAr');
    expect(JSON.parse(await readStoredFile('Song of SolomonAr')).chapters).toHaveLength(8);
    logged('success book', 'Song of SolomonAr');
    logged('finished donwload arabic content successfully');
    expect(await getItem('arabic')).toBe('true');
  });
});

describe('downloadBooksOfPlan', () => {
  it('fetches a stored book again and stores its location anew', async () => {
    await downloadBooksOfPlan(['PsalmAr']);
    await setItem('PsalmAr', 'stale');
    host.resetRequests();
    await downloadBooksOfPlan(['PsalmAr', 'JudeAr']);
    expect(fetchedKeys()).toEqual(['JudeAr', 'PsalmAr']);
    expect(await getItem('PsalmAr')).toMatch(/\/PsalmAr$/);
    expect(await getItem('IsFirstAarabicPlanDownloaded')).toBe('true');
  });

  it('downloads the 29 books of the Arabic plan', async () => {
    await downloadBooksOfPlan(booksOfFirstArabicPlan);
    const stored = await AsyncStorage.multiGet([...booksOfFirstArabicPlan]);
    expect(stored.every(([, value]) => value)).toBe(true);
    expect(await getItem('GAr')).toBeNull();
  });

  it.each(['404', '500-html', '200-html', 'truncate', 'stall'])(
    'keeps the earlier good file and entry of a book answered with %s',
    async (fault) => {
      await downloadBooksOfPlan(['JudeAr']);
      const location = await getItem('JudeAr');
      const goodFile = await readStoredFile('JudeAr');
      host.setFault('JudeAr', fault);
      await downloadBooksOfPlan(['JudeAr'], { stallTimeoutMs: 300 });
      expect(await getItem('JudeAr')).toBe(location);
      expect(await readStoredFile('JudeAr')).toBe(goodFile);
      expect(console.error).toHaveBeenCalledWith(expect.any(Error));
      expect(await getItem('IsFirstAarabicPlanDownloaded')).toBe('true');
    },
  );
});

describe.each(['404', '500-html', '200-html', 'truncate'])(
  'a first download answered with %s',
  (fault) => {
    it('stores nothing for the book, so the next run fetches it again', async () => {
      await Promise.all(
        bookNames.filter((key) => key !== 'Jude').map((key) => setItem(key, 'file:///somewhere')),
      );
      host.setFault('Jude', fault);
      await downloadEnglish();
      expect(await getItem('Jude')).toBeNull();
      logged('name of failed book', 'Jude');
      host.setFault('Jude', null);
      await downloadEnglish();
      expect(isBookFile(await readStoredFile('Jude'))).toBe(true);
    });
  },
);
