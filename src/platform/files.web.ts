import { FileMissingError, guard } from './errors';
import {
  DEFAULT_STALL_TIMEOUT_MS,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from './files.types';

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

type Transfer = { lastData: number; timeoutMs: number; stalled: boolean; abort: () => void };

// One timer watches every transfer under way; a chunk that arrives only notes the time.
const transfers = new Set<Transfer>();
let watchdog: ReturnType<typeof setInterval> | undefined;

function watch(transfer: Transfer): () => void {
  transfers.add(transfer);
  const period = Math.max(10, Math.min(transfer.timeoutMs / 4, 1000));
  if (!watchdog) {
    watchdog = setInterval(() => {
      const now = Date.now();
      for (const each of transfers) {
        if (now - each.lastData < each.timeoutMs) continue;
        each.stalled = true;
        transfers.delete(each);
        each.abort();
      }
      if (transfers.size === 0) {
        clearInterval(watchdog);
        watchdog = undefined;
      }
    }, period);
  }
  return () => transfers.delete(transfer);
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
      transfer.lastData = Date.now();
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
  {
    stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS,
    maxBytes = Infinity,
    check,
    onReceived,
  }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    const controller = new AbortController();
    const transfer: Transfer = {
      lastData: Date.now(),
      timeoutMs: stallTimeoutMs,
      stalled: false,
      abort: () => controller.abort(),
    };
    const unwatch = watch(transfer);
    // Opening the file overlaps with the transfer.
    const opening = fileHandle(path, true).then((handle) => handle.createWritable());
    opening.catch(() => undefined);
    try {
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
      transfer.lastData = Date.now();
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
        controller.abort();
        throw tooLarge(maxBytes);
      }
      const bytes = await receive(response.body, transfer, maxBytes);
      unwatch();
      onReceived?.();
      await check?.(response.status, new TextDecoder().decode(bytes));
      const writable = await opening;
      await writable.write(bytes);
      await writable.close();
      return { uri: path, status: response.status };
    } catch (error) {
      await (await opening.catch(() => undefined))?.abort().catch(() => undefined);
      if (transfer.stalled) throw new Error(`no data for ${stallTimeoutMs} ms`);
      throw error;
    } finally {
      unwatch();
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
