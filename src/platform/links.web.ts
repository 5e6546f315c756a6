import { guard } from './errors';

/**
 * Opens an address in a new browser tab, so that the app's own page and its state stay as they
 * are.
 */
export function openLink(url: string): Promise<void> {
  return guard(`opening ${url} failed`, async () => {
    // With "noopener" the new tab cannot reach this page, and window.open returns null.
    window.open(url, '_blank', 'noopener,noreferrer');
  });
}
