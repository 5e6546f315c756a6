/*
 * Checks opening and saving of backup files. Each bad file goes through openBackupFile towards
 * restoreBackup on a device that already holds data; it must be refused with the expected problem
 * while both stores stay as they were. The saving test instead reads what reached the mocked
 * saveDocument.
 */
import { rawDatabase } from '../../test/sqljsEngine';
import { checkedList as defaultCheckedList } from '../content/catalogue';
import type { PickedDocument } from '../platform/documents';
import { setItem } from '../platform/keyValueStore';
import { createAppStore, Store } from '../store';
import { createTables } from '../db/notesAndBookmarks';
import { DATABASE_NAME } from '../db/statements';
import { BACKUP_FORMAT, BackupError, backupFileName } from './backupFormat';
import { failureText, openBackupFile, saveBackup } from './backupFile';
import { restoreBackup } from './backupStore';

jest.mock('../platform/documents', () => ({ saveDocument: jest.fn(), pickDocument: jest.fn() }));

/**
 * This is the object the mocked store works on, not a copy, so a test that needs the earlier state
 * has to copy or stringify it first.
 */
const storage = (): Record<string, string> =>
  jest.requireMock('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__;

const note = { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'a note' };
const progress = { checkedList: null, completedDays: [] };
const valid = {
  format: BACKUP_FORMAT,
  version: 1,
  createdAt: '2026-12-23T10:00:00.000Z',
  notes: [note],
  bookmarks: [],
  highlights: [],
  plans: { english: progress, arabic: progress },
};
/**
 * The Arabic plan stays valid, so a refusal can only come from the changed English field.
 */
const withPlan = (english: object) =>
  JSON.stringify({ ...valid, plans: { english: { ...progress, ...english }, arabic: progress } });
/**
 * JSON.stringify drops a key whose value is undefined, which is how the note without text is made.
 */
const withNote = (changes: object) =>
  JSON.stringify({ ...valid, notes: [{ ...note, ...changes }] });

/**
 * The size can be given apart from the text, so two characters can pass for 50 MB. readText is a
 * mock so that a test can tell whether the text was asked for.
 */
function document(text: string, size = text.length): PickedDocument & { readText: jest.Mock } {
  return { name: 'backup.json', size, readText: jest.fn(async () => text) };
}

/**
 * The checks run in the order size, JSON, format, then the schema, so each file has to be good up
 * to the fault it shows. A wrong type gives wrongShape, while a well-typed value beyond the plan
 * gives outOfRange: 364 days instead of 365, or day 365 when the last index is 364.
 */
const badFiles: [string, PickedDocument, string][] = [
  ['a file of 50 MB', document('{}', 50 * 1024 * 1024), 'tooLarge'],
  ['text that is not JSON', document('notes: Genesis 1'), 'notJson'],
  ['an empty file', document(''), 'notJson'],
  ['JSON that is not a record', document('[1, 2]'), 'otherFormat'],
  ['another format', document(JSON.stringify({ ...valid, format: 'other-backup' })), 'otherFormat'],
  ['a newer version', document(JSON.stringify({ ...valid, version: 2 })), 'newerVersion'],
  [
    'a version that is no number',
    document(JSON.stringify({ ...valid, version: '1' })),
    'wrongShape',
  ],
  [
    'no creation time',
    document(JSON.stringify({ ...valid, createdAt: 'yesterday' })),
    'wrongShape',
  ],
  ['notes that are no list', document(JSON.stringify({ ...valid, notes: {} })), 'wrongShape'],
  ['a note without text', document(withNote({ text: undefined })), 'wrongShape'],
  ['a note with a negative chapter', document(withNote({ chapterNumber: -1 })), 'wrongShape'],
  ['a language flag as text', document(withNote({ isArabic: 'yes' })), 'wrongShape'],
  [
    'a highlight of verse 0',
    document(
      JSON.stringify({
        ...valid,
        highlights: [{ bookName: 'Genesis', chapterNumber: 1, verses: [0] }],
      }),
    ),
    'wrongShape',
  ],
  ['no plans', document(JSON.stringify({ ...valid, plans: undefined })), 'wrongShape'],
  ['completed day 365', document(withPlan({ completedDays: [0, 365] })), 'outOfRange'],
  ['completed day -1', document(withPlan({ completedDays: [-1] })), 'outOfRange'],
  ['a completed day that is no number', document(withPlan({ completedDays: ['4'] })), 'wrongShape'],
  [
    'a checked list of 364 days',
    document(withPlan({ checkedList: defaultCheckedList.slice(1) })),
    'outOfRange',
  ],
  [
    'check marks beyond the readings of a day',
    document(
      withPlan({
        checkedList: defaultCheckedList.map((_, day) => (day === 0 ? [true, true, true] : [false])),
      }),
    ),
    'outOfRange',
  ],
  [
    'a check mark that is text',
    document(withPlan({ checkedList: defaultCheckedList.map(() => ['true']) })),
    'wrongShape',
  ],
];

describe('a bad backup file', () => {
  // An empty device would look unchanged even after a wipe, so a note, a highlight and a completed
  // day go in first.
  beforeEach(async () => {
    await createTables();
    await createAppStore().dispatch(
      Store.ContentActions.insertNote('mine', 'mine', 'Exodus', 2, false),
    );
    await setItem('Highlight Exodus 2', '4');
    await setItem('listOfCompletedDaysObj', '{"0":"true"}');
  });

  it.each(badFiles)(
    '%s is refused and leaves the device byte for byte as it was',
    async (_, file, problem) => {
      const stored = JSON.stringify(storage());
      const database = (await rawDatabase(DATABASE_NAME)).export();

      // Both assertions share one promise, so the file is opened once; a rejection there skips
      // restoreBackup.
      const refusal = openBackupFile(file).then(restoreBackup);
      await expect(refusal).rejects.toBeInstanceOf(BackupError);
      await expect(refusal).rejects.toMatchObject({ problem });

      expect(JSON.stringify(storage())).toBe(stored);
      expect((await rawDatabase(DATABASE_NAME)).export()).toEqual(database);
    },
  );

  it('of 50 MB is refused before it is read', async () => {
    const file = document('{}', 50 * 1024 * 1024);
    await expect(openBackupFile(file)).rejects.toMatchObject({ problem: 'tooLarge' });
    expect(file.readText).not.toHaveBeenCalled();
  });

  // The last argument of failureText is only the fallback for unknown errors, so 'unreadable' must
  // not show up in these messages.
  it.each([
    ['notJson', false, 'This file is not a backup: it is not a JSON file.'],
    ['newerVersion', true, 'صُنعت هذه النسخة بإصدار أحدث من التطبيق، يرجى تحديث التطبيق أولاً.'],
  ] as const)('gets a message of its own: %s, in Arabic %s', (problem, isArabic, message) => {
    expect(failureText(new BackupError(problem, ''), isArabic, 'unreadable')).toBe(message);
  });
});

describe('saving a backup', () => {
  it("names the file by the reader's date and hands on the backup as JSON", async () => {
    const { saveDocument } = jest.requireMock('../platform/documents');
    // Local time, with month 0 for January. West of Greenwich this moment is already January 6 in
    // UTC, so a name built from the UTC date would fail there.
    const now = new Date(2026, 0, 5, 23, 30);
    expect(backupFileName(now)).toBe('bible-reader-backup-2026-01-05.json');

    await expect(saveBackup(now)).resolves.toBe('bible-reader-backup-2026-01-05.json');
    const [name, text, mimeType] = saveDocument.mock.calls[0];
    expect([name, mimeType]).toEqual(['bible-reader-backup-2026-01-05.json', 'application/json']);
    // toMatchObject compares arrays in full length, so this needs a device without notes; the hook
    // that adds one belongs to the other group.
    expect(JSON.parse(text)).toMatchObject({ format: BACKUP_FORMAT, version: 1, notes: [] });
  });
});
