import { Helpers } from '../content/Helpers';
import { inLanguage, type LanguagePair as Pair } from '../content/inLanguage';
import type { BackupProblem, BackupSummary } from './backupFormat';
import type { RestoreResult } from './backupStore';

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
  working: { english: 'Please wait…', arabic: 'يرجى الانتظار…' },
  saved: { english: 'The backup was saved as', arabic: 'تم حفظ النسخة الاحتياطية باسم' },
  saveFailed: {
    english: 'The backup could not be saved.',
    arabic: 'تعذر حفظ النسخة الاحتياطية.',
  },
  holds: { english: 'This backup holds:', arabic: 'تحتوي هذه النسخة على:' },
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

const problems: Record<BackupProblem, Pair> = {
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
};

export type BackupText = keyof typeof backupStrings;

export const backupText = (text: BackupText, isArabic: boolean): string =>
  inLanguage(backupStrings[text], isArabic);

export const problemText = (problem: BackupProblem, isArabic: boolean): string =>
  inLanguage(problems[problem], isArabic);

const kinds: Record<keyof BackupSummary, Pair> = {
  notes: { english: 'Notes', arabic: 'ملاحظات' },
  bookmarks: { english: 'Bookmarks', arabic: 'إشارات مرجعية' },
  highlightedVerses: { english: 'Highlighted verses', arabic: 'آيات معلّمة' },
  checkedReadings: { english: 'Checked plan readings', arabic: 'قراءات مُنجزة في الخطة' },
  completedDays: { english: 'Completed plan days', arabic: 'أيام مكتملة في الخطة' },
};

const added: Record<keyof RestoreResult, Pair> = {
  notesAdded: { english: 'New notes', arabic: 'ملاحظات جديدة' },
  bookmarksAdded: { english: 'New bookmarks', arabic: 'إشارات مرجعية جديدة' },
};

function countLines<K extends string>(
  labels: Record<K, Pair>,
  counts: Record<K, number>,
  isArabic: boolean,
): string[] {
  return (Object.keys(labels) as K[]).map((kind) => {
    const count = isArabic ? Helpers.parseToArabic(counts[kind]) : String(counts[kind]);
    return `${inLanguage(labels[kind], isArabic)}: ${count}`;
  });
}

/** One line per kind: "Notes: 3"; in Arabic with Arabic digits. */
export const summaryLines = (summary: BackupSummary, isArabic: boolean): string[] =>
  countLines(kinds, summary, isArabic);

/** "The backup was restored.", then how many notes and bookmarks were new, a line each. */
export const restoredText = (result: RestoreResult, isArabic: boolean): string =>
  [backupText('restored', isArabic), ...countLines(added, result, isArabic)].join('\n');
