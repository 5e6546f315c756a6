/*
 * Runs the book list inside the whole app, reaching it from the home screen by real navigation,
 * and checks rows, heights, title and the effects of a tap. Each test builds a store with the
 * language, font size or plan day it needs, opens the screen, then reads rows by their test ids.
 * The list first draws 15 rows, so tests that need later books must call drawAllRows before
 * looking for them. Fake timers are on throughout, so batches and menu animations move on when a
 * test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { renderApp } from '../../../test/test-utils';
import { NavigatorService } from '../../navigation/NavigatorService';
import { createAppStore, Store, type RootState } from '../../store';

const bookRows = /^book-row-/;

/**
 * The given fields are laid over the full initial state of each slice, so a test names just what
 * differs from the defaults.
 */
function storeWith(content: Partial<RootState['content']>, plan: Partial<RootState['plan']> = {}) {
  return createAppStore({
    content: { ...Store.ContentInitialState, ...content },
    plan: { ...Store.PlanInitialState, ...plan },
  });
}

async function openBookList(store = storeWith({})) {
  const app = renderApp({ store });
  // The navigator has to be mounted before NavigatorService can move it, so the home screen is
  // awaited first. This is also why HomeScreen comes first in the route names checked later.
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('BookScreen'));
  await screen.findByTestId('BookScreen');
  return app;
}

// The list draws further rows in batches, each after it learns its content size.
async function drawAllRows() {
  const list = screen.getByTestId('book-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10000 } } });
  let drawn = 0;
  // Stops after a round that adds no row. `drawn` starts at 0, so at least one round runs: with 15
  // rows showing, the loop records 15, triggers a batch, and goes on if the count has grown.
  while (drawn !== screen.getAllByTestId(bookRows).length) {
    drawn = screen.getAllByTestId(bookRows).length;
    fireEvent(list, 'contentSizeChange', 400, 10000);
    await act(() => jest.advanceTimersByTimeAsync(60));
  }
}

/**
 * The pattern matches any non-empty text, and getByText throws on more than one match, so this
 * also requires that a row holds a single label.
 */
const rowLabel = (key: string) => within(screen.getByTestId(`book-row-${key}`)).getByText(/./);

const heightOf = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`book-row-${key}`).props.style).height;

describe('BookScreen', () => {
  // Fake timers drive the list's batched drawing, and no batch outlives its test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [false, { 1: 'Genesis', 19: 'Psalm', 40: 'Matthew', 66: 'Revelation' }],
    [true, { 1: 'تكوين', 19: 'مزامير', 66: 'رؤيا' }],
  ])('lists the 66 books in catalogue order (isArabic %s)', async (isArabic, names) => {
    await openBookList(storeWith({ isArabic }));
    // Equals the list's `initialNumToRender`; the other 51 books appear in later batches.
    expect(screen.getAllByTestId(bookRows)).toHaveLength(15);

    await drawAllRows();

    const keys = screen.getAllByTestId(bookRows).map((row) => row.props.testID);
    expect(keys).toEqual(Array.from({ length: 66 }, (_, index) => `book-row-${index + 1}`));
    for (const [key, name] of Object.entries(names)) {
      expect(rowLabel(key).props.children).toBe(name);
    }
  });

  // The heights follow 44 + 0.4 × font size: 20 gives 44 + 8 = 52, 10 gives 48, and 35 gives 58.
  it.each([
    [20, 52],
    [10, 48],
    [35, 58],
  ])('at font size %i draws rows %i points high', async (fontSizeOfText, height) => {
    await openBookList(storeWith({ fontSizeOfText }));
    // The first and last of the rows drawn at the start, so no further batch is needed.
    for (const key of ['1', '15']) {
      expect(heightOf(key)).toBe(height);
      expect(StyleSheet.flatten(rowLabel(key).props.style).fontSize).toBe(fontSizeOfText);
    }
  });

  it.each([
    [false, { key: '19', numberOfChapters: 150, bookName: 'Psalm' }],
    [true, { key: '19', numberOfChapters: 150, bookName: 'PsalmAr' }],
  ])(
    'a tap ends plan mode, selects the whole record and opens the chapters (isArabic %s)',
    async (isArabic, record) => {
      const dayReading = {
        bookName: 'Matthew',
        chapterNumber: 5,
        startVerseNumber: 1,
        endVerseNumber: 20,
        text: 'Matthew 5:1-20',
      };
      // Starts with one plan day selected, so that clearing it shows as a change from 1 to 0 in
      // the entries recorded below.
      const store = storeWith({ isArabic }, { selectedDayContent: [dayReading] });
      const app = await openBookList(store);
      const seen: string[] = [];
      store.subscribe(() => {
        const { content, plan } = store.getState();
        // Each entry is the number of plan readings, a colon and the selected book, taken after a
        // dispatch. In the reverse order the first entry would be "1:Psalm" instead of "0:".
        seen.push(`${plan.selectedDayContent.length}:${content.selectedBook?.bookName ?? ''}`);
      });

      await drawAllRows();
      fireEvent.press(screen.getByTestId('book-row-19'));
      await screen.findByTestId('ChapterScreen');

      expect(store.getState().plan.selectedDayContent).toEqual([]);
      expect(store.getState().content.selectedBook).toEqual(record);
      // The plan day is gone before the book is selected.
      expect(seen.slice(0, 2)).toEqual(['0:', `0:${record.bookName}`]);
      expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen', 'ChapterScreen']);
      expect(app.paramsOf('ChapterScreen')).toEqual({ title: isArabic ? 'الاصحاحات' : 'chapters' });
    },
  );

  it('redraws every row with the new height when the menu enlarges the font', async () => {
    await openBookList();
    // No native layout happens in a test, so the menu provider is given its size by hand before
    // the menu opens. With `deep: false` the search does not go below a match, so the first result
    // is the provider's outermost native view.
    const [host] = screen
      .UNSAFE_getByType(MenuProvider)
      .findAll(
        (node: ReturnType<typeof screen.UNSAFE_getByType>) => typeof node.type === 'string',
        { deep: false },
      );
    fireEvent(host, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent.press(screen.getByTestId('book-menu-trigger'));
    fireEvent.press(await screen.findByTestId('book-menu-font-up'));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    const rows = screen.getAllByTestId(bookRows);
    expect(rows).toHaveLength(15);
    for (const row of rows) {
      // Font size 25 gives 44 + 0.4 × 25 = 54.
      expect(StyleSheet.flatten(row.props.style).height).toBe(54);
      expect(StyleSheet.flatten(within(row).getByText(/./).props.style).fontSize).toBe(25);
    }
  });

  it.each([
    [false, 'Books'],
    [true, 'الاناجيل'],
  ])('sets its title (isArabic %s)', async (isArabic, title) => {
    const app = await openBookList(storeWith({ isArabic }));
    expect(app.paramsOf('BookScreen')).toEqual({ title });
  });
});
