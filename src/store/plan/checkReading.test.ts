/*
 * Tests the marking of one reading as a plain computation, then the flow that stores it, with a
 * real store over a mocked AsyncStorage. The first suite feeds lists to `checkReading` and
 * compares the list and completed day it returns. The second hands `setCheckedList` a dispatch, an
 * alert and a list callback that can be observed, then reads storage and state back. The storage
 * mock is shared by the tests, so one that makes writes fail relies on the hook after it to bring
 * the working implementation back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { checkedList as defaultList } from '../../content/catalogue';
import { createAppStore } from '../createAppStore';
import { ContentInitialState } from '../content/contentInitialState';
import type { AppDispatch, CheckedList, CompletedDays } from '../types';
import { checkReading, DAY_COMPLETED_MESSAGE, setCheckedList } from './checkReading';
import { PlanInitialState } from './planInitialState';

const setMock = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before a test replaces the implementation, so `realSet` still writes while `setMock` is
 * made to fail.
 */
const realSet = setMock.getMockImplementation()!;

afterEach(() => {
  // `mockImplementation` stays in force until it is replaced, so a failing write would otherwise
  // carry over into the next test.
  setMock.mockImplementation(realSet);
});

/**
 * A key with nothing stored gives null: the text 'null' takes its place and is parsed. Text that
 * is not JSON makes the helper reject.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** A list whose entry for day 3 is `entry`, every other entry the default one. */
const listWith = (entry: (boolean | null)[]) =>
  defaultList.map((marks, day) => (day === 3 ? entry : marks));

type Marks = (boolean | null)[];
type Case = [string, Marks, number, number, boolean, Marks, number | null];

// Day 3's entry, its number of readings, the reading index and the force flag, then the entry
// that results and the day completed.
// prettier-ignore
const cases: Case[] = [
  ['checks an unchecked first reading', [false], 2, 0, false, [true], null],
  ['completes on the last reading after the others', [true], 2, 1, false, [true, true], 3],
  ['stores skipped positions as null', [false], 3, 2, false, [false, null, true], null],
  ['completes a three-reading day', [true, true], 3, 2, false, [true, true, true], 3],
  ['an earlier reading last completes nothing', [false, true], 2, 0, false, [true, true], null],
  ['a gap completes nothing', [true, null], 3, 2, false, [true, null, true], null],
  ['unchecks a checked reading', [true, true], 2, 1, false, [true, false], null],
  ['unchecks the first reading of a completed day', [true, true], 2, 0, false, [false, true], null],
  ['re-completes with the force flag', [true, true], 2, 1, true, [true, true], 3],
  ['force keeps a checked reading checked', [true, false], 2, 0, true, [true, false], null],
  ['treats an empty entry as no marks', [], 1, 0, false, [true], 3],
];

describe('checkReading', () => {
  // For 'stores skipped positions as null', the entry [false] grows to max(1, 2 + 1) = 3
  // positions: the missing middle one becomes null and the last true. One mark of three completes
  // nothing.
  it.each(cases)('%s', (_name, entry, readingCount, readingIndex, force, marks, completedDay) => {
    const result = checkReading({
      checkedList: listWith(entry),
      selectedDay: 3,
      readingCount,
      readingIndex,
      force,
    });
    expect(result.checkedList[3]).toEqual(marks);
    // When an earlier reading comes last, [false, true] becomes [true, true] and the count 2
    // matches, but index 0 is not 2 - 1, so the result is null.
    expect(result.completedDay).toBe(completedDay);
    expect(result.checkedList).toHaveLength(365);
    // Dropping day 3 on one side and day 0 on the other lines the lists up only while the default
    // entries of days 0 to 3 are equal.
    expect(result.checkedList.filter((_, day) => day !== 3)).toEqual(defaultList.slice(1));
  });

  it.each([
    [
      [0, 1],
      [null, 0],
    ],
    [
      [1, 0],
      [null, null],
    ],
    [
      [0, 1, 1, 1],
      [null, 0, null, 0],
    ],
  ])('checking readings %j of day 1 in turn completes %j', (order, completions) => {
    let list: CheckedList = defaultList.map((marks) => [...marks]);
    // Each result is the next input. In the order 0, 1, 1, 1 the second step completes day index
    // 0, the third unchecks the reading and gives null, and the fourth checks it and completes the
    // day again. The 0 is a day, so it must not be mistaken for "no day".
    const seen = order.map((readingIndex) => {
      const result = checkReading({
        checkedList: list,
        selectedDay: 0,
        readingCount: 2,
        readingIndex,
      });
      list = result.checkedList;
      return result.completedDay;
    });
    expect(seen).toEqual(completions);
  });

  it('leaves the input as it was and gives the changed entry a new list', () => {
    // A text snapshot is needed, because comparing the list with itself would succeed even after a
    // change in place.
    const before = JSON.stringify(defaultList);
    const result = checkReading({
      checkedList: defaultList,
      selectedDay: 0,
      readingCount: 2,
      readingIndex: 0,
    });
    expect(JSON.stringify(defaultList)).toBe(before);
    expect(result.checkedList).not.toBe(defaultList);
    expect(result.checkedList[0]).not.toBe(defaultList[0]);
    expect(result.checkedList[0]).toEqual([true]);
  });

  it('treats a missing entry of a short list as empty', () => {
    // The list grows to max(2, 4 + 1) = 5 days. Days 2 and 3 are filled with empty entries, and
    // day 4 gets null for the reading skipped.
    const result = checkReading({
      checkedList: [[true], [false]],
      selectedDay: 4,
      readingCount: 2,
      readingIndex: 1,
    });
    expect(result.checkedList).toEqual([[true], [false], [], [], [null, true]]);
    expect(result.completedDay).toBeNull();
  });

  // Unrefused, such a reading index would set a named property on the array instead of an element,
  // which JSON drops, and day -1 would match no day, so the mark would be lost unnoticed.
  it.each([
    ['a negative reading index', 0, -1],
    ['a fractional reading index', 0, 0.5],
    ['a missing reading index', 0, NaN],
    ['a negative day index', -1, 0],
  ])('refuses %s', (_name, selectedDay, readingIndex) => {
    expect(() =>
      checkReading({ checkedList: defaultList, selectedDay, readingCount: 2, readingIndex }),
    ).toThrow(RangeError);
  });
});

