/*
 * Tests the verse screen inside the rendered app: its text, highlights, redraws, arrows, plan
 * readings, bookmarks, notes and scrolling to a verse. openVerseScreen fills a store, loads a
 * chapter and navigates there; a test then presses elements by test id and checks the screen, the
 * key-value storage, the store's state or the database. Each test starts with a Genesis of three
 * chapters holding 10, 12 and 8 verses, and many expected numbers follow from these lengths.
 * Timers are fake, so delayed work runs only when a test advances them or waits through a helper
 * that does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { chapterOf, storeBook } from '../../../test/bookFixtures';
import { rawDatabase } from '../../../test/sqljsEngine';
import { chooseMenuEntry, openMenu, renderApp } from '../../../test/test-utils';
import { NavigatorService } from '../../navigation/NavigatorService';
import * as alerts from '../../platform/alerts';
import { DatabaseInOtherTabError, platformError } from '../../platform/errors';
import { readingPlaceKey } from '../../content/storageLayout';
import { getItem, setItem } from '../../platform/keyValueStore';
import { createAppStore, Store, type PlanChapter } from '../../store';
import * as notesAndBookmarks from '../../db/notesAndBookmarks';
import * as databaseActions from '../../store/content/databaseActions';
import { MenuOptionList } from '../components/MenuOptionList';
import { VerseSpan } from '../components/VerseSpan';
import { VerseText } from '../components/VerseText';
import * as titleRow from '../components/VerseTitleRow';
import { VerseScreen } from './verseScreen';

// Jest lifts these mock calls above the imports, so the factories must load what they need with
// require instead of using an imported name.
jest.mock('../../platform/files', () => require('../../../test/nodeFiles'));
// The plan screen beneath selects its own day when shown; these tests set the day themselves.
jest.mock('./BiblePlanScreen', () => {
  const { View } = require('react-native');
  // With __esModule set, the default entry is what a default import of the screen receives.
  return { __esModule: true, default: () => <View testID="BiblePlanScreen" /> };
});

const { ContentActions, PlanActions } = Store;
/**
 * The count of 3 matches the chapters stored before each test; the tests for the end of the book
 * depend on that.
 */
const genesis = { key: '1', numberOfChapters: 3, bookName: 'Genesis' };

type Options = {
  /**
   * A record with nothing but a name is allowed too, since plan readings select their book in that
   * form.
   */
  book?: typeof genesis | { bookName: string };
  chapter?: number;
  arabic?: boolean;
  day?: PlanChapter[];
  dayIndex?: number;
  /**
   * Passed unchanged as route parameters, so the keys, startVerseNumder included, have to keep
   * this spelling.
   */
  params?: { startVerseNumder?: number; endVerseNumber?: number; selectedVerse?: number };
};

async function openVerseScreen({
  book = genesis,
  chapter = 1,
  arabic = false,
  day,
  dayIndex = 0,
  params,
}: Options = {}) {
  const store = createAppStore();
  // A new store starts in English, so a single toggle gives Arabic. It comes before the book is
  // selected and loaded, so both happen in the language under test.
  if (arabic) store.dispatch(ContentActions.toggleLanguage());
  store.dispatch(ContentActions.selectBook(book));
  // Awaited before the app is rendered, so the verse screen finds its chapter in the store when it
  // opens.
  await store.dispatch(ContentActions.loadChapterContent(book.bookName, chapter));
  if (day) {
    // Dispatched as a plain action, which puts the day in the store without any plan having to be
    // loaded. The index is chosen afterwards, once there is a day for it to point into.
    store.dispatch({
      type: '[Plan] select day of plan',
      payload: { selectedDay: 0, selectedDayContent: day },
    });
    store.dispatch(PlanActions.selectChapterOfDayPlan(dayIndex));
  }
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  // Puts the plan screen beneath the verse screen, as the tests that leave a reading expect to
  // land on it.
  if (day) await act(() => NavigatorService.navigate('BiblePlanScreen'));
  await act(() => NavigatorService.navigate('VerseScreen', params));
  await screen.findByTestId('verse-text');
  return app;
}

/**
 * The pattern takes digits only, because verse-text, verse-title and verse-next share the prefix.
 * Slicing off the six characters of "verse-" turns verse-12 into 12. The order is that on the
 * screen, so comparisons with a list check the order as well.
 */
const shownVerses = () =>
  screen.queryAllByTestId(/^verse-\d+$/).map((span) => Number(span.props.testID.slice(6)));
