import * as Clipboard from 'expo-clipboard';

import { guard } from './errors';

/** Puts a plain text on the system clipboard. */
export function copyText(text: string): Promise<void> {
  return guard('copying to the clipboard failed', async () => {
    if ((await Clipboard.setStringAsync(text)) === false) throw new Error('refused');
  });
}
