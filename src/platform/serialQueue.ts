/**
 * Runs asynchronous jobs one at a time, in the order they were queued, so that
 * their answers come back in issue order whatever the underlying engine does.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  };
}
