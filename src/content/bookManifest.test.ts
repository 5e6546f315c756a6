/*
 * Tests the path from manifest text to a judged download: parsing the manifest, finding a book's
 * entry by its folder name, comparing an answer's size and checksum with it, and building the
 * address to fetch. The real manifest of the book folder is read once; the refusals use small
 * manifests made by `entry`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { bookAddress, expectedFileOf, fileFault, manifestName } from './bookManifest';
import { parseManifest } from './manifestSchema';

const SHA = 'a'.repeat(64);
/**
 * A manifest with one valid file; `fields` is spread last, so each case overrides just the
 * property it spoils.
 */
const entry = (fields: object) =>
  JSON.stringify({ files: [{ name: 'ar/GAr.json', size: 3, sha256: SHA, ...fields }] });

describe('parseManifest', () => {
  it('reads the manifest of the book folder, every book by its folder name', () => {
    const text = readFileSync(path.resolve(__dirname, '../../books/manifest.json'), 'utf8');
    const manifest = parseManifest(text);
    // 66 books in each of two languages.
    expect(manifest.size).toBe(132);
    expect(expectedFileOf(manifest, 'Song of SolomonAr')).toEqual({
      size: expect.any(Number),
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(expectedFileOf(manifest, '1 Samuel')).toBeDefined();
    expect(expectedFileOf(undefined, 'GAr')).toBeUndefined();
  });

  it.each([
    ['not JSON', '<html>', /not JSON/],
    ['without files', '{"books":[]}', /no list of files/],
    ['with a name outside the folders', entry({ name: '../GAr.json' }), /named "..\/GAr.json"/],
    ['with a negative size', entry({ size: -1 }), /size -1/],
    ['with a short checksum', entry({ sha256: 'abc' }), /SHA-256 "abc"/],
    ['with a checksum in capitals', entry({ sha256: SHA.toUpperCase() }), /SHA-256/],
    [
      'naming a file twice',
      JSON.stringify({ files: [JSON.parse(entry({})).files[0], JSON.parse(entry({})).files[0]] }),
      /twice/,
    ],
  ])('refuses a manifest %s', (_, text, message) => {
    expect(() => parseManifest(text)).toThrow(message);
  });
});

it.each([
  ['GAr', 'ar/GAr.json'],
  ['Song of SolomonAr', 'ar/SongofSolomonAr.json'],
  ['1 Samuel', 'en/1Samuel.json'],
])('names the file of %s %s', (key, name) => {
  expect(manifestName(key)).toBe(name);
});

describe('fileFault', () => {
  // "أب" is four bytes in UTF-8.
  const expected = {
    size: 4,
    sha256: '10060f6f8a26728234e0249f16609e7cdf1a43dd280c0b027fa92c06db82f5ba',
  };
  it('passes the file of the manifest and names a size or checksum that differs', async () => {
    expect(await fileFault('أب', expected)).toBeNull();
    // One Arabic letter is two bytes, so the size check answers before any checksum is computed.
    expect(await fileFault('أ', expected)).toBe('2 bytes where the manifest gives 4');
    // Also four bytes long, so the size passes and only the checksum can tell it apart.
    expect(await fileFault('أت', expected)).toBe('its SHA-256 differs from the manifest');
    // The bytes of the answer, where given, are what is judged.
    expect(await fileFault('', expected, new TextEncoder().encode('أب'))).toBeNull();
  });
});

it('puts the checksum in the address of a book the manifest names', () => {
  // The source already has a query, so the checksum's first 16 characters are joined with "&"
  // instead of "?".
  expect(bookAddress('https://h/s/x/a.json?dl=1', { size: 1, sha256: SHA })).toBe(
    `https://h/s/x/a.json?dl=1&v=${SHA.slice(0, 16)}`,
  );
  expect(bookAddress('https://h/s/x/a.json?dl=1', undefined)).toBe('https://h/s/x/a.json?dl=1');
});
