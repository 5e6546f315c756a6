/*
 * Exercises the bookmark screen in the running app against a real SQL database: bookmarks are
 * inserted through the store action, and results are read from the cards and directly from the
 * table. The tests cover listing by language, deleting, opening a chapter, coming back from the
 * verse screen, and queries that fail. Tests that need rows call createTables first, since without
 * it the bookmark query fails. Row ids follow the order of insertion from 1, which the expected
 * lists rely on.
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
import { bible as arabicBible } from '../../content/arabicBible';
import { bible as englishBible } from '../../content/englishBible';
import { NavigatorService } from '../../navigation/NavigatorService';
import { DatabaseInOtherTabError, platformError } from '../../platform/errors';
import { createAppStore, Store, type AppStore } from '../../store';
import { LOAD_CHAPTER_CONTENT } from '../../store/content/contentActionTypes';
import * as notesAndBookmarks from '../../db/notesAndBookmarks';
import { DATABASE_NAME } from '../../db/statements';

/**
 * Held from module load, so a spy placed on the module later does not change what these two do.
 */
const { createTables, selectBookmarks } = notesAndBookmarks;
/**
 * The labels begin and end with a space, which the default normalizer would trim before comparing.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false }) };

function storeIn(isArabic: boolean): AppStore {
  const store = createAppStore();
  if (isArabic) store.dispatch(Store.ContentActions.toggleLanguage());
  return store;
}

// Made as the verse menu makes one, from the selected book record.
async function addBookmark(bookName: string, chapterNumber: number, isArabic: boolean) {
  // Looks through both languages, since the names differ, as in Genesis and GAr; an unknown name
  // throws here instead of failing later in a less obvious place.
  const book = [...englishBible, ...arabicBible].find((entry) => entry.bookName === bookName);
  if (!book) throw new Error(`no book ${bookName}`);
  // A separate store does the insertion, so the row lands in the database while the store of the
  // app under test learns nothing of it.
  await createAppStore().dispatch(
    Store.ContentActions.insertBookMark(book, chapterNumber, isArabic),
  );
}

async function openBookmarks(store: AppStore) {
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('BookMarkScreen'));
  await screen.findByTestId('BookMarkScreen');
  return app;
}

/**
 * The prefix 'bookmark-item-' is 14 characters long, so 'bookmark-item-12' yields 12.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^bookmark-item-/).map((card) => Number(card.props.testID.slice(14)));

/**
 * Asks the table itself, to tell what was deleted from what is merely not shown. With no rows exec
 * returns an empty array, so result is undefined and the list is empty.
 */
async function storedIds(): Promise<number[]> {
  const [result] = (await rawDatabase(DATABASE_NAME)).exec('select id from bookmarks order by id');
  return (result?.values ?? []).map(([id]) => Number(id));
}

/**
 * Joins the arguments of all warnings so far into one text and polls, because the warnings come
 * after an asynchronous failure.
 */
const warned = (pattern: RegExp) =>
  waitFor(() => expect((console.warn as jest.Mock).mock.calls.flat().join('\n')).toMatch(pattern));

/**
 * The raw children of each non-blank text in the list, so a message standing in place of the cards
 * is caught as well.
 */
const shownTexts = () =>
  within(screen.getByTestId('bookmark-list'))
    .queryAllByText(/\S/)
    .map((text) => text.props.children);

type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * Each screen in the stack has its own header, and the last one in the tree belongs to the screen
 * on top.
 */
const shownTitle = () =>
  screen.UNSAFE_root.findAll((node: HostNode) => node.type === 'RNSScreenStackHeaderConfig').at(-1)
    ?.props.title;

/**
 * Put into the store as the readings of a selected day, so a test can show that opening a bookmark
 * clears them.
 */
const PLAN_READING = {
  bookName: 'Psalm',
  chapterNumber: 1,
  startVerseNumber: 1,
  endVerseNumber: 6,
  text: 'Psalm 1',
};

