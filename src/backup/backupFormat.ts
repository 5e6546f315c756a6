import { content as planTable, DAYS_OF_PLAN } from '../content/catalogue';
import type { CheckedList } from '../store';

export const BACKUP_FORMAT = 'bible-reader-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/json';
/** Far above any reader's own data; a bigger file is not read at all. */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

export type BackupNote = {
  bookName: string;
  chapterNumber: number;
  isArabic: boolean;
  text: string;
};

export type BackupBookmark = {
  bookName: string;
  chapterNumber: number;
  isArabic: boolean;
  numberOfChapters: number | null;
};

/** The highlighted verses of one chapter, in their stored order. */
export type BackupHighlight = { bookName: string; chapterNumber: number; verses: number[] };

/** A plan's checked list (none when never stored) and its completed day indexes. */
export type PlanProgress = { checkedList: CheckedList | null; completedDays: number[] };

export type Backup = {
  format: typeof BACKUP_FORMAT;
  version: number;
  createdAt: string;
  notes: BackupNote[];
  bookmarks: BackupBookmark[];
  highlights: BackupHighlight[];
  plans: { english: PlanProgress; arabic: PlanProgress };
};

export type BackupProblem =
  'tooLarge' | 'notJson' | 'otherFormat' | 'newerVersion' | 'wrongShape' | 'outOfRange';

export class BackupError extends Error {
  constructor(
    readonly problem: BackupProblem,
    detail: string,
  ) {
    super(`${problem}: ${detail}`);
  }
}

/** "bible-reader-backup-2026-12-23.json", by the reader's own calendar. */
export function backupFileName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

export const PLAN_DAYS = DAYS_OF_PLAN;

type Check = (value: unknown, where: string) => void;

const shape = (where: string, expected: string) =>
  new BackupError('wrongShape', `${where} is not ${expected}`);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function field(record: Record<string, unknown>, name: string, where: string, check: Check) {
  check(record[name], `${where}.${name}`);
}

const bookName: Check = (value, where) => {
  if (typeof value !== 'string' || value.trim() === '') throw shape(where, 'a book name');
};
const count: Check = (value, where) => {
  if (!Number.isInteger(value) || Number(value) < 1) throw shape(where, 'a whole number above 0');
};
// A chapter is 0 when something was marked before any chapter had loaded.
const chapter: Check = (value, where) => {
  if (!Number.isInteger(value) || Number(value) < 0) throw shape(where, 'a chapter number');
};
const flag: Check = (value, where) => {
  if (typeof value !== 'boolean') throw shape(where, 'true or false');
};

type ItemCheck = (item: Record<string, unknown>, where: string) => void;

function listOf(check: ItemCheck): Check {
  return (value, where) => {
    if (!Array.isArray(value)) throw shape(where, 'a list');
    value.forEach((item, index) => {
      if (!isRecord(item)) throw shape(`${where}[${index}]`, 'a record');
      check(item, `${where}[${index}]`);
    });
  };
}

const note: ItemCheck = (note, where) => {
  field(note, 'bookName', where, bookName);
  field(note, 'chapterNumber', where, chapter);
  field(note, 'isArabic', where, flag);
  field(note, 'text', where, (value, at) => {
    if (typeof value !== 'string') throw shape(at, 'a text');
  });
};

const bookmark: ItemCheck = (bookmark, where) => {
  field(bookmark, 'bookName', where, bookName);
  field(bookmark, 'chapterNumber', where, chapter);
  field(bookmark, 'isArabic', where, flag);
  field(bookmark, 'numberOfChapters', where, (value, at) => {
    if (value !== null) count(value, at);
  });
};

const highlight: ItemCheck = (highlight, where) => {
  field(highlight, 'bookName', where, bookName);
  field(highlight, 'chapterNumber', where, chapter);
  field(highlight, 'verses', where, (value, at) => {
    if (!Array.isArray(value) || value.length === 0) throw shape(at, 'a list of verses');
    value.forEach((verse, index) => count(verse, `${at}[${index}]`));
  });
};

