/*
 * Runs the note list inside the whole app against a real SQLite engine, so that what the cards
 * show can be compared with what the table holds. Many cases create the tables, save notes through
 * a throwaway store, open the screen from Home and then press the controls of a card. Others
 * replace selectNotes or add a trigger to reach states that plain use does not give: a read that
 * never ends, one refused because of another tab, a deletion that fails.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { rawDatabase } from '../../../test/sqljsEngine';
import { renderApp } from '../../../test/test-utils';
import { NavigatorService } from '../../navigation/NavigatorService';
import { DatabaseInOtherTabError, platformError } from '../../platform/errors';
import { createAppStore, Store, type AppStore } from '../../store';
import * as notesAndBookmarks from '../../db/notesAndBookmarks';
import { DATABASE_NAME } from '../../db/statements';

const { createTables } = notesAndBookmarks;
/**
 * The default normalizer trims text before matching, which would hide the space a card puts on
 * both sides of its title.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };

function storeIn(isArabic: boolean): AppStore {
  const store = createAppStore();
  if (isArabic) store.dispatch(Store.ContentActions.toggleLanguage());
  return store;
}

// Saved as the verse screen saves a note: the first 10 characters are the title.
async function addNote(text: string, bookName: string, chapterNumber: number, isArabic: boolean) {
  // A store of its own does the saving: the database is shared, but the store under test hears
  // nothing of the new note, so the list has to read again to show it.
  await createAppStore().dispatch(
    Store.ContentActions.insertNote(text.slice(0, 10), text, bookName, chapterNumber, isArabic),
  );
}

async function openNotes(store: AppStore) {
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('NoteListScreen'));
  await screen.findByTestId('NoteListScreen');
  return app;
}

/**
 * 'note-item-' has 10 characters, so 'note-item-12' gives 12. The ids come in the order drawn.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^note-item-/).map((card) => Number(card.props.testID.slice(10)));

async function storedIds(): Promise<number[]> {
  // exec returns no result at all when the query finds no row, hence the fallback to an empty
  // list.
  const [result] = (await rawDatabase(DATABASE_NAME)).exec('select id from Notes order by id');
  return (result?.values ?? []).map(([id]) => Number(id));
}

/**
 * Expects console.warn to be a mock already. The arguments of its calls are joined into one text,
 * so the pattern may match in whichever call it was logged, and the wait covers warnings that come
 * after a query ends.
 */
const warned = (pattern: RegExp) =>
  waitFor(() => expect((console.warn as jest.Mock).mock.calls.flat().join('\n')).toMatch(pattern));

const shownTexts = () =>
  within(screen.getByTestId('note-list'))
    .queryAllByText(/\S/)
    .map((text) => text.props.children);

type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;

// The title the header bar of the top screen shows.
const shownTitle = () =>
  screen.UNSAFE_root.findAll((node: HostNode) => node.type === 'RNSScreenStackHeaderConfig').at(-1)
    ?.props.title;

