import type { LanguagePair as Pair } from './inLanguage';

/** Every text the reader sees of backups, in both languages. */
export const backupStrings = {
  title: { english: 'Backup', arabic: 'نسخ احتياطي' },
  intro: {
    english:
      'Keep your notes, bookmarks, highlights and plan progress in one file, and bring them back on this phone or a new one.',
    arabic:
      'احفظ ملاحظاتك وإشاراتك المرجعية والآيات المعلّمة وتقدّمك في خطة القراءة في ملف واحد، واسترجعها على هذا الهاتف أو على هاتف جديد.',
  },
  save: { english: 'Save a backup', arabic: 'حفظ نسخة احتياطية' },
  restore: { english: 'Restore a backup', arabic: 'استرجاع نسخة احتياطية' },
  confirm: { english: 'Restore', arabic: 'استرجاع' },
  cancel: { english: 'Cancel', arabic: 'إلغاء' },
  saved: { english: 'The backup was saved as', arabic: 'تم حفظ النسخة الاحتياطية باسم' },
  saveFailed: {
    english: 'The backup could not be saved.',
    arabic: 'تعذر حفظ النسخة الاحتياطية.',
  },
  holds: { english: 'This backup holds:', arabic: 'تحتوي هذه النسخة على:' },
  working: { english: 'Please wait…', arabic: 'يرجى الانتظار…' },
  merge: {
    english: 'Restoring adds it to what this device has; nothing here is removed.',
    arabic: 'الاسترجاع يضيفها إلى ما على هذا الجهاز، ولا يُحذف منه شيء.',
  },
  restored: { english: 'The backup was restored.', arabic: 'تم استرجاع النسخة الاحتياطية.' },
  restoreFailed: {
    english: 'The backup could not be restored; nothing was changed.',
    arabic: 'تعذر استرجاع النسخة الاحتياطية، ولم يتغير شيء.',
  },
  deviceUnreadable: {
    english: "This device's plan progress could not be read, so nothing was changed.",
    arabic: 'تعذرت قراءة تقدّم خطة القراءة على هذا الجهاز، فلم يتغير شيء.',
  },
  unreadable: { english: 'The file could not be read.', arabic: 'تعذرت قراءة الملف.' },
} satisfies Record<string, Pair>;

/** Why a file cannot be restored. */
export const backupProblemStrings = {
  tooLarge: {
    english: 'This file is far too large to be a backup of this app.',
    arabic: 'هذا الملف أكبر بكثير من أن يكون نسخة احتياطية لهذا التطبيق.',
  },
  notJson: {
    english: 'This file is not a backup: it is not a JSON file.',
    arabic: 'هذا الملف ليس نسخة احتياطية: إنه ليس ملف JSON.',
  },
  otherFormat: {
    english: 'This file is not a backup of this app.',
    arabic: 'هذا الملف ليس نسخة احتياطية لهذا التطبيق.',
  },
  newerVersion: {
    english: 'This backup was made by a newer version of the app; please update the app first.',
    arabic: 'صُنعت هذه النسخة بإصدار أحدث من التطبيق، يرجى تحديث التطبيق أولاً.',
  },
  wrongShape: {
    english: 'This backup is damaged and cannot be restored.',
    arabic: 'هذه النسخة الاحتياطية تالفة ولا يمكن استرجاعها.',
  },
  outOfRange: {
    english: 'This backup holds plan days that do not exist, so it cannot be restored.',
    arabic: 'تحتوي هذه النسخة على أيام غير موجودة في خطة القراءة، فلا يمكن استرجاعها.',
  },
} satisfies Record<string, Pair>;

/** The kinds of saved data, as counted in a backup. */
export const backupKindStrings = {
  notes: { english: 'Notes', arabic: 'ملاحظات' },
  bookmarks: { english: 'Bookmarks', arabic: 'إشارات مرجعية' },
  highlightedVerses: { english: 'Highlighted verses', arabic: 'آيات معلّمة' },
  checkedReadings: { english: 'Checked plan readings', arabic: 'قراءات مُنجزة في الخطة' },
  completedDays: { english: 'Completed plan days', arabic: 'أيام مكتملة في الخطة' },
} satisfies Record<string, Pair>;

/** What a restore added. */
export const backupAddedStrings = {
  notesAdded: { english: 'New notes', arabic: 'ملاحظات جديدة' },
  bookmarksAdded: { english: 'New bookmarks', arabic: 'إشارات مرجعية جديدة' },
  notesRefused: {
    english: 'Notes left out, as they hold a NUL character that cannot be stored',
    arabic: 'ملاحظات لم تُسترجع لاحتوائها على حرف NUL لا يمكن حفظه',
  },
} satisfies Record<string, Pair>;
