// Runs in a Web Worker: fetches, checks and stores the books of one run away from the page's
// thread, and tells the page of each book as it ends.
import { messageOf } from '../platform/errors';
import { downloadBooks, type BookJob, type BookRunLimits } from './bookDownload';
import type { BookManifest } from './bookManifest';

/** The run, which the worker is given as its name, or by message when started ahead of it. */
export type DownloadRun = {
  jobs: BookJob[];
  directory: string;
  limits: Omit<BookRunLimits, 'signal'>;
};
/** What the page sends: the run, its manifest as read and checked on the page, or a cancel. */
export type DownloadOrder =
  { run: DownloadRun } | { manifest: BookManifest | undefined } | { cancel: true };
export type DownloadAnswer =
  { key: string; location: string } | { key: string; error: string } | { done: true };

const scope = self as unknown as {
  name: string;
  onmessage: ((event: { data: DownloadOrder }) => void) | null;
  postMessage: (answer: DownloadAnswer) => void;
};

const cancel = new AbortController();
let manifestGiven: (manifest: BookManifest | undefined) => void = () => undefined;
const manifest = new Promise<BookManifest | undefined>((resolve) => (manifestGiven = resolve));

function start({ jobs, directory, limits }: DownloadRun) {
  downloadBooks(
    jobs,
    directory,
    { ...limits, signal: cancel.signal },
    () => manifest,
    (key, outcome) =>
      scope.postMessage(
        'location' in outcome
          ? { key, location: outcome.location }
          : { key, error: messageOf(outcome.error) },
      ),
  ).then(() => scope.postMessage({ done: true }));
}

scope.onmessage = ({ data }) => {
  if ('run' in data) return start(data.run);
  if ('manifest' in data) return manifestGiven(data.manifest);
  cancel.abort();
  // Books waiting for the manifest end as cancelled without asking for anything.
  manifestGiven(undefined);
};

if (scope.name) start(JSON.parse(scope.name));