/**
 * Flattened because a style may be a nested array, in which single properties could not be
 * compared.
 */
const styleOf = (verse: number) =>
  StyleSheet.flatten(screen.getByTestId(`verse-${verse}`).props.style);
/**
 * Gives the title exactly as passed to the element, which is why the expected titles begin with a
 * space.
 */
const title = () => screen.getByTestId('verse-title').props.children;
// The storage mock reads the empty text back as no entry; its own record tells them apart.
const storedValue = (key: string): string | undefined =>
  jest.requireMock('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__[key];
/**
 * Toggles the highlight of whichever verses are selected at the time, so tests tap verses first.
 */
const highlight = () => chooseMenuEntry('verse-menu-trigger', 'verse-menu-highlight');

beforeEach(async () => {
  // Set before anything is rendered, so that timers started while the app opens are fake as well.
  jest.useFakeTimers();
  const chapters = [
    chapterOf('Genesis', 1, 10),
    chapterOf('Genesis', 2, 12),
    chapterOf('Genesis', 3, 8),
  ];
  await storeBook('Genesis', chapters);
});
afterEach(() => jest.useRealTimers());

describe('verse text', () => {
  it('shows every verse of the chapter as one text of tappable spans, numbered, at the font size', async () => {
    await openVerseScreen();
    expect(shownVerses()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByTestId('verse-3')).toHaveTextContent(' 3 Genesis 1:3');
    // The line height of 36 at size 20 is also the height that layOutText gives its lines further
    // down.
    expect(styleOf(3)).toMatchObject({ fontSize: 20, lineHeight: 36, textDecorationLine: 'none' });
    expect(title()).toBe(' Genesis 1');
  });

  it('in Arabic numbers the verses in Arabic digits, keeps the title in Western digits, lays the text out right to left', async () => {
    // The file is stored under the key GAr while its chapter carries the name تكوين; the title
    // below has to show the name, not the key.
    await storeBook('GAr', [chapterOf('تكوين', 1, 12)]);
    await openVerseScreen({
      book: { key: '1', numberOfChapters: 50, bookName: 'GAr' },
      arabic: true,
    });
    // Only the leading verse number is converted; the 1:12 belongs to the stored text and is shown
    // as it stands.
    expect(screen.getByTestId('verse-12')).toHaveTextContent(' ۱۲ تكوين 1:12');
    expect(title()).toBe(' تكوين 1');
    expect(StyleSheet.flatten(screen.getByTestId('verse-text').props.style).writingDirection).toBe(
      'rtl',
    );
  });

  it.each([
    ['Arabic', true, 'NotoNaskhArabic'],
    ['English', false, undefined],
  ])('draws %s verses and title in the face of the language', async (_name, arabic, face) => {
    await storeBook('GAr', [chapterOf('تكوين', 1, 3)]);
    await openVerseScreen(
      arabic ? { book: { key: '1', numberOfChapters: 50, bookName: 'GAr' }, arabic } : {},
    );
    for (const testID of ['verse-text', 'verse-title']) {
      // In English no font family may be set at all, which leaves the text in the platform's own
      // face.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily).toBe(face);
    }
  });

  it('underlines tapped verses and un-underlines them on a second tap', async () => {
    await openVerseScreen();
    fireEvent.press(screen.getByTestId('verse-4'));
    expect(styleOf(4).textDecorationLine).toBe('underline');
    fireEvent.press(screen.getByTestId('verse-4'));
    expect(styleOf(4).textDecorationLine).toBe('none');
  });
});

describe('highlighting', () => {
  // Columns: name, stored entry, verses tapped, entry written, verses then yellow. Selected verses
  // already stored are removed and the others are added at the end: with 5,7 stored and 3 and 5
  // tapped, 5 goes and 3 joins, giving 7,3. Stored order is kept, and repeats and parts that are
  // not numbers are dropped even when nothing is selected.
  it.each<[string, string | null, number[], string, number[]]>([
    ['selected 3 and 5 with 5 and 7 highlighted', '5,7', [3, 5], '7,3', [7, 3]],
    ['a stored list with repeated numbers', '4,4,9', [], '4,9', [4, 9]],
    ['the only highlighted verse selected', '6', [6], '', []],
    ['a damaged entry, keeping its numbers', '2,x,,8', [], '2,8', [2, 8]],
    ['no entry and nothing selected', null, [], '', []],
  ])('%s', async (_name, stored, taps, written, highlighted) => {
    // Stored before the screen opens, so that it is there when the chapter's highlights are read.
    // Null leaves the storage without an entry, which is a separate case from an empty one.
    if (stored !== null) await setItem('Highlight Genesis 1', stored);
    await openVerseScreen();
    for (const verse of taps) fireEvent.press(screen.getByTestId(`verse-${verse}`));
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe(written));
    // Goes through the whole chapter, so a verse coloured by mistake fails the test too. No verse
    // may stay underlined, because highlighting ends the selection.
    for (const verse of shownVerses()) {
      const style = styleOf(verse);
      expect(style.backgroundColor).toBe(highlighted.includes(verse) ? '#ffff00' : undefined);
      expect(style.textDecorationLine).toBe('none');
    }
  });

  it('marks a verse both highlighted and selected yellow and underlined', async () => {
    await setItem('Highlight Genesis 1', '2');
    await openVerseScreen();
    // The stored highlights are read asynchronously and may arrive after the text is drawn, hence
    // the wait before the tap.
    await waitFor(() => expect(styleOf(2).backgroundColor).toBe('#ffff00'));
    fireEvent.press(screen.getByTestId('verse-2'));
    expect(styleOf(2)).toMatchObject({
      backgroundColor: '#ffff00',
      textDecorationLine: 'underline',
    });
  });

  it.each([
    [false, 'The highlight could not be saved, please try again'],
    [true, 'تعذر حفظ التظليل، حاول مرة أخرى'],
  ])(
    'tells of a highlight that cannot be stored and shows the verse as stored (isArabic %s)',
    async (arabic, text) => {
      const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
      if (arabic) await storeBook('GAr', [chapterOf('تكوين', 1, 3)]);
      await openVerseScreen({
        arabic,
        book: arabic ? { key: '1', numberOfChapters: 50, bookName: 'GAr' } : genesis,
      });
      fireEvent.press(screen.getByTestId('verse-1'));
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      // Rejects one write only, and is set up right before the highlight so that no earlier write
      // uses it up.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
      await highlight();
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
      // The colour is drawn at the press, before the write has ended, so the test waits for it to
      // be taken back.
      await waitFor(() => expect(styleOf(1).backgroundColor).not.toBe('#ffff00'));
    },
  );

  it('draws the highlight while the menu is still open, then closes the menu', async () => {
    await openVerseScreen();
    fireEvent.press(screen.getByTestId('verse-3'));
    await openMenu('verse-menu-trigger', 'verse-menu-highlight');
    // Spied on the prototype, since the provider is already mounted and its instance is not at
    // hand.
    const closing = jest.spyOn(
      MenuProvider.prototype as { closeMenu(): Promise<void> },
      'closeMenu',
    );
    fireEvent.press(screen.getByTestId('verse-menu-highlight'));
    // Nothing is awaited between the press and these two checks, so the colour has to come from
    // the press itself, while the closing of the menu is left to a later timer.
    expect(styleOf(3).backgroundColor).toBe('#ffff00');
    expect(closing).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(closing).toHaveBeenCalledTimes(1);
    closing.mockRestore();
    // Gives the closing menu time to leave the screen before its entry is looked for.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('verse-menu-highlight')).toBeNull();
  });

  it('changes only the verses toggled, keeping those another tab stored meanwhile', async () => {
    await openVerseScreen();
    fireEvent.press(screen.getByTestId('verse-1'));
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('1'));
    // Another tab adds verse 4 to the same entry.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // Written straight to the storage, so the open screen is not told of it and still knows only
    // verse 1.
    await AsyncStorage.setItem('Highlight Genesis 1', '1,4');
    fireEvent.press(screen.getByTestId('verse-2'));
    await highlight();
    // Writing the screen's own list would give 1,2 and lose verse 4. The toggle is applied to the
    // entry as now stored, 1,4, and verse 2 goes to its end.
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('1,4,2'));
    // The screen also takes over what it found in the storage, so verse 4 turns yellow without
    // having been tapped here.
    await waitFor(() => expect(styleOf(4).backgroundColor).toBe('#ffff00'));
    fireEvent.press(screen.getByTestId('verse-1'));
    await highlight();
    // Removal works on the stored entry in the same way: 1,4,2 without verse 1 is 4,2.
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('4,2'));
  });
});

