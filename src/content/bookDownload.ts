import { downloadToFile } from '../platform/files';
import { transferLine, type TransferLimits, type TransferLine } from '../platform/transferWatch';
import { checkBookAnswerText } from './bookFile';
import {
  bookAddress,
  fileFault,
  expectedFileOf,
  type BookManifest,
  type ExpectedFile,
} from './bookManifest';
import { createLimiter } from './limiter';
import { localFileName } from './storageLayout';

// The largest book file is under 0.5 MB; an answer far beyond that is not a book.
export const BOOK_SIZE_LIMIT = 4 * 1024 * 1024;

// A browser opens six connections to a host at a time and queues the other requests; with more
// requests than that under way, the next one is sent as soon as a connection is free, without
// waiting for the page. A book holds its turn until its answer has arrived, and while it waits
// for a connection the others' data keeps it from counting as stalled (its transfer line).
export const CONCURRENT_DOWNLOADS = 24;

/** Throws unless `text` may be stored as the book `bookKey`. */
type TextCheck = (text: string, bookKey: string) => void | Promise<void>;

/**
 * Only the key's own book file, answered with success, and with the bytes that the manifest
 * gives it where there is one, may replace a file.
 */
const checkBookAnswer =
  (key: string, expected: ExpectedFile | undefined, checkText: TextCheck) =>
  async (status: number, text: string, bytes?: Uint8Array) => {
    if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
    const fault = expected && (await fileFault(text, expected, bytes));
    if (fault) throw new Error(`the file of ${key} is not the manifest's: ${fault}`);
    await checkText(text, key);
  };

type BookDownloadOptions = Partial<TransferLimits> & {
  signal?: AbortSignal;
  /** The size bound where the manifest gives none. */
  maxBytes?: number;
  onReceived?: () => void;
  line?: TransferLine;
  /** The book check of the text, where it should run elsewhere than on this thread. */
  checkText?: TextCheck;
};

/**
 * Fetches the book `key` from `source` into its own file in `directory`, with every check of a
 * download: no bigger than the manifest's size (or `maxBytes`, or the fixed limit), and its
 * bytes those of the manifest; the file is replaced only by an answer that passed them. Gives
 * the new file's location and text; a parsed copy of the book kept on this thread is the
 * caller's to forget.
 */
export async function downloadBook(
  key: string,
  source: string,
  directory: string,
  expected: ExpectedFile | undefined,
  { maxBytes, onReceived, checkText = checkBookAnswerText, ...limits }: BookDownloadOptions = {},
): Promise<{ location: string; text: string }> {
  const check = checkBookAnswer(key, expected, checkText);
  let checked: string | undefined;
  const { uri: location } = await downloadToFile(
    bookAddress(source, expected),
    directory + localFileName(key),
    {
      ...limits,
      maxBytes: expected?.size ?? maxBytes ?? BOOK_SIZE_LIMIT,
      check: async (status, text, bytes) => {
        await check(status, text, bytes);
        checked = text;
      },
      onReceived,
    },
  );
  if (checked === undefined) throw new Error(`the file of ${key} was not checked`);
  return { location, text: checked };
}

/** A book of a run to fetch, with the size bound its answer is held to, where one is known. */
export type BookJob = { key: string; source: string; maxBytes?: number };

/** How the download of one book of a run ended: its new file, or why it failed. */
export type BookOutcome = { location: string } | { error: unknown };

export type BookRunLimits = Partial<TransferLimits> & {
  signal?: AbortSignal;
  /** How many books may be under way at once. */
  turns?: number;
};

/** The host's manifest for a run, or none where it cannot be read. */
export type ManifestOfRun = () => Promise<BookManifest | undefined>;

/**
 * Fetches the book of every job into its file in `directory`, `turns` at a time,
 * each with every check of `downloadBook`; `readManifest` is asked once, when the first book
 * is to be fetched. `onEnded` is told how each book ended; resolves once it has been told of
 * every book and has finished with each.
 */
export async function downloadBooks(
  jobs: readonly BookJob[],
  directory: string,
  { turns = CONCURRENT_DOWNLOADS, ...limits }: BookRunLimits,
  readManifest: ManifestOfRun,
  onEnded: (key: string, outcome: BookOutcome) => void | Promise<void>,
): Promise<void> {
  const withTurn = createLimiter(turns);
  const line = transferLine();
  let manifest: Promise<BookManifest | undefined> | undefined;
  await Promise.all(
    jobs.map(async ({ key, source, maxBytes }) => {
      let outcome: BookOutcome;
      try {
        manifest ??= readManifest();
        const expected = expectedFileOf(await manifest, key);
        // The check runs before the stored file is replaced, so a failed or partial
        // answer never overwrites a good book. The next request need not wait for it.
        const { location } = await withTurn((release) =>
          downloadBook(key, source, directory, expected, {
            ...limits,
            maxBytes,
            onReceived: release,
            line,
          }),
        );
        outcome = { location };
      } catch (error) {
        outcome = { error };
      }
      await onEnded(key, outcome);
    }),
  );
}
