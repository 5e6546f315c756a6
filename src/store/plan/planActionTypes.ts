/*
 * Names the plan slice's actions and ties each to its payload. `PlanAction` is a union told apart
 * by `type`, so testing `type` narrows the payload, while the set lets `isPlanAction` recognise
 * the same actions at run time. A new action needs its constant, a place in the union and an entry
 * in the set; the compiler does not notice when the set lacks one.
 */
import type { CheckedList, CompletedDays, PlanChapter } from '../../content/types';
import type { PlanTable } from './planInitialState';

export const LOAD_PLAN_CHAPTERS = '[Plan] loading plan chapters';
export const SELECT_DAY_OF_PLAN = '[Plan] select day of plan';
export const LOAD_PLAN_CHECKED_LIST = '[Plan] load plan checked list';
export const SELECT_CHAPTER_OF_DAY_PLAN = '[Plan] select chapter of day plan';
export const CLEAR_DAY_CONTENT_OF_PLAN = '[Plan] clear day content of plan';
export const LOAD_ARABIC_PLAN_CHAPTERS = '[Plan] loading arabic plan chapters';
export const SET_COMPLETED_DAY_PLAN_FLAG = '[Plan] set completed day flag';
export const LOAD_LIST_OF_COMPLETED_DAYS_PLAN = '[Plan] load list of completed days plan';
export const SET_ARABIC_COMPLETED_DAY_PLAN_FLAG = '[Plan] set Aarabic completed day flag';
export const LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN =
  '[Plan] load arabic list of completed days plan';
// Declared for completeness; nothing dispatches them and the reducer ignores them.
export const MAKE_CHAPETER_CHECKED = '[Plan] make chapter checked from list';
export const INSERT_PLAN_LOCAL_STORAGE = '[Plan] insert plan into local storage';

export type PlanAction =
  | { type: typeof LOAD_PLAN_CHAPTERS | typeof LOAD_ARABIC_PLAN_CHAPTERS; payload: PlanTable }
  | {
      type: typeof SELECT_DAY_OF_PLAN;
      payload: { selectedDay: number; selectedDayContent: PlanChapter[] };
    }
  | { type: typeof LOAD_PLAN_CHECKED_LIST; payload: CheckedList | null }
  | { type: typeof SELECT_CHAPTER_OF_DAY_PLAN; payload: number }
  | {
      type:
        | typeof SET_COMPLETED_DAY_PLAN_FLAG
        | typeof LOAD_LIST_OF_COMPLETED_DAYS_PLAN
        | typeof SET_ARABIC_COMPLETED_DAY_PLAN_FLAG
        | typeof LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN;
      /**
       * Setting a flag carries a whole record of completed days, as loading does, and not the
       * index of the day.
       */
      payload: CompletedDays;
    }
  | {
      type:
        | typeof CLEAR_DAY_CONTENT_OF_PLAN
        | typeof MAKE_CHAPETER_CHECKED
        | typeof INSERT_PLAN_LOCAL_STORAGE;
      /**
       * Lets `action.payload` be read on the whole union without narrowing first, while a value
       * given here is a type error.
       */
      payload?: undefined;
    };

/**
 * The lookup goes by `type` alone, so an action with a listed type and a wrong payload would still
 * pass the guard.
 */
const planTypes: ReadonlySet<string> = new Set([
  LOAD_PLAN_CHAPTERS,
  SELECT_DAY_OF_PLAN,
  LOAD_PLAN_CHECKED_LIST,
  SELECT_CHAPTER_OF_DAY_PLAN,
  CLEAR_DAY_CONTENT_OF_PLAN,
  LOAD_ARABIC_PLAN_CHAPTERS,
  SET_COMPLETED_DAY_PLAN_FLAG,
  LOAD_LIST_OF_COMPLETED_DAYS_PLAN,
  SET_ARABIC_COMPLETED_DAY_PLAN_FLAG,
  LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN,
  MAKE_CHAPETER_CHECKED,
  INSERT_PLAN_LOCAL_STORAGE,
]);

/** An action of the plan slice; its payload is the one its creator gives. */
export const isPlanAction = (action: { type: string }): action is PlanAction =>
  planTypes.has(action.type);
