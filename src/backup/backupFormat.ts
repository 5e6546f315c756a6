import { content as planTable, DAYS_OF_PLAN } from '../content/catalogue';
import * as v from 'valibot';

import type { CheckedList } from '../content/types';

export const BACKUP_FORMAT = 'bible-reader-backup';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME_TYPE = 'application/json';
/** Far above any reader's own data; a bigger file is not read at all. */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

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

const shape = (where: string, expected: string) =>
  new BackupError('wrongShape', `${where} is not ${expected}`);

// A message names what the value is not; one of another problem starts with its name.
const OUT_OF_RANGE = 'outOfRange:';
const NEWER_VERSION = 'newerVersion:';

const bookName = v.pipe(
  v.string('a book name'),
  v.check((name) => name.trim() !== '', 'a book name'),
);
const count = v.pipe(
  v.number('a whole number above 0'),
  v.integer('a whole number above 0'),
  v.minValue(1, 'a whole number above 0'),
);
// A chapter is 0 when something was marked before any chapter had loaded.
const chapter = v.pipe(
  v.number('a chapter number'),
  v.integer('a chapter number'),
  v.minValue(0, 'a chapter number'),
);
const flag = v.boolean('true or false');
const listOf = <T extends v.GenericSchema>(item: T) => v.array(item, 'a list');
// An object schema alone would take a list for a record.
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<object>((value) => !Array.isArray(value), 'a record'),
    v.object(entries, 'a record'),
  );

const noteSchema = record({
  bookName,
  chapterNumber: chapter,
  isArabic: flag,
  text: v.string('a text'),
});

const bookmarkSchema = record({
  bookName,
  chapterNumber: chapter,
  isArabic: flag,
  numberOfChapters: v.nullable(count),
});

const highlightSchema = record({
  bookName,
  chapterNumber: chapter,
  verses: v.pipe(v.array(count, 'a list of verses'), v.minLength(1, 'a list of verses')),
});

const isMarks = (marks: unknown): marks is (boolean | null)[] =>
  Array.isArray(marks) && marks.every((mark) => mark === null || typeof mark === 'boolean');

const checkedListSchema = v.nullable(
  v.pipe(
    v.array(v.unknown(), 'a list'),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const days = dataset.value;
      if (days.length !== PLAN_DAYS) {
        addIssue({ message: `${OUT_OF_RANGE} has ${days.length} days, not ${PLAN_DAYS}` });
        return;
      }
      for (const [day, marks] of days.entries()) {
        if (!isMarks(marks)) {
          addIssue({ message: `[${day}]:a list of check marks` });
          return;
        }
        const readings = planTable()[day].dayChapters.length;
        if (marks.length > readings) {
          addIssue({
            message: `${OUT_OF_RANGE}[${day}] has marks beyond its ${readings} readings`,
          });
          return;
        }
      }
    }),
    v.transform((days) => days as CheckedList),
  ),
);

const completedDaysSchema = v.pipe(
  v.array(v.unknown(), 'a list'),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    for (const [index, day] of dataset.value.entries()) {
      if (!Number.isInteger(day)) {
        addIssue({ message: `[${index}]:a day index` });
        return;
      }
      if (Number(day) < 0 || Number(day) >= PLAN_DAYS) {
        addIssue({ message: `${OUT_OF_RANGE} holds day ${day}` });
        return;
      }
    }
  }),
  v.transform((days) => days as number[]),
);

const progressSchema = record({
  checkedList: checkedListSchema,
  completedDays: completedDaysSchema,
});

const backupSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  version: v.pipe(
    v.number('a version number'),
    v.integer('a version number'),
    v.minValue(1, 'a version number'),
    v.maxValue(
      BACKUP_VERSION,
      (issue) => `${NEWER_VERSION}version ${issue.input} is newer than ${BACKUP_VERSION}`,
    ),
  ),
  createdAt: v.pipe(
    v.string('a time'),
    v.check((time) => !Number.isNaN(Date.parse(time)), 'a time'),
  ),
  notes: listOf(noteSchema),
  bookmarks: listOf(bookmarkSchema),
  highlights: listOf(highlightSchema),
  plans: record({ english: progressSchema, arabic: progressSchema }),
});

