/*
 * Tests the plan's actions through a real store: what they write to AsyncStorage, what they put
 * into the state and what an awaiting caller sees when storage fails. Tables pair the English and
 * Arabic creators with their storage keys and state fields, so both languages run through the same
 * cases, and several of these also check that the other language's data stays alone. Single tests
 * delay, reject or hook into the mocked storage calls; hooks clear the recorded calls before a
 * test and restore the implementations after it. A store subscription records what reaches the
 * reducer, which shows that a failure changed nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ArabicContent as arabicTable,
  checkedList,
  content as englishTable,
} from '../../content/catalogue';
import { createAppStore, type AppStore } from '../createAppStore';
import { ContentInitialState } from '../content/contentInitialState';
import type { CompletedDays } from '../types';
import * as actions from './planActions';
import { PlanInitialState, type PlanState } from './planInitialState';

/**
 * Built once and shared by the tests below, so a test that needs another table makes a copy, as
 * `edited` does.
 */
const content = englishTable();
const ArabicContent = arabicTable();

const setMock = jest.mocked(AsyncStorage.setItem);
const getMock = jest.mocked(AsyncStorage.getItem);
/**
 * Both working implementations are taken before a test replaces them; the delayed and failing
 * versions below fall back on them.
 */
const realSet = setMock.getMockImplementation()!;
const realGet = getMock.getMockImplementation()!;

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so `writesOf` counts from
  // zero and storage goes on working.
  setMock.mockClear();
  getMock.mockClear();
});

afterEach(() => {
  setMock.mockImplementation(realSet);
  getMock.mockImplementation(realGet);
});

const raw = (key: string) => AsyncStorage.getItem(key);
const stored = async (key: string) => JSON.parse((await raw(key)) ?? 'null');
/**
 * Counts attempts, failed ones and the test's own seeding included, which is why some tests clear
 * the mock once they have seeded a key.
 */
