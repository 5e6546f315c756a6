// Runs in a Web Worker: fetches, checks and stores the books of one run away from the page's
// thread, and tells the page of each book as it ends.
import { messageOf } from '../platform/errors';
import { downloadBooks, type BookJob, type BookRunLimits } from './bookDownload';
// A worker cannot load code after its start: the manifest's schema, which the page loads on
// first use, comes with the worker's own code.
import './manifestSchema';

/** The run, which the worker is given as its name. */
export type DownloadRun = {
  jobs: BookJob[];
  directory: string;
  limits: Omit<BookRunLimits, 'signal'>;
};
export type DownloadAnswer =
  { key: string; location: string } | { key: string; error: string } | { done: true };

const scope = self as unknown as {
  name: string;
  onmessage: (() => void) | null;
  postMessage: (answer: DownloadAnswer) => void;
};

// The only message the page sends cancels the run.
const cancel = new AbortController();
scope.onmessage = () => cancel.abort();

const { jobs, directory, limits }: DownloadRun = JSON.parse(scope.name);
downloadBooks(jobs, directory, { ...limits, signal: cancel.signal }, (key, outcome) =>
  scope.postMessage(
    'location' in outcome
      ? { key, location: outcome.location }
      : { key, error: messageOf(outcome.error) },
  ),
).then(() => scope.postMessage({ done: true }));
