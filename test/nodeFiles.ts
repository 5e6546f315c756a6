// The files module on Node's own file system and fetch, for tests in Node where expo-file-system
// cannot run. It keeps the interface and the failure behaviour of the phone and browser modules.
import { mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { guard } from '../src/platform/errors';
import {
  DEFAULT_STALL_TIMEOUT_MS,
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

export function downloadToFile(
  url: string,
  uri: string,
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
    const file = await fs.open(fileURLToPath(uri), 'w');
    try {
      const response = await fetch(url, { signal: controller.signal });
      armTimer();
      if (response.body) {
        for await (const chunk of response.body) {
          armTimer();
          await file.write(chunk);
        }
      }
      return { uri, status: response.status };
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`no data for ${stallTimeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
      await file.close();
    }
  });
}

export function readAsText(uri: string): Promise<string> {
  return guard(`read of ${uri} failed`, () => fs.readFile(fileURLToPath(uri), 'utf8'));
}

export function moveFile(from: string, to: string): Promise<void> {
  return guard(`move of ${from} to ${to} failed`, () =>
    fs.rename(fileURLToPath(from), fileURLToPath(to)),
  );
}

export function deleteFile(uri: string): Promise<void> {
  return guard(`delete of ${uri} failed`, () => fs.rm(fileURLToPath(uri), { force: true }));
}
