// The page's own script (public/register-service-worker.js) watches the start and brings in
// new builds; these events are how the app answers it.
const STARTED = 'app-started';
const NEW_VERSION = 'app-new-version';

let holds = 0;
let waiting = false;
const listeners = new Set<() => void>();

let listening = false;

function answerNewVersions() {
  if (listening) return;
  listening = true;
  window.addEventListener(NEW_VERSION, (event) => {
    if (holds === 0) return;
    // The reader would lose work: the page stays, and the app offers the reload.
    event.preventDefault();
    waiting = true;
    for (const listener of listeners) listener();
  });
}

/** Tells the page that the app has drawn its first screen, so that it stops watching the start. */
export function reportAppStarted(): void {
  window.dispatchEvent(new Event(STARTED));
}

/** Keeps the page from reloading itself into a new version until the returned call. */
export function holdReload(): () => void {
  answerNewVersions();
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
  };
}

/** Calls `listener` once a new version is ready and waits for the reader's reload. */
export function onNewVersion(listener: () => void): () => void {
  answerNewVersions();
  listeners.add(listener);
  if (waiting) listener();
  return () => {
    listeners.delete(listener);
  };
}

export function reloadIntoNewVersion(): void {
  window.location.reload();
}
