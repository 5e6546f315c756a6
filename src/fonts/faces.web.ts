import type { faceFiles as nativeFaceFiles } from './faces';

// The same faces as WOFF2 (written by tools/fonts.js), which browsers take at about 40 % of the
// TrueType files' size.
export const faceFiles: typeof nativeFaceFiles = {
  roboto: require('../../assets/fonts/Roboto_400Regular.woff2'),
  robotoMedium: require('../../assets/fonts/Roboto_500Medium.woff2'),
  arabic: require('../../assets/fonts/NotoNaskhArabic_400Regular.woff2'),
};
