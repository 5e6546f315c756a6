/*
 * Checks the plan reducer and the text of the plan action types. A table of cases runs each
 * handled action against one filled state and compares the whole result, so a change to a
 * neighbouring field fails as well. Actions without a case must give back the identical record.
 * Two actions are built by the plan action creators, the others are written out, so no storage is
 * touched.
 */
import * as actions from './planActions';
import * as types from './planActionTypes';
import { PlanInitialState, type PlanState } from './planInitialState';
import { planReducer } from './planReducer';
import type { AnyAction } from '../types';

const day = [
  { bookName: 'Psalm', chapterNumber: 1, startVerseNumber: 0, endVerseNumber: 6, text: 'Psalm 1' },
  {
    bookName: 'Matthew',
    chapterNumber: 1,
    startVerseNumber: 0,
    endVerseNumber: 25,
    text: 'Matthew 1',
  },
];
/**
 * One day is enough: the 365-day check belongs to loading, and the reducer stores whatever table
 * it is given.
 */
const table = [{ key: 1, dayChapters: day }];

/**
 * Filled with values unlike the initial ones, so a field wrongly reset to its default is noticed.
 * Only checkedListOfDays keeps its initial empty list; its case moves it to null.
 */
const loaded: PlanState = {
  ...PlanInitialState,
  selectedDay: 4,
  selectedDayContent: day,
  selectedChapterIndex: 3,
  planContent: table,
  ArabicPlanContent: table,
  listOfCompletedDaysObj: { '0': 'true' },
  arabicListOfCompletedDaysObj: { '2': 'true' },
};

describe('planReducer', () => {
  it('starts from the initial values', () => {
    expect(planReducer(undefined, { type: '@@init' })).toEqual({
      selectedDay: 1,
      planContent: {},
      selectedDayContent: [],
      checkedListOfDays: [],
      selectedChapterIndex: 0,
      ArabicPlanContent: {},
      listOfCompletedDaysObj: {},
      arabicListOfCompletedDaysObj: {},
    });
  });

  // Each row holds a name, an action and the fields expected to change. The completed-day rows
  // show replacement rather than merging: Arabic days { '2' } with payload { '9' } must end as {
  // '9' } alone.
  const cases: [string, AnyAction, Partial<PlanState>][] = [
    ['English table', { type: types.LOAD_PLAN_CHAPTERS, payload: [] }, { planContent: [] }],
    [
      'Arabic table',
      { type: types.LOAD_ARABIC_PLAN_CHAPTERS, payload: [] },
      { ArabicPlanContent: [] },
    ],
    [
      'day selected (index kept even when past the new day)',
      {
        type: types.SELECT_DAY_OF_PLAN,
        payload: { selectedDay: 0, selectedDayContent: day.slice(1) },
      },
      { selectedDay: 0, selectedDayContent: day.slice(1) },
    ],
    [
      'checked list',
      { type: types.LOAD_PLAN_CHECKED_LIST, payload: null },
      { checkedListOfDays: null },
    ],
    [
      'chapter index one past the last',
      actions.selectChapterOfDayPlan(2),
      { selectedChapterIndex: 2 },
    ],
    ['day content cleared', actions.clearDayContentOfPlan(), { selectedDayContent: [] }],
    ...[types.SET_COMPLETED_DAY_PLAN_FLAG, types.LOAD_LIST_OF_COMPLETED_DAYS_PLAN].map(
      (type) =>
        [`English days (${type})`, { type, payload: {} }, { listOfCompletedDaysObj: {} }] as [
          string,
          AnyAction,
          Partial<PlanState>,
        ],
    ),
    ...[types.SET_ARABIC_COMPLETED_DAY_PLAN_FLAG, types.LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN].map(
      (type) =>
        [
          `Arabic days (${type})`,
          { type, payload: { '9': 'true' } },
          { arabicListOfCompletedDaysObj: { '9': 'true' } },
        ] as [string, AnyAction, Partial<PlanState>],
    ),
  ];

  it.each(cases)('%s replaces only its fields, in a new record', (_name, action, changes) => {
    // Every row starts from the same shared `loaded`, so a reducer that changed its input would
    // spoil the rows after it.
    const next = planReducer(loaded, action);
    expect(next).not.toBe(loaded);
    expect(next).toEqual({ ...loaded, ...changes });
  });

  it.each([
    types.MAKE_CHAPETER_CHECKED,
    types.INSERT_PLAN_LOCAL_STORAGE,
    '[content] select book number',
    'unknown',
  ])('returns the very same record for %p', (type) => {
    // Identity matters here, not equality: the root reducer compares slices with === to decide
    // whether it needs a new root record.
    expect(planReducer(loaded, { type })).toBe(loaded);
  });
});

// Pins the exact texts, odd spellings included. The root reducer's test dispatches one of them as
// a literal, so changing a text means changing it there too.
describe('plan action types', () => {
  it.each([
    [types.LOAD_PLAN_CHAPTERS, '[Plan] loading plan chapters'],
    [types.SELECT_DAY_OF_PLAN, '[Plan] select day of plan'],
    [types.LOAD_PLAN_CHECKED_LIST, '[Plan] load plan checked list'],
    [types.SELECT_CHAPTER_OF_DAY_PLAN, '[Plan] select chapter of day plan'],
    [types.CLEAR_DAY_CONTENT_OF_PLAN, '[Plan] clear day content of plan'],
    [types.LOAD_ARABIC_PLAN_CHAPTERS, '[Plan] loading arabic plan chapters'],
    [types.SET_COMPLETED_DAY_PLAN_FLAG, '[Plan] set completed day flag'],
    [types.LOAD_LIST_OF_COMPLETED_DAYS_PLAN, '[Plan] load list of completed days plan'],
    [types.SET_ARABIC_COMPLETED_DAY_PLAN_FLAG, '[Plan] set Aarabic completed day flag'],
    [types.LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN, '[Plan] load arabic list of completed days plan'],
    [types.MAKE_CHAPETER_CHECKED, '[Plan] make chapter checked from list'],
    [types.INSERT_PLAN_LOCAL_STORAGE, '[Plan] insert plan into local storage'],
  ])('%p is the text %p', (constant, text) => {
    expect(constant).toBe(text);
  });
});
