import { assetUri } from './assetUri';
import type { FaceFile } from './fonts';

export type { FaceFile } from './fonts';

function addFace(family: string, file: number, load: boolean, unicodeRange?: string) {
  try {
    const face = new FontFace(family, `url("${assetUri(file)}")`, {
      display: 'swap',
      ...(unicodeRange && { unicodeRange }),
    });
    document.fonts.add(face);
    if (load) face.load().catch(() => undefined);
  } catch {
    // As on the phones, a face that fails to register is not reported.
  }
}

/**
 * Registers faces under their family names. The faces the first screen draws are fetched at
 * once, while the page is still starting, rather than when its text is first laid out; the
 * others only once some text is drawn in them, so a face the first screen does not use costs it
 * nothing. Of a face given with a subset, the subset is the one fetched at once; the whole face,
 * added before it, so that the subset is asked first for its letters, comes only for a letter
 * outside them.
 */
export function registerFaces(faces: Record<string, FaceFile>, drawnFirst: boolean): void {
  for (const [family, file] of Object.entries(faces)) {
    if (typeof file === 'object') {
      addFace(family, file.whole, false);
      addFace(family, file.subset, drawnFirst, file.unicodeRange);
    } else {
      addFace(family, file, drawnFirst);
    }
  }
}

/**
 * Registers the icon fonts, which the icon sets check before they draw; a failure is not
 * reported. The font loader's code comes with them, after Home: the first screen draws no icon.
 */
export function loadIconFonts(fonts: Record<string, number>): void {
  import('./fontLoader').then(({ loadAsync }) => loadAsync(fonts)).catch(() => undefined);
}
