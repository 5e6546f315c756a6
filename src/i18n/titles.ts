import { backupStrings } from './backup';
import type { LanguagePair } from './inLanguage';
import { searchStrings } from './search';

/** The header title of every screen. */
export const screenTitles = {
  HomeScreen: { english: 'Home', arabic: 'الرئيسية' },
  BookScreen: { english: 'Books', arabic: 'الاناجيل' },
  ChapterScreen: { english: 'chapters', arabic: 'الاصحاحات' },
  VerseScreen: { english: 'verses', arabic: 'الايات' },
  BiblePlanScreen: { english: 'bible plan', arabic: ' خطه القراءه' },
  NoteListScreen: { english: 'Notes', arabic: 'ملاحظات' },
  BookMarkScreen: { english: 'BookMarks', arabic: 'إشارات مرجعية' },
  AboutScreen: { english: 'About', arabic: 'من نحن' },
  BackupScreen: backupStrings.title,
  SearchScreen: searchStrings.title,
} satisfies Record<string, LanguagePair>;
