import * as Font from 'expo-font';

/**
 * A face's file as the bundler gives it: an asset of the build. The browser may also be given a
 * subset of it, with the letters the subset holds as a CSS unicode-range, to fetch first.
 */
export type FaceFile = number | { whole: number; subset: number; unicodeRange: string };

const wholeFile = (file: FaceFile) => (typeof file === 'object' ? file.whole : file);

/**
 * Registers faces under their family names; nothing waits for them, and a face that fails to
 * register is not reported. `drawnFirst` matters to the browser, which fetches such faces at once.
 */
export function registerFaces(faces: Record<string, FaceFile>, _drawnFirst: boolean): void {
  const files = Object.fromEntries(
    Object.entries(faces).map(([family, file]) => [family, wholeFile(file)]),
  );
  Font.loadAsync(files).catch(() => undefined);
}

/** Registers the icon fonts, which the icon sets check before they draw; a failure is not reported. */
export function loadIconFonts(fonts: Record<string, number>): void {
  registerFaces(fonts, false);
}
