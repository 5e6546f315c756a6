import { guard } from './errors';

/** Hands a text to the browser's share sheet; gives false where the browser has none. */
export async function shareText(text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  await guard('sharing the text failed', async () => {
    try {
      await navigator.share({ text });
    } catch (error) {
      // Closing the sheet is the reader's choice, not a failure.
      if (!(error instanceof Error && error.name === 'AbortError')) throw error;
    }
  });
  return true;
}
