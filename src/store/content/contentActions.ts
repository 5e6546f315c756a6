import type { NoteRow, SelectedBook } from '../types';
import * as types from './contentActionTypes';

export const selectBook = (book: SelectedBook) => ({ type: types.SELECT_BOOK, payload: book });

export const selectChapter = (chapterNumber: number) => ({
  type: types.SELECT_CHAPTER,
  payload: chapterNumber,
});

export const toggleLanguage = () => ({ type: types.TOGGLE_LANGUAGE_CONTENT });

export const increaseFontSize = (_ignored?: unknown) => ({ type: types.INCREASE_FONT_SIZE });

export const decreaseFontSize = (_ignored?: unknown) => ({ type: types.DECREASE_FONT_SIZE });

export const toggleViewNoteModal = () => ({ type: types.TOGGLE_VIEW_NOTE });

export const selectNote = (note: Partial<NoteRow>) => ({ type: types.SELECT_NOTE, payload: note });

export const toggleIsDownloading = () => {
  console.log('toggle');
  return { type: types.TOGGLE_IS_DOWNLOADING };
};

export const updateConnectionStatus = (isConnected: boolean) => ({
  type: types.CONNECTION_STATUS,
  payload: isConnected,
});
