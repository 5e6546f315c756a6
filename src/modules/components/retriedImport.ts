const RETRY_MS = 3000;

/**
 * `load`, tried again every few seconds until it gives its module: code fetched after the start
 * may fail to arrive on a bad connection, and a screen waiting for it must not fail with it.
 */
export function retriedImport<T>(load: () => Promise<T>, what: string): Promise<T> {
  return load().catch((error: unknown) => {
    console.warn(`the code of ${what} could not be fetched`, error);
    return new Promise<T>((resolve) => {
      setTimeout(() => resolve(retriedImport(load, what)), RETRY_MS);
    });
  });
}
