import {
  ArabicContent,
  arabicCheckedList,
  checkedList,
  content,
  DAYS_OF_PLAN,
  type ReadonlyCheckedList,
} from '../../content/catalogue';
import {
  ARABIC_CHECKED_LIST_KEY,
  ARABIC_PLAN_KEY,
  backupKey,
  ENGLISH_CHECKED_LIST_KEY,
  PLAN_KEY,
  checkedListKey,
  completedDaysKey,
} from '../../content/storageLayout';
import { getItem, isPresent, setItem, updateItem } from '../../platform/keyValueStore';
import type { CheckedList, CompletedDays, Deferred, PlanDay } from '../types';
import * as types from './planActionTypes';

// The checks of stored plan values, and the schema library under them, arrive with the first
// value read rather than before the Home screen shows.
const planProgress = () => import('../../content/planProgress');

export const selectChapterOfDayPlan = (chapterIndex: number) => ({
  type: types.SELECT_CHAPTER_OF_DAY_PLAN,
  payload: chapterIndex,
});

export const clearDayContentOfPlan = () => ({ type: types.CLEAR_DAY_CONTENT_OF_PLAN });

/** The number of completed days of the plan: names that are no day index do not count. */
export const completedDayCount = (completed: CompletedDays): number =>
  Object.keys(completed).filter(
    (name) => /^(0|[1-9]\d*)$/.test(name) && Number(name) < DAYS_OF_PLAN,
  ).length;

/** Keeps a stored value that cannot be read under its backup key, before it is replaced. */
async function keepUnreadable(key: string, text: string): Promise<void> {
  await setItem(backupKey(key), text);
  console.warn(`the stored "${key}" cannot be read; it is kept under "${backupKey(key)}"`);
}

type PlanProgress = Awaited<ReturnType<typeof planProgress>>;

/** Reads `key` with `parse`; a value it cannot read at all is kept under its backup key first. */
async function readProgress<T>(
  key: string,
  parse: (progress: PlanProgress, text: string | null) => T,
): Promise<T> {
  const [text, progress] = await Promise.all([getItem(key), planProgress()]);
  try {
    return parse(progress, text);
  } catch (error) {
    if (isPresent(text)) await keepUnreadable(key, text);
    throw error;
  }
}

/** The plan table stored under `key`: 365 day records. Anything else, nothing included, throws. */
async function parsePlanTable(key: string, text: string | null): Promise<PlanDay[]> {
  if (!isPresent(text)) throw new Error(`no plan table is stored under "${key}"`);
  const { isPlanTable, parseJson } = await planProgress();
  const value = parseJson(text);
  if (!isPlanTable(value)) throw new Error(`the value of "${key}" is not a plan table of 365 days`);
  return value;
}

/** The checked list stored under `key`, or null when nothing is stored; see readProgress. */
export const readCheckedList = (key: string): Promise<CheckedList | null> =>
  readProgress(key, (progress, text) => progress.parseCheckedList(key, text));

export const loadPlan = async () => ({
  type: types.LOAD_PLAN_CHAPTERS,
  payload: await parsePlanTable(PLAN_KEY, await getItem(PLAN_KEY)),
});

export const loadArabicPlan = async () => ({
  type: types.LOAD_ARABIC_PLAN_CHAPTERS,
  payload: await parsePlanTable(ARABIC_PLAN_KEY, await getItem(ARABIC_PLAN_KEY)),
});

/** Stores the English table unless a readable one is there; a stored table is never replaced. */
export const inializePlan = async (): Promise<Deferred<Promise<void>>> => async () => {
  const stored = await getItem(PLAN_KEY);
  if (isPresent(stored)) {
    const { isPlanTable, parseJson } = await planProgress();
    if (isPlanTable(parseJson(stored))) {
      console.log('no need to set the plan content in local storage');
      return;
    }
    // Kept as it is, it would make every later load of the English plan fail.
    await keepUnreadable(PLAN_KEY, stored);
  }
  console.log('will set the plan content in local storage');
  await setItem(PLAN_KEY, JSON.stringify(content()));
};

export const inializeArabicPlan = async (): Promise<Deferred<Promise<void>>> => async () => {
  await setItem(ARABIC_PLAN_KEY, JSON.stringify(ArabicContent()));
};

/** Selects nothing while the table of the language is not loaded or lacks the day. */
export const selectDayOfPlan =
  (dayIndex: number, isArabic = false): Deferred<void> =>
  (dispatch, getState) => {
    const { planContent, ArabicPlanContent } = getState().plan;
    const table = isArabic ? ArabicPlanContent : planContent;
    const day = Array.isArray(table) && Number.isInteger(dayIndex) ? table[dayIndex] : undefined;
    if (day === undefined) return;
    dispatch({
      type: types.SELECT_DAY_OF_PLAN,
      payload: { selectedDay: dayIndex, selectedDayContent: day.dayChapters },
    });
  };

