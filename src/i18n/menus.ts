import type { LanguagePair } from './inLanguage';

/** The entries of the book list's and the verse screen's pop-up menus. */
export const menuStrings = {
  home: { english: 'Home', arabic: 'الرئيسية' },
  about: { english: 'about', arabic: 'من نحن' },
  bookmarks: { english: 'bookmarks', arabic: 'إشارات مرجعية' },
  notes: { english: 'Notes', arabic: 'ملاحظات' },
  fontUp: { english: 'fontSize', arabic: 'تكبير' },
  fontDown: { english: 'fontSize', arabic: 'تصغير' },
  bookmark: { english: 'bookmark', arabic: 'مُؤّشِر' },
  note: { english: 'Note', arabic: 'مُلاحَظة' },
  highlight: { english: 'higlight', arabic: 'تعليم ايات' },
} satisfies Record<string, LanguagePair>;
