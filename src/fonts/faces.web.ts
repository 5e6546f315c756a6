import type { faceFiles as nativeFaceFiles } from './faces';
import { unicodeRange } from './latinRange.json';

// The same faces as WOFF2 (written by tools/fonts.js), which browsers take at about 40 % of the
// TrueType files' size.
export const faceFiles: typeof nativeFaceFiles = {
  roboto: {
    whole: require('../../assets/fonts/Roboto_400Regular.woff2'),
    // Home's English texts need only these letters (written by tools/fonts.js too).
    subset: require('../../assets/fonts/Roboto_400Regular_latin.woff2'),
    unicodeRange,
  },
  robotoMedium: require('../../assets/fonts/Roboto_500Medium.woff2'),
  arabic: require('../../assets/fonts/NotoNaskhArabic_400Regular.woff2'),
};
