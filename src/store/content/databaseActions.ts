import { chapterCountOfKey } from '../../content/bookTable';
import { runStatement } from '../../db/notesAndBookmarks';
import {
  DELETE_CHAPTER_BOOKMARKS,
  INSERT_BOOKMARK_ROW,
  INSERT_NOTE_ROW,
} from '../../db/statements';
import type { SqlParam } from '../../platform/database';
import type { AnyAction, Deferred, SelectedBook } from '../types';
import * as types from './contentActionTypes';

/** The record's own count, else the catalogue's for its key (a plan-mode record has none). */
function chapterCountOf(book: SelectedBook): number | null {
  if (typeof book.numberOfChapters === 'number') return book.numberOfChapters;
  return chapterCountOfKey(book.bookName) ?? null;
}

function runThenDispatch(
  sql: string,
  params: readonly SqlParam[],
  success: AnyAction,
): Deferred<Promise<void>> {
  return async (dispatch) => {
    await runStatement(sql, params);
    dispatch(success);
  };
}

export const insertBookMark = async (
  book: SelectedBook | null | undefined,
  chapterNumber: number,
  isArabic: boolean,
): Promise<AnyAction | Deferred<Promise<void>>> => {
  if (!book || typeof book.bookName !== 'string' || book.bookName === '') {
    return { type: types.INSERT_BOOKMARK_FAILED };
  }
  return runThenDispatch(
    INSERT_BOOKMARK_ROW,
    [book.bookName, chapterNumber, isArabic, chapterCountOf(book)],
    { type: types.INSERT_BOOKMARK_SUCCESS },
  );
};

export const deleteBookMark = async (
  bookName: string,
  chapterNumber: number,
): Promise<Deferred<Promise<void>>> =>
  runThenDispatch(DELETE_CHAPTER_BOOKMARKS, [bookName, chapterNumber], {
    type: types.DELETE_BOOKMARK_SUCESS,
  });

/** A note text that the database would cut short at its NUL character. */
export class NoteWithNulError extends Error {
  constructor() {
    super('the note holds a NUL character, which the database would cut the text at');
    this.name = 'NoteWithNulError';
  }
}

const TITLE_LENGTH = 10;

/** The note's first 10 characters; a character written as two UTF-16 units is never split. */
export const noteTitle = (text: string): string => Array.from(text).slice(0, TITLE_LENGTH).join('');

/** Refused, rather than stored cut short, when the text holds a NUL character. */
export const insertNote = async (
  title: string,
  versesText: string,
  bookName: string,
  chapterNumber: number,
  isArabic: boolean,
): Promise<Deferred<Promise<void>>> => {
  if (versesText.includes('\0') || title.includes('\0')) throw new NoteWithNulError();
  return runThenDispatch(INSERT_NOTE_ROW, [title, versesText, bookName, chapterNumber, isArabic], {
    type: types.INSERT_NOTE_SUCCESS,
  });
};
