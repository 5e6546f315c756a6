/*
 * Drives the backup screen inside the whole app: saving, choosing a file, restoring, cancelling
 * and refusing a bad file. The file picker and the save step are mocked, so a test decides what
 * file is chosen, while parsing, the restore and the notes table are the real code. Results are
 * read from the screen, the recorded alerts, the route list, the database and whether the page may
 * reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { givePageEvents, pageMayReload } from '../../test/pageEvents';
import { renderApp } from '../../test/test-utils';
import { NavigatorService } from '../navigation/NavigatorService';
import * as alerts from '../platform/alerts';
import { pickDocument, saveDocument } from '../platform/documents';
import { createAppStore, Store } from '../store';
import { selectNotes } from '../db/notesAndBookmarks';
import { BACKUP_FORMAT } from './backupFormat';

// The web page shell is used in place of the default one, so that holding back a reload has an
// effect the tests can read.
jest.mock('../platform/pageShell', () => jest.requireActual('../platform/pageShell.web'));
jest.mock('../platform/documents', () => ({ saveDocument: jest.fn(), pickDocument: jest.fn() }));

givePageEvents();

const progress = { checkedList: null, completedDays: [2, 3] };
/**
 * The summary counts come from here: 2 notes, 1 bookmark, 3 verses within a single highlight, no
 * checked readings, and 2 + 0 completed days over the two plans.
 */
const backup = {
  format: BACKUP_FORMAT,
  version: 1,
  createdAt: '2026-12-23T10:00:00.000Z',
  notes: [
    { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'first' },
    { bookName: 'GAr', chapterNumber: 1, isArabic: true, text: 'ثانية' },
  ],
  bookmarks: [{ bookName: 'Genesis', chapterNumber: 2, isArabic: false, numberOfChapters: 50 }],
  highlights: [{ bookName: 'Genesis', chapterNumber: 1, verses: [1, 2, 3] }],
  plans: { english: progress, arabic: { checkedList: null, completedDays: [] } },
};

function chosenFile(text: string) {
  jest.mocked(pickDocument).mockResolvedValue({
    name: 'backup.json',
    size: text.length,
    readText: async () => text,
  });
}

async function openBackupScreen(arabic = false) {
  const store = createAppStore();
  // Switched before the render, because the screen sets its title only when it mounts.
  if (arabic) store.dispatch(Store.ContentActions.toggleLanguage());
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  // BookScreen goes in between, so that the return to Home has more than one screen to leave.
  await act(() => NavigatorService.navigate('BookScreen'));
  await act(() => NavigatorService.navigate('BackupScreen'));
  await screen.findByTestId('BackupScreen');
  return app;
}

const summary = () =>
  screen.getAllByTestId('backup-summary-line').map((line) => line.props.children);

let alertsShown: string[];
beforeEach(() => {
  alertsShown = [];
  // Alerts are collected instead of shown, so their exact text can be compared.
  jest.spyOn(alerts, 'showAlert').mockImplementation((message) => void alertsShown.push(message));
});

describe('BackupScreen', () => {
  it('saves a backup and names the file', async () => {
    const app = await openBackupScreen();
    expect(app.paramsOf('BackupScreen')).toEqual({ title: 'Backup' });
    fireEvent.press(screen.getByTestId('backup-save'));
    const message = await screen.findByTestId('backup-message');
    expect(message.props.children).toMatch(
      /^The backup was saved as bible-reader-backup-\d{4}-\d\d-\d\d\.json$/,
    );
    expect(jest.mocked(saveDocument)).toHaveBeenCalledTimes(1);
  });

  it('tells the reader when the file could not be handed on', async () => {
    jest.mocked(saveDocument).mockRejectedValue(new Error('no share sheet'));
    await openBackupScreen(true);
    fireEvent.press(screen.getByTestId('backup-save'));
    expect((await screen.findByTestId('backup-message')).props.children).toBe(
      'تعذر حفظ النسخة الاحتياطية.',
    );
  });

  it('shows what a backup holds, restores it on confirmation and returns to Home', async () => {
    chosenFile(JSON.stringify(backup));
    const app = await openBackupScreen();
    fireEvent.press(screen.getByTestId('backup-restore'));
    await screen.findByTestId('backup-summary');
    expect(summary()).toEqual([
      'Notes: 2',
      'Bookmarks: 1',
      'Highlighted verses: 3',
      'Checked plan readings: 0',
      'Completed plan days: 2',
    ]);
    // Until the reader confirms, nothing is written: the notes table is either empty or not yet
    // made, and the catch turns the latter into an empty list as well.
    expect(await selectNotes(false).catch(() => [])).toEqual([]);

    fireEvent.press(screen.getByTestId('backup-confirm'));
    await screen.findByTestId('HomeScreen');
    expect(app.routeNames()).toEqual(['HomeScreen']);
    expect(alertsShown).toEqual(['The backup was restored.\nNew notes: 2\nNew bookmarks: 1']);
    expect((await selectNotes(true)).map((note) => note.versesText)).toEqual(['ثانية']);
  });

  it('restores nothing when the reader cancels', async () => {
    chosenFile(JSON.stringify(backup));
    await openBackupScreen(true);
    fireEvent.press(screen.getByTestId('backup-restore'));
    await screen.findByTestId('backup-summary');
    expect(summary()[0]).toBe('ملاحظات: ۲');
    fireEvent.press(screen.getByTestId('backup-cancel'));
    expect(screen.queryByTestId('backup-summary')).toBeNull();
    // The query fails because the notes table was never created, so reading the file touched no
    // data.
    await expect(selectNotes(false)).rejects.toThrow(/no such table/);
  });

  it('keeps the page from reloading into a new version from the choice of a file to its end', async () => {
    chosenFile(JSON.stringify(backup));
    await openBackupScreen();
    expect(pageMayReload()).toBe(true);
    fireEvent.press(screen.getByTestId('backup-restore'));
    await screen.findByTestId('backup-summary');
    // No work is running here; the unconfirmed backup alone holds the reload.
    expect(pageMayReload()).toBe(false);
    fireEvent.press(screen.getByTestId('backup-cancel'));
    expect(pageMayReload()).toBe(true);

    fireEvent.press(screen.getByTestId('backup-restore'));
    await screen.findByTestId('backup-summary');
    fireEvent.press(screen.getByTestId('backup-confirm'));
    // Checked without waiting: the press itself marks the screen as working before the restore
    // first awaits, and the backup is still pending.
    expect(pageMayReload()).toBe(false);
    await screen.findByTestId('HomeScreen');
    // A finished restore leaves both working and pending set, so the hold ends with the screen
    // itself.
    expect(pageMayReload()).toBe(true);
  });

  it('gives a bad file its message in the reader language and offers no restore', async () => {
    chosenFile(JSON.stringify({ ...backup, version: 7 }));
    await openBackupScreen(true);
    fireEvent.press(screen.getByTestId('backup-restore'));
    expect((await screen.findByTestId('backup-message')).props.children).toBe(
      'صُنعت هذه النسخة بإصدار أحدث من التطبيق، يرجى تحديث التطبيق أولاً.',
    );
    expect(screen.queryByTestId('backup-summary')).toBeNull();
  });
});
