export type { CheckedList, CompletedDays, PlanChapter, PlanDay } from './planProgress';

/** An element of a book list: position "1" to "66", chapter count and book key. */
export type BookRecord = {
  key: string;
  numberOfChapters: number;
  bookName: string;
};

/**
 * What the reader is in: a book record, a record holding only the book key (plan mode),
 * or a bookmark row.
 */
export type SelectedBook = { bookName: string; numberOfChapters?: number | null } & Record<
  string,
  unknown
>;

export type VerseRecord = { key: number; num: number; text: string };

export type NoteRow = {
  id: number;
  title: string;
  versesText: string;
  bookName: string;
  chapterNumber: number;
  isArabic: number | boolean;
};

export type BookmarkRow = {
  id: number;
  bookName: string;
  chapterNumber: number;
  isArabic: number | boolean;
  numberOfChapters: number | null;
};
