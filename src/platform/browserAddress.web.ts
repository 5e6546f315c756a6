/** The page's own origin; the app's addresses are its paths. */
export const appAddressPrefixes = (): string[] => [window.location.origin];

const LONGEST_WAIT_MS = 1000;

const current = () => window.location.pathname + window.location.search;

/**
 * Resolves once the address bar shows `address`, or after a second: the navigator writes the
 * browser history after it has drawn the screen, and each screen must have its own entry.
 */
export function addressShown(address: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (current() === address || Date.now() - started > LONGEST_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}
