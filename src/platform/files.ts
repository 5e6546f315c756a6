import * as FileSystem from 'expo-file-system/legacy';

import { FileMissingError, guard } from './errors';
import {
  DEFAULT_STALL_TIMEOUT_MS,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from './files.types';

export type { DownloadOptions, DownloadResult } from './files.types';

/** The application's document directory, ending with "/". */
export function documentDirectory(): string {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('the document directory is not available');
  return directory;
}

async function fetchInto(
  url: string,
  path: string,
  stallTimeoutMs: number,
  maxBytes: number,
  onReceived?: () => void,
) {
  let stalled = false;
  let oversized = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const task = FileSystem.createDownloadResumable(url, path, {}, (progress) => {
    armTimer();
    if (progress.totalBytesWritten > maxBytes || progress.totalBytesExpectedToWrite > maxBytes) {
      oversized = true;
      task.cancelAsync().catch(() => undefined);
    }
  });
  function armTimer() {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      task.cancelAsync().catch(() => undefined);
    }, stallTimeoutMs);
  }
  armTimer();
  try {
    const result = await task.downloadAsync();
    if (oversized) throw tooLarge(maxBytes);
    if (stalled || !result) throw new Error('cancelled');
    onReceived?.();
    return { uri: result.uri, status: result.status };
  } catch (error) {
    if (oversized) throw tooLarge(maxBytes);
    if (stalled) throw new Error(`no data for ${stallTimeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Moves `from` onto `path`; should the move fail, the file that was at `path` is put back. */
async function replaceFile(from: string, path: string) {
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
  {
    stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS,
    maxBytes = Infinity,
    check,
    onReceived,
  }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    const fetchTo = (file: string) => fetchInto(url, file, stallTimeoutMs, maxBytes, onReceived);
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
      await FileSystem.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, async () => {
    try {
      return await FileSystem.readAsStringAsync(uri);
    } catch (error) {
      const info = await FileSystem.getInfoAsync(uri).catch(() => undefined);
      if (info && !info.exists) throw new FileMissingError(uri);
      throw error;
    }
  });
}
