import { FileMissingError, guard } from './errors';
import {
  cancelled,
  limitsOf,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from './files.types';
import { watchTransfer, type Transfer } from './transferWatch';

export type { DownloadOptions, DownloadResult } from './files.types';

// Files live flat in the Origin Private File System; a location is this prefix and the name.
const PREFIX = 'opfs:/';

function fileName(uri: string): string {
  if (!uri.startsWith(PREFIX)) throw new Error(`not a document location: ${uri}`);
  const name = uri.slice(PREFIX.length);
  if (!name || name.includes('/')) throw new Error(`not a document location: ${uri}`);
  return name;
}

// The root folder is looked up once; a failed lookup is tried again next time.
let root: Promise<FileSystemDirectoryHandle> | undefined;
function rootFolder(): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory().catch((error: unknown) => {
    root = undefined;
    throw error;
  });
  return root;
}

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  return (await rootFolder()).getFileHandle(fileName(uri), { create });
}

export function documentDirectory(): string {
  return PREFIX;
}

/**
 * The chunks of `body` as they arrive, each noted as data of `transfer`, joined into one; an
 * answer that grows beyond `maxBytes` is dropped at once.
 */
async function receive(
  body: ReadableStream<Uint8Array<ArrayBuffer>> | null,
  transfer: Transfer,
  maxBytes: number,
) {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let length = 0;
  if (body) {
    const reader = body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      transfer.received(read.value.length);
      length += read.value.length;
      if (length > maxBytes) {
        reader.cancel().catch(() => undefined);
        throw tooLarge(maxBytes);
      }
      chunks.push(read.value);
    }
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Fetches `url` by HTTP GET into the file at `path`. The answer is checked before it is written,
 * and a writable stream of this file system changes the file only when it is closed, so a
 * failed answer leaves the file as it was.
 */
export function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const { maxBytes = Infinity, check, onReceived, signal } = options;
  return guard(`download of ${url} failed`, async () => {
    if (signal?.aborted) throw cancelled();
    const controller = new AbortController();
    const transfer = watchTransfer(limitsOf(options), () => controller.abort(), options.line);
    const unwatch = () => transfer.stop();
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    // Opening the file overlaps with the transfer.
    const opening = fileHandle(path, true).then((handle) => handle.createWritable());
    opening.catch(() => undefined);
    try {
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
      transfer.received(0);
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
        controller.abort();
        throw tooLarge(maxBytes);
      }
      const bytes = await receive(response.body, transfer, maxBytes);
      unwatch();
      onReceived?.();
      await check?.(response.status, new TextDecoder().decode(bytes), bytes);
      const writable = await opening;
      await writable.write(bytes);
      await writable.close();
      return { uri: path, status: response.status };
    } catch (error) {
      await (await opening.catch(() => undefined))?.abort().catch(() => undefined);
      if (transfer.failure !== null) throw new Error(transfer.failure);
      if (signal?.aborted) throw cancelled();
      throw error;
    } finally {
      unwatch();
      signal?.removeEventListener('abort', cancel);
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, async () => {
    let handle: FileSystemFileHandle;
    try {
      handle = await fileHandle(uri, false);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') {
        throw new FileMissingError(uri);
      }
      throw error;
    }
    return (await handle.getFile()).text();
  });
}
