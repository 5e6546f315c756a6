import { arabicContentUri, enlglishContentUri } from '../config/bookSources';
import { documentDirectory, downloadToFile } from '../platform/files';
import { getItem, isPresent, setItem } from '../platform/keyValueStore';
import {
  arabicBookNames,
  bookNames,
  IS_ARABIC_CONTENT_DOWNLOADED,
  IS_ENGLISH_CONTENT_DOWNLOADED,
  IS_FIRST_ARABIC_PLAN_DOWNLOADED,
} from './bookTable';
import { forgetBook } from './parsedBook';
import { bookLocationKey, localFileName, MARKER_VALUE } from './storageLayout';

export type DownloadRunOptions = {
  /** Told each time a book of the run has ended (skipped, stored or failed). */
  onProgress?: (ended: number, total: number) => void;
  /** A book whose download brings no data for this long fails. */
  stallTimeoutMs?: number;
};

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

export function isBookFile(text: string): boolean {
  try {
    const book = JSON.parse(text);
    return typeof book === 'object' && book !== null && Array.isArray(book.chapters);
  } catch {
    return false;
  }
}

/** A book file is JSON with a list of chapters; anything else the server sent is refused. */
function checkBookAnswer(status: number, text: string): void {
  if (status < 200 || status > 299) throw new Error(`the server answered ${status}`);
  if (!isBookFile(text)) throw new Error('the answer is not a book file');
}

async function run(kind: RunKind, { onProgress, stallTimeoutMs }: DownloadRunOptions = {}) {
  const total = kind.keys.length;
  let ended = 0;
  const end = () => onProgress?.((ended += 1), total);
  try {
    const directory = documentDirectory();
    await Promise.all(
      kind.keys.map(async (key) => {
        if (kind.skipStored && isPresent(await getItem(bookLocationKey(key)))) {
          end();
          return;
        }
        try {
          // The check runs before the stored file is replaced, so a failed or partial
          // answer never overwrites a good book.
          const { uri: location } = await downloadToFile(
            kind.sources[key],
            directory + localFileName(key),
            { stallTimeoutMs, check: checkBookAnswer },
          );
          forgetBook(location);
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
