import type { NoteRow, SelectedBook, VerseRecord } from '../types';

export type ContentState = {
  selectedBook: SelectedBook | null;
  numberOfSelectedChapter: number;
  contentOfSelectedChapter: VerseRecord[] | null;
  isArabic: boolean;
  fontSizeOfText: number;
  isViewModal: boolean;
  selectedNote: Partial<NoteRow>;
  isInsertedBookmark: boolean;
  isDownloadling: boolean;
  isConnected: boolean;
  /** Added by the first chapter load: the key under which the book file was found. */
  bookName?: string;
};

export const ContentInitialState: ContentState = {
  selectedBook: null,
  numberOfSelectedChapter: 0,
  contentOfSelectedChapter: null,
  isArabic: false,
  fontSizeOfText: 20,
  isViewModal: false,
  selectedNote: {},
  isInsertedBookmark: false,
  isDownloadling: false,
  isConnected: false,
};
