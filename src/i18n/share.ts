/*
 * Holds the texts for copying and sharing verses and picks one by key and language. The key type
 * comes from the table itself, so texts and permitted names cannot drift apart.
 */
import { inLanguage } from './inLanguage';

/** Every text the reader sees of copying and sharing verses, in both languages. */
export const shareStrings = {
  copyEntry: { english: 'Copy', arabic: 'نسخ' },
  shareEntry: { english: 'Share', arabic: 'مشاركة' },
  translation: { english: 'KJV', arabic: 'فان دايك' },
  nothingSelected: {
    english: 'Select one or more verses first.',
    arabic: 'اختر آية أو أكثر أولاً.',
  },
  copied: { english: 'The verses were copied.', arabic: 'تم نسخ الآيات.' },
  copiedInstead: {
    english: 'This browser cannot share, so the verses were copied instead.',
    arabic: 'لا يدعم هذا المتصفح المشاركة، فتم نسخ الآيات بدلاً من ذلك.',
  },
  copyFailed: { english: 'The verses could not be copied.', arabic: 'تعذر نسخ الآيات.' },
  shareFailed: { english: 'The verses could not be shared.', arabic: 'تعذرت مشاركة الآيات.' },
} as const;

export type ShareLabel = keyof typeof shareStrings;

/**
 * inLanguage accepts only a pair with both sides, so an entry lacking one language fails to
 * compile here, the table having no check of its own.
 */
export const shareLabel = (text: ShareLabel, isArabic: boolean): string =>
  inLanguage(shareStrings[text], isArabic);
