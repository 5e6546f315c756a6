// A book host folder for tests: links to the repository's books, so that a test can serve a
// file of its own in the place of one book and put the link back afterwards.
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localFileName } from '../src/content/storageLayout';

export const repositoryBooks = path.resolve(__dirname, '../books');

/** The local book host of tools/book-host.js, as tests use it. */
export type BookHost = {
  setFault(key: string, fault: string | null): void;
  clearFaults(): void;
  requests: { key: string }[];
  manifestRequests: unknown[];
  resetRequests(): void;
  close(): Promise<void>;
};

export function servedBooks(prefix: string) {
  const folder = mkdtempSync(path.join(tmpdir(), prefix));
  for (const language of ['en', 'ar']) {
    mkdirSync(path.join(folder, language));
    for (const name of readdirSync(path.join(repositoryBooks, language))) {
      symlinkSync(path.join(repositoryBooks, language, name), path.join(folder, language, name));
    }
  }
  const replaced: string[] = [];
  const served = (language: string, key: string) =>
    path.join(language, `${localFileName(key)}.json`);
  return {
    folder,
    /** Where the file of one book is served from. */
    pathOf: (language: string, key: string) => path.join(folder, served(language, key)),
    /** Serves `text` as the file of one book until `restore`. */
    async serve(language: string, key: string, text: string) {
      const file = served(language, key);
      await rm(path.join(folder, file));
      await writeFile(path.join(folder, file), text);
      replaced.push(file);
    },
    /** Serves the repository's books again. */
    async restore() {
      for (const file of replaced.splice(0)) {
        await rm(path.join(folder, file));
        await symlink(path.join(repositoryBooks, file), path.join(folder, file));
      }
    },
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}
