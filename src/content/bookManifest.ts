import * as v from 'valibot';

import { bookManifestUri } from '../config/bookSources';
import { documentDirectory, downloadToFile } from '../platform/files';
import { digestSha256, utf8Bytes } from '../platform/sha256';
import { arabicBookNames } from './bookTable';
import { localFileName } from './storageLayout';

const entrySchema = v.object({
  name: v.pipe(v.string(), v.regex(/^(en|ar)\/[^/]+\.json$/)),
  size: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  sha256: v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/)),
});

const manifestSchema = v.object({ files: v.array(v.unknown()) });

/** What the host's manifest says of one book file. */
export type ExpectedFile = Readonly<Omit<v.InferOutput<typeof entrySchema>, 'name'>>;

/** The host's manifest: the expected file of each book, by its name in the book folder. */
export type BookManifest = ReadonlyMap<string, ExpectedFile>;

// Far above the manifest of 132 files (about 20 KB); a bigger answer is not a manifest.
const MAX_MANIFEST_BYTES = 256 * 1024;
// A manifest that does not arrive soon is given up: downloads go on without it.
const MANIFEST_STALL_TIMEOUT_MS = 15_000;
// Where the last manifest read is kept; no book key gives this file name.
const MANIFEST_FILE = 'bookManifest.json';

/** Why `value` is not a manifest entry, named by its first faulty field. */
function entryFault(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'an entry that is not a record';
  }
  const { name, size, sha256 } = value as Record<string, unknown>;
  const issues = v.safeParse(entrySchema, value).issues ?? [];
  const field = issues[0]?.path?.[0]?.key;
  if (field === 'name') return `an entry named ${JSON.stringify(name)}`;
  if (field === 'size') return `${String(name)} with the size ${JSON.stringify(size)}`;
  return `${String(name)} with the SHA-256 ${JSON.stringify(sha256)}`;
}

/** The manifest in `text`; throws when it is not one: {"files":[{name, size, sha256}, …]}. */
export function parseManifest(text: string): BookManifest {
  if (text.length > MAX_MANIFEST_BYTES) throw new Error('the manifest is too big');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('the manifest is not JSON');
  }
  const read = v.safeParse(manifestSchema, value);
  if (!read.success || Array.isArray(value)) throw new Error('the manifest has no list of files');
  const manifest = new Map<string, ExpectedFile>();
  for (const entry of read.output.files) {
    const checked = v.safeParse(entrySchema, entry);
    if (!checked.success) throw new Error(`the manifest holds ${entryFault(entry)}`);
    const { name, size, sha256 } = checked.output;
    if (manifest.has(name)) throw new Error(`the manifest names ${name} twice`);
    manifest.set(name, { size, sha256 });
  }
  return manifest;
}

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
