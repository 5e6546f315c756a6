import {
  CONCURRENT_DOWNLOADS,
  downloadBooks,
  type BookJob,
  type BookOutcome,
  type BookRunLimits,
} from './bookDownload';
import type { BookManifest } from './bookManifest';
import type { DownloadAnswer, DownloadOrder, DownloadRun } from './download.worker';
import { manifestForDownloads } from './manifestRead';

type Ended = (key: string, outcome: BookOutcome) => void | Promise<void>;

// One worker's thread would be kept busy by the books' checks while answers wait for it.
const MOST_WORKERS = 3;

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
    // A message to a worker still starting is handed over by the page's thread once it is free,
    // and the page may be drawing for a while yet; the worker's name is there when it starts.
    const run: DownloadRun = { jobs, directory, limits: workerLimits };
    worker = new Worker(new URL('./download.worker', window.location.href), {
      name: JSON.stringify(run),
    });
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
  const count = Math.max(
    1,
    Math.min(MOST_WORKERS, jobs.length, (navigator.hardwareConcurrency || 2) - 1),
  );
  // Dealt out in turn, so that each worker has long books and short ones.
  const shares = Array.from({ length: count }, (_, index) =>
    jobs.filter((_job, position) => position % count === index),
  );
  const turns = Math.ceil((limits.turns ?? CONCURRENT_DOWNLOADS) / count);
  await Promise.all(
    shares.map((share) => inWorker(share, directory, { ...limits, turns }, manifest, onEnded)),
  );
}
