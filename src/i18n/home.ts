import { Helpers } from '../content/Helpers';
import type { LanguagePair } from './inLanguage';

const arabicNumber = (value: number) => Helpers.parseToArabic(value);

/** The Home screen. Its warning dialog is English in both languages. */
export const homeStrings = {
  // Each language by its own name, both shown side by side.
  languages: { english: 'English', arabic: 'عربي' },
  loading: {
    english: 'Loading data , please make sure you are connected to the internet...',
    arabic: 'جاري تحميل البيانات , تأكد من اتصالك بالانترنت',
  },
  cancel: { english: 'Cancel', arabic: 'إلغاء' },
  // Books of the running download that have ended, and all of them.
  progress: {
    english: (ended: number, total: number) => `${ended} / ${total}`,
    arabic: (ended: number, total: number) => `${arabicNumber(ended)} / ${arabicNumber(total)}`,
  },
  tryAgain: { english: 'try again', arabic: 'حاول مره اخري' },
  warningTitle: { english: 'Note', arabic: 'Note' },
  warning: {
    english: 'please connect to internet to download data and try again',
    arabic: 'please connect to internet to download data and try again',
  },
  okay: { english: 'Okay', arabic: 'Okay' },
} satisfies Record<string, LanguagePair | LanguagePair<(ended: number, total: number) => string>>;
