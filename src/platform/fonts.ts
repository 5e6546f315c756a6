import * as Font from 'expo-font';

/** Font files as the bundler gives them: an asset of the build. */
export type FaceFile = number;

/**
 * Registers faces under their family names; nothing waits for them, and a face that fails to
 * register is not reported. `drawnFirst` matters to the browser, which fetches such faces at once.
 */
export function registerFaces(faces: Record<string, FaceFile>, _drawnFirst: boolean): void {
  Font.loadAsync(faces).catch(() => undefined);
}
