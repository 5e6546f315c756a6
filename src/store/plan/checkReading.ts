import { logFailure } from '../../platform/errors';
import type { AppDispatch, CheckedList } from '../types';
import { message } from '../../i18n/messages';
import { setArabicCompletedDayPlan, setCompletedDayPlan, storeReadingMark } from './planActions';

export const DAY_COMPLETED_MESSAGE = message('dayCompleted', false);

/** Any checked list, the frozen default lists included. */
type CheckedListInput = readonly (readonly (boolean | null)[])[];

export type CheckReadingInput = {
  checkedList: CheckedListInput;
  /** Day index, from 0. */
  selectedDay: number;
  /** The number of readings of the selected day. */
  readingCount: number;
  /** Position of the reading within the day, from 0. */
  readingIndex: number;
  /** Checks the reading even when it is checked already. */
  force?: boolean;
};

export type CheckReadingResult = {
  /** A new list; the input is left as it was. */
  checkedList: CheckedList;
  /** The day index when this check completed the day, else null. */
  completedDay: number | null;
};

function requireIndex(name: string, value: number): void {
  if (!Number.isInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a whole number from 0, not ${value}`);
  }
}

/**
 * Checks, or unchecks, one reading of the selected day. The day is completed when its last
 * reading gets checked while all the others are checked already.
 */
export function checkReading({
  checkedList,
  selectedDay,
  readingCount,
  readingIndex,
  force = false,
}: CheckReadingInput): CheckReadingResult {
  requireIndex('the day index', selectedDay);
  requireIndex('the reading index', readingIndex);
  const stored = checkedList[selectedDay];
  const entry = Array.isArray(stored) ? stored : [];
  // Positions skipped on the way to the reading are stored as null.
  const marks = Array.from(
    { length: Math.max(entry.length, readingIndex + 1) },
    (_, position) => entry[position] ?? null,
  );

  let completedDay: number | null = null;
  if (marks[readingIndex] === true && !force) {
    marks[readingIndex] = false;
  } else {
    marks[readingIndex] = true;
    const count = marks.filter((mark) => mark === true).length;
    if (count === readingCount && readingIndex === count - 1) completedDay = selectedDay;
  }

  const days = Math.max(checkedList.length, selectedDay + 1);
  const next: CheckedList = Array.from({ length: days }, (_, day) =>
    day === selectedDay ? marks : [...(checkedList[day] ?? [])],
  );
  return { checkedList: next, completedDay };
}

export type SetCheckedListInput = CheckReadingInput & {
  isArabic: boolean;
  dispatch: AppDispatch;
  showAlert: (message: string) => void;
  /** Receives the new list, to keep and draw, before it is saved. */
  onListChanged: (checkedList: CheckedList) => void;
};

const completedDayOf = (list: CheckedList, day: number, readingCount: number) =>
  (list[day] ?? []).filter((mark) => mark === true).length === readingCount ? day : null;

/**
 * The plan screen's check of a reading: hands the new list over, stores the one mark changed,
 * then, when the check completed the day, stores the completion and says so. A write that fails
 * is told to the reader, and the list handed over is the one stored. The promise never rejects;
 * invalid indexes throw at once.
 */
export function setCheckedList({
  isArabic,
  dispatch,
  showAlert,
  onListChanged,
  ...reading
}: SetCheckedListInput): Promise<CheckReadingResult> {
  const result = checkReading(reading);
  const { selectedDay, readingIndex } = reading;
  const mark = result.checkedList[selectedDay][readingIndex] === true;
  onListChanged(result.checkedList);
  return (async () => {
    let stored: CheckedList;
    try {
      stored = await dispatch(
        storeReadingMark(isArabic, selectedDay, readingIndex, mark, reading.checkedList),
      );
    } catch (error) {
      logFailure('saving the checked list')(error);
      const unchanged = reading.checkedList.map((day) => [...day]);
      onListChanged(unchanged);
      showAlert(message('readingNotSaved', isArabic));
      return { checkedList: unchanged, completedDay: null };
    }
    onListChanged(stored);
    // Judged on the stored marks, which may hold the checks of another tab.
    const day =
      mark && readingIndex === reading.readingCount - 1
        ? completedDayOf(stored, selectedDay, reading.readingCount)
        : null;
    if (day === null) return { checkedList: stored, completedDay: null };
    try {
      await dispatch(isArabic ? setArabicCompletedDayPlan(day) : setCompletedDayPlan(day));
    } catch (error) {
      logFailure('storing the completed day')(error);
      showAlert(message('readingNotSaved', isArabic));
      return { checkedList: stored, completedDay: null };
    }
    showAlert(message('dayCompleted', isArabic));
    return { checkedList: stored, completedDay: day };
  })();
}
