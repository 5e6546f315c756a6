/**
 * Runs at most `limit` jobs at a time; the others wait in the order they were queued. A job's
 * own time (and any timer it keeps) starts only when it gets its turn. A job may hand its turn
 * on early through `release`, once the part that needed the turn is over.
 */
export function createLimiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function withTurn<T>(job: (release: () => void) => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    };
    try {
      return await job(release);
    } finally {
      release();
    }
  };
}
