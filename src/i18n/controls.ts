/*
 * Gives icon controls a spoken name in English or Arabic. The table is the single source:
 * `satisfies` makes the compiler demand both languages for each entry yet keeps the exact keys,
 * and the lookup accepts only those keys.
 */
import type { LanguagePair } from './inLanguage';

/** What a screen reader says for each control that shows only an icon or a picture. */
export const controlNames = {
  menu: { english: 'menu', arabic: 'القائمة' },
  previousChapter: { english: 'previous chapter', arabic: 'الاصحاح السابق' },
  nextChapter: { english: 'next chapter', arabic: 'الاصحاح التالي' },
  close: { english: 'close', arabic: 'إغلاق' },
  books: { english: 'books', arabic: 'الاناجيل' },
  language: { english: 'language', arabic: 'اللغة' },
  facebook: { english: 'facebook', arabic: 'فيسبوك' },
  soundcloud: { english: 'soundcloud', arabic: 'ساوند كلاود' },
  youtube: { english: 'youtube', arabic: 'يوتيوب' },
  website: { english: 'website', arabic: 'الموقع' },
  bible: { english: 'bible', arabic: 'الكتاب المقدس' },
  plan: { english: 'plan', arabic: 'خطه القراءه' },
  deleteBookmark: { english: 'delete bookmark', arabic: 'حذف الإشارة المرجعية' },
  viewNote: { english: 'view note', arabic: 'عرض الملاحظة' },
  deleteNote: { english: 'delete note', arabic: 'حذف الملاحظة' },
} satisfies Record<string, LanguagePair>;

/**
 * Derived from the table, so a new entry becomes a valid name by itself, and renaming one turns
 * its old uses into compile errors.
 */
export type ControlName = keyof typeof controlNames;

/**
 * For example, `close` gives "close" when isArabic is false and the Arabic side otherwise.
 */
export const controlName = (name: ControlName, isArabic: boolean): string =>
  isArabic ? controlNames[name].arabic : controlNames[name].english;