describe('NoteListScreen', () => {
  // Ids follow the order of saving, so English has 1, 3 and later 5, Arabic 2, 4 and later 6.
  // Deleting the first one listed leaves [3, 5] or [4, 6].
  it.each([
    [false, [1, 3], [3, 5]],
    [true, [2, 4], [4, 6]],
  ])(
    'with isArabic %p lists only that language, also after a deletion',
    async (isArabic, listed, afterDeletion) => {
      await createTables();
      await addNote('first english', 'Genesis', 1, false);
      await addNote('أول ملاحظة', 'GAr', 1, true);
      await addNote('second english', 'Exodus', 2, false);
      await addNote('ثاني ملاحظة', 'ExodusAr', 2, true);
      await openNotes(storeIn(isArabic));
      // Has to pass before the later notes are saved; otherwise the first read could include them
      // and the test would no longer prove a reload.
      await waitFor(() => expect(cardIds()).toEqual(listed));

      // Saved after the list was read: only the reload after the deletion can show it.
      await addNote('later english', 'Ruth', 1, false);
      await addNote('ملاحظة لاحقة', 'RuthAr', 1, true);
      fireEvent.press(screen.getByTestId(`note-delete-${listed[0]}`));

      await waitFor(() => expect(cardIds()).toEqual(afterDeletion));
      expect(await storedIds()).toEqual([1, 2, 3, 4, 5, 6].filter((id) => id !== listed[0]));
    },
  );

  it.each(['note-title-1', 'note-view-1'])(
    'a tap on %s shows the whole note, whose card shows its first 10 characters',
    async (control) => {
      await createTables();
      const text = 'In the beginning God created the heaven and the earth.';
      await addNote(text, 'Genesis', 1, false);
      const store = storeIn(false);
      await openNotes(store);

      const card = await screen.findByTestId('note-item-1');
      expect(within(card).getByText(' In the beg ', keepSpaces)).toBeTruthy();
      expect(within(card).queryByText(text)).toBeNull();
      expect(screen.queryByTestId('view-note-modal')).toBeNull();

      fireEvent.press(screen.getByTestId(control));

      const view = within(screen.getByTestId('view-note-modal'));
      expect(view.getByText(text)).toBeTruthy();
      expect(view.getByText('Genesis 1')).toBeTruthy();
      expect(store.getState().content).toMatchObject({
        isViewModal: true,
        selectedNote: { id: 1, title: 'In the beg', versesText: text, bookName: 'Genesis' },
      });

      fireEvent.press(view.getByTestId('view-note-close'));

      expect(screen.queryByTestId('view-note-modal')).toBeNull();
      expect(store.getState().content.isViewModal).toBe(false);
    },
  );

  // The stored names GAr and PsalmAr are keys: the dialog has to show the Arabic book name in
  // their place, followed by the chapter number.
  it.each([
    [false, 'Genesis', 'View Note', 'Genesis 3'],
    [true, 'GAr', 'عرض ملاحظة', 'تكوين 3'],
    [true, 'PsalmAr', 'عرض ملاحظة', 'مزامير 3'],
  ])(
    'with isArabic %p a note on %s is headed %p and placed as %p',
    async (isArabic, bookName, header, place) => {
      await createTables();
      await addNote('short', bookName, 3, isArabic);
      await openNotes(storeIn(isArabic));
      fireEvent.press(await screen.findByTestId('note-view-1'));

      const view = within(screen.getByTestId('view-note-modal'));
      expect(view.getByRole('header')).toHaveTextContent(header);
      expect(view.getByTestId('view-note-place')).toHaveTextContent(place, { exact: true });
      expect(view.getByTestId('view-note-text')).toHaveTextContent('short', { exact: true });
    },
  );

  it('says nothing while the notes are still being read', async () => {
    // This promise never settles, so the list stays in the time before its first answer, when it
    // may not yet be called empty.
    jest.spyOn(notesAndBookmarks, 'selectNotes').mockReturnValue(new Promise(() => undefined));
    await openNotes(storeIn(false));
    expect(shownTexts()).toEqual([]);
  });

  it('deleting the last note leaves an empty list that says so', async () => {
    await createTables();
    await addNote('only one', 'Job', 4, false);
    await openNotes(storeIn(false));
    // Waiting for the card first makes the empty list below a result of the deletion and not of a
    // read still under way.
    fireEvent.press(await screen.findByTestId('note-delete-1'));

    await waitFor(() => expect(cardIds()).toEqual([]));
    expect(await storedIds()).toEqual([]);
    expect(shownTexts()).toEqual(['No notes yet']);
  });

  it.each([
    [false, 'No notes yet'],
    [true, 'لا توجد ملاحظات بعد'],
  ])(
    'on a fresh install (isArabic %p) says %p and logs the failed query',
    async (isArabic, line) => {
      await openNotes(storeIn(isArabic));

      // No tables were created, so the query fails. An empty list of ids would also be found
      // before it ends, which is why the log line is awaited first.
      await warned(/notes could not be read/);
      expect(cardIds()).toEqual([]);
      await waitFor(() => expect(shownTexts()).toEqual([line]));
    },
  );

  it.each([
    [
      false,
      'Your notes and bookmarks are open in another tab of this app; close that tab and try again',
    ],
    [true, 'الملاحظات والمؤشرات مفتوحة في علامة تبويب أخرى لهذا التطبيق؛ أغلقها وحاول مرة أخرى'],
  ])(
    'held by another tab (isArabic %p), says so instead of an empty list',
    async (isArabic, line) => {
      // The rejection is a general 'query failed' error built from the specific one; the line
      // about the other tab shows that the screen still tells it apart.
      jest
        .spyOn(notesAndBookmarks, 'selectNotes')
        .mockRejectedValue(
          platformError('query failed', new DatabaseInOtherTabError(DATABASE_NAME)),
        );
      await openNotes(storeIn(isArabic));
      await waitFor(() => expect(shownTexts()).toEqual([line]));
    },
  );

  it('a failed deletion leaves the list as it was', async () => {
    await createTables();
    await addNote('kept note', 'Mark', 1, false);
    // The trigger aborts a delete inside the database, so the app's own deletion code runs up to a
    // real failure.
    (await rawDatabase(DATABASE_NAME)).run(
      "create trigger keep before delete on Notes begin select raise(abort, 'locked'); end;",
    );
    await openNotes(storeIn(false));
    await screen.findByTestId('note-item-1');
    // A reload would show this row.
    await addNote('newer note', 'Mark', 2, false);

    fireEvent.press(screen.getByTestId('note-delete-1'));

    await warned(/note 1 could not be deleted/);
    expect(cardIds()).toEqual([1]);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('draws its first 15 cards at once', async () => {
    await createTables();
    for (let index = 1; index <= 20; index += 1)
      await addNote(`note ${index}`, 'Acts', index, false);
    await openNotes(storeIn(false));

    // 20 notes are stored, and the ids 1 to 15 are the first batch, as initialNumToRender sets it
    // in the list.
    await waitFor(() => expect(cardIds()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1)));
  });

  // In English no title param is set and the header falls back to its default, so undefined goes
  // with 'Notes'; in Arabic the param and the header carry the same text.
  it.each([
    [false, undefined, 'Notes'],
    [true, 'ملاحظات', 'ملاحظات'],
  ])('with isArabic %p has the title param %p and shows %p', async (isArabic, param, header) => {
    const app = await openNotes(storeIn(isArabic));

    await waitFor(() => expect(shownTitle()).toBe(header));
    expect(app.paramsOf('NoteListScreen')?.title).toBe(param);
  });
});
