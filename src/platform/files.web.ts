import { guard } from './errors';
import { DEFAULT_STALL_TIMEOUT_MS, type DownloadOptions, type DownloadResult } from './files.types';

export type { DownloadOptions, DownloadResult } from './files.types';

// Files live flat in the Origin Private File System; a location is this prefix and the name.
const PREFIX = 'opfs:/';

function fileName(uri: string): string {
  if (!uri.startsWith(PREFIX)) throw new Error(`not a document location: ${uri}`);
  const name = uri.slice(PREFIX.length);
  if (!name || name.includes('/')) throw new Error(`not a document location: ${uri}`);
  return name;
}

async function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  return (await root()).getFileHandle(fileName(uri), { create });
}

export function documentDirectory(): string {
  return PREFIX;
}

export function downloadToFile(
  url: string,
  path: string,
  { stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), stallTimeoutMs);
    };
    armTimer();
    let writable: FileSystemWritableFileStream | undefined;
    try {
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
      armTimer();
      writable = await (await fileHandle(path, true)).createWritable();
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          armTimer();
          await writable.write(value);
        }
      }
      await writable.close();
      writable = undefined;
      return { uri: path, status: response.status };
    } catch (error) {
      await writable?.abort().catch(() => undefined);
      if (controller.signal.aborted) throw new Error(`no data for ${stallTimeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, async () => {
    const file = await (await fileHandle(uri, false)).getFile();
    return file.text();
  });
}

export function moveFile(from: string, to: string): Promise<void> {
  return guard(`move of ${from} to ${to} failed`, async () => {
    const source = await fileHandle(from, false);
    const target = await (await fileHandle(to, true)).createWritable();
    await target.write(await source.getFile());
    await target.close();
    await (await root()).removeEntry(fileName(from));
  });
}

export function deleteFile(uri: string): Promise<void> {
  return guard(`delete of ${uri} failed`, async () => {
    try {
      await (await root()).removeEntry(fileName(uri));
    } catch (error) {
      if ((error as DOMException)?.name !== 'NotFoundError') throw error;
    }
  });
}