export type BackupNote = v.InferOutput<typeof noteSchema>;
export type BackupBookmark = v.InferOutput<typeof bookmarkSchema>;
/** The highlighted verses of one chapter, in their stored order. */
export type BackupHighlight = v.InferOutput<typeof highlightSchema>;
/** A plan's checked list (none when never stored) and its completed day indexes. */
export type PlanProgress = v.InferOutput<typeof progressSchema>;
export type Backup = v.InferOutput<typeof backupSchema>;

/** "backup.notes[0].bookName"; the version and creation time are named alone. */
function placeOf(path: readonly { key: unknown }[]): string {
  const keys = path.map(({ key }) => key);
  if (keys.length === 1 && (keys[0] === 'version' || keys[0] === 'createdAt')) return keys[0];
  return keys.reduce<string>(
    (where, key) => (typeof key === 'number' ? `${where}[${key}]` : `${where}.${String(key)}`),
    'backup',
  );
}

type Part = { entries?: Record<string, Part>; item?: Part; wrapped?: Part; pipe?: Part[] };

const innerOf = (part: Part): Part =>
  part.wrapped ?? part.pipe?.find((step) => step !== part && (step.entries || step.item)) ?? part;

/** The schema of the value at `keys`, as a missing value there is checked. */
function schemaAt(keys: unknown[]): v.GenericSchema {
  let part = backupSchema as unknown as Part;
  for (const key of keys) {
    for (let inner = innerOf(part); inner !== part; inner = innerOf(part)) part = inner;
    part = (typeof key === 'number' ? part.item : part.entries?.[String(key)]) as Part;
  }
  return part as v.GenericSchema;
}

// A field that is missing is told as its own check tells an absent value.
function messageOf(issue: v.BaseIssue<unknown>): string {
  const path = issue.path ?? [];
  const missing = issue.type.endsWith('object') && issue.expected === `"${path.at(-1)?.key}"`;
  if (!missing) return issue.message;
  const result = v.safeParse(schemaAt(path.map(({ key }) => key)), undefined);
  return result.success ? issue.message : result.issues[0].message;
}

function errorOf(issue: v.BaseIssue<unknown>): BackupError {
  const where = placeOf(issue.path ?? []);
  const message = messageOf(issue);
  if (message.startsWith(NEWER_VERSION)) {
    return new BackupError('newerVersion', message.slice(NEWER_VERSION.length));
  }
  if (message.startsWith(OUT_OF_RANGE)) {
    return new BackupError('outOfRange', `${where}${message.slice(OUT_OF_RANGE.length)}`);
  }
  // A check of the whole list names the day it stopped at.
  const day = /^(\[\d+\]):(.*)$/.exec(message);
  return day ? shape(`${where}${day[1]}`, day[2]) : shape(where, message);
}

const itemSchemas = {
  note: noteSchema,
  bookmark: bookmarkSchema,
  highlight: highlightSchema,
  checkedList: checkedListSchema,
};

/** Whether one note, bookmark, highlight or checked list would pass the checks of a backup. */
export const passes = (kind: keyof typeof itemSchemas, value: unknown): boolean =>
  v.is(itemSchemas[kind], value);

const fileFormat = v.looseObject({ format: v.literal(BACKUP_FORMAT) });

/** Everything a backup file must be, checked before anything on the device changes. */
function checkBackup(value: unknown): Backup {
  if (!v.is(fileFormat, value)) {
    throw new BackupError('otherFormat', 'the file is not a backup of this app');
  }
  const result = v.safeParse(backupSchema, value, { abortEarly: true });
  if (!result.success) throw errorOf(result.issues[0]);
  return result.output;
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