const checkedList: Check = (value, where) => {
  if (value === null) return;
  if (!Array.isArray(value)) throw shape(where, 'a list');
  if (value.length !== PLAN_DAYS) {
    throw new BackupError('outOfRange', `${where} has ${value.length} days, not ${PLAN_DAYS}`);
  }
  value.forEach((marks, day) => {
    if (
      !Array.isArray(marks) ||
      !marks.every((mark) => mark === null || typeof mark === 'boolean')
    ) {
      throw shape(`${where}[${day}]`, 'a list of check marks');
    }
    const readings = planTable()[day].dayChapters.length;
    if (marks.length > readings) {
      throw new BackupError(
        'outOfRange',
        `${where}[${day}] has marks beyond its ${readings} readings`,
      );
    }
  });
};

/** Whether one note, bookmark, highlight or checked list would pass the checks of a backup. */
export function passes(kind: 'note' | 'bookmark' | 'highlight' | 'checkedList', value: unknown) {
  const checks: Record<typeof kind, Check> = {
    note: (item, where) => listOf(note)([item], where),
    bookmark: (item, where) => listOf(bookmark)([item], where),
    highlight: (item, where) => listOf(highlight)([item], where),
    checkedList,
  };
  try {
    checks[kind](value, kind);
    return true;
  } catch {
    return false;
  }
}

const completedDays: Check = (value, where) => {
  if (!Array.isArray(value)) throw shape(where, 'a list');
  value.forEach((day, index) => {
    if (!Number.isInteger(day)) throw shape(`${where}[${index}]`, 'a day index');
    if (day < 0 || day >= PLAN_DAYS)
      throw new BackupError('outOfRange', `${where} holds day ${day}`);
  });
};

const progress: Check = (value, where) => {
  if (!isRecord(value)) throw shape(where, 'a record');
  field(value, 'checkedList', where, checkedList);
  field(value, 'completedDays', where, completedDays);
};

/** Everything a backup file must be, checked before anything on the device changes. */
export function checkBackup(value: unknown): Backup {
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) {
    throw new BackupError('otherFormat', 'the file is not a backup of this app');
  }
  if (!Number.isInteger(value.version) || Number(value.version) < 1) {
    throw shape('version', 'a version number');
  }
  if (Number(value.version) > BACKUP_VERSION) {
    throw new BackupError(
      'newerVersion',
      `version ${value.version} is newer than ${BACKUP_VERSION}`,
    );
  }
  if (typeof value.createdAt !== 'string' || Number.isNaN(Date.parse(value.createdAt))) {
    throw shape('createdAt', 'a time');
  }
  field(value, 'notes', 'backup', listOf(note));
  field(value, 'bookmarks', 'backup', listOf(bookmark));
  field(value, 'highlights', 'backup', listOf(highlight));
  field(value, 'plans', 'backup', (plans, where) => {
    if (!isRecord(plans)) throw shape(where, 'a record');
    field(plans, 'english', where, progress);
    field(plans, 'arabic', where, progress);
  });
  return value as Backup;
}

/** Reads a backup file's text; every kind of bad file throws a BackupError. */
export function parseBackup(text: string): Backup {
  if (text.length > MAX_BACKUP_BYTES)
    throw new BackupError('tooLarge', `${text.length} characters`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new BackupError('notJson', (error as Error).message);
  }
  return checkBackup(value);
}

export type BackupSummary = {
  notes: number;
  bookmarks: number;
  highlightedVerses: number;
  checkedReadings: number;
  completedDays: number;
};

export function summarize(backup: Backup): BackupSummary {
  const plans = [backup.plans.english, backup.plans.arabic];
  return {
    notes: backup.notes.length,
    bookmarks: backup.bookmarks.length,
    highlightedVerses: backup.highlights.reduce((sum, { verses }) => sum + verses.length, 0),
    checkedReadings: plans.reduce(
      (sum, { checkedList }) =>
        sum + (checkedList ?? []).flat().filter((mark) => mark === true).length,
      0,
    ),
    completedDays: plans.reduce((sum, { completedDays }) => sum + completedDays.length, 0),
  };
}
