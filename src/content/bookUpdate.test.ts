/*
 * Runs the book update and an Arabic download against a local HTTP host that serves the
 * repository's books. Each update test stores damaged copies with highlights, may make the host
 * misbehave, runs the update at a chosen time, and then looks at the stored files, the marks and
 * the requests the host saw. The host and its folder are shared by all tests, so faults, requests
 * and altered books are undone between them.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { storeBook } from '../../test/bookFixtures';
import { repositoryBooks, servedBooks, type BookHost } from '../../test/servedBooks';
import { resetDocuments } from '../../test/nodeFiles';
import { getItem, setItem } from '../platform/keyValueStore';
import { type Book } from './bookFile';
import { BOOK_CHECK_INTERVAL_MS, updateStoredBooks } from './bookUpdate';
import { downloadArabic } from './downloads';
import { BOOK_MANIFEST_CHECKED_KEY } from './storageLayout';

jest.mock('../platform/files', () => require('../../test/nodeFiles'));
// A host of its own, on the port after the one of the other download tests, so that this file
// runs beside them.
const HOST_PORT = Number(process.env.JEST_BOOK_HOST_PORT) + 1;
// The real module is loaded while the variable names this file's own host, then the variable is
// put back. Jest lifts mock factories above the other statements and bars them from using outer
// variables, so the port is worked out again here instead of taken from `HOST_PORT`.
jest.mock('../config/bookSources', () => {
  const saved = process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN;
  process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN = `http://127.0.0.1:${Number(process.env.JEST_BOOK_HOST_PORT) + 1}`;
  try {
    return jest.requireActual('../config/bookSources');
  } finally {
    process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN = saved;
  }
});

const { startBookHost } = require('../../tools/book-host.js');
const { writeManifest } = require('../../tools/book-manifest.js');

/**
 * Parses the file anew on each call, so the damage done to one copy never reaches another.
 */
const mended = (file: string): Book =>
  JSON.parse(readFileSync(path.join(repositoryBooks, 'ar', file), 'utf8'));

/** Genesis as the first digitisation had it: 27:1 lost, every later verse one number early. */
function damagedGenesis(): Book {
  const book = mended('GAr.json');
  // Chapter numbers start at 1 and the array at 0, so this is chapter 27.
  const chapter = book.chapters[26];
  // Dropping the first verse and renumbering stores the true verse 6 as 5, and the true 29 as 28.
  chapter.verses = chapter.verses.slice(1).map((verse, index) => ({ ...verse, num: index + 1 }));
  return book;
}

/** The Psalms with chapter 31 run together into one verse, the numbers typed in the text. */
function damagedPsalms(): Book {
  const book = mended('PsalmAr.json');
  const chapter = book.chapters[30];
  // Verse 1 goes in bare and the others with their number in front, giving "first 2 second 3
  // third".
  const text = chapter.verses
    .map((verse) => (verse.num === 1 ? verse.text : `${verse.num} ${verse.text}`))
    .join(' ');
  chapter.verses = [{ num: 1, text }];
  return book;
}

// The host serves links to the repository's books, and the manifest of that folder.
const books = servedBooks('book-update-');
// Written once from the intact folder, so a book altered later through `books.serve` no longer
// agrees with it.
writeManifest(books.folder);

let host: BookHost;
beforeAll(async () => {
  host = await startBookHost({ port: HOST_PORT, folder: books.folder });
});
afterAll(async () => {
  await host.close();
  await books.remove();
});
afterEach(() => books.restore());
beforeEach(() => {
  resetDocuments();
  host.clearFaults();
  host.resetRequests();
});

/**
 * A fixed time passed in as `now`, so the tests can stand exactly on either side of the daily
 * interval.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Follows the stored location to the file itself; a book with no location makes this throw.
 */
const storedText = async (key: string) => readFile(fileURLToPath((await getItem(key))!), 'utf8');
const servedText = (file: string) => readFileSync(path.join(repositoryBooks, 'ar', file), 'utf8');
// One vowel mark for another: the same size, other bytes.
const tampered = (text: string) => text.replace('\u064f', '\u064e');
/**
 * Sorted, so that expectations do not depend on the order of the requests. Manifest reads are
 * counted apart, in `host.manifestRequests`.
 */
const fetchedKeys = () => host.requests.map((request) => request.key).sort();

/**
 * Two damaged books and an intact Ruth, which shows that a matching copy is left alone. The marks
 * on Genesis 27 are out of order on purpose, and those on Genesis 26 sit in an undamaged chapter.
 */
async function storeDamagedBooks() {
  await storeBook('GAr', JSON.stringify(damagedGenesis()));
  await storeBook('PsalmAr', JSON.stringify(damagedPsalms()));
  await storeBook('RuthAr', servedText('RuthAr.json'));
  await setItem('Highlight GAr 27', '5,1,28');
  await setItem('Highlight GAr 26', '5');
  await setItem('Highlight PsalmAr 31', '1');
}