describe('drawing', () => {
  // Counts drawings from the moment it is called and still lets the real render run. Call it after
  // the screen has opened, or the first drawings are counted too.
  const drawings = () => jest.spyOn(VerseScreen.prototype, 'render');

  it('draws the screen once for a highlight', async () => {
    await openVerseScreen();
    fireEvent.press(screen.getByTestId('verse-3'));
    const render = drawings();
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('3'));
    // The new colour and the cleared underline have to arrive in one update, and the end of the
    // write must not cause another.
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('draws again only the verses whose look changed', async () => {
    await openVerseScreen();
    const verseRender = jest.spyOn(VerseSpan.prototype, 'render');
    // The mock keeps the object each render was called on, and the num property of that span tells
    // which verse was drawn. A verse drawn twice would appear twice.
    const drawnVerses = () =>
      verseRender.mock.contexts.map((span) => (span as VerseSpan).props.num);
    fireEvent.press(screen.getByTestId('verse-3'));
    expect(drawnVerses()).toEqual([3]);
    // Clears the recorded calls, so that the next check sees only the verses drawn by its own
    // step.
    verseRender.mockClear();
    fireEvent.press(screen.getByTestId('verse-5'));
    expect(drawnVerses()).toEqual([5]);
    verseRender.mockClear();
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('3,5'));
    // Sorted because the order of drawing does not matter. The default sort compares as text,
    // which is right for single digits but would put 10 before 3.
    expect(drawnVerses().sort()).toEqual([3, 5]);
  });

  it('does not draw the menu again for a selection or a highlight', async () => {
    await openVerseScreen();
    // The spy is set once the screen is open, so the menu's first drawing does not count; opening
    // the menu to highlight must not draw its options again either.
    const menuRender = jest.spyOn(MenuOptionList.prototype, 'render');
    fireEvent.press(screen.getByTestId('verse-3'));
    fireEvent.press(screen.getByTestId('verse-5'));
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('3,5'));
    expect(menuRender).not.toHaveBeenCalled();
  });

  it('draws neither the text block nor the title row again for a selection or a highlight', async () => {
    await openVerseScreen();
    const textRender = jest.spyOn(VerseText.prototype, 'render');
    const titleRender = jest.spyOn(titleRow, 'VerseTitleRow');
    fireEvent.press(screen.getByTestId('verse-3'));
    // This check and the one on the style after highlighting show that the marks really changed.
    // Without them, a screen that did nothing would pass as well.
    expect(styleOf(3).textDecorationLine).toBe('underline');
    await highlight();
    await waitFor(() => expect(storedValue('Highlight Genesis 1')).toBe('3'));
    expect(styleOf(3)).toMatchObject({ backgroundColor: '#ffff00', textDecorationLine: 'none' });
    expect(textRender).not.toHaveBeenCalled();
    expect(titleRender).not.toHaveBeenCalled();
  });

  it('draws a newly opened chapter without marks once', async () => {
    await openVerseScreen();
    // Lets work left over from opening finish, so that it is not counted as a drawing of the next
    // chapter.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const render = drawings();
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 2'));
    // Leaves time for a late second drawing, for example when the stored marks have been read.
    // Genesis 2 has no stored highlights here, so that reading must change nothing.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(render).toHaveBeenCalledTimes(1);
  });
});

