/*
 * Downloads files into the document directory and reads them back as text on native platforms. A
 * download runs as a resumable task under a transfer watch, and the watch, the size bound and the
 * caller's signal all end it through the same cancel call. Flags kept beside the task then tell
 * which of them was the reason. With a check, the answer passes through a temporary file and the
 * earlier file is set aside until the new one is in place.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { FileMissingError, guard } from './errors';
import {
  cancelled,
  limitsOf,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from './files.types';
import { watchTransfer } from './transferWatch';

export type { DownloadOptions, DownloadResult } from './files.types';

/** The application's document directory, ending with "/". */
export function documentDirectory(): string {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('the document directory is not available');
  return directory;
}

/**
 * Runs one transfer straight into path and settles on its outcome. An oversized answer is reported
 * before a failure of the watch, and that before the caller's abort.
 */
async function fetchInto(url: string, path: string, options: DownloadOptions) {
  const { maxBytes = Infinity, onReceived, signal } = options;
  if (signal?.aborted) throw cancelled();
  let oversized = false;
  let written = 0;
  // Both callbacks use constants that are set further down, so neither may run before the task and
  // the watch exist. A failed cancel is ignored, as the outcome is read from downloadAsync.
  const stop = () => task.cancelAsync().catch(() => undefined);
  const task = FileSystem.createDownloadResumable(url, path, {}, (progress) => {
    // Reports carry running totals while the watch takes new bytes: totals of 300 and then 800
    // count as 300 and 500. A total that falls back counts as 0.
    transfer.received(Math.max(0, progress.totalBytesWritten - written));
    written = progress.totalBytesWritten;
    if (written > maxBytes || progress.totalBytesExpectedToWrite > maxBytes) {
      oversized = true;
      stop();
    }
  });
  const transfer = watchTransfer(limitsOf(options), stop, options.line);
  signal?.addEventListener('abort', stop);
  try {
    // A cancelled task may resolve without a result rather than reject, so the reasons are checked
    // here as well as in the catch.
    const result = await task.downloadAsync();
    if (oversized) throw tooLarge(maxBytes);
    if (transfer.failure !== null || signal?.aborted || !result) throw cancelled();
    // Stopped before the caller is told, so that time spent after the last byte does not count as
    // a stall.
    transfer.stop();
    onReceived?.();
    return { uri: result.uri, status: result.status };
  } catch (error) {
    if (oversized) throw tooLarge(maxBytes);
    if (transfer.failure !== null) throw new Error(transfer.failure);
    if (signal?.aborted) throw cancelled();
    throw error;
  } finally {
    transfer.stop();
    signal?.removeEventListener('abort', stop);
  }
}

/** Moves `from` onto `path`; should the move fail, the file that was at `path` is put back. */
async function replaceFile(from: string, path: string) {
  // The old file waits under this name while the new one moves in; it is deleted after success and
  // moved back after a failure.
  const previous = `${path}.previous`;
  const { exists } = await FileSystem.getInfoAsync(path);
  if (exists) await FileSystem.moveAsync({ from: path, to: previous });
  try {
    await FileSystem.moveAsync({ from, to: path });
  } catch (error) {
    if (exists) await FileSystem.moveAsync({ from: previous, to: path });
    throw error;
  }
  if (exists) await FileSystem.deleteAsync(previous, { idempotent: true });
}

/**
 * Fetches `url` by HTTP GET into the file at `path`. With a check, the answer goes to a
 * temporary file first and replaces the file at `path` only once the check has passed.
 */
export function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const { maxBytes = Infinity, check } = options;
  return guard(`download of ${url} failed`, async () => {
    const fetchTo = (file: string) => fetchInto(url, file, options);
    if (!check) return fetchTo(path);
    const temporary = `${path}.download`;
    try {
      const { status } = await fetchTo(temporary);
      // The progress reports may have missed the last bytes; the file's size is the truth.
      const info = await FileSystem.getInfoAsync(temporary);
      if (info.exists && info.size > maxBytes) throw tooLarge(maxBytes);
      await check(status, await FileSystem.readAsStringAsync(temporary));
      await replaceFile(temporary, path);
      return { uri: path, status };
    } finally {
      // Runs after success and failure alike; an error here is swallowed so that it cannot hide
      // the outcome of the download.
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, async () => {
    try {
      return await FileSystem.readAsStringAsync(uri);
    } catch (error) {
      // Existence is looked up after a failed read, so a normal read costs one call. If the lookup
      // fails too, the original error is the one reported.
      const info = await FileSystem.getInfoAsync(uri).catch(() => undefined);
      if (info && !info.exists) throw new FileMissingError(uri);
      throw error;
    }
  });
}
