/** Runs `task` once the current interactions and animations have finished. */
export function runAfterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task());
  } else {
    setTimeout(task, 0);
  }
}

/**
 * Runs `task` once the page has loaded what its first screen asked for (its pictures and faces)
 * and drawn it, so that work for later screens does not share the line with them; at once where
 * there is no page.
 */
export function runAfterPageLoad(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A page hidden meanwhile draws no frame: the task then waits a second at most.
  const afterDrawn = () => runAfterPaintWithin(() => runAfterInteractions(run), 1000);
  if (document.readyState === 'complete') afterDrawn();
  else window.addEventListener('load', afterDrawn, { once: true });
  return () => {
    cancelled = true;
  };
}

/** Runs `task` once the frame being drawn now is on the screen. */
function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Resolves in a task of its own, after the tasks already waiting, such as the reader's keys. A
 * message comes back sooner than a timer, which a browser holds back after a few in a row.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `task` once, after the frame being drawn now is on the screen, or after `latest` ms when
 * no frame comes first: a page hidden meanwhile draws none, and the task must not wait on that.
 */
export function runAfterPaintWithin(task: () => void, latest: number): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    cancelPaintWait();
    task();
  };
  const timer = setTimeout(once, latest);
  const cancelPaintWait = runAfterPaint(once);
}
