/*
 * Drives the reading plan screen through the whole app, with stored values written before the
 * start and results read back from the screen, the store and the key-value storage. openPlan does
 * the shared setup and returns only once the title is set, which is the last step of the screen's
 * loading. The tests cover that loading order, the marks and completed days of each language,
 * opening a reading in the verse screen, and the last days of the plan. Storage is written
 * asynchronously, so checks on saved values poll until they hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../test/test-utils';
import { NavigatorService } from '../../navigation/NavigatorService';
import * as alerts from '../../platform/alerts';
import * as keyValueStore from '../../platform/keyValueStore';
import { createAppStore, Store } from '../../store';

const { ContentActions, PlanActions } = Store;
/**
 * Taken when the module loads, before a test can put a spy on getItem, so storedJson keeps reading
 * the real storage while holdReadsOf is in force.
 */
const { getItem, setItem } = keyValueStore;

type Options = { arabic?: boolean; stored?: Record<string, unknown> };

/** Opens the plan screen from the Home screen and waits for its first-shown work to end. */
async function openPlan({ arabic = false, stored = {} }: Options = {}) {
  // Texts are stored unchanged, which lets a case plant broken JSON such as '[[tru'; other values
  // are serialised first.
  for (const [key, value] of Object.entries(stored)) {
    await setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const store = createAppStore();
  if (arabic) store.dispatch(ContentActions.toggleLanguage());
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('BiblePlanScreen'));
  // The screen sets its title after the plan is prepared, the marks are read and the day is
  // selected, so a defined title means that all of this is over.
  await waitFor(() => expect(app.paramsOf('BiblePlanScreen')?.title).toBeDefined());
  return app;
}

/** Holds every read of `key` until the returned operation is called. */
function holdReadsOf(key: string) {
  // Kept before the spy is installed; otherwise the mock would end up calling itself.
  const real = keyValueStore.getItem;
  // The promise executor runs synchronously, so release is assigned before this function returns,
  // which the compiler cannot see.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (name) => {
    // Only the named key waits. Other reads go straight through, so a test can stop the loading at
    // one exact step.
    if (name === key) await gate;
    return real(name);
  });
  // The async act lets the work that was waiting on the gate run and be drawn before the test goes
  // on.
  return () => act(async () => release());
}

// The plan screen stays beneath the verse screen, hidden but mounted.
const hidden = { includeHiddenElements: true };
const daysLeft = (): string => screen.getByTestId('plan-days-left', hidden).props.children;
/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`plan-day-${index}`, hidden).props.style).backgroundColor;
/**
 * One boolean for each reading of the selected day, in row order; a box without a checked state
 * counts as unchecked.
 */
const marks = () =>
  screen
    .queryAllByTestId(/^plan-check-\d+$/, hidden)
    .map((box) => box.props.accessibilityState?.checked === true);
/**
 * Unlike the helpers above, this counts only readings that are visible, not those beneath another
 * screen.
 */
const readingCount = () => screen.queryAllByTestId(/^plan-reading-\d+$/).length;
const check = (index: number) => fireEvent.press(screen.getByTestId(`plan-check-${index}`));
/**
 * Null means that nothing was stored under the key, which a test can tell apart from a stored
 * empty list or object.
 */
const storedJson = async (key: string) => {
  const text = await getItem(key);
  return text === null ? null : JSON.parse(text);
};
const untilSaved = (key: string, value: unknown) =>
  waitFor(async () => expect(await storedJson(key)).toEqual(value));

