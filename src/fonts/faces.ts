import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import type { FaceFile } from '../platform/fonts';

/** The files of the text faces, as the bundler gives them. */
export const faceFiles: Record<'roboto' | 'robotoMedium' | 'arabic', FaceFile> = {
  roboto: Roboto_400Regular,
  robotoMedium: Roboto_500Medium,
  arabic: NotoNaskhArabic_400Regular,
};
