import { splitJoined } from './normalise';
import type { IndexedBook } from './searchIndex';
import * as inThread from './prepareInBackground';
import type { PrepareAnswer, PrepareJob } from './prepareInBackground';

type Pending = { resolve: (book: IndexedBook) => void; reject: (error: Error) => void };
type Helper = { worker: Worker; load: number };

// A few workers prepare books side by side; the screen's thread only reads the files.
const MOST_WORKERS = 2;

let helpers: Helper[] | null = null;
const pending = new Map<number, Pending & { helper: Helper; job: PrepareJob }>();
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

function settle(answer: PrepareAnswer) {
  const job = pending.get(answer.id);
  if (!job) return;
  pending.delete(answer.id);
  job.helper.load -= job.job.text.length;
  if ('book' in answer) job.resolve({ ...answer.book, prepared: splitJoined(answer.book) });
  else job.reject(new Error(answer.error));
}

// A worker that fails, as when its script cannot load, hands its books back to the page.
function takeBack(helper: Helper) {
  helpers = helpers?.filter((each) => each !== helper) ?? null;
  helper.worker.terminate();
  for (const [id, { helper: owner, job, resolve, reject }] of pending) {
    if (owner !== helper) continue;
    pending.delete(id);
    const { position, bookKey, location, text } = job;
    inThread.prepareInBackground(position, bookKey, location, text).then(resolve, reject);
  }
}

export function warmUp() {
  helpers ??= startHelpers();
}

/** Prepares one book file in a worker, on the page when there is none. */
export function prepareInBackground(
  position: number,
  bookKey: string,
  location: string,
  text: string,
): Promise<IndexedBook> {
  warmUp();
  if (!helpers || helpers.length === 0) {
    return inThread.prepareInBackground(position, bookKey, location, text);
  }
  const helper = helpers.reduce((least, each) => (each.load < least.load ? each : least));
  const id = (lastId += 1);
  const job: PrepareJob = { id, position, bookKey, location, text };
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject, helper, job });
    helper.load += text.length;
    helper.worker.postMessage(job);
  });
}
