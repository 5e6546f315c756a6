import type { LanguagePair } from './inLanguage';

/** The verse menu's entry of the parallel view, and what the view says of the other Bible. */
export const parallelStrings = {
  bothLanguages: { english: 'Both languages', arabic: 'باللغتين' },
  oneLanguage: { english: 'One language', arabic: 'لغة واحدة' },
  arabicMissing: {
    english: 'The Arabic Bible is not downloaded yet.',
    arabic: 'الكتاب المقدس العربي غير محمل بعد.',
  },
  englishMissing: {
    english: 'The English Bible is not downloaded yet.',
    arabic: 'الكتاب المقدس الانجليزي غير محمل بعد.',
  },
  download: { english: 'Download', arabic: 'تحميل' },
  offline: {
    english: 'You are offline: it can be downloaded once you are online.',
    arabic: 'انت غير متصل بالانترنت: يمكن تحميله عند الاتصال.',
  },
  unreadable: {
    english: 'This chapter could not be read in the other language.',
    arabic: 'تعذرت قراءة هذا الاصحاح باللغة الاخرى.',
  },
} satisfies Record<string, LanguagePair>;
