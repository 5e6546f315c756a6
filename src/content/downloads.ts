import { arabicContentUri, enlglishContentUri } from '../config/bookSources';
import { documentDirectory, downloadToFile } from '../platform/files';
import { getItem, setItem } from '../platform/keyValueStore';
import { transferLine, type TransferLimits, type TransferLine } from '../platform/transferWatch';
import {
  arabicBookNames,
  bookNames,
  IS_ARABIC_CONTENT_DOWNLOADED,
  IS_ENGLISH_CONTENT_DOWNLOADED,
  IS_FIRST_ARABIC_PLAN_DOWNLOADED,
} from './bookTable';
import { checkBookText, prepareBookChecks } from './bookCheck';
import {
  bookAddress,
  expectedFileOf,
  fileFault,
  manifestForDownloads,
  type BookManifest,
  type ExpectedFile,
} from './bookManifest';
import { createLimiter } from './limiter';
import { forgetBook } from './parsedBook';
import { bookLocationKey, isBookLocation, localFileName, MARKER_VALUE } from './storageLayout';

/** The limits of each book's download (stall time, deadline, lowest rate) may be narrowed. */
export type DownloadRunOptions = Partial<TransferLimits> & {
  /** Told each time a book of the run has ended (skipped, stored or failed). */
  onProgress?: (ended: number, total: number) => void;
  /** Ends the run early: books under way or not begun fail, the books stored stay. */
  signal?: AbortSignal;
  /** The size a book's file should have, where it is known (from a list of the host's files). */
  expectedSize?: (key: string) => number | undefined;
};

// The largest book file is under 0.5 MB; an answer far beyond that is not a book.
export const BOOK_SIZE_LIMIT = 4 * 1024 * 1024;

type RunKind = {
  keys: readonly string[];
  sources: Readonly<Record<string, string>>;
  skipStored: boolean;
  marker: string;
  onStored?: (key: string) => void;
  onFailed: (key: string, error: unknown) => void;
  onRunFailed: (error: unknown) => void;
  closingLine?: string;
};

// A browser opens six connections to a host at a time and queues the other requests; with more
// requests than that under way, the next one is sent as soon as a connection is free, without
// waiting for the page. A book holds its turn until its answer has arrived, and while it waits
// for a connection the others' data keeps it from counting as stalled (its transfer line).
export const CONCURRENT_DOWNLOADS = 24;

/**
 * Only the key's own book file, answered with success, and with the bytes that the manifest
 * gives it where there is one, may replace a file.
 */
const checkBookAnswer =
  (key: string, expected: ExpectedFile | undefined) =>
  async (status: number, text: string, bytes?: Uint8Array) => {
    if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
    const fault = expected && (await fileFault(text, expected, bytes));
    if (fault) throw new Error(`the file of ${key} is not the manifest's: ${fault}`);
    await checkBookText(text, key);
  };

type BookDownloadOptions = Partial<TransferLimits> & {
  signal?: AbortSignal;
  /** The size bound where the manifest gives none. */
  maxBytes?: number;
  onReceived?: () => void;
  line?: TransferLine;
};

/**
 * Fetches the book `key` from `source` into its own file in `directory`, with every check of a
 * download: no bigger than the manifest's size (or `maxBytes`, or the fixed limit), and its
 * bytes those of the manifest; the file is replaced only by an answer that passed them. Gives
 * the new file's location and text.
 */
export async function downloadBook(
  key: string,
  source: string,
  directory: string,
  expected: ExpectedFile | undefined,
  { maxBytes, onReceived, ...limits }: BookDownloadOptions = {},
): Promise<{ location: string; text: string }> {
  const check = checkBookAnswer(key, expected);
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
  forgetBook(location);
  if (checked === undefined) throw new Error(`the file of ${key} was not checked`);
  return { location, text: checked };
}

async function run(
  kind: RunKind,
  { onProgress, expectedSize, ...limits }: DownloadRunOptions = {},
) {
  const total = kind.keys.length;
  let ended = 0;
  const end = () => onProgress?.((ended += 1), total);
  const withTurn = createLimiter(CONCURRENT_DOWNLOADS);
  const line = transferLine();
  prepareBookChecks();
  // Read once, when the first book of the run is to be fetched.
  let manifest: Promise<BookManifest | undefined> | undefined;
  try {
    const directory = documentDirectory();
    await Promise.all(
      kind.keys.map(async (key) => {
        const stored = kind.skipStored ? await getItem(bookLocationKey(key)) : null;
        if (isBookLocation(key, stored, directory)) {
          end();
          return;
        }
        try {
          manifest ??= manifestForDownloads();
          const expected = expectedFileOf(await manifest, key);
          // The check runs before the stored file is replaced, so a failed or partial
          // answer never overwrites a good book. The next request need not wait for it.
          const { location } = await withTurn((release) =>
            downloadBook(key, kind.sources[key], directory, expected, {
              ...limits,
              maxBytes: expectedSize?.(key),
              onReceived: release,
              line,
            }),
          );
          kind.onStored?.(key);
          await setItem(bookLocationKey(key), location);
        } catch (error) {
          kind.onFailed(key, error);
        } finally {
          end();
        }
      }),
    );
    await setItem(kind.marker, MARKER_VALUE);
    if (kind.closingLine) console.log(kind.closingLine);
  } catch (error) {
    kind.onRunFailed(error);
  }
}

const logStored = (key: string) => console.log('success book', key);
const logFailedBook = (key: string) => console.log('name of failed book', key);

export function downloadEnglish(options?: DownloadRunOptions): Promise<void> {
  return run(
    {
      keys: bookNames,
      sources: enlglishContentUri,
      skipStored: true,
      marker: IS_ENGLISH_CONTENT_DOWNLOADED,
      onStored: logStored,
      onFailed: logFailedBook,
      onRunFailed: (error) => console.log('error in download content', error),
      closingLine: 'finished donwload english content successfully',
    },
    options,
  );
}

export function downloadArabic(options?: DownloadRunOptions): Promise<void> {
  return run(
    {
      keys: arabicBookNames,
      sources: arabicContentUri,
      skipStored: true,
      marker: IS_ARABIC_CONTENT_DOWNLOADED,
      onStored: logStored,
      onFailed: logFailedBook,
      onRunFailed: () => console.log('error in download arabic content'),
      closingLine: 'finished donwload arabic content successfully',
    },
    options,
  );
}

export function downloadBooksOfPlan(
  keys: readonly string[],
  options?: DownloadRunOptions,
): Promise<void> {
  return run(
    {
      keys,
      sources: arabicContentUri,
      skipStored: false,
      marker: IS_FIRST_ARABIC_PLAN_DOWNLOADED,
      onFailed: (_key, error) => console.error(error),
      onRunFailed: () => console.log('error in download content'),
    },
    options,
  );
}