describe('first showing', () => {
  it('opens on day 1 on every visit', async () => {
    const app = await openPlan();
    // Day indexes start at 0, so index 4 is the fifth day and shows Psalm 5. The selected day has
    // a border of 5, the others 3.
    fireEvent.press(screen.getByTestId('plan-day-4'));
    expect(screen.getByTestId('plan-reading-0')).toHaveTextContent('Psalm 5');
    expect(StyleSheet.flatten(screen.getByTestId('plan-day-4').props.style).borderWidth).toBe(5);

    await act(() => NavigatorService.navigate('HomeScreen'));
    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    // The second visit has to load again, and the title shows when it is done. Only then is the
    // earlier choice of index 4 replaced by index 0.
    await waitFor(() => expect(app.paramsOf('BiblePlanScreen')?.title).toBe('bible plan'));
    expect(app.store.getState().plan.selectedDay).toBe(0);
    expect(screen.getByTestId('plan-reading-0')).toHaveTextContent('Psalm 1');
    expect(screen.getByTestId('plan-reading-1')).toHaveTextContent('Matthew 1');
    expect(StyleSheet.flatten(screen.getByTestId('plan-day-0').props.style).borderWidth).toBe(5);
    expect(StyleSheet.flatten(screen.getByTestId('plan-day-4').props.style).borderWidth).toBe(3);
  });

  it('shows the selected day again after a book was opened from the book list above', async () => {
    const app = await openPlan();
    fireEvent.press(screen.getByTestId('plan-day-2'));
    fireEvent.press(screen.getByTestId('plan-header-books'));
    fireEvent.press(await screen.findByTestId('book-row-1'));
    await screen.findByTestId('ChapterScreen');
    // Opening a book from the list empties the readings but leaves selectedDay at 2, and that is
    // what makes restoring them possible.
    expect(app.store.getState().plan.selectedDayContent).toEqual([]);

    // Going back to the plan screen drops the screens above it and gives it focus again, which
    // must bring back the readings of index 2 rather than those of the first day.
    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen']);
    expect(screen.getByTestId('plan-reading-0')).toHaveTextContent('Psalm 3');
    expect(screen.getByTestId('plan-reading-1')).toHaveTextContent('Matthew 3');
    expect(app.store.getState().plan.selectedDay).toBe(2);
  });

  // The two languages keep separate lists of completed days: the English one leaves 365 - 2 = 363
  // days, the Arabic one 365 - 1 = 364.
  const completedInBoth = {
    listOfCompletedDaysObj: { 0: 'true', 5: 'true' },
    arabicListOfCompletedDaysObj: { 1: 'true' },
  };
  // The columns are the case name, the Arabic flag, the stored values, the days-left text, the
  // title, the indexes drawn as completed and the label of the first day. In the case with names
  // that are no day index, only 0 counts, so 364 days are left. In the last case the boolean under
  // 1 is ignored, while the texts under 0 and 5 count, which gives 363.
  it.each<[string, boolean, Options['stored'], string, string, number[], string]>([
    ['English, nothing completed', false, {}, 'Days Left 365', 'bible plan', [], 'day 1'],
    ['Arabic, nothing completed', true, {}, ' الايام المتبقيه ۳٦٥', ' خطه القراءه', [], 'اليوم ۱'],
    [
      'English, two days completed',
      false,
      completedInBoth,
      'Days Left 363',
      'bible plan',
      [0, 5],
      'day 1',
    ],
    [
      'Arabic, one day completed',
      true,
      completedInBoth,
      ' الايام المتبقيه ۳٦٤',
      ' خطه القراءه',
      [1],
      'اليوم ۱',
    ],
    [
      'English, names that are no day index',
      false,
      { listOfCompletedDaysObj: { 0: 'true', 999: 'true', abc: 'true', '-1': 'true' } },
      'Days Left 364',
      'bible plan',
      [0],
      'day 1',
    ],
    [
      'English, a day whose flag is not a text',
      false,
      { listOfCompletedDaysObj: { 0: 'true', 1: true, 5: 'true' } },
      'Days Left 363',
      'bible plan',
      [0, 5],
      'day 1',
    ],
  ])(
    '%s: days left, title and day colours',
    async (_name, arabic, stored, left, title, green, first) => {
      const app = await openPlan({ arabic, stored });
      await waitFor(() => expect(daysLeft()).toBe(left));
      expect(app.paramsOf('BiblePlanScreen')?.title).toBe(title);
      expect(screen.getByTestId('plan-day-0')).toHaveTextContent(first);
      // Indexes 0, 1 and 5 are completed in some of the cases; 6 is completed in none and must
      // keep the plain colour throughout.
      for (const day of [0, 1, 5, 6]) {
        expect(background(day)).toBe(green.includes(day) ? '#00ff00' : '#ccffcc');
      }
    },
  );

  it('sets the title only once the plan and the checked list are loaded', async () => {
    const release = holdReadsOf('list');
    const store = createAppStore();
    const app = renderApp({ store });
    await screen.findByTestId('HomeScreen');
    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    // All 365 days are in the store, yet the screen is still waiting for the held list of marks.
    await waitFor(() => expect(store.getState().plan.planContent).toHaveLength(365));
    // A short real delay gives a title that comes too early the time to appear; without it the
    // next check could pass merely by being quick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.paramsOf('BiblePlanScreen')?.title).toBeUndefined();
    // The store starts with selectedDay at 1, so the later 0 proves that the screen made its own
    // selection after the list arrived.
    expect(store.getState().plan.selectedDay).toBe(1);

    await release();
    await waitFor(() => expect(app.paramsOf('BiblePlanScreen')?.title).toBe('bible plan'));
    expect(store.getState().plan.selectedDay).toBe(0);
  });

  it('selects nothing on a tap on a day before the plan is loaded', async () => {
    const release = holdReadsOf('plan');
    const store = createAppStore();
    const app = renderApp({ store });
    await screen.findByTestId('HomeScreen');
    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    fireEvent.press(await screen.findByTestId('plan-day-3'));
    // The value is still the initial 1 and not the tapped 3, and no readings are shown, because
    // the plan has no content to select from yet.
    expect(store.getState().plan.selectedDay).toBe(1);
    expect(readingCount()).toBe(0);

    await release();
    await waitFor(() => expect(app.paramsOf('BiblePlanScreen')?.title).toBe('bible plan'));
    expect(store.getState().plan.selectedDay).toBe(0);
    expect(readingCount()).toBe(2);
  });

  // A full list of 365 days in which only the second reading of the first day is checked.
  const englishDay1 = [[false, true], ...Array.from({ length: 364 }, () => [false])];
  // In the Arabic case the stored entry has one mark for a day with two readings; the absent
  // second mark shows as unchecked. Both lists are stored there, so reading the wrong key would
  // give [false, true] instead.
  it.each([
    ['a stored English list', false, { list: englishDay1 }, [false, true]],
    [
      'the Arabic list in Arabic, not the English one',
      true,
      { list: englishDay1, arabicList: [[true]] },
      [true, false],
    ],
    ['no stored list: the default', false, {}, [false, false]],
    ['an unreadable stored list: the default', false, { list: '[[tru' }, [false, false]],
  ])('shows the marks of %s', async (_name, arabic, stored, expected) => {
    await openPlan({ arabic, stored });
    expect(marks()).toEqual(expected);
  });
});

