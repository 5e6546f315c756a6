import {
  CONCURRENT_DOWNLOADS,
  downloadBooks,
  type BookJob,
  type BookOutcome,
  type BookRunLimits,
} from './bookDownload';
import type { BookManifest } from './bookManifest';
import type { DownloadAnswer, DownloadOrder, DownloadRun } from './download.worker';
import { getItem, isPresent } from '../platform/keyValueStore';
import { manifestForDownloads } from './manifestRead';
import { arabicBookNames, bookNames } from './bookTable';
import { bookLocationKey } from './storageLayout';

type Ended = (key: string, outcome: BookOutcome) => void | Promise<void>;

// One worker's thread would be kept busy by the books' checks while answers wait for it.
const MOST_WORKERS = 3;

const workerCount = (jobCount: number) =>
  Math.max(1, Math.min(MOST_WORKERS, jobCount, (navigator.hardwareConcurrency || 2) - 1));

// Workers started before any run, each waiting for the run it is given by message.
const waiting = new Set<Worker>();

/**
 * Starts the workers of a download ahead of it, where one is likely (some Bible is not stored),
 * so that a run finds them running rather than waiting some tens of milliseconds for them. The
 * next run takes them; one that fails before then is dropped.
 */
export async function prepareDownloads(): Promise<void> {
  if (typeof Worker !== 'function') return;
  const stored = await Promise.all(
    [...bookNames, ...arabicBookNames].map((key) => getItem(bookLocationKey(key))),
  );
  if (waiting.size > 0 || stored.every(isPresent)) return;
  for (let count = workerCount(bookNames.length); count > 0; count -= 1) {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./download.worker', window.location.href));
    } catch (error) {
      console.log('no download worker started ahead of a download', error);
      return;
    }
    worker.onerror = () => {
      waiting.delete(worker);
      worker.terminate();
    };
    waiting.add(worker);
  }
}

/** A worker started ahead for `run`, told of it, or a new one given it as its name. */
function workerFor(run: DownloadRun): Worker {
  const [ready] = waiting;
  if (!ready) {
    // A message to a worker still starting is handed over by the page's thread once it is free,
    // and the page may be drawing for a while yet; the worker's name is there when it starts.
    return new Worker(new URL('./download.worker', window.location.href), {
      name: JSON.stringify(run),
    });
  }
  waiting.delete(ready);
  ready.postMessage({ run } satisfies DownloadOrder);
  return ready;
}

/**
 * Fetches the books of `jobs` in one worker, which tells the page of each as it ends; where the
 * worker does not start, or once it fails, the books not yet ended are fetched on the page.
 */
function inWorker(
  jobs: BookJob[],
  directory: string,
  limits: BookRunLimits,
  manifest: Promise<BookManifest | undefined>,
  onEnded: Ended,
) {
  const { signal, ...workerLimits } = limits;
  const onThePage = (left: readonly BookJob[]) =>
    downloadBooks(left, directory, limits, () => manifest, onEnded);
  let worker: Worker;
  try {
    worker = workerFor({ jobs, directory, limits: workerLimits });
  } catch (error) {
    console.log('no download worker; books are fetched on the page', error);
    return onThePage(jobs);
  }
  const open = new Map(jobs.map((job) => [job.key, job]));
  const handled: (void | Promise<void>)[] = [];
  const order = (message: DownloadOrder) => worker.postMessage(message);
  const cancel = () => order({ cancel: true });
  return new Promise<void>((resolve) => {
    let finished = false;
    const finish = (rest?: Promise<void>) => {
      if (finished) return;
      finished = true;
      worker.terminate();
      signal?.removeEventListener('abort', cancel);
      resolve(Promise.all([...handled, rest]).then(() => undefined));
    };
    worker.onmessage = ({ data }: MessageEvent<DownloadAnswer>) => {
      if ('done' in data) return finish();
      open.delete(data.key);
      const outcome =
        'location' in data ? { location: data.location } : { error: new Error(data.error) };
      handled.push(onEnded(data.key, outcome));
    };
    worker.onerror = (event) => {
      console.log(
        'a download worker failed; its books left are fetched on the page',
        event.message,
      );
      finish(onThePage([...open.values()]));
    };
    signal?.addEventListener('abort', cancel);
    // The worker starts while the page reads the manifest, which every worker of the run shares.
    manifest.then((read) => {
      if (!finished) order({ manifest: read });
    });
  });
}

/**
 * Fetches, checks and stores the books of `jobs` (see `downloadBooks`) in a few workers, so
 * that the page's thread neither decodes, digests nor parses any of them and a busy page holds
 * up no answer; the page is told of each book as it ends. The host's manifest is read once, on
 * the page, and handed to the workers. The workers share the run's turns.
 */
export async function downloadInBackground(
  jobs: readonly BookJob[],
  directory: string,
  limits: BookRunLimits,
  onEnded: Ended,
): Promise<void> {
  // A run cancelled already, or with nothing to fetch, asks for nothing.
  if (limits.signal?.aborted || jobs.length === 0) {
    return downloadBooks(jobs, directory, limits, async () => undefined, onEnded);
  }
  const manifest = manifestForDownloads(limits.signal);
  const count = workerCount(jobs.length);
  // Dealt out in turn, so that each worker has long books and short ones.
  const shares = Array.from({ length: count }, (_, index) =>
    jobs.filter((_job, position) => position % count === index),
  );
  const turns = Math.ceil((limits.turns ?? CONCURRENT_DOWNLOADS) / count);
  await Promise.all(
    shares.map((share) => inWorker(share, directory, { ...limits, turns }, manifest, onEnded)),
  );
}
