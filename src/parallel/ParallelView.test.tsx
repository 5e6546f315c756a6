/*
 * Runs the whole app against stored book fixtures and checks the view of both languages from the
 * verse menu down to what is stored or copied. Each test stores the books it needs, chooses the
 * view, fills a store and only then opens the verse screen, because the chapter is loaded into the
 * store before the app is rendered. Timers are fake throughout, so delayed work moves only when a
 * test or a waiting query advances them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { chapterOf, storeBook } from '../../test/bookFixtures';
import { chooseMenuEntry, openMenu, renderApp } from '../../test/test-utils';
import { PARALLEL_VIEW_KEY, readingPlaceKey } from '../content/storageLayout';
import { NavigatorService } from '../navigation/NavigatorService';
import * as alerts from '../platform/alerts';
import { getItem } from '../platform/keyValueStore';
import { createAppStore, Store, type PlanChapter } from '../store';
import { chooseParallel } from './parallelChoice';

// Jest lifts these mocks above the imports, so their factories must require what they use instead
// of naming an imported binding.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));
// The plan screen beneath selects its own day when shown; the plan test sets the day itself.
jest.mock('../modules/screens/BiblePlanScreen', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="BiblePlanScreen" /> };
});

const { ContentActions, PlanActions } = Store;
/**
 * bookName is the key a book is stored under, which for Arabic differs from the title in the text:
 * "GAr" against "تكوين".
 */
const genesis = { key: '1', numberOfChapters: 50, bookName: 'Genesis' };
const genesisAr = { key: '1', numberOfChapters: 50, bookName: 'GAr' };

/**
 * Opens chapter 1 in the app language asked for. Genesis is stored before each test, but a caller
 * that passes arabic must have stored GAr first.
 */
async function openGenesis1({ arabic = false, online = true } = {}) {
  const store = createAppStore();
  if (arabic) store.dispatch(ContentActions.toggleLanguage());
  store.dispatch(ContentActions.updateConnectionStatus(online));
  const book = arabic ? genesisAr : genesis;
  store.dispatch(ContentActions.selectBook(book));
  await store.dispatch(ContentActions.loadChapterContent(book.bookName, 1));
  renderApp({ store });
  await screen.findByTestId('HomeScreen');
  // Navigation has to wait for Home, which shows that the navigator is mounted.
  await act(() => NavigatorService.navigate('VerseScreen'));
  await screen.findByTestId('verse-3');
  return store;
}

/**
 * The texts of a row in drawn order, so the result also tells which language comes first. The
 * filter keeps the labels themselves and drops the cell around each, whose child is an element or
 * null; an empty cell therefore adds nothing.
 */
const rowTexts = (verse: number) =>
  within(screen.getByTestId(`verse-${verse}`))
    .queryAllByText(/./)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

let alertsShown: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  alertsShown = [];
  jest.spyOn(alerts, 'showAlert').mockImplementation((message) => void alertsShown.push(message));
  // Each test starts from the single view, whatever the one before it chose.
  await chooseParallel(false);
  await storeBook('Genesis', [chapterOf('Genesis', 1, 4)]);
});
afterEach(() => jest.useRealTimers());

