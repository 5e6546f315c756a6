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

/** Why a download under way must end now, or null while it may go on. */
export function transferFault(
  { startedAt, lastData, received }: { startedAt: number; lastData: number; received: number },
  limits: TransferLimits,
  now: number,
): string | null {
  if (now - lastData >= limits.stallTimeoutMs) return `no data for ${limits.stallTimeoutMs} ms`;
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

/** Watches a download that starts now; `abort` is called once it must end. */
export function watchTransfer(limits: TransferLimits, abort: () => void): Transfer {
  const state = { startedAt: Date.now(), lastData: Date.now(), received: 0 };
  let failure: string | null = null;
  // A chunk that arrives only notes the time; the timer judges.
  const timer = setInterval(
    () => {
      failure = transferFault(state, limits, Date.now());
      if (failure === null) return;
      clearInterval(timer);
      abort();
    },
    Math.max(10, Math.min(limits.stallTimeoutMs / 4, 1000)),
  );
  return {
    received(bytes) {
      state.lastData = Date.now();
      state.received += bytes;
    },
    get failure() {
      return failure;
    },
    stop: () => clearInterval(timer),
  };
}
