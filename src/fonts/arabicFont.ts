import { Platform, type TextStyle } from 'react-native';

/** Registered at start beside the other fonts; text shows in a fallback face until it arrives. */
export const ARABIC_FONT = 'NotoNaskhArabic';

// Naming the Arabic face first keeps a browser from shaping Arabic in runs split by another
// face's spaces and digits; the face has Latin digits and spaces of its own.
const arabicText: TextStyle = {
  fontFamily: Platform.OS === 'web' ? `${ARABIC_FONT}, sans-serif` : ARABIC_FONT,
};

/** The face of a text in the reader's language: our Arabic face, or the platform's own. */
export function textFace(isArabic: boolean | undefined): TextStyle | undefined {
  return isArabic ? arabicText : undefined;
}
