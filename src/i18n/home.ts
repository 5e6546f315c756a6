import type { LanguagePair } from './inLanguage';

/** The Home screen. Its warning dialog is English in both languages. */
export const homeStrings = {
  // Each language by its own name, both shown side by side.
  languages: { english: 'English', arabic: 'عربي' },
  loading: {
    english: 'Loading data , please make sure you are connected to the internet...',
    arabic: 'جاري تحميل البيانات , تأكد من اتصالك بالانترنت',
  },
  cancel: { english: 'Cancel', arabic: 'إلغاء' },
  tryAgain: { english: 'try again', arabic: 'حاول مره اخري' },
  warningTitle: { english: 'Note', arabic: 'Note' },
  warning: {
    english: 'please connect to internet to download data and try again',
    arabic: 'please connect to internet to download data and try again',
  },
  okay: { english: 'Okay', arabic: 'Okay' },
} satisfies Record<string, LanguagePair>;
