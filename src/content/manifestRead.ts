import { bookManifestUri } from '../config/bookSources';
import { documentDirectory, downloadToFile } from '../platform/files';
import type { BookManifest } from './manifestSchema';

// A manifest that does not arrive soon is given up: downloads go on without it.
const MANIFEST_STALL_TIMEOUT_MS = 15_000;
// Where the last manifest read is kept; no book key gives this file name.
const MANIFEST_FILE = 'bookManifest.json';

/**
 * Reads the host's manifest; throws when it cannot be read or is not a manifest. It is given as
 * soon as it has passed its check: nothing waits for its copy in the file to be written.
 */
export function fetchManifest(signal?: AbortSignal): Promise<BookManifest> {
  // The schema's code is not needed before a manifest is read; it is fetched beside it.
  const schema = import('./manifestSchema');
  schema.catch(() => undefined);
  return new Promise((resolve, reject) => {
    downloadToFile(bookManifestUri, documentDirectory() + MANIFEST_FILE, {
      stallTimeoutMs: MANIFEST_STALL_TIMEOUT_MS,
      signal,
      check: async (status, text) => {
        if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
        resolve((await schema).parseManifest(text));
      },
    }).then(() => reject(new Error('the manifest was not read')), reject);
  });
}

/**
 * The manifest for a download run, or none when the host has none or it cannot be read: books
 * are then checked as before, without their checksums.
 */
export async function manifestForDownloads(
  signal?: AbortSignal,
): Promise<BookManifest | undefined> {
  try {
    return await fetchManifest(signal);
  } catch (error) {
    console.log('the book manifest could not be read; books are checked without it', error);
    return undefined;
  }
}