describe('BookMarkScreen', () => {
  // Rows alternate between the languages, so English gets ids 1 and 3 and Arabic 2 and 4. The
  // later rows are 5 and 6; deleting the first listed one leaves [3, 5] or [4, 6].
  it.each([
    [false, [1, 3], [3, 5]],
    [true, [2, 4], [4, 6]],
  ])(
    'with isArabic %p lists only that language, also after a deletion',
    async (isArabic, listed, afterDeletion) => {
      await createTables();
      await addBookmark('Genesis', 1, false);
      await addBookmark('GAr', 1, true);
      await addBookmark('Exodus', 2, false);
      await addBookmark('ExodusAr', 2, true);
      await openBookmarks(storeIn(isArabic));
      await waitFor(() => expect(cardIds()).toEqual(listed));

      // Made after the list was read: only the reload after the deletion can show it.
      await addBookmark('Ruth', 1, false);
      await addBookmark('RuthAr', 1, true);
      fireEvent.press(screen.getByTestId(`bookmark-delete-${listed[0]}`));

      await waitFor(() => expect(cardIds()).toEqual(afterDeletion));
      // Exactly one row is gone, so the bookmarks of the other language are untouched.
      expect(await storedIds()).toEqual([1, 2, 3, 4, 5, 6].filter((id) => id !== listed[0]));
    },
  );

  // The label uses the display name of the book, not its key. The chapter count has to come from
  // the right book as well: 150 for the psalms, 50 for GAr.
  it.each([
    [false, 'Psalm', ' Psalm 23 ', 150],
    [true, 'PsalmAr', ' مزامير 23 ', 150],
    [true, 'GAr', ' تكوين 23 ', 50],
  ])(
    'with isArabic %p a bookmark on %s 23 reads %p and opens that chapter out of plan mode',
    async (isArabic, bookName, label, numberOfChapters) => {
      // Receives the resolve function of the mocked loader, so the test decides when the verses
      // arrive.
      let deliver: (action: { type: string; payload: unknown }) => void = () => undefined;
      const load = jest
        .spyOn(Store.ContentActions, 'loadChapterContent')
        .mockImplementation(() => new Promise((resolve) => (deliver = resolve)) as never);
      const navigate = jest.spyOn(NavigatorService, 'navigate');
      await createTables();
      await addBookmark(bookName, 23, isArabic);
      const store = storeIn(isArabic);
      // Puts the store in plan mode first; otherwise the empty selectedDayContent expected below
      // would prove nothing.
      store.dispatch({
        type: '[Plan] select day of plan',
        payload: { selectedDay: 0, selectedDayContent: [PLAN_READING] },
      });
      const app = await openBookmarks(store);

      const opener = await screen.findByTestId('bookmark-open-1');
      expect(within(opener).getByText(label, keepSpaces)).toBeTruthy();
      // Reaching the bookmark screen already called navigate, and that call must not be counted.
      navigate.mockClear();
      fireEvent.press(opener);
      await screen.findByTestId('VerseScreen');

      expect(load).toHaveBeenCalledTimes(1);
      const [loadedBook, loadedChapter, hint] = load.mock.calls[0];
      expect([loadedBook, loadedChapter]).toEqual([bookName, 23]);
      // The flag may come back as the number the database holds or as a boolean, so either form is
      // accepted.
      expect(isArabic ? [1, true] : [0, false]).toContain(hint);
      expect(store.getState().content.selectedBook).toEqual({
        id: 1,
        bookName,
        chapterNumber: 23,
        isArabic: expect.anything(),
        numberOfChapters,
      });
      // Leaving plan mode empties the readings but keeps the selected day.
      expect(store.getState().plan).toMatchObject({ selectedDay: 0, selectedDayContent: [] });
      // The call carries the screen name alone. A verse range here would limit the chapter to part
      // of its verses.
      expect(navigate.mock.calls).toEqual([['VerseScreen']]);
      expect(app.routeNames()).toEqual(['HomeScreen', 'BookMarkScreen', 'VerseScreen']);
      expect(app.paramsOf('VerseScreen')).not.toHaveProperty('startVerseNumder');
      expect(app.paramsOf('VerseScreen')).not.toHaveProperty('endVerseNumber');
      // The verse screen opened before the verses arrived.
      expect(store.getState().content.contentOfSelectedChapter).toBeNull();

      const verses = [{ key: 1, num: 1, text: 'The LORD is my shepherd' }];
      // Resolving the promise with an action lets the store apply it, and the verses then show up
      // in its state.
      await act(async () => {
        deliver({
          type: LOAD_CHAPTER_CONTENT,
          payload: { contentOfSelectedChapter: verses, chapterNumber: 23, bookName },
        });
      });
      expect(store.getState().content).toMatchObject({
        contentOfSelectedChapter: verses,
        numberOfSelectedChapter: 23,
      });
    },
  );

  it('still opens the verse screen when the chapter cannot be loaded, and logs why', async () => {
    // No book file is stored, so the real loader fails.
    await createTables();
    await addBookmark('PsalmAr', 23, true);
    const app = await openBookmarks(storeIn(true));
    fireEvent.press(await screen.findByTestId('bookmark-open-1'));

    await screen.findByTestId('VerseScreen');
    await warned(/loading PsalmAr 23 failed/);
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookMarkScreen', 'VerseScreen']);
  });

  it('shows bookmarks removed and added on the verse screen when the reader comes back', async () => {
    // This loader never settles, which keeps the loading of verses out of a test about the list.
    jest
      .spyOn(Store.ContentActions, 'loadChapterContent')
      .mockImplementation(() => new Promise(() => undefined) as never);
    await createTables();
    await addBookmark('John', 3, false);
    await addBookmark('John', 4, false);
    const app = await openBookmarks(storeIn(false));
    fireEvent.press(await screen.findByTestId('bookmark-open-1'));
    await screen.findByTestId('VerseScreen');
    // Deletion goes by book and chapter, not by id. John 3 was row 1, John 4 is row 2 and John 5
    // becomes row 3, so [2, 3] is expected on return.
    await app.store.dispatch(Store.ContentActions.deleteBookMark('John', 3));
    await addBookmark('John', 5, false);

    await act(() => app.navigation().goBack());
    // Transactions run in the order issued: this one ends after any query issued on return.
    await act(() => selectBookmarks(false));

    expect(app.routeNames()).toEqual(['HomeScreen', 'BookMarkScreen']);
    expect(cardIds()).toEqual([2, 3]);
  });

  it('held by another tab, says so instead of an empty list', async () => {
    // The cause sits inside a general query error, so the screen has to look into the error to
    // find it.
    jest
      .spyOn(notesAndBookmarks, 'selectBookmarks')
      .mockRejectedValue(platformError('query failed', new DatabaseInOtherTabError(DATABASE_NAME)));
    await openBookmarks(storeIn(false));
    await waitFor(() =>
      expect(shownTexts()).toEqual([
        'Your notes and bookmarks are open in another tab of this app; close that tab and try again',
      ]),
    );
  });

  it('a failed deletion leaves the list as it was', async () => {
    await createTables();
    await addBookmark('Mark', 1, false);
    // The trigger makes the database itself refuse each deletion, so the real failure path runs
    // without a mock.
    (await rawDatabase(DATABASE_NAME)).run(
      "create trigger keep before delete on bookmarks begin select raise(abort, 'locked'); end;",
    );
    await openBookmarks(storeIn(false));
    await screen.findByTestId('bookmark-item-1');
    // A reload would show this row.
    await addBookmark('Mark', 2, false);

    fireEvent.press(screen.getByTestId('bookmark-delete-1'));

    await warned(/bookmark 1 could not be deleted/);
    // The table holds two rows while the screen still shows one, which proves that the failed
    // deletion caused no reload.
    expect(cardIds()).toEqual([1]);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('deleting the last bookmark leaves an empty list that says so', async () => {
    await createTables();
    await addBookmark('Job', 4, false);
    await openBookmarks(storeIn(false));
    fireEvent.press(await screen.findByTestId('bookmark-delete-1'));

    await waitFor(() => expect(cardIds()).toEqual([]));
    expect(await storedIds()).toEqual([]);
    expect(shownTexts()).toEqual(['No bookmarks yet']);
  });

  // createTables is not called here, so the query fails on missing tables. The reader gets the
  // ordinary line for an empty list, and the failure only goes to the log.
  it.each([
    [false, 'No bookmarks yet'],
    [true, 'لا توجد إشارات مرجعية بعد'],
  ])(
    'on a fresh install (isArabic %p) says %p and logs the failed query',
    async (isArabic, line) => {
      await openBookmarks(storeIn(isArabic));

      await warned(/bookmarks could not be read/);
      expect(cardIds()).toEqual([]);
      await waitFor(() => expect(shownTexts()).toEqual([line]));
    },
  );

  it.each([
    [false, 'BookMarks'],
    [true, 'إشارات مرجعية'],
  ])('with isArabic %p is titled %p', async (isArabic, title) => {
    const app = await openBookmarks(storeIn(isArabic));

    // The exact comparison shows that title is the only parameter set; the next check shows that
    // it reaches the header.
    expect(app.paramsOf('BookMarkScreen')).toEqual({ title });
    expect(shownTitle()).toBe(title);
  });
});