export const loadPlanCheckedList = async () => ({
  type: types.LOAD_PLAN_CHECKED_LIST,
  payload: await readCheckedList(ENGLISH_CHECKED_LIST_KEY),
});

// A stored list keeps its check marks; one that cannot be read could never be shown, so it is
// kept aside and the default list takes its place.
const initializeCheckedList =
  (key: string, defaultList: ReadonlyCheckedList): Deferred<Promise<void>> =>
  async () => {
    const stored = await getItem(key);
    const { checkedListOf, parseJson } = await planProgress();
    const isReadableList = (text: string | null): text is string =>
      isPresent(text) && checkedListOf(parseJson(text)) !== null;
    if (isReadableList(stored)) return;
    if (isPresent(stored)) await keepUnreadable(key, stored);
    // Under the key's lock: a mark stored since the read, in this tab or another, stays.
    await updateItem(key, (current) =>
      isReadableList(current) ? current : JSON.stringify(defaultList),
    );
  };

export const inializeEnglishCheckedList = async () =>
  initializeCheckedList(ENGLISH_CHECKED_LIST_KEY, checkedList);

export const inializeArabicCheckedList = async () =>
  initializeCheckedList(ARABIC_CHECKED_LIST_KEY, arabicCheckedList);

export const saveCheckedListIntoLocalStorage = async (
  list: ReadonlyCheckedList,
  isArabic: boolean,
): Promise<Deferred<Promise<void>>> => {
  // Taken now, so the write holds the marks as they were when the save was asked for.
  const text = JSON.stringify(list);
  return async () => {
    await setItem(checkedListKey(isArabic), text);
  };
};

// Read, merged and written in one step, so that a day completed in another tab stays.
/** `list` with the mark of one reading set, days and readings on the way padded as unmarked. */
export function withMark(
  list: ReadonlyCheckedList,
  day: number,
  readingIndex: number,
  mark: boolean,
): CheckedList {
  const days = Math.max(list.length, day + 1);
  return Array.from({ length: days }, (_, index) => {
    const marks = [...(list[index] ?? [])];
    if (index !== day) return marks;
    while (marks.length <= readingIndex) marks.push(null);
    marks[readingIndex] = mark;
    return marks;
  });
}

/**
 * Sets one check mark in the stored list, read and written in one step so that the marks set
 * meanwhile in another tab stay; resolves to the list stored. A stored list that cannot be read
 * gives way to `shown`, as a whole write did.
 */
export const storeReadingMark =
  (
    isArabic: boolean,
    day: number,
    readingIndex: number,
    mark: boolean,
    shown: ReadonlyCheckedList,
  ): Deferred<Promise<CheckedList>> =>
  async () => {
    const key = checkedListKey(isArabic);
    const { parseCheckedList } = await planProgress();
    let stored: CheckedList = [];
    await updateItem(key, (text) => {
      let current: ReadonlyCheckedList = shown;
      try {
        current = parseCheckedList(key, text) ?? shown;
      } catch {
        // kept as shown
      }
      stored = withMark(current, day, readingIndex, mark);
      return JSON.stringify(stored);
    });
    return stored;
  };

const completeDay =
  (dayIndex: number, isArabic: boolean): Deferred<Promise<void>> =>
  async (dispatch, getState) => {
    if (!Number.isInteger(dayIndex) || dayIndex < 0 || dayIndex >= DAYS_OF_PLAN) {
      throw new RangeError(`${dayIndex} is not a day index of the plan`);
    }
    const key = completedDaysKey(isArabic);
    const { plan } = getState();
    const shown = isArabic ? plan.arabicListOfCompletedDaysObj : plan.listOfCompletedDaysObj;
    const { parseCompletedDays } = await planProgress();
    let next: CompletedDays = {};
    await updateItem(key, (text) => {
      let current = shown;
      try {
        current = parseCompletedDays(key, text);
      } catch {
        // A value that cannot be read gives way to the days shown, as a whole write did.
      }
      const name = String(dayIndex);
      next = Object.prototype.hasOwnProperty.call(current, name)
        ? { ...current }
        : { ...current, [name]: 'true' };
      return JSON.stringify(next);
    });
    dispatch({
      type: isArabic ? types.SET_ARABIC_COMPLETED_DAY_PLAN_FLAG : types.SET_COMPLETED_DAY_PLAN_FLAG,
      payload: next,
    });
  };

export const setCompletedDayPlan = (dayIndex: number) => completeDay(dayIndex, false);

export const setArabicCompletedDayPlan = (dayIndex: number) => completeDay(dayIndex, true);

export const loadListOfCompletedDaysOfPlan =
  (isArabic: boolean): Deferred<Promise<void>> =>
  async (dispatch) => {
    const key = completedDaysKey(isArabic);
    const completed = await readProgress(key, (progress, text) =>
      progress.parseCompletedDays(key, text),
    );
    dispatch({
      type: isArabic
        ? types.LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN
        : types.LOAD_LIST_OF_COMPLETED_DAYS_PLAN,
      payload: completed,
    });
  };
