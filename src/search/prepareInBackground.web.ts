import { chapterCounts } from '../content/bookTable';
import type { IndexedBook } from './searchIndex';
import { unpackBooks } from './packedBooks';
import type { PrepareAnswer, PrepareJob } from './prepareInBackground';

// The page prepares books itself only when no worker can; its code stays out of the start.
const onThePage = (position: number, bookKey: string, location: string) =>
  import('./prepareStoredBook').then(({ prepareStoredBook }) =>
    prepareStoredBook(position, bookKey, location),
  );

type Pending = { resolve: (book: IndexedBook) => void; reject: (error: Error) => void };
type Helper = { worker: Worker; load: number };

// A few workers read and prepare books side by side; the screen's thread only hands out names.
const MOST_WORKERS = 4;

let helpers: Helper[] | null = null;
const pending = new Map<number, Pending & { helper: Helper; job: PrepareJob; load: number }>();
let lastId = 0;

function startHelpers(): Helper[] {
  const count = Math.max(1, Math.min(MOST_WORKERS, (navigator.hardwareConcurrency || 2) - 1));
  const started: Helper[] = [];
  try {
    for (let index = 0; index < count; index += 1) {
      const worker = new Worker(new URL('./prepare.worker', import.meta.url));
      const helper = { worker, load: 0 };
      worker.onmessage = ({ data }: MessageEvent<PrepareAnswer>) => settle(data);
      worker.onerror = (event) => {
        console.log(
          'search: a worker preparing books failed; its books are prepared on the page',
          event.message,
        );
        takeBack(helper);
      };
      started.push(helper);
    }
  } catch (error) {
    console.log('search: no worker can prepare books; they are prepared on the page', error);
  }
  return started;
}

// Books handed over whose words a worker is still counting.
const uncounted = new Map<number, IndexedBook>();

function settle(answer: PrepareAnswer) {
  if ('vocabulary' in answer) {
    const book = uncounted.get(answer.id);
    uncounted.delete(answer.id);
    if (book) book.vocabulary = answer.vocabulary;
    return;
  }
  if ('packed' in answer) {
    const books = unpackBooks(answer.packed);
    answer.ids.forEach((id, index) => {
      uncounted.set(id, books[index]);
      take(id)?.resolve(books[index]);
    });
  } else take(answer.id)?.reject(new Error(answer.error));
}

function take(id: number) {
  const job = pending.get(id);
  if (!job) return undefined;
  pending.delete(id);
  job.helper.load -= job.load;
  return job;
}

// A worker that fails, as when its script cannot load, hands its books back to the page.
function takeBack(helper: Helper) {
  helpers = helpers?.filter((each) => each !== helper) ?? null;
  helper.worker.terminate();
  for (const [id, { helper: owner, job, resolve, reject }] of pending) {
    if (owner !== helper) continue;
    pending.delete(id);
    const { position, bookKey, location } = job;
    onThePage(position, bookKey, location).then(resolve, reject);
  }
}

export function warmUp() {
  helpers ??= startHelpers();
}

/** Reads and prepares one stored book file in a worker, on the page when there is none. */
export function prepareInBackground(
  position: number,
  bookKey: string,
  location: string,
): Promise<IndexedBook> {
  warmUp();
  if (!helpers || helpers.length === 0) {
    return onThePage(position, bookKey, location);
  }
  // Books are shared out before any is read, by their number of chapters.
  const load = chapterCounts[position - 1] ?? 1;
  const helper = helpers.reduce((least, each) => (each.load < least.load ? each : least));
  const id = (lastId += 1);
  const job: PrepareJob = { id, position, bookKey, location };
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, helper, job, load });
    helper.load += load;
    helper.worker.postMessage(job);
  });
}
