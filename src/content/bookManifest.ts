import { bookManifestUri } from '../config/bookSources';
import { documentDirectory, downloadToFile } from '../platform/files';
import { digestSha256, utf8Bytes } from '../platform/sha256';
import { arabicBookNames } from './bookTable';
import type { BookManifest, ExpectedFile } from './manifestSchema';
import { localFileName } from './storageLayout';

export type { BookManifest, ExpectedFile };

// A manifest that does not arrive soon is given up: downloads go on without it.
const MANIFEST_STALL_TIMEOUT_MS = 15_000;
// Where the last manifest read is kept; no book key gives this file name.
const MANIFEST_FILE = 'bookManifest.json';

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

/** Reads the host's manifest; throws when it cannot be read or is not a manifest. */
export async function fetchManifest(): Promise<BookManifest> {
  // The schema's code is not needed before a manifest is read.
  const { parseManifest } = await import('./manifestSchema');
  let manifest: BookManifest | undefined;
  await downloadToFile(bookManifestUri, documentDirectory() + MANIFEST_FILE, {
    stallTimeoutMs: MANIFEST_STALL_TIMEOUT_MS,
    check: (status, text) => {
      if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
      manifest = parseManifest(text);
    },
  });
  if (!manifest) throw new Error('the manifest was not read');
  return manifest;
}

/**
 * The manifest for a download run, or none when the host has none or it cannot be read: books
 * are then checked as before, without their checksums.
 */
export async function manifestForDownloads(): Promise<BookManifest | undefined> {
  try {
    return await fetchManifest();
  } catch (error) {
    console.log('the book manifest could not be read; books are checked without it', error);
    return undefined;
  }
}
