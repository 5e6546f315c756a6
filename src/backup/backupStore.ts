import {
  checkedListKey,
  completedDaysKey,
  formatHighlights,
  highlightKey,
  parseHighlights,
} from '../content/storageLayout';
import { openDatabase, type Row, type SqlParam, type Statement } from '../platform/database';
import { allKeys, getItem, removeItems, setItems } from '../platform/keyValueStore';
import { parseCheckedList, parseCompletedDays } from '../content/planProgress';
import { noteTitle } from '../store/content/databaseActions';
import {
  CREATE_BOOKMARKS_TABLE,
  CREATE_NOTES_TABLE,
  DATABASE_NAME,
  DELETE_BOOKMARKS_AFTER,
  DELETE_NOTES_AFTER,
  INSERT_MISSING_BOOKMARK,
  insertNoteRows,
  BOOKMARKS_SO_FAR,
  NOTES_SO_FAR,
  SELECT_ALL_BOOKMARKS,
  SELECT_ALL_NOTES,
} from '../db/statements';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  passes,
  PLAN_DAYS,
  type Backup,
  type BackupBookmark,
  type BackupHighlight,
  type BackupNote,
  type PlanProgress,
} from './backupFormat';
import { mergeCheckedLists, mergeCompletedDays, mergeHighlights } from './mergeBackup';

/** The device's own data could not be read, so nothing was merged into it. */
export class DeviceDataError extends Error {}

const database = () => openDatabase(DATABASE_NAME);
const CREATE_TABLES: Statement[] = [{ sql: CREATE_NOTES_TABLE }, { sql: CREATE_BOOKMARKS_TABLE }];
const LANGUAGES = [false, true] as const;
const HIGHLIGHT_KEY = /^Highlight (.+) (\d+)$/;

// SQLite gives back the 1 or 0 that a flag was bound as.
const isTrue = (value: unknown) => value === 1 || value === true;

function keepValid<T extends object>(kind: 'note' | 'bookmark' | 'highlight', items: T[]): T[] {
  const valid = items.filter((item) => passes(kind, item));
  if (valid.length < items.length) {
    console.warn(`${items.length - valid.length} damaged ${kind} entries left out of the backup`);
  }
  return valid;
}

async function storedHighlights(): Promise<BackupHighlight[]> {
  const highlights: BackupHighlight[] = [];
  for (const key of await allKeys()) {
    const match = HIGHLIGHT_KEY.exec(key);
    if (!match) continue;
    // A damaged piece of an entry is dropped, not the whole entry.
    const verses = parseHighlights(await getItem(key)).filter((verse) => verse >= 1);
    if (verses.length)
      highlights.push({ bookName: match[1], chapterNumber: Number(match[2]), verses });
  }
  return highlights;
}

async function storedProgress(isArabic: boolean): Promise<PlanProgress> {
  const read = async <T>(key: string, parse: (key: string, text: string | null) => T, none: T) => {
    try {
      return parse(key, await getItem(key));
    } catch (error) {
      console.warn(`the backup leaves out "${key}": ${String(error)}`);
      return none;
    }
  };
  let checkedList = await read(checkedListKey(isArabic), parseCheckedList, null);
  if (checkedList && !passes('checkedList', checkedList)) {
    console.warn(`the backup leaves out "${checkedListKey(isArabic)}": it does not fit the plan`);
    checkedList = null;
  }
  const completed = await read(completedDaysKey(isArabic), parseCompletedDays, {});
  return {
    checkedList,
    completedDays: Object.keys(completed)
      .map(Number)
      .filter((day) => Number.isInteger(day) && day >= 0 && day < PLAN_DAYS)
      .sort((a, b) => a - b),
  };
}

