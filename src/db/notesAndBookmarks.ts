/*
 * Creates the tables for notes and bookmarks, reads and deletes their rows, and tells whether a
 * chapter is bookmarked. Everything but the table creation goes through runStatement, which opens
 * the database by name on each call. Nothing here catches a failure, so a rejected statement
 * reaches the caller.
 */
import type { BookmarkRow, NoteRow } from '../content/types';
import { openDatabase, type Row, type SqlParam } from '../platform/database';
import {
  COUNT_CHAPTER_BOOKMARKS,
  CREATE_BOOKMARKS_TABLE,
  CREATE_NOTES_TABLE,
  DATABASE_NAME,
  DELETE_BOOKMARK_BY_ID,
  DELETE_NOTE_BY_ID,
  SELECT_BOOKMARKS_OF_LANGUAGE,
  SELECT_NOTES_OF_LANGUAGE,
} from './statements';

/** Runs one statement in a transaction of its own on the app's database; yields its rows. */
export function runStatement(sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
  return openDatabase(DATABASE_NAME).execute(sql, params);
}

/** Rejects while the tables don't exist yet; callers take that as "no answer". */
export async function isChapterBookmarked(
  bookName: string,
  chapterNumber: number,
): Promise<boolean> {
  const [first] = await runStatement(COUNT_CHAPTER_BOOKMARKS, [bookName, chapterNumber]);
  // The count has no alias, so its column is read under the expression's own text. Without a row,
  // Number(undefined) is NaN, and NaN > 0 is false.
  return Number(first?.['count(*)']) > 0;
}

export async function createTables(): Promise<void> {
  // Both statements share one transaction, and `if not exists` lets this run again on a database
  // that has the tables.
  await openDatabase(DATABASE_NAME).transaction([
    { sql: CREATE_NOTES_TABLE },
    { sql: CREATE_BOOKMARKS_TABLE },
  ]);
}

export async function selectNotes(isArabic: boolean): Promise<NoteRow[]> {
  // The cast checks nothing at run time: `select *` returns the table's columns as they are, so
  // NoteRow has to follow CREATE_NOTES_TABLE.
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
