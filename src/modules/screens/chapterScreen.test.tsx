/*
 * Checks the chapter list and the step from it to the verses, in the whole app with a prepared
 * store. The early cases look at the rows themselves: how many there are, their labels, height and
 * order. The later ones tap a row and follow the navigation stack, the params and the store while
 * the chapter loads, fails to load or turns out unreadable. Files and alerts are replaced, and
 * fake timers run throughout, so time passes where a test or a waiting query moves it on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chapterOf, storeBook } from '../../../test/bookFixtures';
import { renderApp } from '../../../test/test-utils';
import { bible as arabicBible } from '../../content/arabicBible';
import { bible as englishBible } from '../../content/englishBible';
import { followShownContent } from '../../navigation/linking';
import { NavigatorService } from '../../navigation/NavigatorService';
import { getItem } from '../../platform/keyValueStore';
import { createAppStore, Store, type BookRecord, type RootState } from '../../store';
import { LOAD_CHAPTER_CONTENT } from '../../store/content/contentActionTypes';

// jest.mock is hoisted above the imports, so its factory has to fetch the replacement with require
// instead of an imported name.
jest.mock('../../platform/files', () => require('../../../test/nodeFiles'));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

const chapterRows = /^chapter-row-/;

const book = (bookName: string): BookRecord => {
  const record = [...englishBible, ...arabicBible].find((entry) => entry.bookName === bookName);
  if (!record) throw new Error(`no book ${bookName}`);
  return record;
};

function storeWith(content: Partial<RootState['content']>) {
  return createAppStore({
    content: { ...Store.ContentInitialState, ...content },
    plan: Store.PlanInitialState,
  });
}

async function openChapters(store: ReturnType<typeof storeWith>) {
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('ChapterScreen'));
  await screen.findByTestId('ChapterScreen');
  return app;
}

// The list draws further rows in batches, each after it learns its content size.
async function drawAllRows() {
  const list = screen.getByTestId('chapter-list');
  // No real layout happens in a test, so the list has to be told its size; 10000 points is far
  // more than the first rows fill, which makes it ask for further ones.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10000 } } });
  let drawn = 0;
  // Ends with the first round that adds no row. drawn starts at 0, so at least one round runs, and
  // the 60 ms must cover the list's pause between batches, or the loop would stop too early.
  while (drawn !== screen.getAllByTestId(chapterRows).length) {
    drawn = screen.getAllByTestId(chapterRows).length;
    fireEvent(list, 'contentSizeChange', 400, 10000);
    await act(() => jest.advanceTimersByTimeAsync(60));
  }
}

/**
 * The pattern fits whatever text the row has; getByText throws when it finds more than one, so the
 * label is known to be the row's sole text.
 */
const labelOf = (row: ReturnType<typeof screen.getByTestId>) => within(row).getByText(/./);

