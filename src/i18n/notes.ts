import type { LanguagePair } from './inLanguage';

/** The note editor, the note view and the lists of saved notes and bookmarks. */
export const noteStrings = {
  editorTitle: { english: 'Note', arabic: 'مُلاحَظة' },
  save: { english: 'Save', arabic: 'حفظ' },
  cancel: { english: 'Cancel', arabic: 'إلغاء' },
  placeholder: { english: 'write your note', arabic: 'اكتب ملاحظتك' },
  viewTitle: { english: 'View Note', arabic: 'عرض ملاحظة' },
  close: { english: 'close', arabic: 'إغلاق' },
  noNotes: { english: 'No notes yet', arabic: 'لا توجد ملاحظات بعد' },
  noBookmarks: { english: 'No bookmarks yet', arabic: 'لا توجد إشارات مرجعية بعد' },
} satisfies Record<string, LanguagePair>;
