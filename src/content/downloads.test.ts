/*
 * Runs the downloads against a real book host on this machine, with files written through Node in
 * place of the device's file system. Tests damage the host's answers, by a fault set for a book or
 * by another file put in its place, then compare the storage entries, the stored files and the
 * host's request log. Documents, faults and the log are reset before each test, and replaced files
 * are put back after it. The last group runs the browser's version of the downloads with workers
 * imitated on this thread.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { chapterOf, storeBook } from '../../test/bookFixtures';
import * as nodeFiles from '../../test/nodeFiles';
import { documentDirectory, resetDocuments } from '../../test/nodeFiles';
import { repositoryBooks, servedBooks, type BookHost } from '../../test/servedBooks';
import * as files from '../platform/files';
import { getItem, setItem } from '../platform/keyValueStore';
import { bookFault } from './bookFile';
import { createAppStore } from '../store';
import { loadChapterContent } from '../store/content/contentActions';
import { arabicBookNames, bookNames, booksOfFirstArabicPlan } from './catalogue';
import { BOOK_SIZE_LIMIT, CONCURRENT_DOWNLOADS } from './bookDownload';
import { downloadArabic, downloadBooksOfPlan, downloadEnglish } from './downloads';
import { localFileName } from './storageLayout';

// Jest lifts this call above the imports, so the factory has to load its module itself rather than
// use the imported name.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

// The host serves links to the repository's books, so that a test can put a damaged file in
// the place of one book.
const books = servedBooks('book-host-');
const serveAsBook = books.serve;

/**
 * Paths of the compressed copies written by the running test, which are removed once it ends.
 */
const copies: string[] = [];
/** Puts brotli and gzip copies of one book beside it, made by `compress`, for this test. */
async function serveCompressed(
  language: string,
  key: string,
  compress: (suffix: string, bytes: Buffer) => Buffer,
) {
  const file = books.pathOf(language, key);
  const bytes = await readFile(file);
  for (const suffix of ['.br', '.gz']) {
    // Noted before the write, so that a copy written only in part is removed as well.
    copies.push(file + suffix);
    await writeFile(file + suffix, compress(suffix, bytes));
  }
}

const { startBookHost } = require('../../tools/book-host.js');
const { writeManifest } = require('../../tools/book-manifest.js');

let host: BookHost;

beforeAll(async () => {
  // The port must be set in the environment, as Number(undefined) is NaN.
  host = await startBookHost({
    port: Number(process.env.JEST_BOOK_HOST_PORT),
    folder: books.folder,
  });
});
afterAll(async () => {
  // The host closes before the folder it serves from is removed.
  await host.close();
  await books.remove();
});
beforeEach(() => {
  resetDocuments();
  host.clearFaults();
  host.resetRequests();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its paths, so the next test does not remove them
  // a second time.
  for (const copy of copies.splice(0)) await rm(copy);
  await books.restore();
});

/** The location a download of `key` stores: its own file in the document directory. */
const ownLocation = (key: string) => documentDirectory() + localFileName(key);
/**
 * A null fault means a good book. A file that is not JSON, or an entry that is missing, throws
 * instead of giving false.
 */
const isBook = async (key: string) =>
  bookFault(JSON.parse(await readStoredFile(key)), key) === null;

/**
 * Sorted because books are fetched side by side and their requests come in no fixed order. A book
 * asked for twice stays in the list twice.
 */
const fetchedKeys = () => host.requests.map((request) => request.key).sort();
/**
 * Goes through the storage entry, not straight to the expected path, so entry and file are checked
 * together.
 */
const readStoredFile = async (key: string) =>
  readFile(fileURLToPath((await getItem(key))!), 'utf8');
/**
 * Passes if any call so far had these arguments; console.log must be a mock for this to work.
 */
const logged = (...line: unknown[]) => expect(console.log).toHaveBeenCalledWith(...line);