describe('setCheckedList', () => {
  function setUp(completed: CompletedDays = {}, isArabic = false) {
    const field = isArabic ? 'arabicListOfCompletedDaysObj' : 'listOfCompletedDaysObj';
    const store = createAppStore({
      content: ContentInitialState,
      plan: { ...PlanInitialState, [field]: completed },
    });
    const events: string[] = [];
    const dispatch = ((value: unknown) => {
      events.push(typeof value === 'function' ? 'complete the day' : 'save the list');
      // The store's promise has to be passed on: `setCheckedList` awaits it for the list that was
      // stored.
      return store.dispatch(value as never);
    }) as AppDispatch;
    const showAlert = jest.fn((message: string) => events.push(`alert ${message}`));
    // Keeps the lists in the order handed over: `lists[0]` is the one shown before the save,
    // `lists.at(-1)` the latest.
    const lists: CheckedList[] = [];
    const onListChanged = jest.fn((list: CheckedList) => {
      events.push('list changed');
      lists.push(list);
    });
    // Without `as const`, `field` would widen to string and could not index the plan state.
    return { store, events, dispatch, showAlert, onListChanged, lists, field } as const;
  }

  it.each([
    [false, 'list', 'listOfCompletedDaysObj'],
    [true, 'arabicList', 'arabicListOfCompletedDaysObj'],
  ])(
    'with the Arabic flag %p: hands over the list, stores it under "%s", stores the day, then says so',
    async (isArabic, listKey, completedKey) => {
      const { store, dispatch, onListChanged, lists, field } = setUp({}, isArabic);
      const told: string[] = [];
      // Reads storage at the moment of the alert, so the recorded text proves that the day was
      // written before the reader was told.
      const showAlert = jest.fn(async (text: string) => {
        told.push(`${text}, the day stored: ${JSON.stringify(await stored(completedKey))}`);
      });
      const check = (checkedList: CheckedList, readingIndex: number) =>
        setCheckedList({
          checkedList,
          selectedDay: 0,
          readingCount: 2,
          readingIndex,
          isArabic,
          dispatch,
          showAlert,
          onListChanged,
        });

      await check(
        defaultList.map((m) => [...m]),
        0,
      );
      expect(lists[0][0]).toEqual([true]);
      // A successful check hands over two lists, the computed one and then the stored one; the
      // last must be what storage holds.
      expect(await stored(listKey)).toEqual(lists.at(-1));
      expect(store.getState().plan[field]).toEqual({});

      // Goes on from the list last handed over, as a screen would. Index 1 is the last of two
      // readings, so this check completes the day.
      const result = await check(lists.at(-1)!, 1);
      // `setCheckedList` does not wait for what `showAlert` returns, so the asynchronous alert may
      // still be reading storage here.
      await waitFor(() => expect(told).toHaveLength(1));
      expect(told).toEqual([`${DAY_COMPLETED_MESSAGE}, the day stored: {"0":"true"}`]);
      expect(DAY_COMPLETED_MESSAGE).toBe('you completed this day reading');
      expect(result.completedDay).toBe(0);
      expect(store.getState().plan[field]).toEqual({ '0': 'true' });
      expect(await stored(listKey)).toEqual(result.checkedList);
      expect(result.checkedList[0]).toEqual([true, true]);
      const other = isArabic ? 'listOfCompletedDaysObj' : 'arabicListOfCompletedDaysObj';
      expect(store.getState().plan[other]).toEqual({});
    },
  );

  it('re-completing with the force flag alerts again and keeps the object as it was', async () => {
    const { store, dispatch, showAlert, onListChanged } = setUp({ '3': 'true' });
    // Without `force` the same call would uncheck the reading, as the next test shows.
    await setCheckedList({
      checkedList: listWith([true, true]),
      selectedDay: 3,
      readingCount: 2,
      readingIndex: 1,
      force: true,
      isArabic: false,
      dispatch,
      showAlert,
      onListChanged,
    });
    expect(showAlert).toHaveBeenCalledWith('you completed this day reading');
    expect(store.getState().plan.listOfCompletedDaysObj).toEqual({ '3': 'true' });
  });

  it('unchecking a reading of a completed day leaves the day completed', async () => {
    const { store, dispatch, showAlert, onListChanged } = setUp({ '3': 'true' });
    await setCheckedList({
      checkedList: listWith([true, true]),
      selectedDay: 3,
      readingCount: 2,
      readingIndex: 1,
      isArabic: false,
      dispatch,
      showAlert,
      onListChanged,
    });
    expect(showAlert).not.toHaveBeenCalled();
    // `setCheckedList` dispatches a completion or none at all; no branch of it takes one back.
    expect(store.getState().plan.listOfCompletedDaysObj).toEqual({ '3': 'true' });
    expect((await stored('list'))[3]).toEqual([true, false]);
  });

  // The first two cases fail at the list write, the third at the day write, when the list is
  // stored already. The reader gets the same message for both.
  it.each([
    [false, 'list', 'The check mark could not be saved, please try again'],
    [true, 'arabicList', 'تعذر حفظ علامة القراءة، حاول مرة أخرى'],
    [false, 'listOfCompletedDaysObj', 'The check mark could not be saved, please try again'],
  ])(
    'with the Arabic flag %p, a failing write of "%s" is told, never as a completed day, and the list shown is the one stored',
    async (isArabic, failing, text) => {
      // Other keys are still written, which lets the third case store its list before the day
      // fails.
      setMock.mockImplementation((key: string, value: string) =>
        key === failing ? Promise.reject(new Error('disk full')) : realSet(key, value),
      );
      const listKey = isArabic ? 'arabicList' : 'list';
      const { store, dispatch, showAlert, onListChanged, field } = setUp({}, isArabic);
      const shown = defaultList.map((m) => (m === defaultList[0] ? [true] : [...m]));
      const result = await setCheckedList({
        checkedList: shown,
        selectedDay: 0,
        readingCount: 2,
        readingIndex: 1,
        isArabic,
        dispatch,
        showAlert,
        onListChanged,
      });
      expect(showAlert.mock.calls).toEqual([[text]]);
      expect(result.completedDay).toBeNull();
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
      expect(store.getState().plan[field]).toEqual({});
      // After a failed list write the list from before the check counts. After a failed day write
      // the stored list does, with the new mark in it.
      const storedList = failing === listKey ? null : await stored(listKey);
      expect(onListChanged.mock.calls.at(-1)![0]).toEqual(storedList ?? shown);
      expect(result.checkedList).toEqual(storedList ?? shown);
    },
  );

  it('keeps the marks and days another tab stored meanwhile', async () => {
    const { store, dispatch, showAlert, onListChanged } = setUp();
    // The first reading of day 1 and one of day 6 were checked in the other tab.
    const elsewhere = defaultList.map((m, day) => (day === 0 || day === 5 ? [true] : [...m]));
    // Written straight to storage, so the store and the list passed below know nothing of it.
    await realSet('list', JSON.stringify(elsewhere));
    await realSet('listOfCompletedDaysObj', JSON.stringify({ '7': 'true' }));
    // The list passed in is stale: on it the check gives [false, true], one mark of two. The day
    // is completed because the stored entry is [true, true] once the mark is merged.
    const result = await setCheckedList({
      checkedList: defaultList.map((m) => [...m]),
      selectedDay: 0,
      readingCount: 2,
      readingIndex: 1,
      isArabic: false,
      dispatch,
      showAlert,
      onListChanged,
    });
    expect(showAlert).toHaveBeenCalledWith(DAY_COMPLETED_MESSAGE);
    expect((await stored('list')).slice(0, 6)).toEqual([
      [true, true],
      [false],
      [false],
      [false],
      [false],
      [true],
    ]);
    expect(result.checkedList).toEqual(await stored('list'));
    // Day 7 was in storage but not in the state; completing day 0 keeps it and brings it into the
    // state.
    expect(await stored('listOfCompletedDaysObj')).toEqual({ '0': 'true', '7': 'true' });
    expect(store.getState().plan.listOfCompletedDaysObj).toEqual({ '0': 'true', '7': 'true' });
  });
});
