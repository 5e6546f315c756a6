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

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getFileHandle(fileName(uri), { create });
}

export function documentDirectory(): string {
  return PREFIX;
}

/**
 * Fetches `url` by HTTP GET into the file at `path`. The answer is checked before the file is
 * replaced: a writable stream of this file system changes the file only when it is closed, and
 * an aborted one leaves it as it was.
 */
export function downloadToFile(
  url: string,
  path: string,
  { stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS, check }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), stallTimeoutMs);
    };
    // Opening the file overlaps with the transfer.
    const opening = fileHandle(path, true).then((handle) => handle.createWritable());
    opening.catch(() => undefined);
    let writable: FileSystemWritableFileStream | undefined;
    let writing: Promise<void> | undefined;
    try {
      armTimer();
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
      armTimer();
      const watched = response.body?.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, stream) {
            armTimer();
            stream.enqueue(chunk);
          },
        }),
      );
      const text = await new Response(watched ?? null).text();
      clearTimeout(timer);
      writable = await opening;
      writing = writable.write(text);
      writing.catch(() => undefined);
      check?.(response.status, text);
      await writing;
      await writable.close();
      return { uri: path, status: response.status };
    } catch (error) {
      await writing?.catch(() => undefined);
      await (writable ?? (await opening.catch(() => undefined)))?.abort().catch(() => undefined);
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