describe('updateStoredBooks', () => {
  it('fetches again the stored books that differ, and moves their highlights once', async () => {
    await storeDamagedBooks();
    await updateStoredBooks(NOW);

    // Ruth is stored but matches the manifest, and the other books are not stored at all, so
    // neither kind is fetched.
    expect(fetchedKeys()).toEqual(['GAr', 'PsalmAr']);
    expect(await storedText('GAr')).toBe(servedText('GAr.json'));
    expect(await storedText('PsalmAr')).toBe(servedText('PsalmAr.json'));
    // Each mark follows its text one number up, 5 to 6, 1 to 2 and 28 to 29, and the order of the
    // list is kept.
    expect(await getItem('Highlight GAr 27')).toBe('6,2,29');
    expect(await getItem('Highlight GAr 26')).toBe('5');
    // The run-together verse began with the text of verse 1, and its mark stays there.
    expect(await getItem('Highlight PsalmAr 31')).toBe('1');
    expect(await getItem(BOOK_MANIFEST_CHECKED_KEY)).toBe(String(NOW));
    expect(console.log).toHaveBeenCalledWith('book update: replaced', 'GAr, PsalmAr');

    // A day later the manifest is read again; nothing differs, so nothing moves twice.
    host.resetRequests();
    // Exactly one interval later already counts as due, because the check asks for strictly less
    // than a day.
    await updateStoredBooks(NOW + BOOK_CHECK_INTERVAL_MS);
    expect(host.manifestRequests).toHaveLength(1);
    expect(fetchedKeys()).toEqual([]);
    expect(await getItem('Highlight GAr 27')).toBe('6,2,29');
  });

  it('reads the manifest at most once a day', async () => {
    await updateStoredBooks(NOW);
    await storeDamagedBooks();
    // One millisecond short of a day. The first run found no stored books but still recorded its
    // time, so the damaged copies stored since then must wait.
    await updateStoredBooks(NOW + BOOK_CHECK_INTERVAL_MS - 1);
    expect(host.manifestRequests).toHaveLength(1);
    expect(fetchedKeys()).toEqual([]);
    expect(await getItem('Highlight GAr 27')).toBe('5,1,28');
  });

  it.each([
    ['an error page', '500-html'],
    ['a cut answer', 'truncate'],
  ])('keeps every stored book when the manifest comes as %s', async (_, fault) => {
    await storeDamagedBooks();
    host.setFault('manifest', fault);
    await updateStoredBooks(NOW);
    expect(fetchedKeys()).toEqual([]);
    expect(JSON.parse(await storedText('GAr'))).toEqual(damagedGenesis());
    // A failed manifest read ends the run before the time is recorded, which is what lets the
    // retry one second later go ahead.
    expect(await getItem(BOOK_MANIFEST_CHECKED_KEY)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('book update failed', expect.any(Error));

    // The next start online tries again.
    host.clearFaults();
    await updateStoredBooks(NOW + 1000);
    expect(await storedText('GAr')).toBe(servedText('GAr.json'));
  });

  it.each([
    ['is cut short', 'truncate'],
    ['is an error page', '200-html'],
  ])('keeps the stored copy and its marks when the changed book %s', async (_, fault) => {
    await storeDamagedBooks();
    host.setFault('GAr', fault);
    await updateStoredBooks(NOW);
    expect(JSON.parse(await storedText('GAr'))).toEqual(damagedGenesis());
    // The download throws before `moveMarks` is reached, so the marks still fit the old copy. The
    // error is caught per book, and the Psalms after it are updated all the same.
    expect(await getItem('Highlight GAr 27')).toBe('5,1,28');
    expect(console.log).toHaveBeenCalledWith(
      'book update: the stored book is kept',
      'GAr',
      expect.any(Error),
    );
    expect(await storedText('PsalmAr')).toBe(servedText('PsalmAr.json'));
  });

  it('keeps the stored copy when the book the host serves is not the manifest’s', async () => {
    await storeDamagedBooks();
    await books.serve('ar', 'GAr', tampered(servedText('GAr.json')));
    await updateStoredBooks(NOW);
    // The altered Genesis has the right size and is fetched in full; it is the checksum that
    // refuses it.
    expect(fetchedKeys()).toEqual(['GAr', 'PsalmAr']);
    expect(JSON.parse(await storedText('GAr'))).toEqual(damagedGenesis());
    expect(await getItem('Highlight GAr 27')).toBe('5,1,28');
  });
});

describe('a download run with the manifest', () => {
  it('stores no book whose bytes differ from the manifest', async () => {
    await books.serve('ar', 'RuthAr', tampered(servedText('RuthAr.json')));
    await downloadArabic();
    // No earlier copy existed, so the refused book gets no location, while the others of the same
    // run are stored.
    expect(await getItem('RuthAr')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('name of failed book', 'RuthAr');
    expect(await storedText('GAr')).toBe(servedText('GAr.json'));
    expect(host.manifestRequests).toHaveLength(1);
  });
});
