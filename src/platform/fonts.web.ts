import { Asset } from 'expo-asset';

import type { FaceFile } from './fonts';

export type { FaceFile } from './fonts';

/**
 * Registers faces under their family names. The faces the first screen draws are fetched at
 * once, while the page is still starting, rather than when its text is first laid out; the
 * others only once some text is drawn in them, so a face the first screen does not use costs it
 * nothing.
 */
export function registerFaces(faces: Record<string, FaceFile>, drawnFirst: boolean): void {
  for (const [family, file] of Object.entries(faces)) {
    try {
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, {
        display: 'swap',
      });
      document.fonts.add(face);
      if (drawnFirst) face.load().catch(() => undefined);
    } catch {
      // As on the phones, a face that fails to register is not reported.
    }
  }
}
