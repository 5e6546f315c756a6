// How long and how slowly a download may run.

export type TransferLimits = {
  /** No data for this long ends the download. */
  stallTimeoutMs: number;
  /** The whole download must be over within this time. */
  deadlineMs: number;
  /** Once `rateWindowMs` have passed, the answer must have come at least this fast on average. */
  minBytesPerSecond: number;
  rateWindowMs: number;
};

export const DEFAULT_LIMITS: TransferLimits = {
  stallTimeoutMs: 60_000,
  // The largest book at the lowest rate allowed takes about 4 minutes.
  deadlineMs: 5 * 60_000,
  minBytesPerSecond: 1024,
  rateWindowMs: 20_000,
};

/**
 * Downloads under way together, many more than the connections a browser opens to one host: a
 * download still waiting for its answer while others receive data is queued, not stalled.
 */
export type TransferLine = { lastData: number };

export const transferLine = (): TransferLine => ({ lastData: Date.now() });

type TransferState = { startedAt: number; lastData: number; received: number; answered: boolean };

/**
 * Why a download under way must end now, or null while it may go on. On a line, a download that
 * has no answer yet ends only once the whole line has had no data for the stall time, and its
 * rate and deadline count from its answer.
 */
export function transferFault(
  { startedAt, lastData, received, answered }: TransferState,
  limits: TransferLimits,
  now: number,
  line?: TransferLine,
): string | null {
  const latest = line && !answered ? Math.max(lastData, line.lastData) : lastData;
  if (now - latest >= limits.stallTimeoutMs) return `no data for ${limits.stallTimeoutMs} ms`;
  if (line && !answered) return null;
  const elapsed = now - startedAt;
  if (elapsed >= limits.deadlineMs) return `not done within ${limits.deadlineMs} ms`;
  if (elapsed >= limits.rateWindowMs && (received * 1000) / elapsed < limits.minBytesPerSecond) {
    return `slower than ${limits.minBytesPerSecond} bytes a second`;
  }
  return null;
}

export type Transfer = {
  /** Notes `bytes` more of the answer as arrived now. */
  received(bytes: number): void;
  /** Why the watch ended the download, or null. */
  readonly failure: string | null;
  /** Stops watching (the answer is in, or the download failed). */
  stop(): void;
};

/** Watches a download that starts now, on `line` if given; `abort` is called once it must end. */
export function watchTransfer(
  limits: TransferLimits,
  abort: () => void,
  line?: TransferLine,
): Transfer {
  const state: TransferState = {
    startedAt: Date.now(),
    lastData: Date.now(),
    received: 0,
    answered: false,
  };
  let failure: string | null = null;
  // A chunk that arrives only notes the time; the timer judges.
  const timer = setInterval(
    () => {
      failure = transferFault(state, limits, Date.now(), line);
      if (failure === null) return;
      clearInterval(timer);
      abort();
    },
    Math.max(10, Math.min(limits.stallTimeoutMs / 4, 1000)),
  );
  return {
    received(bytes) {
      const now = Date.now();
      if (line && !state.answered) state.startedAt = now;
      state.answered = true;
      state.lastData = now;
      state.received += bytes;
      if (line) line.lastData = now;
    },
    get failure() {
      return failure;
    },
    stop: () => clearInterval(timer),
  };
}
