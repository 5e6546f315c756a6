import { chapterCountOfKey } from '../../content/bookTable';
import { openDatabase, type Row, type SqlParam } from '../../platform/database';
import {
  COUNT_CHAPTER_BOOKMARKS,
  CREATE_BOOKMARKS_TABLE,
  CREATE_NOTES_TABLE,
  DATABASE_NAME,
  DELETE_BOOKMARK_BY_ID,
  DELETE_CHAPTER_BOOKMARKS,
  DELETE_NOTE_BY_ID,
  INSERT_BOOKMARK_ROW,
  INSERT_NOTE_ROW,
  SELECT_BOOKMARKS_OF_LANGUAGE,
  SELECT_NOTES_OF_LANGUAGE,
} from '../statements';
import type { AnyAction, BookmarkRow, Deferred, NoteRow, SelectedBook } from '../types';
import * as types from './contentActionTypes';

/** Runs one statement in a transaction of its own on the app's database; yields its rows. */
export function runStatement(sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
  return openDatabase(DATABASE_NAME).execute(sql, params);
}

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

/** Rejects while the tables don't exist yet; callers take that as "no answer". */
export async function isChapterBookmarked(
  bookName: string,
  chapterNumber: number,
): Promise<boolean> {
  const [first] = await runStatement(COUNT_CHAPTER_BOOKMARKS, [bookName, chapterNumber]);
  return Number(first?.['count(*)']) > 0;
}

export async function createTables(): Promise<void> {
  await openDatabase(DATABASE_NAME).transaction([
    { sql: CREATE_NOTES_TABLE },
    { sql: CREATE_BOOKMARKS_TABLE },
  ]);
}

export async function selectNotes(isArabic: boolean): Promise<NoteRow[]> {
  return (await runStatement(SELECT_NOTES_OF_LANGUAGE, [isArabic])) as NoteRow[];
}

export async function deleteNote(id: number): Promise<void> {
  await runStatement(DELETE_NOTE_BY_ID, [id]);
}

export async function selectBookmarks(isArabic: boolean): Promise<BookmarkRow[]> {
  return (await runStatement(SELECT_BOOKMARKS_OF_LANGUAGE, [isArabic])) as BookmarkRow[];
}

export async function deleteBookmarkById(id: number): Promise<void> {
  await runStatement(DELETE_BOOKMARK_BY_ID, [id]);
}
