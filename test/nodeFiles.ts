// The files module on Node's own file system and fetch, for tests in Node where expo-file-system
// cannot run. It keeps the interface and the failure behaviour of the phone and browser modules.
import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { FileMissingError, guard } from '../src/platform/errors';
import {
  cancelled,
  limitsOf,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from '../src/platform/files.types';
import { watchTransfer } from '../src/platform/transferWatch';

/**
 * Reassigned by resetDocuments, so a URI built before a reset still points into the old folder,
 * which stays on disk.
 */
let directory = mkdtempSync(path.join(tmpdir(), 'documents-'));

/** Starts from an empty document directory, as on a fresh installation. */
export function resetDocuments(): void {
  directory = mkdtempSync(path.join(tmpdir(), 'documents-'));
}

export function documentDirectory(): string {
  // The closing slash lets callers append a file name directly.
  return `${pathToFileURL(directory).href}/`;
}

/**
 * Streams the response body into the file and returns the HTTP status whatever it is: a 404
 * resolves too, with its error page as the content.
 */
async function fetchInto(url: string, file: string, options: DownloadOptions) {
  const { maxBytes = Infinity, onReceived, signal } = options;
  // A signal that has already aborted fires no further event, so the listener below would miss it;
  // throwing here also comes before the open, which empties the file.
  if (signal?.aborted) throw cancelled();
  const controller = new AbortController();
  const transfer = watchTransfer(limitsOf(options), () => controller.abort());
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const handle = await fs.open(file, 'w');
  try {
    const response = await fetch(url, { signal: controller.signal });
    transfer.received(0);
    // A missing length counts as 0 and passes, so the loop also keeps a running total. With
    // maxBytes 10, chunks of 6 and 5 bytes fail at 11, before the second is written.
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
      throw tooLarge(maxBytes);
    }
    let length = 0;
    if (response.body) {
      for await (const chunk of response.body) {
        transfer.received(chunk.length);
        length += chunk.length;
        if (length > maxBytes) throw tooLarge(maxBytes);
        await handle.write(chunk);
      }
    }
    transfer.stop();
    onReceived?.();
    return response.status;
  } catch (error) {
    // The watch and the caller abort the same controller, so the fetch error alone cannot tell
    // them apart; the watch's own reason is looked at first.
    if (transfer.failure !== null) throw new Error(transfer.failure);
    if (signal?.aborted) throw cancelled();
    throw error;
  } finally {
    transfer.stop();
    signal?.removeEventListener('abort', cancel);
    await handle.close();
  }
}

export function downloadToFile(
  url: string,
  uri: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const { check } = options;
  return guard(`download of ${url} failed`, async () => {
    const target = fileURLToPath(uri);
    const fetchTo = (file: string) => fetchInto(url, file, options);
    // Without a check the body goes straight to the target, so a failed transfer can leave a
    // partial file there.
    if (!check) return { uri, status: await fetchTo(target) };
    const temporary = `${target}.download`;
    try {
      const status = await fetchTo(temporary);
      // If the check throws, the rename is skipped and an earlier target file survives. After a
      // successful rename the temporary file is gone, which force lets the removal ignore.
      await check(status, await fs.readFile(temporary, 'utf8'));
      await fs.rename(temporary, target);
      return { uri, status };
    } finally {
      await fs.rm(temporary, { force: true });
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, async () => {
    try {
      return await fs.readFile(fileURLToPath(uri), 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new FileMissingError(uri);
      throw error;
    }
  });
}