/** Everything of the reader's own on this device, as a backup made at `now`. */
export async function collectBackup(now: Date): Promise<Backup> {
  const [, , noteRows, bookmarkRows] = await database().transaction([
    ...CREATE_TABLES,
    { sql: SELECT_ALL_NOTES },
    { sql: SELECT_ALL_BOOKMARKS },
  ]);
  const notes = noteRows.map((row): BackupNote => ({
    bookName: row.bookName as string,
    chapterNumber: row.chapterNumber as number,
    isArabic: isTrue(row.isArabic),
    text: row.versesText as string,
  }));
  const bookmarks = bookmarkRows.map((row): BackupBookmark => ({
    bookName: row.bookName as string,
    chapterNumber: row.chapterNumber as number,
    isArabic: isTrue(row.isArabic),
    numberOfChapters: (row.numberOfChapters as number | null) ?? null,
  }));
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: now.toISOString(),
    notes: keepValid('note', notes),
    bookmarks: keepValid('bookmark', bookmarks),
    highlights: keepValid('highlight', await storedHighlights()),
    plans: { english: await storedProgress(false), arabic: await storedProgress(true) },
  };
}

type Write = { key: string; previous: string | null; next: string };

function readDevice<T>(
  key: string,
  text: string | null,
  parse: (key: string, text: string | null) => T,
) {
  try {
    return parse(key, text);
  } catch (error) {
    throw new DeviceDataError(String(error));
  }
}

/** The key-value entries the merge changes, each with the value it had. */
async function plannedWrites(backup: Backup): Promise<Write[]> {
  const writes = new Map<string, Write>();
  const plan = async (key: string, next: (previous: string | null) => string | null) => {
    const earlier = writes.get(key);
    const previous = earlier ? earlier.previous : await getItem(key);
    const value = next(earlier ? earlier.next : previous);
    if (value !== null) writes.set(key, { key, previous, next: value });
  };
  for (const { bookName, chapterNumber, verses } of backup.highlights) {
    await plan(highlightKey(bookName, chapterNumber), (current) => {
      const merged = formatHighlights(mergeHighlights(parseHighlights(current), verses));
      return merged === (current ?? '') ? null : merged;
    });
  }
  for (const isArabic of LANGUAGES) {
    const progress = isArabic ? backup.plans.arabic : backup.plans.english;
    await plan(checkedListKey(isArabic), (current) => {
      const device = readDevice(checkedListKey(isArabic), current, parseCheckedList);
      const merged = mergeCheckedLists(device, progress.checkedList);
      return JSON.stringify(merged) === JSON.stringify(device) ? null : JSON.stringify(merged);
    });
    await plan(completedDaysKey(isArabic), (current) => {
      const device = readDevice(completedDaysKey(isArabic), current, parseCompletedDays);
      const merged = mergeCompletedDays(device, progress.completedDays);
      return Object.keys(merged).length === Object.keys(device).length
        ? null
        : JSON.stringify(merged);
    });
  }
  return [...writes.values()];
}

// Two notes are the same note when book, chapter, language and text are the same.
const noteIdentity = (note: BackupNote) =>
  JSON.stringify([note.bookName, note.chapterNumber, note.isArabic, note.text]);

/**
 * The notes to add: as many of each as the backup holds beyond the copies the device has, so
 * that twins come back as twins and a second restore adds nothing. A note that typing would
 * refuse (it holds a NUL character) is left out.
 */
function noteInserts(notes: readonly BackupNote[], deviceRows: readonly Row[]) {
  const onDevice = new Map<string, number>();
  for (const row of deviceRows) {
    const identity = noteIdentity({
      bookName: row.bookName as string,
      chapterNumber: row.chapterNumber as number,
      isArabic: isTrue(row.isArabic),
      text: row.versesText as string,
    });
    onDevice.set(identity, (onDevice.get(identity) ?? 0) + 1);
  }
  const rows: SqlParam[][] = [];
  let refused = 0;
  for (const note of notes) {
    if (note.text.includes('\0')) {
      refused += 1;
      continue;
    }
    const identity = noteIdentity(note);
    const copies = onDevice.get(identity) ?? 0;
    if (copies > 0) {
      onDevice.set(identity, copies - 1);
      continue;
    }
    const { bookName, chapterNumber, isArabic, text } = note;
    rows.push([noteTitle(text), text, bookName, chapterNumber, isArabic]);
  }
  return { rows, refused };
}

// Many rows to a statement: each statement costs a trip to the database, whatever it holds.
const NOTES_PER_STATEMENT = 100;

type Batch = { statements: Statement[]; rows: number };

