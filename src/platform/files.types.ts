export type DownloadResult = {
  /** Location of the file that was written. */
  uri: string;
  /** HTTP status of the response. */
  status: number;
};

export type DownloadOptions = {
  /** The download fails when no data has arrived for this long. */
  stallTimeoutMs?: number;
  /** The download fails as soon as the answer is larger than this, before it is all held. */
  maxBytes?: number;
  /**
   * Judges the answer before it replaces the file; throwing (or rejecting) fails the download
   * and leaves any file already at the path as it was.
   */
  check?: (status: number, text: string) => void | Promise<void>;
  /** Told once the whole answer has arrived, before it is checked and put in place. */
  onReceived?: () => void;
};

export const DEFAULT_STALL_TIMEOUT_MS = 60_000;

/** The answer of a download is larger than its bound. */
export const tooLarge = (maxBytes: number) =>
  new Error(`the answer is larger than ${maxBytes} bytes`);