const writesOf = (key: string) => setMock.mock.calls.filter(([written]) => written === key).length;
/**
 * Lets pending promise callbacks run, yet is over before the 20 ms of `delayNextWrite`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function delayNextWrite() {
  // Only the next write is late. A creator that did not wait for its write would let the caller
  // resume while the key is still unset.
  setMock.mockImplementationOnce((key: string, value: string) =>
    new Promise((resolve) => setTimeout(resolve, 20)).then(() => realSet(key, value)),
  );
}

function failWritesOf(failing: string) {
  // Stays in force until the hook after the test; keys other than `failing` are written as usual.
  setMock.mockImplementation((key: string, value: string) =>
    key === failing ? Promise.reject(new Error('disk full')) : realSet(key, value),
  );
}

function storeWith(plan: Partial<PlanState> = {}) {
  const store = createAppStore({
    content: ContentInitialState,
    plan: { ...PlanInitialState, ...plan },
  });
  const dispatched: string[] = [];
  // Redux calls subscribers after every action that reaches the reducer, even if the state stays
  // the same. Thunks stop at their middleware, so an empty array means that no plain action was
  // dispatched.
  store.subscribe(() => dispatched.push('dispatched'));
  return { store, dispatched };
}

async function expectFailureWithoutDispatch(
  store: AppStore,
  dispatched: string[],
  run: () => Promise<unknown>,
  message: string | RegExp | ErrorConstructor,
) {
  // `run` is a function so that the state can be noted before the action starts. `dispatched` must
  // still be empty at this point.
  const before = store.getState();
  await expect(run()).rejects.toThrow(message);
  expect(dispatched).toEqual([]);
  // Compares identity: a state rebuilt with equal contents would count as a change too.
  expect(store.getState()).toBe(before);
}

const languages = [
  {
    language: 'English',
    initialize: actions.inializePlan,
    load: actions.loadPlan,
    key: 'plan',
    field: 'planContent' as const,
    table: content,
  },
  {
    language: 'Arabic',
    initialize: actions.inializeArabicPlan,
    load: actions.loadArabicPlan,
    key: 'ArabicPlan',
    field: 'ArabicPlanContent' as const,
    table: ArabicContent,
  },
];

describe('plan tables', () => {
  it.each(languages)(
    '$language: a caller awaiting the initialisation finds the table written, and loads it exactly',
    async ({ initialize, load, key, field, table }) => {
      const { store } = storeWith();
      // With the write held back for 20 ms, the key is found below only if the promise of the
      // initialisation covers the write.
      delayNextWrite();
      await store.dispatch(initialize());
      expect(await raw(key)).not.toBeNull();
      // Strict equality tells a missing property from an undefined one. JSON drops undefined, so
      // the table must hold none to come back exactly.
      expect(await stored(key)).toStrictEqual(table);

      await store.dispatch(load());
      expect(store.getState().plan[field]).toStrictEqual(table);
    },
  );

  it('writes "plan" on the first entry only', async () => {
    const { store } = storeWith();
    await store.dispatch(actions.inializePlan());
    expect(console.log).toHaveBeenCalledWith('will set the plan content in local storage');
    expect(console.log).not.toHaveBeenCalledWith(
      'no need to set the plan content in local storage',
    );

    // The first call logged the opposite message, which would make the negative check below fail.
    jest.mocked(console.log).mockClear();
    await store.dispatch(actions.inializePlan());
    expect(console.log).toHaveBeenCalledWith('no need to set the plan content in local storage');
    expect(console.log).not.toHaveBeenCalledWith('will set the plan content in local storage');
    // One write for two initialisations: the second found a readable table and left it.
    expect(writesOf('plan')).toBe(1);
  });

  it('keeps a readable stored English table that differs from the built-in one', async () => {
    // Day 0 loses its first reading, but the table still has 365 days with lists of readings, so
    // it counts as readable.
    const edited = content.map((day, index) =>
      index === 0 ? { ...day, dayChapters: day.dayChapters.slice(1) } : day,
    );
    await AsyncStorage.setItem('plan', JSON.stringify(edited));
    // Seeding went through the same mock; without this the count below would be 1.
    setMock.mockClear();
    const { store } = storeWith();
    await store.dispatch(actions.inializePlan());
    expect(writesOf('plan')).toBe(0);
    expect(await stored('plan')).toEqual(edited);
  });

  // The values fail at different depths: not JSON, JSON but no list, a list too short (365 - 1 =
  // 364 days), the right length with numbers for days, and days that lack `dayChapters`.
  it.each([
    ['text that is not JSON', '[{"key":1,'],
    ['a JSON text', '"plan"'],
    ['an empty list', '[]'],
    ['364 days', JSON.stringify(content.slice(1))],
    ['365 numbers', JSON.stringify(content.map((day) => day.key))],
    ['days without readings', JSON.stringify(content.map((day) => ({ key: day.key })))],
  ])('replaces an unreadable stored English table, kept first: %s', async (_name, value) => {
    await AsyncStorage.setItem('plan', value);
    const { store } = storeWith();
    await store.dispatch(actions.inializePlan());
    // The backup is the raw text, so even a value that cannot be parsed is kept exactly as it was.
    expect(await raw('Backup plan')).toBe(value);
    expect(console.log).toHaveBeenCalledWith('will set the plan content in local storage');
    expect(await stored('plan')).toStrictEqual(content);
    // Loading afterwards shows that the replacement passes the checks that loading makes.
    await store.dispatch(actions.loadPlan());
    expect(store.getState().plan.planContent).toStrictEqual(content);
  });

  it('stores the Arabic table again on every entry', async () => {
    // A well-formed table in the wrong language: a check of its shape alone would keep it, so the
    // Arabic initialisation has to write regardless.
    await AsyncStorage.setItem('ArabicPlan', JSON.stringify(content));
    setMock.mockClear();
    const { store } = storeWith();
    await store.dispatch(actions.inializeArabicPlan());
    expect(await stored('ArabicPlan')).toStrictEqual(ArabicContent);
    await store.dispatch(actions.inializeArabicPlan());
    expect(writesOf('ArabicPlan')).toBe(2);
  });

  describe.each(languages)('$language load failures', ({ load, key }) => {
    it.each([
      ['nothing stored', null],
      ['corrupt JSON', '[{"key":1,"dayChapters":['],
      ['a record', '{}'],
      ['ten days', JSON.stringify(content.slice(0, 10))],
    ])('%s: fails to the caller, dispatching nothing', async (_name, value) => {
      if (value !== null) await AsyncStorage.setItem(key, value);
      const { store, dispatched } = storeWith({ planContent: [], ArabicPlanContent: [] });
      // `key` is the expected part of the message: the error must name the storage entry that
      // could not be loaded.
      await expectFailureWithoutDispatch(store, dispatched, () => store.dispatch(load()), key);
    });

    it('a failing read fails to the caller', async () => {
      // Only the next read is rejected, and that is the one the load makes.
      getMock.mockRejectedValueOnce(new Error('storage gone'));
      const { store, dispatched } = storeWith();
      await expectFailureWithoutDispatch(
        store,
        dispatched,
        () => store.dispatch(load()),
        `read of "${key}" failed: storage gone`,
      );
    });
  });

  // The entries are functions, so an action is created inside its own test; the two saving
  // creators are wrapped because they need arguments.
  it.each([
    ['inializePlan', actions.inializePlan, 'plan'],
    ['inializeArabicPlan', actions.inializeArabicPlan, 'ArabicPlan'],
    ['inializeEnglishCheckedList', actions.inializeEnglishCheckedList, 'list'],
    ['inializeArabicCheckedList', actions.inializeArabicCheckedList, 'arabicList'],
    [
      'saving the English list',
      () => actions.saveCheckedListIntoLocalStorage([[true]], false),
      'list',
    ],
    [
      'saving the Arabic list',
      () => actions.saveCheckedListIntoLocalStorage([[true]], true),
      'arabicList',
    ],
  ])('%s: a failing write reaches the awaiting caller', async (_name, create, key) => {
    // Only the case's own key fails, so the rejection must come from the write of that key.
    failWritesOf(key);
    const { store, dispatched } = storeWith();
    await expectFailureWithoutDispatch(
      store,
      dispatched,
      () => store.dispatch(create()),
      'disk full',
    );
  });
});

describe('selectDayOfPlan', () => {
  function loadedStore(tables: Partial<PlanState>) {
    // Day 7 and chapter 2 differ from the days selected below, so a value left over from before
    // cannot pass for a selected one.
    return storeWith({ selectedDay: 7, selectedChapterIndex: 2, ...tables } as Partial<PlanState>);
  }
  const both = { planContent: content, ArabicPlanContent: ArabicContent } as Partial<PlanState>;

  it.each([
    [0, false, ['Psalm 1', 'Matthew 1']],
    [363, false, ['Psalm 149', 'Revelation 20', 'Revelation 21']],
    [364, false, ['Psalm 150', 'Revelation 22']],
  ])('day index %p (Arabic %p) selects its readings', (dayIndex, isArabic, labels) => {
    const { store } = loadedStore(both);
    // Not awaited: the state is read on the next line, so the selection has to be synchronous.
    store.dispatch(actions.selectDayOfPlan(dayIndex, isArabic));
    const { selectedDay, selectedDayContent, selectedChapterIndex } = store.getState().plan;
    expect(selectedDay).toBe(dayIndex);
    expect(selectedDayContent.map((reading) => reading.text)).toEqual(labels);
    // Selecting a day leaves the chapter index as it was; it does not go back to 0.
    expect(selectedChapterIndex).toBe(2);
  });

  it('takes the Arabic table when the flag is set, the English one when it is absent', () => {
    const { store } = loadedStore(both);
    store.dispatch(actions.selectDayOfPlan(0, true));
    expect(store.getState().plan.selectedDayContent).toEqual(ArabicContent[0].dayChapters);
    expect(store.getState().plan.selectedDayContent[0].bookName).toBe('مزامير');
    // With the flag left out the English table is used, although an Arabic selection came just
    // before.
    store.dispatch(actions.selectDayOfPlan(363));
    expect(store.getState().plan.selectedDayContent).toEqual(content[363].dayChapters);
  });

  // Valid indexes run from 0 to 364, so 365 is the first past the end. A table loaded for the
  // other language does not stand in for the missing one.
  it.each([
    ['no table is loaded', {}, 0, false],
    ['only the English table is loaded', { planContent: content }, 0, true],
    ['only the Arabic table is loaded', { ArabicPlanContent: ArabicContent }, 0, false],
    ['the index is past the last day', both, 365, false],
    ['the index is negative', both, -1, false],
    ['the index is not whole', both, 1.5, false],
  ])('selects nothing when %s', (_name, tables, dayIndex, isArabic) => {
    const { store, dispatched } = loadedStore(tables as Partial<PlanState>);
    const before = store.getState();
    // Does not throw, unlike completing a day, which rejects for an index out of range.
    store.dispatch(actions.selectDayOfPlan(dayIndex, isArabic));
    expect(dispatched).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});

describe('checked lists', () => {
  // No entry and the empty text both mean that nothing is stored; the state then gets null, which
  // is distinct from an empty list.
  it.each([
    ['no entry', null, null],
    ['the empty text', '', null],
    ['a stored list', '[[true,null],[false]]', [[true, null], [false]]],
  ])('loadPlanCheckedList with %s puts %p into the state', async (_name, value, expected) => {
    if (value !== null) await AsyncStorage.setItem('list', value);
    // The other language holds different marks, so reading the wrong key would show in the result.
    await AsyncStorage.setItem('arabicList', '[[true,true]]');
    const { store } = storeWith();
    await store.dispatch(actions.loadPlanCheckedList());
    expect(store.getState().plan.checkedListOfDays).toEqual(expected);
  });

  it.each([
    ['corrupt JSON', '[[true],'],
    ['a record', '{"0":[true]}'],
    ['a number', '7'],
  ])('loadPlanCheckedList with %s keeps it aside and fails to the caller', async (_name, value) => {
    await AsyncStorage.setItem('list', value);
    const { store, dispatched } = storeWith();
    await expectFailureWithoutDispatch(
      store,
      dispatched,
      () => store.dispatch(actions.loadPlanCheckedList()),
      '"list"',
    );
    // Loading copies the unreadable text aside and leaves the original in place; replacing it is
    // left to the initialisation.
    expect(await raw('Backup list')).toBe(value);
    expect(await raw('list')).toBe(value);
  });

  it('reads a checked list day by day, unsetting only the marks it cannot read', async () => {
    const days = Array.from({ length: 12 }, (_, day) => (day < 5 ? [true, true] : [false]));
    // `as never` gets values past the compiler that only storage could bring in.
    days[10] = [true, 'yes', { mark: 1 }, true] as never;
    days[11] = 5 as never;
    await AsyncStorage.setItem('list', JSON.stringify(days));
    const { store } = storeWith();
    await store.dispatch(actions.loadPlanCheckedList());
    const list = store.getState().plan.checkedListOfDays;
    expect(list!.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => [true, true]));
    // The unreadable marks at positions 1 and 2 become null rather than being removed, so the true
    // at position 3 still belongs to its reading. A day that is not a list becomes an empty entry.
    expect(list!.slice(10)).toEqual([[true, null, null, true], []]);
    expect(list).toHaveLength(12);
    // A list with some unreadable marks still loads, so it is not kept aside.
    expect(await raw('Backup list')).toBeNull();
  });

  describe.each([
    ['English', actions.inializeEnglishCheckedList, 'list', 'arabicList'],
    ['Arabic', actions.inializeArabicCheckedList, 'arabicList', 'list'],
  ])('%s initialisation', (_language, initialize, key, otherKey) => {
    // The JSON round trip gives the list in the form in which storage returns it.
    const defaultList = JSON.parse(JSON.stringify(checkedList));

    // The last value tells whether the old text is expected in the backup. The empty text is
    // replaced without one, and a list with one odd mark stays in storage untouched, though
    // loading would read that mark as null.
    it.each([
      ['no entry', null, defaultList, false],
      ['the empty text', '', defaultList, false],
      ['unparseable text', '[[true],[fal', defaultList, true],
      ['a JSON text', '"list"', defaultList, true],
      [
        'a list that keeps check marks',
        '[[true,null,true],[false]]',
        [[true, null, true], [false]],
        false,
      ],
      ['a list with a mark it cannot read', '[[true,"x"],[false]]', [[true, 'x'], [false]], false],
    ])('with %s stores %j', async (_name, value, expected, replaced) => {
      if (value !== null) await AsyncStorage.setItem(key, value);
      const { store } = storeWith();
      await store.dispatch(initialize());
      expect(await stored(key)).toEqual(expected);
      expect(await raw(otherKey)).toBeNull();
      expect(await raw(`Backup ${key}`)).toBe(replaced ? value : null);
    });

    it('replaces nothing when the unreadable list cannot be kept aside', async () => {
      await AsyncStorage.setItem(key, '[[true],[fal');
      // The backup has to be written before the default list. If it fails, the initialisation must
      // stop there, or the only copy of the marks would be overwritten.
      failWritesOf(`Backup ${key}`);
      const { store } = storeWith();
      await expect(store.dispatch(initialize())).rejects.toThrow('disk full');
      expect(await raw(key)).toBe('[[true],[fal');
    });

    it('keeps a check mark stored between its reading and its writing of the list', async () => {
      const { store } = storeWith();
      let marking: Promise<unknown> | undefined;
      // Starts a mark at the very moment the initialisation reads the list. If the two were not
      // kept in order, the initialisation could go on from its old reading and write the default
      // list over the mark.
      getMock.mockImplementationOnce((read: string) => {
        const arabic = key === 'arabicList';
        marking = store.dispatch(actions.storeReadingMark(arabic, 0, 0, true, defaultList));
        return realGet(read);
      });
      await store.dispatch(initialize());
      // The mark may finish after the initialisation, so storage is compared only when both are
      // done.
      await marking;
      expect(await stored(key)).toEqual(actions.withMark(defaultList, 0, 0, true));
    });

    it('a second initialisation keeps the marks made after the first', async () => {
      const { store } = storeWith();
      await store.dispatch(initialize());
      // Differs from the default list in day 0 only, so a second initialisation that wrote the
      // defaults again would be noticed.
      const marked = [[true, true], ...defaultList.slice(1)];
      await store.dispatch(actions.saveCheckedListIntoLocalStorage(marked, key === 'arabicList'));
      await store.dispatch(initialize());
      expect(await stored(key)).toEqual(marked);
    });
  });

  it.each([
    [false, 'list', 'arabicList'],
    [true, 'arabicList', 'list'],
  ])(
    'saving with the Arabic flag %p writes "%s" before the caller resumes',
    async (isArabic, key, otherKey) => {
      // Holds false, null and true in entries of unequal length, all of which must survive the way
      // through storage.
      const list = [[false, null, true], [true]];
      const { store, dispatched } = storeWith();
      delayNextWrite();
      await store.dispatch(actions.saveCheckedListIntoLocalStorage(list, isArabic));
      expect(await stored(key)).toEqual(list);
      expect(await raw(otherKey)).toBeNull();
      // Saving writes to storage alone; no action reaches the reducer.
      expect(dispatched).toEqual([]);
    },
  );
});

const completedLanguages = [
  {
    language: 'English',
    complete: actions.setCompletedDayPlan,
    key: 'listOfCompletedDaysObj',
    field: 'listOfCompletedDaysObj' as const,
    otherField: 'arabicListOfCompletedDaysObj' as const,
    isArabic: false,
  },
  {
    language: 'Arabic',
    complete: actions.setArabicCompletedDayPlan,
    key: 'arabicListOfCompletedDaysObj',
    field: 'arabicListOfCompletedDaysObj' as const,
    otherField: 'listOfCompletedDaysObj' as const,
    isArabic: true,
  },
];

describe.each(completedLanguages)(
  '$language completed days',
  ({ complete, key, field, otherField, isArabic }) => {
    it('completing day 1 leaves the single entry "0" in state and storage', async () => {
      const { store } = storeWith();
      expect(store.getState().plan[field]).toEqual({});
      await store.dispatch(complete(0));
      // The key is the day index from 0 as a string and the flag is the text 'true', not a
      // boolean.
      expect(store.getState().plan[field]).toStrictEqual({ '0': 'true' });
      expect(await stored(key)).toStrictEqual({ '0': 'true' });
      expect(store.getState().plan[otherField]).toEqual({});
    });

    it('completing a day again changes nothing; another day adds one entry', async () => {
      const { store } = storeWith();
      await store.dispatch(complete(0));
      await store.dispatch(complete(0));
      expect(store.getState().plan[field]).toStrictEqual({ '0': 'true' });
      await store.dispatch(complete(364));
      expect(store.getState().plan[field]).toStrictEqual({ '0': 'true', '364': 'true' });
      expect(await stored(key)).toStrictEqual({ '0': 'true', '364': 'true' });
    });

    it('replaces the object in the state only once the write has finished', async () => {
      const { store } = storeWith();
      delayNextWrite();
      const completing = store.dispatch(complete(4));
      // The write is still held back here. A state that already showed the day would be wrong if
      // that write then failed.
      await tick();
      expect(store.getState().plan[field]).toEqual({});
      await completing;
      expect(store.getState().plan[field]).toEqual({ '4': 'true' });
    });

    it('a failed write rejects and leaves the state as it was', async () => {
      const { store } = storeWith({ [field]: { '0': 'true' } as CompletedDays });
      // Storage and state start out with the same day, so both can be shown to keep it when the
      // write of day 1 fails.
      await AsyncStorage.setItem(key, '{"0":"true"}');
      failWritesOf(key);
      const dispatched: string[] = [];
      store.subscribe(() => dispatched.push('dispatched'));
      await expectFailureWithoutDispatch(
        store,
        dispatched,
        () => store.dispatch(complete(1)),
        'disk full',
      );
      expect(await stored(key)).toEqual({ '0': 'true' });
    });

    it.each([-1, 365, 1.5])('day index %p is refused without a write', async (dayIndex) => {
      const { store, dispatched } = storeWith();
      await expectFailureWithoutDispatch(
        store,
        dispatched,
        () => store.dispatch(complete(dayIndex)),
        RangeError,
      );
      // The index is refused before storage is touched: not even a write that fails was attempted.
      expect(writesOf(key)).toBe(0);
    });

    it.each([
      ['nothing stored', null, {}],
      ['the empty text', '', {}],
      ['two days', '{"0":"true","4":"true"}', { '0': 'true', '4': 'true' }],
    ])('loading with %s replaces the object in the state', async (_name, value, expected) => {
      if (value !== null) await AsyncStorage.setItem(key, value);
      // Day 9 must vanish, because loading replaces the object instead of merging into it, and day
      // 8 must stay, because it belongs to the other language.
      const { store } = storeWith({ [field]: { '9': 'true' }, [otherField]: { '8': 'true' } });
      await store.dispatch(actions.loadListOfCompletedDaysOfPlan(isArabic));
      expect(store.getState().plan[field]).toStrictEqual(expected);
      expect(store.getState().plan[otherField]).toEqual({ '8': 'true' });
    });

    // The text 'null' parses, but it is not a record, so it counts as unreadable, unlike an entry
    // that is absent or empty.
    it.each([
      ['corrupt JSON', '{"0":"tr'],
      ['a list', '["0"]'],
      ['null', 'null'],
    ])(
      'loading %s keeps it aside, fails to the caller and keeps the state',
      async (_name, value) => {
        await AsyncStorage.setItem(key, value);
        const { store, dispatched } = storeWith({ [field]: { '9': 'true' } });
        await expectFailureWithoutDispatch(
          store,
          dispatched,
          () => store.dispatch(actions.loadListOfCompletedDaysOfPlan(isArabic)),
          key,
        );
        expect(await raw(`Backup ${key}`)).toBe(value);
      },
    );

    it('loading keeps every day whose flag is a text and drops the others', async () => {
      // Days 1, 3 and 4 carry a boolean, an object and null, so only days 0 and 2 are kept.
      await AsyncStorage.setItem(key, '{"0":"true","1":true,"2":"true","3":{"a":1},"4":null}');
      const { store } = storeWith();
      await store.dispatch(actions.loadListOfCompletedDaysOfPlan(isArabic));
      expect(store.getState().plan[field]).toStrictEqual({ '0': 'true', '2': 'true' });
      // Completing day 6 writes the days that could be read plus the new one, so the dropped
      // entries leave storage as well.
      await store.dispatch(complete(6));
      expect(await stored(key)).toEqual({ '0': 'true', '2': 'true', '6': 'true' });
    });

    it('a failing read fails to the caller', async () => {
      getMock.mockRejectedValueOnce(new Error('storage gone'));
      const { store, dispatched } = storeWith();
      await expectFailureWithoutDispatch(
        store,
        dispatched,
        () => store.dispatch(actions.loadListOfCompletedDaysOfPlan(isArabic)),
        'storage gone',
      );
    });
  },
);

describe('completedDayCount', () => {
  // Only names that are the plain decimal form of 0 to 364 count. '05', '1.0' and ' 2' would
  // convert to valid numbers, so converting the name is not enough. In the third case only 0
  // qualifies, which gives 1.
  it.each<[string, CompletedDays, number]>([
    ['none', {}, 0],
    ['the first and the last day', { 0: 'true', 364: 'true' }, 2],
    ['names out of range or no numbers', { 0: 'true', 999: 'true', abc: 'true', '-1': 'true' }, 1],
    ['names that are not plain decimals', { '05': 'true', '1.0': 'true', ' 2': 'true' }, 0],
  ])('counts %s', (_name, completed, count) => {
    expect(actions.completedDayCount(completed)).toBe(count);
  });
});
