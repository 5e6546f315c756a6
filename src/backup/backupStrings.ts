/*
 * Turns the results of backing up and restoring into text for the reader, in Arabic or English as
 * the flag says. The wording comes from tables of language pairs, from which `inLanguage` takes
 * one side. The counted lines of the summary and of the restore result share `countLine`, so both
 * show label, colon and digits alike. No state is kept between calls.
 */
import { Helpers } from '../content/Helpers';
import {
  backupAddedStrings,
  backupKindStrings,
  backupProblemStrings,
  backupStrings,
} from '../i18n/backup';
import { inLanguage, type LanguagePair as Pair } from '../i18n/inLanguage';
import type { BackupProblem, BackupSummary } from './backupFormat';
import type { RestoreResult } from './backupStore';

/**
 * The `Record` type makes the type check ask for a pair for each `BackupProblem`, so a new problem
 * without wording fails here.
 */
const problems: Record<BackupProblem, Pair> = backupProblemStrings;

export type BackupText = keyof typeof backupStrings;

export const backupText = (text: BackupText, isArabic: boolean): string =>
  inLanguage(backupStrings[text], isArabic);

export const problemText = (problem: BackupProblem, isArabic: boolean): string =>
  inLanguage(problems[problem], isArabic);

/**
 * A count of 12 under "Notes" gives "Notes: 12", and the Arabic line ends in "۱۲". Zero is written
 * out too; `restoredText` itself drops the refused line when nothing was refused.
 */
function countLine(label: Pair, count: number, isArabic: boolean): string {
  const digits = isArabic ? Helpers.parseToArabic(count) : String(count);
  return `${inLanguage(label, isArabic)}: ${digits}`;
}

/** One line per kind: "Notes: 3"; in Arabic with Arabic digits. */
export const summaryLines = (summary: BackupSummary, isArabic: boolean): string[] => [
  countLine(backupKindStrings.notes, summary.notes, isArabic),
  countLine(backupKindStrings.bookmarks, summary.bookmarks, isArabic),
  countLine(backupKindStrings.highlightedVerses, summary.highlightedVerses, isArabic),
  countLine(backupKindStrings.checkedReadings, summary.checkedReadings, isArabic),
  countLine(backupKindStrings.completedDays, summary.completedDays, isArabic),
];

/** "The backup was restored.", then how many notes and bookmarks were new, a line each. */
export const restoredText = (result: RestoreResult, isArabic: boolean): string =>
  [
    backupText('restored', isArabic),
    countLine(backupAddedStrings.notesAdded, result.notesAdded, isArabic),
    countLine(backupAddedStrings.bookmarksAdded, result.bookmarksAdded, isArabic),
    ...(result.notesRefused > 0
      ? [countLine(backupAddedStrings.notesRefused, result.notesRefused, isArabic)]
      : []),
  ].join('\n');

/** "120 / 18000" of the rows restored, in Arabic with Arabic digits. */
export const progressText = (done: number, total: number, isArabic: boolean): string =>
  isArabic
    ? `${Helpers.parseToArabic(done)} / ${Helpers.parseToArabic(total)}`
    : `${done} / ${total}`;
