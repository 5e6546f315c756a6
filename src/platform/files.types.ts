export type DownloadResult = {
  /** Location of the file that was written. */
  uri: string;
  /** HTTP status of the response. */
  status: number;
};

export type DownloadOptions = {
  /** The download fails when no data has arrived for this long. */
  stallTimeoutMs?: number;
};

export const DEFAULT_STALL_TIMEOUT_MS = 60_000;
