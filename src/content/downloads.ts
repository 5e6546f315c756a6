/*
 * Downloads sets of books in the background and records in the key-value store where each file
 * lies. The three exported functions differ in the `RunKind` they hand to `run`, which gathers the
 * books to fetch, passes them on as one batch and treats each outcome in a callback. Failures of a
 * book or of the whole run go to the kind's handlers, not to the caller.
 */
import { arabicContentUri, enlglishContentUri } from '../config/bookSources';
import { documentDirectory } from '../platform/files';
import { getItem, setItem } from '../platform/keyValueStore';
import type { TransferLimits } from '../platform/transferWatch';
import type { BookJob } from './bookDownload';
import {
  arabicBookNames,
  bookNames,
  IS_ARABIC_CONTENT_DOWNLOADED,
  IS_ENGLISH_CONTENT_DOWNLOADED,
  IS_FIRST_ARABIC_PLAN_DOWNLOADED,
} from './bookTable';
import { downloadInBackground } from './downloadInBackground';
import { forgetBook } from './parsedBook';
import { bookLocationKey, isBookLocation, MARKER_VALUE } from './storageLayout';

/** The limits of each book's download (stall time, deadline, lowest rate) may be narrowed. */
export type DownloadRunOptions = Partial<TransferLimits> & {
  /** Told each time a book of the run has ended (skipped, stored or failed). */
  onProgress?: (ended: number, total: number) => void;
  /** Ends the run early: books under way or not begun fail, the books stored stay. */
  signal?: AbortSignal;
  /** The size a book's file should have, where it is known (from a list of the host's files). */
  expectedSize?: (key: string) => number | undefined;
};

type RunKind = {
  keys: readonly string[];
  sources: Readonly<Record<string, string>>;
  /**
   * When false, stored entries are not read and `isBookLocation` is given null instead.
   */
  skipStored: boolean;
  marker: string;
  onStored?: (key: string) => void;
  /**
   * Takes one book's failure, including a throw from `onStored` or from writing its location
   * entry.
   */
  onFailed: (key: string, error: unknown) => void;
  onRunFailed: (error: unknown) => void;
  closingLine?: string;
};

async function run(
  kind: RunKind,
  { onProgress, expectedSize, ...limits }: DownloadRunOptions = {},
) {
  const total = kind.keys.length;
  let ended = 0;
  // Without `onProgress` the optional call skips its arguments too, so `ended` stays 0; nothing
  // else reads it.
  const end = () => onProgress?.((ended += 1), total);
  try {
    const directory = documentDirectory();
    const jobs: BookJob[] = [];
    for (const key of kind.keys) {
      const stored = kind.skipStored ? await getItem(bookLocationKey(key)) : null;
      // A skipped book counts at once: with 3 keys and 1 of them stored, progress stands at 1 of 3
      // before the batch begins.
      if (isBookLocation(key, stored, directory)) end();
      else jobs.push({ key, source: kind.sources[key], maxBytes: expectedSize?.(key) });
    }
    // A book's location entry is written only once its file is stored whole.
    await downloadInBackground(jobs, directory, limits, async (key, outcome) => {
      try {
        // Rethrown so that a failed download and a failed write reach `onFailed` by the same path.
        if ('error' in outcome) throw outcome.error;
        // The file is already replaced here, so its old parsed copy must go even if the entry
        // below cannot be written.
        forgetBook(outcome.location);
        kind.onStored?.(key);
        await setItem(bookLocationKey(key), outcome.location);
      } catch (error) {
        kind.onFailed(key, error);
      } finally {
        end();
      }
    });
    // One book's failure is caught above and does not stop the run from getting here; a throw from
    // the loop or the batch call does.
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
  // Each key must have an entry in `arabicContentUri`, or its job gets an undefined source. Stored
  // books raise no log line here.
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
