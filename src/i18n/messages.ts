/*
 * Supplies the sentences that report a finished plan day or a failed read or write, picked by name
 * and language. Callers pass a key of the table, and inLanguage chooses the side.
 */
import { inLanguage } from './inLanguage';

// What the reader is told when a day is done, or when a book or a write of theirs fails.
export const messageStrings = {
  // English in both languages.
  dayCompleted: {
    english: 'you completed this day reading',
    arabic: 'you completed this day reading',
  },
  unreadableBook: {
    english: 'This book could not be read; it will be downloaded again from the Home screen',
    arabic: 'تعذرت قراءة هذا السفر؛ سيتم تنزيله مرة أخرى من الشاشة الرئيسية',
  },
  chapterNotRead: {
    english: 'This chapter could not be read; please try again',
    arabic: 'تعذرت قراءة هذا الاصحاح؛ حاول مرة أخرى',
  },
  readingNotSaved: {
    english: 'The check mark could not be saved, please try again',
    arabic: 'تعذر حفظ علامة القراءة، حاول مرة أخرى',
  },
  highlightNotSaved: {
    english: 'The highlight could not be saved, please try again',
    arabic: 'تعذر حفظ التظليل، حاول مرة أخرى',
  },
  noteNotSaved: {
    english: 'The note could not be saved, please try again',
    arabic: 'تعذر حفظ الملاحظة، حاول مرة أخرى',
  },
  noteHasNul: {
    english: 'The note holds a NUL character, which cannot be stored; remove it and save again',
    arabic: 'تحتوي الملاحظة على حرف NUL لا يمكن حفظه؛ احذفه ثم احفظ مرة أخرى',
  },
  bookmarkNotSaved: {
    english: 'The bookmark could not be saved, please try again',
    arabic: 'تعذر حفظ المؤشر، حاول مرة أخرى',
  },
  bookmarkNotRemoved: {
    english: 'The bookmark could not be removed, please try again',
    arabic: 'تعذر حذف المؤشر، حاول مرة أخرى',
  },
  databaseInOtherTab: {
    english:
      'Your notes and bookmarks are open in another tab of this app; close that tab and try again',
    arabic: 'الملاحظات والمؤشرات مفتوحة في علامة تبويب أخرى لهذا التطبيق؛ أغلقها وحاول مرة أخرى',
  },
} as const;

/**
 * The union of the table's keys; a name that is not in the table does not compile.
 */
export type MessageName = keyof typeof messageStrings;

/**
 * The table is declared `as const` without a check of its own, so this call is where the compiler
 * sees that each entry has an `english` and an `arabic` side: inLanguage takes nothing less.
 * Entries must stay plain strings, as the result is returned as one; a text that needs a number or
 * a name does not fit here.
 */
export const message = (name: MessageName, isArabic: boolean): string =>
  inLanguage(messageStrings[name], isArabic);