describe('a book read before its download', () => {
  it('is read anew from the downloaded file', async () => {
    const store = createAppStore();
    await storeBook('GAr', [chapterOf('old', 1, 2)]);
    await store.dispatch(loadChapterContent('GAr', 1, 'true'));
    await downloadBooksOfPlan(['GAr']);
    // Same book, chapter and arguments as the first read, so a copy kept in memory from before the
    // download would show up as the old text.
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
      // Blanks are dropped from the file name alone: the entry "1 Samuel" points to a file named
      // "1Samuel".
      expect(path.basename(fileURLToPath(location!))).toBe(key.replace(/\s/g, ''));
      expect(await isBook(key)).toBe(true);
    }
    expect(await getItem('english')).toBe('true');
    logged('success book', '1 Samuel');
    logged('finished donwload english content successfully');
    // One report for each of the 66 books, the last of them reading "66/66".
    expect(progress).toHaveLength(66);
    expect(progress.at(-1)).toBe('66/66');
  });

  it('fetches nothing when every book is stored, and still writes the marker', async () => {
    // Only entries are set here and the test writes no files: an entry with the book's own
    // location is enough for the run to skip the book.
    await Promise.all(bookNames.map((key) => setItem(key, ownLocation(key))));
    await downloadEnglish();
    expect(host.requests).toEqual([]);
    expect(await getItem('english')).toBe('true');
    logged('finished donwload english content successfully');
  });

  it('stores the other 65 books when one fails, logs it and still writes the marker', async () => {
    host.setFault('Ruth', '404');
    await downloadEnglish();
    // Pairs come back in the order asked for, so the keys left after filtering can be compared
    // with bookNames as they stand.
    const stored = await AsyncStorage.multiGet([...bookNames]);
    expect(stored.filter(([, value]) => value).map(([key]) => key)).toEqual(
      bookNames.filter((key) => key !== 'Ruth'),
    );
    logged('name of failed book', 'Ruth');
    // The marker tells that the run came to its end, not that every book is stored.
    expect(await getItem('english')).toBe('true');
  });

  it('fails the run without a marker when the stored entries cannot be read', async () => {
    await Promise.all(bookNames.map((key) => setItem(key, ownLocation(key))));
    // The rejection is used up by the first read of the run, so the getItem at the end of this
    // test reads the storage as usual.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    await downloadEnglish();
    logged('error in download content', expect.any(Error));
    expect(await getItem('english')).toBeNull();
  });
});