describe('the parallel view', () => {
  it('is turned on and off from the verse menu, and the choice is stored', async () => {
    // One verse fewer than the four of Genesis, to leave a row without its Arabic side.
    await storeBook('GAr', [chapterOf('تكوين', 1, 3)]);
    await openGenesis1();
    await openMenu('verse-menu-trigger', 'verse-menu-parallel');
    expect(
      within(screen.getByTestId('verse-menu-parallel')).getByText('Both languages'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('verse-menu-parallel'));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    await screen.findByText(' ۳ تكوين 1:3');
    expect(rowTexts(3)).toEqual([' 3 Genesis 1:3', ' ۳ تكوين 1:3']);
    // Verse 4 has no Arabic verse: its row holds the English one alone.
    expect(rowTexts(4)).toEqual([' 4 Genesis 1:4']);
    expect(await getItem(PARALLEL_VIEW_KEY)).toBe('on');

    // The menu entry names the view a press would lead to, so its label is the opposite of what is
    // on screen.
    await openMenu('verse-menu-trigger', 'verse-menu-parallel');
    expect(
      within(screen.getByTestId('verse-menu-parallel')).getByText('One language'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('verse-menu-parallel'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The parallel view rendered here has no "verse-text" element, so finding it proves that the
    // single view is back.
    expect(screen.getByTestId('verse-text')).toBeTruthy();
    expect(await getItem(PARALLEL_VIEW_KEY)).toBe('off');
  });

  // Each case gives the copied lines in full: the verses of one language, their reference, an
  // empty line, then the same in the other language. The space that begins a label on screen is
  // not copied.
  it.each([
    [
      false,
      [
        '1 Genesis 1:1',
        '3 Genesis 1:3',
        'Genesis 1:1, 3 KJV',
        '',
        '۱ تكوين 1:1',
        '۳ تكوين 1:3',
        'تكوين ۱: ۱، ۳ فان دايك',
      ],
    ],
    [
      true,
      [
        '۱ تكوين 1:1',
        '۳ تكوين 1:3',
        'تكوين ۱: ۱، ۳ فان دايك',
        '',
        '1 Genesis 1:1',
        '3 Genesis 1:3',
        'Genesis 1:1, 3 KJV',
      ],
    ],
  ])('copies both texts, the app language first (isArabic %s)', async (arabic, lines) => {
    await storeBook('GAr', [chapterOf('تكوين', 1, 4)]);
    await chooseParallel(true);
    await openGenesis1({ arabic });
    // Waiting for the second language makes sure that both texts are there to copy.
    await screen.findByText(arabic ? ' 3 Genesis 1:3' : ' ۳ تكوين 1:3');
    // Pressed as 3 then 1, yet expected as 1 then 3: the copy follows verse order and not the
    // order of selection.
    fireEvent.press(screen.getByTestId('verse-3'));
    fireEvent.press(screen.getByTestId('verse-1'));
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-copy');
    expect(await Clipboard.getStringAsync()).toBe(lines.join('\n'));
  });

  it('remembers the verse at the top after a scroll', async () => {
    await storeBook('GAr', [chapterOf('تكوين', 1, 4)]);
    await chooseParallel(true);
    await openGenesis1();
    await screen.findByText(' ۳ تكوين 1:3');
    // Nothing is really laid out in a test, so the row tops are supplied by hand: 0, 100, 200 and
    // 300. The scroll offset of 180 then falls 20 short of verse 3 and 80 past the start of verse
    // 2.
    for (const verse of [1, 2, 3, 4]) {
      const layout = { x: 0, y: 100 * (verse - 1), width: 390, height: 100 };
      fireEvent(screen.getByTestId(`verse-${verse}`), 'layout', { nativeEvent: { layout } });
    }
    // Verse 3's row begins 100 below the top, more than half a line at size 20.
    fireEvent(screen.getByTestId('verse-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 180 } },
    });
    await waitFor(async () =>
      expect(JSON.parse((await getItem(readingPlaceKey(false)))!)).toMatchObject({ verse: 3 }),
    );
  });

  it('highlights the selected verse under the chapter key of the app language', async () => {
    await storeBook('GAr', [chapterOf('تكوين', 1, 4)]);
    await chooseParallel(true);
    await openGenesis1();
    fireEvent.press(screen.getByTestId('verse-3'));
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-highlight');
    // One row stands for both languages, but its highlight is written once, under the English key,
    // and the Arabic key stays empty.
    expect(await getItem('Highlight Genesis 1')).toBe('3');
    expect(await getItem('Highlight GAr 1')).toBeNull();
  });

  it.each([
    [true, 'parallel-download'],
    [false, 'parallel-offline'],
  ])('without the other Bible says so (online %s)', async (online, shown) => {
    // No Arabic book is stored here. The connection decides which element goes with the message,
    // and the English verses stay readable in both cases.
    await chooseParallel(true);
    await openGenesis1({ online });
    await screen.findByTestId('parallel-missing');
    expect(
      within(screen.getByTestId('parallel-missing')).getByText(
        'The Arabic Bible is not downloaded yet.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(rowTexts(2)).toEqual([' 2 Genesis 1:2']);
  });

  it('shows a plan reading’s range on both sides and turns to the next reading with it', async () => {
    await storeBook('PsalmAr', [chapterOf('مزامير', 1, 6), chapterOf('مزامير', 2, 12)]);
    await storeBook('Psalm', [chapterOf('Psalm', 1, 6), chapterOf('Psalm', 2, 11)]);
    // A reading with its verse range; 0 to 200 goes past both ends of the chapter and so takes in
    // all of it.
    const reading = (chapterNumber: number, start: number, end: number): PlanChapter => ({
      bookName: 'مزامير',
      chapterNumber,
      startVerseNumber: start,
      endVerseNumber: end,
      text: `مزامير ${chapterNumber}`,
    });
    const store = createAppStore();
    store.dispatch(ContentActions.toggleLanguage());
    store.dispatch(ContentActions.selectBook({ bookName: 'PsalmAr' }));
    await store.dispatch(ContentActions.loadChapterContent('PsalmAr', 1));
    // Dispatched by hand because the plan screen, which would select the day, is mocked.
    store.dispatch({
      type: '[Plan] select day of plan',
      payload: { selectedDay: 0, selectedDayContent: [reading(1, 2, 4), reading(2, 0, 200)] },
    });
    store.dispatch(PlanActions.selectChapterOfDayPlan(0));
    await chooseParallel(true);
    renderApp({ store });
    await screen.findByTestId('HomeScreen');
    // The plan screen goes on the stack first, so that the verse screen opens above it as in a
    // plan reading.
    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    await act(() =>
      NavigatorService.navigate('VerseScreen', { startVerseNumder: 2, endVerseNumber: 4 }),
    );
    await screen.findByText(' 4 Psalm 1:4');

    // The anchored pattern leaves out other ids such as "verse-scroll" and "verse-next"; slice(6)
    // cuts "verse-", turning "verse-12" into 12.
    const shownRows = () =>
      screen.queryAllByTestId(/^verse-\d+$/).map((row) => Number(row.props.testID.slice(6)));
    // Both chapters have six verses, so 5 and 6 are absent because of the range and not for want
    // of text.
    expect(shownRows()).toEqual([2, 3, 4]);
    // The test window is a wide one: English on the left in Arabic too.
    expect(rowTexts(2)).toEqual([' 2 Psalm 1:2', ' ۲ مزامير 1:2']);

    fireEvent.press(screen.getByTestId('verse-next'));
    await screen.findByText(' 11 Psalm 2:11');
    // The second reading brings its own range in place of 2 to 4. The rows cover the verses of
    // either language: 12 in Arabic against 11 in English gives 12 rows.
    expect(shownRows()).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // The Arabic chapter has a verse the English one lacks: its row keeps its place.
    expect(rowTexts(12)).toEqual([' ۱۲ مزامير 2:12']);
    expect(rowTexts(11)).toEqual([' 11 Psalm 2:11', ' ۱۱ مزامير 2:11']);
  });
});
