import { checkBookAnswerText, NotABookError } from './bookFile';
import type { CheckAnswer, CheckRequest } from './bookCheck.worker';

type Pending = CheckRequest & { resolve: () => void; reject: (error: unknown) => void };

let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

const checkHere = async ({ text, bookKey }: { text: string; bookKey: string }) =>
  void checkBookAnswerText(text, bookKey);

/** The checking worker, or null where the browser cannot start one: the page checks then. */
function checker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./bookCheck.worker', window.location.href));
    worker.onmessage = ({ data: { id, fault } }: MessageEvent<CheckAnswer>) => {
      const waiting = pending.get(id);
      pending.delete(id);
      if (fault === null) waiting?.resolve();
      else waiting?.reject(new NotABookError(fault));
    };
    worker.onerror = (event) => {
      console.log('the book check worker failed; books are checked on the page', event.message);
      worker?.terminate();
      worker = null;
      const waiting = [...pending.values()];
      pending.clear();
      for (const each of waiting) checkHere(each).then(each.resolve, each.reject);
    };
  } catch (error) {
    console.log('no book check worker; books are checked on the page', error);
    worker = null;
  }
  return worker;
}

/**
 * Throws when `text` is not the book file of `bookKey` (the rules of `checkBookAnswerText`); the parse
 * runs in a worker, so that the page stays free while many books arrive.
 */
export function checkBookText(text: string, bookKey: string): Promise<void> {
  const thread = checker();
  if (!thread) return checkHere({ text, bookKey });
  return new Promise((resolve, reject) => {
    const request: CheckRequest = { id: (nextId += 1), text, bookKey };
    pending.set(request.id, { ...request, resolve, reject });
    thread.postMessage(request);
  });
}