describe('downloadArabic', () => {
  it('names files after the key without blanks and keeps the blanks in the entry', async () => {
    // With every other book's entry in place, the run has one book left to fetch.
    await Promise.all(
      arabicBookNames
        .filter((key) => key !== 'Song of SolomonAr')
        .map((key) => setItem(key, ownLocation(key))),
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
    // A plan's run does not skip stored books: the entry set here is replaced although the key
    // already had a value.
    await setItem('PsalmAr', 'stale');
    // Clears the first run's requests, so that the keys compared below belong to the second run
    // alone.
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
    // Genesis is outside the plan, so its entry must still be empty.
    expect(await getItem('GAr')).toBeNull();
  });

  it.each(['404', '500-html', '200-html', 'truncate', 'stall'])(
    'keeps the earlier good file and entry of a book answered with %s',
    async (fault) => {
      // A good download comes first, so that there is a file and an entry which the failing one
      // could spoil.
      await downloadBooksOfPlan(['JudeAr']);
      const location = await getItem('JudeAr');
      const goodFile = await readStoredFile('JudeAr');
      host.setFault('JudeAr', fault);
      // The short timeout matters for "stall", where the answer would otherwise be waited for much
      // longer.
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
      // Jude is the one book without an entry, so both runs below ask for it alone.
      await Promise.all(
        bookNames.filter((key) => key !== 'Jude').map((key) => setItem(key, ownLocation(key))),
      );
      host.setFault('Jude', fault);
      await downloadEnglish();
      expect(await getItem('Jude')).toBeNull();
      logged('name of failed book', 'Jude');
      // Null lifts the fault of this book. The second run then fetches it because the failed one
      // left no entry behind.
      host.setFault('Jude', null);
      await downloadEnglish();
      expect(await isBook('Jude')).toBe(true);
    });
  },
);

describe('a compressed answer', () => {
  it('stores the decoded book, equal in text to the served file', async () => {
    await serveCompressed('ar', 'PsalmAr', (suffix, bytes) =>
      suffix === '.br' ? brotliCompressSync(bytes) : gzipSync(bytes),
    );
    await downloadBooksOfPlan(['PsalmAr']);
    // Compared with the plain file, so bytes stored still compressed would fail here.
    expect(await readStoredFile('PsalmAr')).toBe(
      await readFile(books.pathOf('ar', 'PsalmAr'), 'utf8'),
    );
  });

  it('fails the book and keeps the stored copy when the compressed body is corrupt', async () => {
    await downloadBooksOfPlan(['PsalmAr']);
    const goodFile = await readStoredFile('PsalmAr');
    await serveCompressed('ar', 'PsalmAr', (suffix, bytes) => {
      const compressed = suffix === '.br' ? brotliCompressSync(bytes) : gzipSync(bytes);
      // The first 200 bytes are genuine and 4000 bytes of filler follow, so decoding begins on a
      // proper stream and breaks partway through.
      return Buffer.concat([compressed.subarray(0, 200), Buffer.alloc(4000, 7)]);
    });
    await downloadBooksOfPlan(['PsalmAr']);
    expect(await readStoredFile('PsalmAr')).toBe(goodFile);
    expect(console.error).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('the book check of a download', () => {
  const chapters = (list: unknown[]) => JSON.stringify({ chapters: list });
  // Builds 150 chapters numbered from 1 and passes each through `mend`, whose result takes its
  // place. The count stays right, so a refusal comes from the damage and not from a missing
  // chapter.
  const psalms = (mend: (chapter: Record<string, unknown>) => Record<string, unknown>) =>
    chapters(Array.from({ length: 150 }, (_, index) => mend({ num: index + 1, verses: [] })));

  // The last case works the other way round: slice(1) drops the first psalm, leaving 149 sound
  // chapters numbered 2 to 150.
  it.each([
    ['no chapters', chapters([])],
    ['chapters without verses', psalms(({ num }) => ({ num }))],
    ['null verses', psalms(({ num }) => ({ num, verses: null }))],
    [
      'a verse whose text is an object',
      psalms(({ num }) => ({ num, verses: [{ num: 1, text: {} }] })),
    ],
    ['a verse without a number', psalms(({ num }) => ({ num, verses: [{ text: 'a' }] }))],
    ['a chapter without a number', psalms(() => ({ verses: [] }))],
    ['149 of the 150 psalms', chapters(JSON.parse(psalms((c) => c)).chapters.slice(1))],
  ])('keeps the stored Psalms when the answer has %s', async (_name, text) => {
    await downloadBooksOfPlan(['PsalmAr']);
    const goodFile = await readStoredFile('PsalmAr');
    await serveAsBook('ar', 'PsalmAr', text);
    await downloadBooksOfPlan(['PsalmAr']);
    expect(await readStoredFile('PsalmAr')).toBe(goodFile);
    expect(console.error).toHaveBeenCalledWith(expect.any(Error));
  });

  // Reads the repository's own file and not the served one, which a test may have replaced.
  const repositoryBook = (language: string, key: string) =>
    readFile(path.join(repositoryBooks, language, `${localFileName(key)}.json`), 'utf8');

  // The answers are functions because this table is built before any test runs, while reading a
  // file takes time. Ruth and Jonah both have 4 chapters, so counting them cannot tell one from
  // the other. Blanks after the book are still valid JSON, so only the size can refuse the last
  // case.
  it.each<[string, string, string, () => Promise<string>]>([
    [
      'empty verse lists in the right count of chapters',
      'ar',
      'PsalmAr',
      async () => psalms((c) => c),
    ],
    ["Jonah's file, as long as Ruth", 'en', 'Ruth', () => repositoryBook('en', 'Jonah')],
    ["the Arabic Jonah's file", 'ar', 'RuthAr', () => repositoryBook('ar', 'JonahAr')],
    [
      'no name',
      'en',
      'Ruth',
      async () =>
        JSON.stringify({ chapters: JSON.parse(await repositoryBook('en', 'Ruth')).chapters }),
    ],
    [
      'one chapter emptied',
      'en',
      'Ruth',
      async () => {
        const ruth = JSON.parse(await repositoryBook('en', 'Ruth'));
        // Empties the third chapter but leaves it in the list, so the book still counts 4
        // chapters.
        ruth.chapters[2].verses = [];
        return JSON.stringify(ruth);
      },
    ],
    [
      'the real book followed by more blanks than any book holds',
      'en',
      'Ruth',
      async () => (await repositoryBook('en', 'Ruth')) + ' '.repeat(BOOK_SIZE_LIMIT),
    ],
  ])('refuses an answer of %s and keeps the stored book', async (_name, language, key, answer) => {
    const download = language === 'en' ? downloadEnglish : downloadArabic;
    await download();
    const goodFile = await readStoredFile(key);
    await serveAsBook(language, key, await answer());
    // A stored book would be skipped, so the entry goes and the file stays; the next run then asks
    // for this book again.
    await AsyncStorage.removeItem(key);
    await download();
    expect(await getItem(key)).toBeNull();
    logged('name of failed book', key);
    // Put back only so that readStoredFile can find the file, which must still hold the text of
    // the first download.
    await setItem(key, ownLocation(key));
    expect(await readStoredFile(key)).toBe(goodFile);
  });

  it('holds an answer to the size the host lists for the book, where it lists one', async () => {
    // Counted in bytes, which can be more than the number of characters.
    const size = Buffer.byteLength(await repositoryBook('en', 'Ruth'));
    const others = bookNames.filter((key) => key !== 'Ruth');
    await Promise.all(others.map((key) => setItem(key, ownLocation(key))));
    // With a listed size one byte too small the book is refused; with its exact size, below, it is
    // stored. Ruth is the one book without an entry, so both runs ask for it.
    await downloadEnglish({ expectedSize: (key) => (key === 'Ruth' ? size - 1 : undefined) });
    expect(await getItem('Ruth')).toBeNull();
    await downloadEnglish({ expectedSize: (key) => (key === 'Ruth' ? size : undefined) });
    expect(await isBook('Ruth')).toBe(true);
  });

  it("downloads a book again whose entry names another book's file", async () => {
    await Promise.all(bookNames.map((key) => setItem(key, ownLocation(key))));
    // Two wrong entries: one names another book's file in the right directory, the other the right
    // file name in another directory. Both are fetched again, so the whole location has to match.
    await setItem('Genesis', ownLocation('Exodus'));
    await setItem('Ruth', 'file:///an/old/directory/Ruth');
    await downloadEnglish();
    expect(fetchedKeys()).toEqual(['Genesis', 'Ruth']);
    expect(await getItem('Genesis')).toBe(ownLocation('Genesis'));
    expect(await isBook('Genesis')).toBe(true);
  });
});

describe('a host that drips a book', () => {
  const storedKeys = async () =>
    (await AsyncStorage.multiGet([...bookNames])).filter(([, v]) => v).map(([key]) => key);

  // The first case shortens the window over which the rate is measured. The second sets the lowest
  // rate to 0, so that only the deadline can end the book.
  it.each([
    ['below the lowest rate', { rateWindowMs: 300 }, 'slower than 1024 bytes a second'],
    ['past its deadline', { deadlineMs: 300, minBytesPerSecond: 0 }, 'not done within 300 ms'],
  ])('ends the book %s and keeps its stored file', async (_name, limits, reason) => {
    await downloadBooksOfPlan(['JudeAr']);
    const goodFile = await readStoredFile('JudeAr');
    host.setFault('JudeAr', 'drip');
    await downloadBooksOfPlan(['JudeAr'], limits);
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining(reason) }),
    );
    expect(await readStoredFile('JudeAr')).toBe(goodFile);
  });

  it('ends at once when cancelled: what was stored stays, the books not begun are never asked for', async () => {
    // The dripping books come right after the first twenty and are as many as the run fetches at
    // once. Once the twenty are stored, the dripping ones hold every turn and no later book can
    // begin.
    const dripping = bookNames.slice(20, 20 + CONCURRENT_DOWNLOADS);
    for (const key of dripping) host.setFault(key, 'drip');
    const cancel = new AbortController();
    const run = downloadEnglish({ signal: cancel.signal });
    // Waits for the twenty quick books, so that the cancel falls while only dripping books are
    // under way.
    while ((await storedKeys()).length < 20) await new Promise((r) => setTimeout(r, 20));
    cancel.abort();
    await run;
    expect(await storedKeys()).toEqual(bookNames.slice(0, 20));
    // The books after the dripping ones are missing from the log, which shows that the cancel did
    // not free their turns for others.
    expect(fetchedKeys()).toEqual([...bookNames.slice(0, 20), ...dripping].sort());
    for (const key of dripping) logged('name of failed book', key);
  });
});

describe('the downloads of a run', () => {
  /** Counts the requests under way at once: from a download's start until its answer is in. */
  function watchRequests() {
    // The same object is returned to the test and changed while the run goes on, so it is read
    // after the run.
    const watch = { running: 0, most: 0 };
    // Taken before the spy is set: the mock above hands out this very module, so a later lookup
    // would find the replacement, which would then call itself.
    const download = nodeFiles.downloadToFile;
    jest.spyOn(files, 'downloadToFile').mockImplementation(async (url, path, options) => {
      // Adds to the running count first and compares after: with two running and a most of 2, a
      // third request makes both 3.
      watch.most = Math.max(watch.most, (watch.running += 1));
      let underWay = true;
      // May be called twice for one request, when its answer is in and again when the call ends;
      // the flag lets it subtract once.
      const ended = () => {
        if (underWay) watch.running -= 1;
        underWay = false;
      };
      try {
        return await download(url, path, {
          ...options,
          // The request stops counting here, before the call itself ends, and the caller's own
          // handler is still told.
          onReceived: () => {
            ended();
            options?.onReceived?.();
          },
        });
      } finally {
        // Covers a request that fails and so may never report its answer as received.
        ended();
      }
    });
    return watch;
  }

  it(`runs at most ${CONCURRENT_DOWNLOADS} at once and stores every book that answers while six stall`, async () => {
    const watch = watchRequests();
    const stalled = bookNames.slice(0, 6);
    for (const key of stalled) host.setFault(key, 'stall');
    const progress: number[] = [];
    // Long enough that a busy machine's pauses in the answers that come are not taken for stalls.
    await downloadEnglish({ stallTimeoutMs: 1500, onProgress: (ended) => progress.push(ended) });
    // Equality checks both sides: the limit is reached and not passed.
    expect(watch.most).toBe(CONCURRENT_DOWNLOADS);
    const stored = await AsyncStorage.multiGet([...bookNames]);
    expect(stored.filter(([, value]) => !value).map(([key]) => key)).toEqual(stalled);
    for (const key of stalled) logged('name of failed book', key);
    // Failed books count as ended too, so progress reaches 66 although six are not stored.
    expect(progress.at(-1)).toBe(66);
    expect(await getItem('english')).toBe('true');
  });
});

describe('the browser’s download workers', () => {
  type Scope = {
    name: string;
    onmessage: ((event: { data: unknown }) => void) | null;
    postMessage: (data: unknown) => void;
  };
  const cancelOrder = { data: { cancel: true } };
  const keysOf = (run: { jobs: { key: string }[] }) => run.jobs.map((job) => job.key);
  // What a test sees of one worker: the keys it was given, the keys whose end it passed on to the
  // page, and two ways to break it. `crash` reports an error at once; `fail` does so when the
  // cancelled run is done.
  type Fake = { jobs: string[]; told: string[]; fail: () => void; crash: () => void };
  let started: Fake[];
  let failAtStart: boolean;

  // Jest has no Web Worker: each one runs the real worker script on this thread, its run given
  // by its name (or by message to one started ahead) and its answers copied as a message would be.
  class SameThreadWorker {
    onmessage?: (event: { data: unknown }) => void;
    onerror?: (event: { message: string }) => void;
    private scope: Scope;
    /**
     * Answers are delivered by a timer and can fall due after terminate; this flag drops them.
     */
    private ended = false;
    private failing = false;
    private fake: Fake;
    /**
     * A missing name becomes the empty string, on which the worker script starts no run but waits
     * for a message.
     */
    constructor(_address: URL, { name = '' }: { name?: string } = {}) {
      if (failAtStart) throw new Error('workers are not allowed');
      const fake: Fake = {
        jobs: name ? keysOf(JSON.parse(name)) : [],
        told: [],
        // The handler is looked up when the test calls this, as the page sets it only after the
        // constructor has returned.
        crash: () => this.onerror?.({ message: 'the worker did not load' }),
        // The run is cancelled and its answers dropped; the page hears of the failure once the
        // run has wound down, as the downloads of a worker that died are gone.
        fail: () => {
          // Set before the cancel, so that the ends of the cancelled books are held back and only
          // the closing answer gets through, turned into an error.
          this.failing = true;
          this.scope.onmessage?.(cancelOrder);
        },
      };
      // Listed before the script is loaded, which starts its run at once when it has a name.
      started.push(fake);
      this.fake = fake;
      this.scope = {
        name,
        onmessage: null,
        // The timer makes delivery asynchronous, as between real threads, and gives the page time
        // to set its handlers.
        postMessage: (data) =>
          setTimeout(() => {
            const answer = data as { key?: string; done?: true };
            if (this.failing && answer.done) this.onerror?.({ message: 'the worker stopped' });
            if (this.failing || this.ended) return;
            // Noted only past the checks above, so `told` holds just the books the page heard of.
            if (answer.key) fake.told.push(answer.key);
            // Copies the answer as posting would, and throws on a value that cannot be posted,
            // such as a function.
            this.onmessage?.({ data: structuredClone(data) });
          }),
      };
      // The script reads `self` once, while loading, so the next worker may overwrite it without
      // disturbing this one.
      (globalThis as { self?: unknown }).self = this.scope;
      // Each worker needs its own copy of the module, with its own cancel and manifest. From the
      // shared module cache a second load would not run the script again.
      jest.isolateModules(() => require('./download.worker'));
    }
    postMessage(message: { run?: { jobs: { key: string }[] } }) {
      if (message.run) this.fake.jobs = keysOf(message.run);
      // Timers of equal delay fire in the order they were set, so a run posted before its manifest
      // also arrives before it.
      setTimeout(() => this.scope.onmessage?.({ data: structuredClone(message) }));
    }
    terminate() {
      // A browser ends the worker's downloads with it.
      this.ended = true;
      // Nothing here can stop a run on this thread from outside, so it is cancelled instead.
      this.scope.onmessage?.(cancelOrder);
    }
  }

  // Named with its full suffix, so that the browser's version is tested whichever one the other
  // tests load.
  const { downloadInBackground, prepareDownloads } = jest.requireActual(
    './downloadInBackground.web',
  );
  const { enlglishContentUri } = jest.requireActual('../config/bookSources');
  const jobsOf = (keys: readonly string[]) =>
    keys.map((key) => ({ key, source: enlglishContentUri[key] }));

  /** Runs the books of `keys` in workers; resolves to how each ended, by key. */
  async function inWorkers(keys: readonly string[], signal?: AbortSignal) {
    // A list for each key, so that a book reported twice shows as two ends instead of one
    // overwriting the other.
    const ends: Record<string, { location?: string; error?: string }[]> = {};
    await downloadInBackground(
      jobsOf(keys),
      documentDirectory(),
      { signal },
      (key: string, outcome: { location: string } | { error: Error }) => {
        (ends[key] ??= []).push('location' in outcome ? outcome : { error: outcome.error.message });
      },
    );
    return ends;
  }

  const page = globalThis as { Worker?: unknown; navigator?: unknown; location?: unknown };
  beforeAll(() => {
    // With 8 processors the count is the least of 3, the number of books and 7: three workers for
    // 66 books, one for a single book. The location is the base of the script's address.
    Object.assign(page, {
      Worker: SameThreadWorker,
      navigator: { hardwareConcurrency: 8 },
      location: { href: 'http://127.0.0.1/' },
    });
  });
  afterAll(() => {
    delete page.Worker;
    delete page.location;
  });
  beforeEach(() => {
    started = [];
    failAtStart = false;
  });

  const storedAt = async (ends: Awaited<ReturnType<typeof inWorkers>>, key: string) => {
    // Requires exactly one end, at the book's own location. The fault is returned, not checked, so
    // callers must compare it with null.
    expect(ends[key]).toEqual([{ location: ownLocation(key) }]);
    return bookFault(JSON.parse(await readFile(fileURLToPath(ownLocation(key)), 'utf8')), key);
  };

  it('shares the books out to three workers, each book checked, stored and told once', async () => {
    host.setFault('Ruth', '404');
    // Micah has 7 chapters where Jonah has 4, so the count gives the wrong file away.
    await serveAsBook('en', 'Jonah', await readFile(books.pathOf('en', 'Micah'), 'utf8'));
    const ends = await inWorkers(bookNames);
    expect(started).toHaveLength(3);
    const sorted = [...bookNames].sort();
    // Comparing the joined shares with the full list shows that no book was left out or dealt to
    // two workers.
    expect(started.flatMap((worker) => worker.jobs).sort()).toEqual(sorted);
    expect(started.flatMap((worker) => worker.told).sort()).toEqual(sorted);
    expect(ends.Ruth).toEqual([{ error: expect.stringContaining('the server answered 404') }]);
    expect(ends.Jonah).toEqual([{ error: expect.stringContaining('chapters instead of') }]);
    const others = bookNames.filter((key) => key !== 'Ruth' && key !== 'Jonah');
    for (const key of others) expect(await storedAt(ends, key)).toBeNull();
    expect(Object.keys(ends)).toHaveLength(66);
  });

  describe('started ahead of a download', () => {
    it('start while a Bible is not stored, and the next run takes them, none started anew', async () => {
      // Only the English books get entries; the missing Arabic ones are reason enough to start
      // workers.
      await AsyncStorage.multiSet(bookNames.map((key) => [key, ownLocation(key)]));
      await prepareDownloads();
      // The second call finds workers waiting and adds none, so there are still three.
      await prepareDownloads();
      expect(started).toHaveLength(3);
      expect(started.flatMap((worker) => worker.jobs)).toEqual([]);
      const keys = bookNames.slice(0, 9);
      const ends = await inWorkers(keys);
      expect(started).toHaveLength(3);
      expect(started.flatMap((worker) => worker.jobs).sort()).toEqual([...keys].sort());
      for (const key of keys) expect(await storedAt(ends, key)).toBeNull();
      // Taken by that run, they are not there for the next one.
      await inWorkers(['Ruth']);
      // The earlier run took all three waiting workers, and one book needs one worker: 3 + 1 = 4.
      expect(started).toHaveLength(4);
    });

    it('start none where both Bibles are stored', async () => {
      const keys = [...bookNames, ...arabicBookNames];
      await AsyncStorage.multiSet(keys.map((key) => [key, ownLocation(key)]));
      await prepareDownloads();
      expect(started).toEqual([]);
    });

    it('a worker that failed before the run is left out of it', async () => {
      await prepareDownloads();
      // The handler set by prepareDownloads takes this worker out of the waiting ones and ends it.
      started[0].crash();
      const ends = await inWorkers(bookNames.slice(0, 6));
      for (const key of bookNames.slice(0, 6)) expect(await storedAt(ends, key)).toBeNull();
      // The two left were given their books by message, the third was started for the run.
      expect(started.map((worker) => worker.jobs.length)).toEqual([0, 2, 2, 2]);
    });
  });

  it('fetches the books on the page where no worker starts', async () => {
    // Two books would get two workers. Neither can be built, so each share is fetched on the page.
    failAtStart = true;
    const ends = await inWorkers(['Ruth', 'Jude']);
    expect(await storedAt(ends, 'Ruth')).toBeNull();
    expect(await storedAt(ends, 'Jude')).toBeNull();
    logged('no download worker; books are fetched on the page', expect.any(Error));
  });

  it('fetches on the page the books left by a worker that fails', async () => {
    const keys = bookNames.slice(0, 12);
    const run = inWorkers(keys);
    // The workers are created before the run first waits, so they are already listed when the call
    // returns its promise.
    started[0].fail();
    const ends = await run;
    for (const key of keys) expect(await storedAt(ends, key)).toBeNull();
    // The first worker told the page nothing, so its 4 of the 12 books were fetched on the page,
    // and each still ended only once.
    expect(started[0].told).toEqual([]);
    expect(started[1].told.sort()).toEqual([...started[1].jobs].sort());
    logged(
      'a download worker failed; its books left are fetched on the page',
      'the worker stopped',
    );
  });

  it('asks for nothing in a run cancelled before it starts', async () => {
    const cancel = new AbortController();
    cancel.abort();
    const ends = await inWorkers(bookNames.slice(0, 6), cancel.signal);
    expect(host.requests).toEqual([]);
    // An aborted signal is noticed before the manifest is asked for, so not even that request is
    // made.
    expect(host.manifestRequests).toEqual([]);
    expect(Object.values(ends).flat()).toEqual(
      Array(6).fill({ error: expect.stringContaining('cancelled') }),
    );
  });

  describe('with the host’s manifest', () => {
    const manifestFile = path.join(books.folder, 'manifest.json');
    // Written before a test replaces a book, so it holds the checksums of the genuine files.
    // Removing it afterwards leaves the other tests without a manifest.
    beforeEach(() => writeManifest(books.folder));
    afterEach(() => rm(manifestFile));

    it('reads it once on the page, and every worker holds its books to it', async () => {
      // Still a book of the same size, so only the checksum tells it from the host's own file.
      const ruth = await readFile(books.pathOf('en', 'Ruth'), 'utf8');
      // One letter is exchanged for another in a single place, which leaves size, name and
      // chapters as they were.
      await serveAsBook('en', 'Ruth', ruth.replace('Naomi', 'Naomy'));
      const ends = await inWorkers(bookNames);
      expect(started).toHaveLength(3);
      // One request for three workers: the page reads the manifest and posts it to each of them.
      expect(host.manifestRequests).toHaveLength(1);
      expect(ends.Ruth).toEqual([
        { error: expect.stringContaining('its SHA-256 differs from the manifest') },
      ]);
      for (const key of bookNames.filter((name) => name !== 'Ruth')) {
        expect(await storedAt(ends, key)).toBeNull();
      }
    });

    it('holds the books to it once it is checked, without waiting for its copy to be written', async () => {
      const download = nodeFiles.downloadToFile;
      // The manifest is really fetched, but the call never ends, as if its copy were still being
      // written. A run that waited for that end would hang.
      const unwritten = jest
        .spyOn(files, 'downloadToFile')
        .mockImplementation((url, path, options) =>
          url.includes('manifest.json')
            ? download(url, path, options).then(() => new Promise(() => undefined))
            : download(url, path, options),
        );
      const ruth = await readFile(books.pathOf('en', 'Ruth'), 'utf8');
      await serveAsBook('en', 'Ruth', ruth.replace('Naomi', 'Naomy'));
      // Restored even if the run fails, as later tests need the real download of the manifest.
      const ends = await inWorkers(['Ruth', 'Jude']).finally(() => unwritten.mockRestore());
      expect(ends.Ruth).toEqual([
        { error: expect.stringContaining('its SHA-256 differs from the manifest') },
      ]);
      expect(await storedAt(ends, 'Jude')).toBeNull();
    });

    it('ends every book as cancelled, asking for none, when cancelled while it is read', async () => {
      host.setFault('manifest', 'stall');
      const cancel = new AbortController();
      const run = inWorkers(bookNames.slice(0, 6), cancel.signal);
      // Cancels only once the manifest has been asked for, so the run is surely waiting for it.
      while (host.manifestRequests.length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      cancel.abort();
      const ends = await run;
      // Workers start while the manifest is being read, so all three exist although no book could
      // be asked for yet.
      expect(started).toHaveLength(3);
      expect(host.requests).toEqual([]);
      expect(Object.values(ends).flat()).toEqual(
        Array(6).fill({ error: expect.stringContaining('cancelled') }),
      );
    });
  });

  it('ends every book when cancelled, and never asks for the books not begun', async () => {
    // With every book dripping, none ends by itself and frees a turn before the cancel.
    for (const key of bookNames) host.setFault(key, 'drip');
    const cancel = new AbortController();
    const run = inWorkers(bookNames, cancel.signal);
    while (host.requests.length < CONCURRENT_DOWNLOADS) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    cancel.abort();
    const ends = await run;
    // Each of the three workers gets a third of the turns, rounded up, so this total equals the
    // limit only while the limit divides by three.
    expect(host.requests).toHaveLength(CONCURRENT_DOWNLOADS);
    for (const key of bookNames) {
      // One end for each book, whether it was under way or had not begun.
      expect(ends[key]).toEqual([{ error: expect.stringContaining('cancelled') }]);
    }
  });
});
