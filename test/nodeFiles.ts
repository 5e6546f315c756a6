// The files module on Node's own file system and fetch, for tests in Node where expo-file-system
// cannot run. It keeps the interface and the failure behaviour of the phone and browser modules.
import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { FileMissingError, guard } from '../src/platform/errors';
import {
  DEFAULT_STALL_TIMEOUT_MS,
  tooLarge,
  type DownloadOptions,
  type DownloadResult,
} from '../src/platform/files.types';

let directory = mkdtempSync(path.join(tmpdir(), 'documents-'));

/** Starts from an empty document directory, as on a fresh installation. */
export function resetDocuments(): void {
  directory = mkdtempSync(path.join(tmpdir(), 'documents-'));
}

export function documentDirectory(): string {
  return `${pathToFileURL(directory).href}/`;
}

async function fetchInto(
  url: string,
  file: string,
  stallTimeoutMs: number,
  maxBytes: number,
  onReceived?: () => void,
) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const armTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), stallTimeoutMs);
  };
  armTimer();
  const handle = await fs.open(file, 'w');
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
      throw tooLarge(maxBytes);
    }
    let length = 0;
    if (response.body) {
      for await (const chunk of response.body) {
        armTimer();
        length += chunk.length;
        if (length > maxBytes) throw tooLarge(maxBytes);
        await handle.write(chunk);
      }
    }
    onReceived?.();
    return response.status;
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`no data for ${stallTimeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
    await handle.close();
  }
}

export function downloadToFile(
  url: string,
  uri: string,
  {
    stallTimeoutMs = DEFAULT_STALL_TIMEOUT_MS,
    maxBytes = Infinity,
    check,
    onReceived,
  }: DownloadOptions = {},
): Promise<DownloadResult> {
  return guard(`download of ${url} failed`, async () => {
    const target = fileURLToPath(uri);
    const fetchTo = (file: string) => fetchInto(url, file, stallTimeoutMs, maxBytes, onReceived);
    if (!check) return { uri, status: await fetchTo(target) };
    const temporary = `${target}.download`;
    try {
      const status = await fetchTo(temporary);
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