/** The notes' rows, then the bookmarks, as transactions of about `ROWS_PER_TRANSACTION` rows. */
function batchesOf(noteRows: readonly SqlParam[][], bookmarks: readonly Statement[]): Batch[] {
  const batches: Batch[] = [];
  for (let start = 0; start < noteRows.length; start += ROWS_PER_TRANSACTION) {
    const rows = noteRows.slice(start, start + ROWS_PER_TRANSACTION);
    const statements: Statement[] = [];
    for (let first = 0; first < rows.length; first += NOTES_PER_STATEMENT) {
      const some = rows.slice(first, first + NOTES_PER_STATEMENT);
      statements.push({ sql: insertNoteRows(some.length), params: some.flat() });
    }
    batches.push({ statements, rows: rows.length });
  }
  for (let start = 0; start < bookmarks.length; start += ROWS_PER_TRANSACTION) {
    const statements = bookmarks.slice(start, start + ROWS_PER_TRANSACTION);
    batches.push({ statements, rows: statements.length });
  }
  return batches;
}

const bookmarkInserts = (backup: Backup): Statement[] =>
  backup.bookmarks.map(({ bookName, chapterNumber, isArabic, numberOfChapters }) => ({
    sql: INSERT_MISSING_BOOKMARK,
    params: [bookName, chapterNumber, isArabic, numberOfChapters],
  }));

// Rows go in in batches, so that the reader sees the restore advance.
const ROWS_PER_TRANSACTION = 1000;

export type RestoreResult = { notesAdded: number; bookmarksAdded: number; notesRefused: number };

/** Told as rows go in: how many of all the rows to add are in so far. */
export type RestoreProgress = (done: number, total: number) => void;

/** Takes back what a failed merge had added, so the device is as it was. */
async function undo(lastNote: number, lastBookmark: number, writes: Write[]) {
  try {
    await database().transaction([
      { sql: DELETE_NOTES_AFTER, params: [lastNote] },
      { sql: DELETE_BOOKMARKS_AFTER, params: [lastBookmark] },
    ]);
    const earlier = writes.filter((write) => write.previous !== null);
    if (earlier.length) await setItems(earlier.map(({ key, previous }) => [key, previous!]));
    const added = writes.filter((write) => write.previous === null).map(({ key }) => key);
    if (added.length) await removeItems(added);
  } catch (error) {
    console.error(`undoing a failed restore failed: ${String(error)}`);
  }
}

/**
 * Merges a checked backup into the device: nothing there is removed, nothing is added twice.
 * The rows go in in batches; the key-value entries are written only once all have committed,
 * and should anything fail the rows added are taken out again.
 */
export async function restoreBackup(
  backup: Backup,
  onProgress?: RestoreProgress,
): Promise<RestoreResult> {
  const writes = await plannedWrites(backup);
  const counts = [{ sql: NOTES_SO_FAR }, { sql: BOOKMARKS_SO_FAR }];
  const [, , deviceNotes, before] = await database().transaction([
    ...CREATE_TABLES,
    { sql: SELECT_ALL_NOTES },
    { sql: NOTES_SO_FAR },
  ]);
  const [bookmarksBefore] = await database().execute(BOOKMARKS_SO_FAR);
  const notesBefore = before[0];
  const { rows, refused } = noteInserts(backup.notes, deviceNotes);
  if (refused > 0) console.warn(`${refused} notes of the backup hold a NUL character; left out`);
  const batches = batchesOf(rows, bookmarkInserts(backup));
  const total = batches.reduce((sum, batch) => sum + batch.rows, 0);
  try {
    let done = 0;
    for (const batch of batches) {
      await database().transaction(batch.statements);
      done += batch.rows;
      onProgress?.(done, total);
    }
    if (writes.length) await setItems(writes.map(({ key, next }) => [key, next]));
  } catch (error) {
    await undo(Number(notesBefore.last), Number(bookmarksBefore.last), writes);
    throw error;
  }
  const [notesAfter, bookmarksAfter] = (await database().transaction(counts)).map(([row]) => row);
  return {
    notesAdded: Number(notesAfter.total) - Number(notesBefore.total),
    bookmarksAdded: Number(bookmarksAfter.total) - Number(bookmarksBefore.total),
    notesRefused: refused,
  };
}