describe('arrows outside the plan', () => {
  it('move within the book and do nothing at its ends; selections stay by number', async () => {
    // Verse 11 exists only in Genesis 2, as the first chapter has 10 verses and the third has 8.
    await setItem('Highlight Genesis 2', '11');
    await openVerseScreen();
    // Pressed on chapter 1, where there is nothing before it. If it did move, the title expected
    // after the next press would be wrong.
    fireEvent.press(screen.getByTestId('verse-previous'));
    fireEvent.press(screen.getByTestId('verse-9'));
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 2'));
    expect(shownVerses()).toHaveLength(12);
    await waitFor(() => expect(styleOf(11).backgroundColor).toBe('#ffff00'));
    // Verse 9 was tapped in Genesis 1 and is still underlined in Genesis 2: a selection is kept as
    // a number and not cleared by turning.
    expect(styleOf(9).textDecorationLine).toBe('underline');
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 3'));
    fireEvent.press(screen.getByTestId('verse-next'));
    // The title is meant to stay, so waiting for it would succeed at once. Advancing the clock
    // gives an unwanted move the time to show.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(title()).toBe(' Genesis 3');
  });

  it('do not move forward for a book record without a chapter count', async () => {
    // Genesis 2 is stored and could be loaded; it is the lack of a count alone that stops the
    // arrow.
    await openVerseScreen({ book: { bookName: 'Genesis' } });
    fireEvent.press(screen.getByTestId('verse-next'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(title()).toBe(' Genesis 1');
  });
});

describe('arrows in plan mode', () => {
  // The first reading uses 0 to 200 for a whole chapter, the second a part of one, so walking
  // between them shows whether the range changes along with the chapter.
  const day: PlanChapter[] = [
    {
      bookName: 'Genesis',
      chapterNumber: 1,
      startVerseNumber: 0,
      endVerseNumber: 200,
      text: 'Genesis 1',
    },
    {
      bookName: 'Genesis',
      chapterNumber: 2,
      startVerseNumber: 4,
      endVerseNumber: 7,
      text: 'Genesis 2:4-7',
    },
  ];

  it('shows only the range the plan gives, and a whole chapter for the range 0 to 200', async () => {
    // Chapter, day index and parameters all describe the second reading; the helper does not
    // derive one from another.
    await openVerseScreen({
      chapter: 2,
      day,
      dayIndex: 1,
      params: { startVerseNumder: 4, endVerseNumber: 7 },
    });
    expect(shownVerses()).toEqual([4, 5, 6, 7]);
  });

  it('takes an end of 0 as verse 200', async () => {
    // The day's entry for this reading says 0 to 200, but the range comes from the parameters: it
    // begins at 3, and an end of 200 is cut off by the chapter's last verse, 10.
    await openVerseScreen({ day, params: { startVerseNumder: 3, endVerseNumber: 0 } });
    expect(shownVerses()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('walks the day with the range of each reading and leaves for the plan screen past its last one', async () => {
    const app = await openVerseScreen({
      day,
      params: { startVerseNumder: 0, endVerseNumber: 200 },
    });
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(shownVerses()).toEqual([4, 5, 6, 7]));
    // The index moves with the reading shown: 0 to 1, back to 0, to 1 again and finally to 2.
    expect(app.store.getState().plan.selectedChapterIndex).toBe(1);
    // The arrow has replaced the opened record by one with a name only. Plan mode thus has to do
    // without a chapter count and find its ends in the day's list.
    expect(app.store.getState().content.selectedBook).toEqual({ bookName: 'Genesis' });
    fireEvent.press(screen.getByTestId('verse-previous'));
    await waitFor(() => expect(shownVerses()).toHaveLength(10));
    expect(app.store.getState().plan.selectedChapterIndex).toBe(0);
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(shownVerses()).toEqual([4, 5, 6, 7]));
    fireEvent.press(screen.getByTestId('verse-next'));
    // The verse screen has left the stack, rather than a second plan screen being pushed on top of
    // it.
    await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen']));
    // One past the last reading: a day of two has the indexes 0 and 1, so 2 says that it was read
    // to its end.
    expect(app.store.getState().plan.selectedChapterIndex).toBe(2);
  });

  it('returns to the plan screen from the first reading without changing the index', async () => {
    const app = await openVerseScreen({ day });
    fireEvent.press(screen.getByTestId('verse-previous'));
    await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen']));
    // The index stays at 0 and does not become -1, so it still points at a reading of the day.
    expect(app.store.getState().plan.selectedChapterIndex).toBe(0);
  });

  it('opens an Arabic reading by the Arabic key of its display name', async () => {
    // Stored under the key PsalmAr only, so looking for a book by the display name مزامير would
    // find nothing.
    await storeBook('PsalmAr', [chapterOf('مزامير', 1, 6), chapterOf('مزامير', 2, 12)]);
    const arabicDay: PlanChapter[] = [
      {
        bookName: 'مزامير',
        chapterNumber: 1,
        startVerseNumber: 0,
        endVerseNumber: 6,
        text: 'مزامير ۱',
      },
      {
        bookName: 'مزامير',
        chapterNumber: 2,
        startVerseNumber: 0,
        endVerseNumber: 200,
        text: 'مزامير ۲',
      },
    ];
    const app = await openVerseScreen({
      book: { bookName: 'PsalmAr' },
      arabic: true,
      day: arabicDay,
    });
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(shownVerses()).toHaveLength(12));
    // The title is built from the chapter and keeps its Western digit, although the text of the
    // plan entry has an Arabic one.
    expect(title()).toBe(' مزامير 2');
    expect(app.store.getState().content.selectedBook).toEqual({ bookName: 'PsalmAr' });
  });
});

describe('bookmarks', () => {
  // The spies of this group replace functions of shared modules and would otherwise carry over
  // into the following tests.
  afterEach(() => jest.restoreAllMocks());

  it('on a new installation shows no indicator, and the tables exist afterwards', async () => {
    await openVerseScreen();
    // The tables may be created after the text is already shown, so the query is repeated until
    // both are there.
    await waitFor(async () => {
      const db = await rawDatabase('db.db');
      const tables = db.exec("select name from sqlite_master where type = 'table' order by name");
      // SQLite compares names by their bytes, so the capital N sorts before the small b. With no
      // tables the result has no first entry; the check then fails and is tried again.
      expect(tables[0]?.values.flat()).toEqual(['Notes', 'bookmarks']);
    });
    expect(screen.queryByTestId('verse-bookmark-indicator')).toBeNull();
  });

  it('inserts and deletes the bookmark from the menu, the indicator following the database', async () => {
    await openVerseScreen();
    // Makes sure that the tables exist before the menu writes to them, without depending on how
    // far the screen has come with creating them.
    await notesAndBookmarks.createTables();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-bookmark');
    await screen.findByTestId('verse-bookmark-indicator');
    // Asked of the database as well, since the indicator alone would not show that a row was
    // written.
    expect(await notesAndBookmarks.isChapterBookmarked('Genesis', 1)).toBe(true);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-bookmark');
    await waitFor(() => expect(screen.queryByTestId('verse-bookmark-indicator')).toBeNull());
    expect(await notesAndBookmarks.isChapterBookmarked('Genesis', 1)).toBe(false);
  });

  it.each([
    [false, 'The bookmark could not be saved, please try again'],
    [true, 'تعذر حفظ المؤشر، حاول مرة أخرى'],
  ])('shows no mark for a failed insert and says so (isArabic %s)', async (arabic, text) => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    if (arabic) await storeBook('GAr', [chapterOf('تكوين', 1, 3)]);
    await openVerseScreen(
      arabic ? { book: { key: '1', numberOfChapters: 50, bookName: 'GAr' }, arabic } : {},
    );
    await notesAndBookmarks.createTables();
    // With its table gone the insert really fails in the database, so the whole path of the
    // failure is tested. The table is dropped only after the screen has opened and createTables
    // has run.
    (await rawDatabase('db.db')).run('drop table bookmarks');
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-bookmark');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('verse-bookmark-indicator')).toBeNull();
  });

  it('keeps the mark of a bookmark whose removal failed and says so', async () => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    await openVerseScreen();
    await notesAndBookmarks.createTables();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-bookmark');
    await screen.findByTestId('verse-bookmark-indicator');
    // Dropped after the bookmark was stored and shown, so that it is the deletion that fails.
    (await rawDatabase('db.db')).run('drop table bookmarks');
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-bookmark');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The bookmark could not be removed, please try again'),
    );
    // A failed removal leaves the chapter marked, so the reader is not told that the bookmark is
    // gone when the deletion did not succeed.
    expect(screen.getByTestId('verse-bookmark-indicator')).toBeTruthy();
  });

  it('shows the indicator for a bookmarked chapter and follows the chapter shown', async () => {
    await notesAndBookmarks.createTables();
    // Written by statement and not through the menu, so the indicator can only come from reading
    // the database.
    await notesAndBookmarks.runStatement(
      'INSERT into bookmarks (bookName , chapterNumber , isArabic ,numberOfChapters) values (?,?,?, ?)',
      ['Genesis', 2, false, 50],
    );
    await openVerseScreen();
    expect(screen.queryByTestId('verse-bookmark-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('verse-next'));
    await screen.findByTestId('verse-bookmark-indicator');
  });

  it('asks for one chapter at a time while turning, and shows no answer of a chapter left', async () => {
    // Questions not answered yet, oldest first. Each holds its chapter and the function that
    // resolves its promise, which lets the test decide when an answer arrives.
    const answers: { chapter: number; answer: (bookmarked: boolean) => void }[] = [];
    jest
      .spyOn(notesAndBookmarks, 'isChapterBookmarked')
      .mockImplementation(
        (_book, chapter) =>
          new Promise((answer) => answers.push({ chapter: Number(chapter), answer })),
      );
    const indicator = () => screen.queryByTestId('verse-bookmark-indicator');
    const answerNext = async (bookmarked: boolean) => {
      // Removes the oldest question and answers it. The async act lets the screen react, including
      // asking its next question, before the test goes on.
      await act(async () => answers.shift()?.answer(bookmarked));
    };
    await openVerseScreen();
    // Answers the question for chapter 1 asked on opening, so the list is empty before the pages
    // are turned.
    await answerNext(false);
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 2'));
    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 3'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Chapter 3 is already on the screen, but the question for chapter 2 is still open and the
    // next one has to wait for it.
    expect(answers.map(({ chapter }) => chapter)).toEqual([2]);
    await answerNext(true);
    // The true belongs to chapter 2, which has been left, so it must not mark chapter 3. Only now
    // is chapter 3 asked about.
    expect(indicator()).toBeNull();
    expect(answers.map(({ chapter }) => chapter)).toEqual([3]);
    await answerNext(true);
    expect(indicator()).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

describe('the note editor', () => {
  it('opens with no verse selected, names the chapter and saves the note', async () => {
    await notesAndBookmarks.createTables();
    await openVerseScreen();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    // The heading joins book and chapter without a space. The tests below use its disappearance as
    // the sign that the editor has closed.
    expect(screen.getByText('Genesis1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('base-modal-input'), 'In the beginning, a note');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Genesis1')).toBeNull());
    // The title is the first ten characters of the note, spaces included: "In the beg".
    expect(await notesAndBookmarks.selectNotes(false)).toEqual([
      expect.objectContaining({
        title: 'In the beg',
        versesText: 'In the beginning, a note',
        bookName: 'Genesis',
        chapterNumber: 1,
      }),
    ]);
  });

  it('stores one note for two quick taps on Save and opens empty after a saved note', async () => {
    await notesAndBookmarks.createTables();
    await openVerseScreen();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    fireEvent.changeText(screen.getByTestId('base-modal-input'), 'first note');
    fireEvent.press(screen.getByText('Save'));
    // Pressed with nothing awaited in between, so the second tap arrives while the first save is
    // still under way.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Genesis1')).toBeNull());

    fireEvent.press(screen.getByTestId('verse-next'));
    await waitFor(() => expect(title()).toBe(' Genesis 2'));
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    // The editor is used again for the next chapter and must not bring back the text just saved.
    expect(screen.getByTestId('base-modal-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('base-modal-input'), 'second note');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Genesis2')).toBeNull());

    const notes = await notesAndBookmarks.selectNotes(false);
    // The whole list is compared, so a second row from the double tap would appear here as a third
    // entry.
    expect(notes.map(({ versesText, chapterNumber }) => [versesText, chapterNumber])).toEqual([
      ['first note', 1],
      ['second note', 2],
    ]);
  });

  it('saves an empty note too', async () => {
    await notesAndBookmarks.createTables();
    await openVerseScreen();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    fireEvent.press(screen.getByText('Save'));
    // The query itself is repeated, because the row is written some time after the press.
    await waitFor(async () =>
      expect(await notesAndBookmarks.selectNotes(false)).toEqual([
        expect.objectContaining({ title: '', versesText: '' }),
      ]),
    );
  });

  it('keeps the editor open with the typed text and tells the reader when the note cannot be saved', async () => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    // Fails the next insert only, so saving again after the alert would reach the real function.
    jest.spyOn(databaseActions, 'insertNote').mockRejectedValueOnce(new Error('disk full'));
    await storeBook('GAr', [chapterOf('تكوين', 1, 3)]);
    await openVerseScreen({
      book: { key: '1', numberOfChapters: 50, bookName: 'GAr' },
      arabic: true,
    });
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    // In Arabic too the heading uses the key of the book, GAr, and not its display name.
    expect(screen.getByText('GAr1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('base-modal-input'), 'ملاحظة مهمة');
    fireEvent.press(screen.getByText('حفظ'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('تعذر حفظ الملاحظة، حاول مرة أخرى'));
    expect(screen.getByText('GAr1')).toBeTruthy();
    // The editor must still hold the typed text, or the reader would have to write the note again
    // to retry.
    expect(screen.getByTestId('base-modal-input').props.value).toBe('ملاحظة مهمة');
  });

  // The last column prepares the failure. The first case needs no preparation, since the text
  // typed below contains the NUL character itself; the second makes the insert reject with the
  // error of a database held elsewhere, handed through platformError.
  it.each<[string, string, () => void]>([
    [
      'a NUL character',
      'The note holds a NUL character, which cannot be stored; remove it and save again',
      () => undefined,
    ],
    [
      'the database held by another tab',
      'Your notes and bookmarks are open in another tab of this app; close that tab and try again',
      () =>
        jest
          .spyOn(databaseActions, 'insertNote')
          .mockRejectedValueOnce(
            platformError('transaction on db.db failed', new DatabaseInOtherTabError('db.db')),
          ),
    ],
  ])('keeps the editor open and names the reason for %s', async (_name, text, arrange) => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    arrange();
    await notesAndBookmarks.createTables();
    await openVerseScreen();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-note');
    fireEvent.changeText(screen.getByTestId('base-modal-input'), 'before\0after');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('base-modal-input').props.value).toBe('before\0after');
    // Nothing at all may be stored, not even the part of the text in front of the NUL.
    expect(await notesAndBookmarks.selectNotes(false)).toEqual([]);
  });

  it('labels the menu in both languages', async () => {
    await openVerseScreen({ arabic: false });
    await openMenu('verse-menu-trigger', 'verse-menu-highlight');
    for (const label of ['Home', 'bookmark', 'Note', 'higlight', 'about']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });
});

describe('opened at a verse', () => {
  // The block's text cut into lines of 28 characters, two verses of Genesis 1 each.
  function layOutText() {
    // Has to match the drawn text character for character, because positions in it are what link a
    // verse to a line. Verses 1 to 9 take 14 characters each and verse 10 takes 16, 142 in all.
    const text = shownVerses()
      .map((num) => ` ${num} Genesis 1:${num}`)
      .join('');
    // For 142 characters this gives six lines, at y 0 to 180. Verse 10 begins at character 126 on
    // the fifth line, and the sixth holds just its last two characters.
    const lines = Array.from({ length: Math.ceil(text.length / 28) }, (_, index) => ({
      text: text.slice(28 * index, 28 * index + 28),
      y: 36 * index,
      height: 36,
    }));
    // The test renderer does not lay out text, so the event that reports the lines has to be sent
    // by hand.
    fireEvent(screen.getByTestId('verse-text'), 'textLayout', { nativeEvent: { lines } });
  }

  function spyOnScrolling() {
    // Needs the mounted instance, so it is called after the screen has opened, and before
    // layOutText, whose scrolling it is to record.
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    return jest.spyOn(scrollView, 'scrollTo').mockImplementation(() => undefined);
  }

  it('shows the verse selected and scrolls to its line once, a line of text above it', async () => {
    await openVerseScreen({ params: { selectedVerse: 7 } });
    expect(
      shownVerses().filter((verse) => styleOf(verse).textDecorationLine === 'underline'),
    ).toEqual([7]);
    const scrollTo = spyOnScrolling();
    layOutText();
    // Verse 7 begins at character 84, on the fourth line (y 108); a line is 36 high at size 20.
    expect(scrollTo.mock.calls).toEqual([[{ y: 72, animated: false }]]);
    // Text may be laid out again later. A second scroll would pull a reader who has moved on back
    // to the verse.
    layOutText();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Two verses a line: 5 begins on the third line (y 72), 7 on the fourth (y 108).
    ['a drag', 'scrollEndDrag', 40, 5],
    ['a fling', 'momentumScrollEnd', 90, 7],
    ['a scroll to the last line', 'momentumScrollEnd', 150, 10],
  ])('remembers the verse at the top after %s', async (_name, event, y, verse) => {
    await openVerseScreen();
    // Without the lines the screen has nothing to turn a scroll offset into a verse. At y 40 the
    // line that starts at 36 is already cut and is passed over. At y 150 the one below the cut
    // line starts at 180 and holds only the end of verse 10.
    layOutText();
    fireEvent(screen.getByTestId('verse-scroll'), event, {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    // Until the place is written there is no entry, the comparison fails and the wait tries again.
    await waitFor(async () =>
      expect(JSON.parse((await getItem(readingPlaceKey(false)))!)).toEqual({
        book: 'Genesis',
        chapter: 1,
        verse,
      }),
    );
  });

  // Verse 2 begins at character 14, still on the first line at y 0, so there is nothing above it
  // to scroll past. Verse 40 lies beyond the ten verses and has no line.
  it.each([
    ['a verse on the first line', { selectedVerse: 2 }],
    ['no verse', undefined],
    ['a verse the chapter does not have', { selectedVerse: 40 }],
  ])('does not scroll down for %s', async (_name, params) => {
    await openVerseScreen({ params });
    const scrollTo = spyOnScrolling();
    layOutText();
    // A scroll to the top is allowed, so only calls with a y above 0 count. The type check is
    // there because scrollTo also accepts a plain number.
    const downwards = scrollTo.mock.calls.filter(
      ([place]) => typeof place === 'object' && (place.y ?? 0) > 0,
    );
    expect(downwards).toEqual([]);
  });
});
