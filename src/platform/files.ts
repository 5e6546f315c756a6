import * as FileSystem from 'expo-file-system/legacy';

import { guard } from './errors';
import { DEFAULT_STALL_TIMEOUT_MS, type DownloadOptions, type DownloadResult } from './files.types';

export type { DownloadOptions, DownloadResult } from './files.types';

/** The application's document directory, ending with "/". */
export function documentDirectory(): string {
  const directory = FileSystem.documentDirectory;
  if (!directory) throw new Error('the document directory is not available');
  return directory;
}

/** Fetches `url` by HTTP GET into the file at `path`, replacing it. */
export function downloadToFile(
  url: string,
  path: string,
  { stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = FileSystem.createDownloadResumable(url, path, {}, () => armTimer());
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
      if (stalled) throw new Error(`no data for ${stallTimeoutMs} ms`);
      if (!result) throw new Error('the download was cancelled');
      return { uri: result.uri, status: result.status };
    } catch (error) {
      if (stalled) throw new Error(`no data for ${stallTimeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, () => FileSystem.readAsStringAsync(uri));
}

/** Moves a file, replacing any file at the destination. */
export function moveFile(from: string, to: string): Promise<void> {
  return guard(`move of ${from} to ${to} failed`, async () => {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  });
}

/** Deletes a file; a file that does not exist is not an error. */
export function deleteFile(uri: string): Promise<void> {
  return guard(`delete of ${uri} failed`, () => FileSystem.deleteAsync(uri, { idempotent: true }));
}
