// A phone's app is replaced by its store, never under the reader: nothing to hold or offer.

/** Tells the page that the app has drawn its first screen. */
export function reportAppStarted(): void {}

/** Keeps the page from reloading itself into a new version until the returned call. */
export function holdReload(): () => void {
  return () => undefined;
}

/** Calls `listener` once a new version is ready and waits for the reader's reload. */
export function onNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

export function reloadIntoNewVersion(): void {}
