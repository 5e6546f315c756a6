import type { faceFiles as nativeFaceFiles } from './faces';
import { arabic, latin } from './subsetRanges.json';

// The same faces as WOFF2 (written by tools/fonts.js), which browsers take at about 40 % of the
// TrueType files' size; of the faces Home draws, a subset of the letters the app's texts use is
// fetched first.
export const faceFiles: typeof nativeFaceFiles = {
  roboto: {
    whole: require('../../assets/fonts/Roboto_400Regular.woff2'),
    subset: require('../../assets/fonts/Roboto_400Regular_latin.woff2'),
    unicodeRange: latin,
  },
  robotoMedium: require('../../assets/fonts/Roboto_500Medium.woff2'),
  arabic: {
    whole: require('../../assets/fonts/NotoNaskhArabic_400Regular.woff2'),
    subset: require('../../assets/fonts/NotoNaskhArabic_400Regular_arabic.woff2'),
    unicodeRange: arabic,
  },
};
