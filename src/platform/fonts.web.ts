import { Asset } from 'expo-asset';

import type { FaceFile } from './fonts';

export type { FaceFile } from './fonts';

/**
 * Registers faces under their family names as the page's own font rules: the browser fetches a
 * face only once some text is drawn in it, so a face the first screen does not use costs it
 * nothing.
 */
export function registerFaces(faces: Record<string, FaceFile>): void {
  try {
    const rules = Object.entries(faces).map(
      ([family, file]) =>
        `@font-face { font-family: "${family}"; src: url("${Asset.fromModule(file).uri}"); ` +
        'font-display: swap; }',
    );
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  } catch {
    // As on the phones, a face that fails to register is not reported.
  }
}