describe('checking readings', () => {
  // The order of the taps decides. Both orders end with both readings marked, but only the one
  // that finishes with the last reading completes the day.
  it.each([
    ['0 then 1 completes the day', false, [0, 1], true],
    ['1 then 0 completes nothing', false, [1, 0], false],
    ['0 then 1 completes the Arabic day', true, [0, 1], true],
  ])('checking %s', async (_name, arabic, taps, completes) => {
    const showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    await openPlan({ arabic });
    for (const index of taps) check(index);
    expect(marks()).toEqual([true, true]);
    // The list is saved whole, so the check looks for the entry of this day among all the others.
    await untilSaved(arabic ? 'arabicList' : 'list', expect.arrayContaining([[true, true]]));

    const completedKey = arabic ? 'arabicListOfCompletedDaysObj' : 'listOfCompletedDaysObj';
    if (completes) {
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('you completed this day reading');
      // A completed day is stored as the text 'true' under its index, in the object that belongs
      // to the language.
      await untilSaved(completedKey, { 0: 'true' });
      await waitFor(() => expect(background(0)).toBe('#00ff00'));
      expect(daysLeft()).toBe(arabic ? ' الايام المتبقيه ۳٦٤' : 'Days Left 364');
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(await getItem(completedKey)).toBeNull();
      expect(background(0)).toBe('#ccffcc');
      expect(daysLeft()).toBe('Days Left 365');
    }
  });

  it('keeps both marks of two checks made before the screen is drawn again', async () => {
    jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    await openPlan();
    const [first, second] = [0, 1].map((index) => screen.getByTestId(`plan-check-${index}`));
    // With both presses in one act, the screen is not drawn between them. The second check must
    // therefore start from the list the first one made; starting from the drawn state would lose
    // the first mark and give [false, true].
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(marks()).toEqual([true, true]);
    await untilSaved('listOfCompletedDaysObj', { 0: 'true' });
  });

  // Marks and completed days are stored apart. For index 0 the marks become [false, true], for
  // index 1 [true, false], while the completed day, its colour and the 364 days left stay as they
  // were.
  it.each([0, 1])(
    'unchecking reading %i of a completed day leaves the day completed',
    async (index) => {
      const showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
      await openPlan({
        stored: {
          list: [[true, true], ...Array.from({ length: 364 }, () => [false])],
          listOfCompletedDaysObj: { 0: 'true' },
        },
      });
      // Waiting for 364 makes sure the stored completed day has been loaded before a mark is taken
      // away.
      await waitFor(() => expect(daysLeft()).toBe('Days Left 364'));
      check(index);
      expect(marks()).toEqual([index !== 0, index !== 1]);
      await untilSaved('list', expect.arrayContaining([[index !== 0, index !== 1]]));
      expect(background(0)).toBe('#00ff00');
      expect(daysLeft()).toBe('Days Left 364');
      expect(await storedJson('listOfCompletedDaysObj')).toEqual({ 0: 'true' });
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});

describe('opening a reading', () => {
  it('with the index at 0, a tap on the second reading checks the first; a move back checks nothing', async () => {
    const app = await openPlan();
    const reading = app.store.getState().plan.selectedDayContent[1];
    fireEvent.press(screen.getByTestId('plan-reading-1'));
    await waitFor(() =>
      expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen', 'VerseScreen']),
    );
    // The verse range of the reading travels as route parameters, here up to verse 25 of Matthew
    // 1.
    expect(app.paramsOf('VerseScreen')).toMatchObject({ startVerseNumder: 0, endVerseNumber: 25 });
    expect(app.store.getState().plan.selectedChapterIndex).toBe(1);
    expect(app.store.getState().content.selectedBook).toEqual({ bookName: 'Matthew' });
    expect(console.log).toHaveBeenCalledWith('item from plan is', reading);
    // The chapter index rose from 0 to 1, which marks the reading that was left, index 0. The
    // reading just opened stays unmarked.
    expect(marks()).toEqual([true, false]);

    await act(() => NavigatorService.navigate('BiblePlanScreen'));
    // This moves the index from 1 back to 0, and a falling index must leave the marks alone.
    fireEvent.press(screen.getByTestId('plan-reading-0'));
    await waitFor(() => expect(app.store.getState().plan.selectedChapterIndex).toBe(0));
    // The saved entry holds a single mark because the second reading was never set; on screen the
    // missing mark shows as false.
    await untilSaved('list', expect.arrayContaining([[true]]));
    expect(marks()).toEqual([true, false]);
  });

  it('the forward arrow of the verse screen checks each reading and completes the day past the last', async () => {
    const showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    const app = await openPlan();
    fireEvent.press(screen.getByTestId('plan-reading-0'));
    await waitFor(() => expect(app.routeNames()).toContain('VerseScreen'));

    // Dispatches the index change itself, with the verse screen on top and the plan screen still
    // mounted beneath it. Going from 0 to 1 marks reading 0.
    await act(() => app.store.dispatch(PlanActions.selectChapterOfDayPlan(1)));
    expect(marks()).toEqual([true, false]);
    expect(showAlert).not.toHaveBeenCalled();
    // The day has two readings, so index 2 lies past the last one. The step marks reading 1, and
    // as that is the last reading, the day is completed.
    await act(() => app.store.dispatch(PlanActions.selectChapterOfDayPlan(2)));
    expect(marks()).toEqual([true, true]);
    expect(showAlert).toHaveBeenCalledWith('you completed this day reading');
    await untilSaved('listOfCompletedDaysObj', { 0: 'true' });
    await waitFor(() => expect(daysLeft()).toBe('Days Left 364'));
    expect(background(0)).toBe('#00ff00');
  });

  // With the book stored under its own key, that key is used in either language. The last case
  // stores nothing, and the key falls back to the Arabic one.
  it.each([
    ['English', false, 'Psalm', 'Psalm'],
    ['Arabic', true, 'PsalmAr', 'PsalmAr'],
    ['Arabic, nothing stored for the book', true, null, 'PsalmAr'],
  ])(
    '%s: the Psalms reading opens the stored key or the Arabic key of its name',
    async (_name, arabic, storedKey, expectedKey) => {
      if (storedKey) await setItem(storedKey, 'file:///books/psalms.json');
      // The spy has no replacement, so the real loader still runs and only its arguments are
      // recorded.
      const load = jest.spyOn(ContentActions, 'loadChapterContent');
      const app = await openPlan({ arabic });
      fireEvent.press(screen.getByTestId('plan-reading-0'));
      await waitFor(() => expect(app.routeNames()).toContain('VerseScreen'));
      expect(app.store.getState().content.selectedBook).toEqual({ bookName: expectedKey });
      expect(load).toHaveBeenCalledWith(expectedKey, 1, true);
      expect(app.paramsOf('VerseScreen')).toMatchObject({ startVerseNumder: 0, endVerseNumber: 6 });
    },
  );
});

describe('the day selector', () => {
  // Covers the first day and the end of the plan: index 364 is the last of 365 days, and index 363
  // has three readings instead of two.
  it.each([
    [0, ['Psalm 1', 'Matthew 1']],
    [363, ['Psalm 149', 'Revelation 20', 'Revelation 21']],
    [364, ['Psalm 150', 'Revelation 22']],
  ])('day index %i shows its readings', async (dayIndex, expected) => {
    const app = await openPlan();
    // Selecting through the store avoids having to bring a day this far along onto the screen.
    await act(() => app.store.dispatch(PlanActions.selectDayOfPlan(dayIndex)));
    expect(readingCount()).toBe(expected.length);
    expected.forEach((label, index) =>
      expect(screen.getByTestId(`plan-reading-${index}`)).toHaveTextContent(label),
    );
    // There must be as many boxes as readings, all unchecked, also for the third reading of index
    // 363.
    expect(marks()).toEqual(expected.map(() => false));
  });
});
