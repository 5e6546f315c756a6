import { digestSha256, utf8Bytes } from '../platform/sha256';
import { arabicBookNames } from './bookTable';
import type { BookManifest, ExpectedFile } from './manifestSchema';
import { localFileName } from './storageLayout';

export type { BookManifest, ExpectedFile };

const arabicKeys = new Set<string>(arabicBookNames);

/** The name of a book's file in the host's book folder: "ar/GAr.json", "en/1Samuel.json". */
export const manifestName = (bookKey: string): string =>
  `${arabicKeys.has(bookKey) ? 'ar' : 'en'}/${localFileName(bookKey)}.json`;

/** The size and SHA-256 that the manifest gives the file of `bookKey`, if it names it. */
export const expectedFileOf = (
  manifest: BookManifest | undefined,
  bookKey: string,
): ExpectedFile | undefined => manifest?.get(manifestName(bookKey));

/** Why `text`, read from a file (whose `bytes` may be given), is not the file of `expected`. */
export async function fileFault(
  text: string,
  expected: ExpectedFile,
  bytes: Uint8Array = utf8Bytes(text),
): Promise<string | null> {
  if (bytes.length !== expected.size) {
    return `${bytes.length} bytes where the manifest gives ${expected.size}`;
  }
  if ((await digestSha256(bytes)) !== expected.sha256)
    return 'its SHA-256 differs from the manifest';
  return null;
}

/**
 * The address to fetch a book from: with the manifest's checksum in it, so that a cache between
 * the host and the phone that keeps books long never answers an older file for a newer one.
 */
export const bookAddress = (source: string, expected: ExpectedFile | undefined): string =>
  expected
    ? `${source}${source.includes('?') ? '&' : '?'}v=${expected.sha256.slice(0, 16)}`
    : source;
