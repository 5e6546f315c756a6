import { DEFAULT_LIMITS, type TransferLimits, type TransferLine } from './transferWatch';

export type DownloadResult = {
  /** Location of the file that was written. */
  uri: string;
  /** HTTP status of the response. */
  status: number;
};

export type DownloadOptions = Partial<TransferLimits> & {
  /** Ends the download at once, as a failure. */
  signal?: AbortSignal;
  /** The download fails as soon as the answer is larger than this, before it is all held. */
  maxBytes?: number;
  /**
   * Judges the answer before it replaces the file; throwing (or rejecting) fails the download
   * and leaves any file already at the path as it was. Where the answer is at hand as bytes too,
   * they come with its text.
   */
  check?: (status: number, text: string, bytes?: Uint8Array) => void | Promise<void>;
  /** Told once the whole answer has arrived, before it is checked and put in place. */
  onReceived?: () => void;
  /** The downloads under way together with this one (see `TransferLine`). */
  line?: TransferLine;
};

/** The answer of a download is larger than its bound. */
export const tooLarge = (maxBytes: number) =>
  new Error(`the answer is larger than ${maxBytes} bytes`);

/** The limits of a download: those given, the others by default. */
export const limitsOf = (options: DownloadOptions): TransferLimits => ({
  stallTimeoutMs: options.stallTimeoutMs ?? DEFAULT_LIMITS.stallTimeoutMs,
  deadlineMs: options.deadlineMs ?? DEFAULT_LIMITS.deadlineMs,
  minBytesPerSecond: options.minBytesPerSecond ?? DEFAULT_LIMITS.minBytesPerSecond,
  rateWindowMs: options.rateWindowMs ?? DEFAULT_LIMITS.rateWindowMs,
});

export const cancelled = () => new Error('cancelled');