describe('ChapterScreen', () => {
  // Fake timers drive the list's batched drawing, and no batch outlives its test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['Obadiah', false, 'chapter 1'],
    ['Philemon', false, 'chapter 1'],
    ['2 John', false, 'chapter 1'],
    ['3 John', false, 'chapter 1'],
    ['Jude', false, 'chapter 1'],
    ['JudeAr', true, 'الاصحاح \u06F1'],
  ])('%s shows a single row', async (bookName, isArabic, label) => {
    await openChapters(storeWith({ selectedBook: book(bookName), isArabic }));
    const rows = screen.getAllByTestId(chapterRows);
    expect(rows.map((row) => row.props.testID)).toEqual(['chapter-row-1']);
    expect(labelOf(rows[0]).props.children).toBe(label);
  });

  it.each([
    ['Psalm', false, 'chapter 1', 'chapter 150'],
    ['PsalmAr', true, 'الاصحاح \u06F1', 'الاصحاح \u06F1\u0665\u06F0'],
  ])('%s shows its 150 chapters in order', async (bookName, isArabic, first, last) => {
    await openChapters(storeWith({ selectedBook: book(bookName), isArabic }));
    // Before the list learns its layout it has drawn its first 15 rows; the other 135 come in
    // drawAllRows.
    expect(screen.getAllByTestId(chapterRows)).toHaveLength(15);

    await drawAllRows();

    const rows = screen.getAllByTestId(chapterRows);
    expect(rows.map((row) => row.props.testID)).toEqual(
      Array.from({ length: 150 }, (_, index) => `chapter-row-${index + 1}`),
    );
    expect(labelOf(rows[0]).props.children).toBe(first);
    expect(labelOf(rows[149]).props.children).toBe(last);
  });

  // The pairs lie on one line, height = 44 + 0.4 * size: 44 + 4 = 48, 44 + 8 = 52, 44 + 14 = 58.
  it.each([
    [10, 48],
    [20, 52],
    [35, 58],
  ])('at font size %i draws rows %i points high', async (fontSizeOfText, height) => {
    await openChapters(storeWith({ selectedBook: book('Genesis'), fontSizeOfText }));
    const row = screen.getByTestId('chapter-row-2');
    expect(StyleSheet.flatten(row.props.style).height).toBe(height);
    expect(StyleSheet.flatten(labelOf(row).props.style).fontSize).toBe(fontSizeOfText);
  });

  // The store starts with Joel, which has three chapters. A larger font leaves the row ids as they
  // were, so the height of 54 is the proof of a redraw; for Jude the ids change, and 52 is the
  // height that goes with size 20.
  it.each([
    [
      'a larger font',
      Store.ContentActions.increaseFontSize(),
      ['chapter-row-1', 'chapter-row-2', 'chapter-row-3'],
      54,
    ],
    ['another book', Store.ContentActions.selectBook(book('Jude')), ['chapter-row-1'], 52],
  ])('redraws its rows for %s', async (_change, action, rows, height) => {
    const store = storeWith({ selectedBook: book('Joel') });
    await openChapters(store);
    expect(screen.getAllByTestId(chapterRows).map((row) => row.props.testID)).toEqual([
      'chapter-row-1',
      'chapter-row-2',
      'chapter-row-3',
    ]);

    act(() => {
      store.dispatch(action);
    });

    const drawn = screen.getAllByTestId(chapterRows);
    expect(drawn.map((row) => row.props.testID)).toEqual(rows);
    for (const row of drawn) expect(StyleSheet.flatten(row.props.style).height).toBe(height);
  });

  it.each([
    [false, 'Psalm'],
    [true, 'PsalmAr'],
  ])(
    'a tap starts the load and opens the verses before they arrive (isArabic %s)',
    async (isArabic, bookName) => {
      // Filled in when the replaced loader is called, so the test decides when the chapter
      // arrives. Until then the promise stays open, and the verse screen has to open without it.
      let deliver: (action: { type: string; payload: unknown }) => void = () => undefined;
      const load = jest
        .spyOn(Store.ContentActions, 'loadChapterContent')
        .mockImplementation(() => new Promise((resolve) => (deliver = resolve)) as never);
      const store = storeWith({ selectedBook: book(bookName), isArabic });
      const app = await openChapters(store);

      fireEvent.press(screen.getByTestId('chapter-row-3'));
      await screen.findByTestId('VerseScreen');

      expect(load).toHaveBeenCalledTimes(1);
      expect(load.mock.calls[0].slice(0, 2)).toEqual([bookName, 3]);
      expect(app.routeNames()).toEqual(['HomeScreen', 'ChapterScreen', 'VerseScreen']);
      expect(app.paramsOf('VerseScreen')).toEqual({
        title: isArabic ? 'الايات' : 'verses',
        book: bookName,
        chapter: 3,
      });
      // Proves the order: the verse screen is open while the store has no chapter yet.
      expect(store.getState().content.contentOfSelectedChapter).toBeNull();

      const verses = [{ key: 1, num: 1, text: 'first verse' }];
      // The async act waits until the resolved promise has passed its action on to the store, so
      // the state can be read right after.
      await act(async () => {
        deliver({
          type: LOAD_CHAPTER_CONTENT,
          payload: { contentOfSelectedChapter: verses, chapterNumber: 3, bookName },
        });
      });
      expect(store.getState().content).toMatchObject({
        contentOfSelectedChapter: verses,
        numberOfSelectedChapter: 3,
      });
    },
  );

  it.each([
    [false, 'Genesis', 'verses'],
    [true, 'GAr', 'الايات'],
  ])(
    'a tap changes the stack once: the verses come with their title and address (isArabic %s)',
    async (isArabic, bookName, title) => {
      await storeBook(bookName, [chapterOf(bookName, 2, 3)]);
      const store = storeWith({ selectedBook: book(bookName), isArabic });
      const app = renderApp({ store });
      // As in the app, where the stack's parameters follow what the store shows.
      const stopFollowing = followShownContent(store);
      await screen.findByTestId('HomeScreen');
      await act(() => NavigatorService.navigate('ChapterScreen'));
      await screen.findByTestId('ChapterScreen');
      // Counting starts once the chapter list is open, so the step from Home is left out of the
      // number.
      let changes = 0;
      const stopCounting = app.navigation().addListener('state', () => (changes += 1));

      fireEvent.press(screen.getByTestId('chapter-row-2'));
      await screen.findByTestId('verse-3');
      // Gives a late second change time to happen before the listener goes; a title or address set
      // after the navigation would make the count 2.
      await act(() => jest.advanceTimersByTimeAsync(20));
      stopCounting();
      stopFollowing();

      expect(app.routeNames()).toEqual(['HomeScreen', 'ChapterScreen', 'VerseScreen']);
      expect(app.paramsOf('VerseScreen')).toEqual({ title, book: bookName, chapter: 2 });
      expect(changes).toBe(1);
    },
  );

  it('still opens the verses when the chapter cannot be loaded, and logs the failure', async () => {
    // No book file is stored, so the real loader fails.
    const app = await openChapters(storeWith({ selectedBook: book('Genesis') }));

    fireEvent.press(screen.getByTestId('chapter-row-1'));
    await screen.findByTestId('VerseScreen');
    await act(() => jest.advanceTimersByTimeAsync(20));

    expect(app.routeNames()).toEqual(['HomeScreen', 'ChapterScreen', 'VerseScreen']);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Genesis 1'),
      expect.any(Error),
    );
  });

  it.each([
    [
      false,
      'Genesis',
      'This book could not be read; it will be downloaded again from the Home screen',
    ],
    [true, 'GAr', 'تعذرت قراءة هذا السفر؛ سيتم تنزيله مرة أخرى من الشاشة الرئيسية'],
  ])(
    'comes back from the verses and says so when the stored book cannot be read (isArabic %s)',
    async (isArabic, bookName, text) => {
      // An object with an empty chapter list is not the array of chapters the other tests store,
      // so the book counts as unreadable.
      await storeBook(bookName, '{"chapters":[]}');
      const app = await openChapters(storeWith({ selectedBook: book(bookName), isArabic }));

      fireEvent.press(screen.getByTestId('chapter-row-1'));

      // The file is really read: a busy machine may take longer than the default wait.
      const unreadable = await screen.findByTestId('chapter-unreadable', {}, { timeout: 10_000 });
      expect(unreadable.props.children).toBe(text);
      expect(app.routeNames()).toEqual(['HomeScreen', 'ChapterScreen']);
      expect(screen.queryAllByTestId(chapterRows)).toEqual([]);
      // The stored entry is gone, which fits the text shown: Home will download the book again.
      expect(await getItem(bookName)).toBeNull();
    },
  );

  it.each([
    [false, 'Genesis', 'This chapter could not be read; please try again'],
    [true, 'GAr', 'تعذرت قراءة هذا الاصحاح؛ حاول مرة أخرى'],
  ])(
    'comes back to a full chapter list and tells the reader when a read fails twice (isArabic %s)',
    async (isArabic, bookName, text) => {
      await storeBook(bookName, [{ num: 1, verses: [{ num: 1, text: 'a' }] }]);
      const files = jest.requireMock('../../platform/files');
      const failure = Object.assign(new Error('not readable'), { name: 'NotReadableError' });
      // Two rejections and no more: they use up the first read and its one repeat, and a further
      // read would reach the file stored above.
      jest.spyOn(files, 'readAsText').mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
      const app = await openChapters(storeWith({ selectedBook: book(bookName), isArabic }));

      fireEvent.press(screen.getByTestId('chapter-row-1'));

      const { showAlert } = jest.requireMock('../../platform/alerts');
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text), { timeout: 10_000 });
      expect(app.routeNames()).toEqual(['HomeScreen', 'ChapterScreen']);
      expect(screen.queryByTestId('chapter-unreadable')).toBeNull();
      expect(screen.getAllByTestId(chapterRows).length).toBeGreaterThan(0);
      // Unlike an unreadable book, one whose read failed keeps its entry, so the reader can simply
      // tap the chapter again.
      expect(await getItem(bookName)).not.toBeNull();
    },
  );

  it.each([
    [false, 'chapters'],
    [true, 'الاصحاحات'],
  ])('sets its title (isArabic %s)', async (isArabic, title) => {
    const app = await openChapters(storeWith({ selectedBook: book('Genesis'), isArabic }));
    // toEqual compares the whole params, so a further param with a value would fail the test.
    expect(app.paramsOf('ChapterScreen')).toEqual({ title });
  });
});
