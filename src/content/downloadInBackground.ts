import { downloadBooks, type BookJob, type BookOutcome, type BookRunLimits } from './bookDownload';
import { manifestForDownloads } from './manifestRead';

/**
 * Fetches, checks and stores the books of `jobs` (see `downloadBooks`). On phones the network
 * and the file system do the waiting, and each book is checked as its answer arrives.
 */
export function downloadInBackground(
  jobs: readonly BookJob[],
  directory: string,
  limits: BookRunLimits,
  onEnded: (key: string, outcome: BookOutcome) => void | Promise<void>,
): Promise<void> {
  return downloadBooks(jobs, directory, limits, manifestForDownloads, onEnded);
}

/** Nothing to start ahead of a download on phones: the run itself begins at once. */
export async function prepareDownloads(): Promise<void> {}
