/*
 * Runs the note and bookmark queries and the action creators built on them against a real SQL
 * engine, then checks the stored rows and the dispatched actions. A creator gives a promise,
 * mostly of a function that does the work once the store runs it, so failures can surface at
 * either stage. Tables have to be created before any statement; some blocks leave that out on
 * purpose to make statements fail. Since exact row lists are compared, each test counts on
 * starting without rows from another.
 */
import { rawDatabase } from '../../../test/sqljsEngine';
import { createAppStore } from '../createAppStore';
import { ContentInitialState } from '../content/contentInitialState';
import { PlanInitialState } from '../plan/planInitialState';
import * as sql from '../../db/statements';
import type { AnyAction, AppDispatch, Deferred, Pending, RootState, SelectedBook } from '../types';
import * as types from './contentActionTypes';
import {
  createTables,
  deleteBookmarkById,
  deleteNote,
  isChapterBookmarked,
  runStatement,
  selectBookmarks,
  selectNotes,
} from '../../db/notesAndBookmarks';
import {
  deleteBookMark,
  insertBookMark,
  insertNote,
  NoteWithNulError,
  noteTitle,
} from './databaseActions';

const genesis = { key: '1', numberOfChapters: 50, bookName: 'Genesis' };
/**
 * Ties the expected failure to the missing table, so a rejection for some other reason does not
 * pass.
 */
const noTable = /^transaction on db\.db failed: .*no such table/;

/** Awaits a pending result and runs what it yields, recording every action dispatched. */
async function actionsDispatchedBy(pending: Pending): Promise<AnyAction[]> {
  const yielded = await pending;
  // A creator may yield a plain action instead of a function, as insertBookMark does without a
  // book name; it is reported as if it had been dispatched.
  if (typeof yielded !== 'function') return [yielded];
  const dispatch = jest.fn();
  // The recording dispatch passes nothing on, so no reducer runs, and the state handed over is
  // that of a new store.
  await yielded(dispatch as unknown as AppDispatch, () => createAppStore().getState());
  return dispatch.mock.calls.map(([action]) => action as AnyAction);
}

/**
 * Reads the table through the engine directly, so the check of a write does not depend on the
 * query functions of the app.
 */
async function storedBookmarks() {
  const [result] = (await rawDatabase(sql.DATABASE_NAME)).exec(
    'select bookName, chapterNumber, isArabic, numberOfChapters from bookmarks order by id',
  );
  // The engine gives no result at all for a select without rows, which has to become an empty
  // list.
  return (result?.values ?? []).map(([bookName, chapterNumber, isArabic, numberOfChapters]) => ({
    bookName,
    chapterNumber,
    isArabic,
    numberOfChapters,
  }));
}

/**
 * Lets a test start from content that differs from the defaults, such as a flag already set, while
 * the plan keeps its initial state.
 */
function storeWith(content: Partial<RootState['content']>) {
  return createAppStore({
    content: { ...ContentInitialState, ...content },
    plan: PlanInitialState,
  });
}

describe('tables', () => {
  it('are created with their columns, and creating them again changes nothing', async () => {
    await createTables();
    // This row lies between the two creations; finding it at the end shows that the second one did
    // not replace the table.
    await createAppStore().dispatch(insertNote('kept', 'kept', 'Genesis', 1, false));
    await createTables();

    const db = await rawDatabase(sql.DATABASE_NAME);
    const columns = (table: string) =>
      db
        .exec(`pragma table_info(${table})`)[0]
        .values.map(([, name, type]) => `${name} ${String(type).toLowerCase()}`);
    expect(columns('Notes')).toEqual([
      'id integer',
      'title text',
      'versesText text',
      'bookName text',
      'chapterNumber integer',
      'isArabic boolean',
    ]);
    expect(columns('bookmarks')).toEqual([
      'id integer',
      'bookName text',
      'chapterNumber integer',
      'isArabic boolean',
      'numberOfChapters integer',
    ]);
    expect(await selectNotes(false)).toHaveLength(1);
  });

  // Each statement is paired with parameters in the order of its placeholders. Only the ability to
  // run against the created columns is checked here, not the effect.
  it.each([
    ['count', sql.COUNT_CHAPTER_BOOKMARKS, ['Genesis', 1]],
    ['bookmark insert', sql.INSERT_BOOKMARK_ROW, ['Genesis', 1, false, 50]],
    ['bookmark delete by chapter', sql.DELETE_CHAPTER_BOOKMARKS, ['Genesis', 1]],
    ['note insert', sql.INSERT_NOTE_ROW, ['t', 'text', 'Genesis', 1, false]],
    ['note select', sql.SELECT_NOTES_OF_LANGUAGE, [true]],
    ['note delete', sql.DELETE_NOTE_BY_ID, [1]],
    ['bookmark select', sql.SELECT_BOOKMARKS_OF_LANGUAGE, [true]],
    ['bookmark delete by id', sql.DELETE_BOOKMARK_BY_ID, [1]],
  ] as const)('the %s statement runs on them', async (_name, statement, params) => {
    await createTables();
    await expect(runStatement(statement, params)).resolves.toEqual(expect.any(Array));
  });
});

describe('runStatement', () => {
  it('yields the rows keyed by column, and no rows for a write', async () => {
    await createTables();
    // A write resolves to an empty array, so callers can treat every result as a list.
    await expect(runStatement(sql.INSERT_BOOKMARK_ROW, ['Ruth', 2, true, 4])).resolves.toEqual([]);
    await expect(runStatement('select bookName, numberOfChapters from bookmarks')).resolves.toEqual(
      [{ bookName: 'Ruth', numberOfChapters: 4 }],
    );
  });

  it('rejects when the statement fails', async () => {
    // No table is created in this test, which is what makes the statement fail.
    await expect(runStatement(sql.SELECT_BOOKMARKS_OF_LANGUAGE, [false])).rejects.toThrow(noTable);
  });
});

describe('insertBookMark', () => {
  beforeEach(createTables);

  // The last value is the count expected in the row. A record's own count is kept, as with 50 for
  // Genesis; a missing or null one is filled in by the book's key, giving 150 for PsalmAr and 1
  // for Jude. An unknown key still gets its row, with a null count.
  it.each([
    ['a book list record', genesis, 3, false, 50],
    ['a plan-mode Arabic record', { bookName: 'PsalmAr' }, 23, true, 150],
    ['a plan-mode English record', { bookName: 'Psalm' }, 119, false, 150],
    ['the Arabic Genesis key', { bookName: 'GAr' }, 1, true, 50],
    ['a key with blanks', { bookName: '1 KingsAr' }, 2, true, 22],
    [
      'a bookmark row stored without a count',
      { id: 4, bookName: 'Jude', numberOfChapters: null },
      1,
      false,
      1,
    ],
    [
      'a bookmark row',
      { id: 9, bookName: 'JohnAr', chapterNumber: 3, isArabic: 1, numberOfChapters: 21 },
      3,
      true,
      21,
    ],
    ['a key the catalogue does not know', { bookName: 'Enoch' }, 1, false, null],
  ])('stores %s with its chapter count', async (_name, book, chapter, isArabic, count) => {
    const store = createAppStore();
    await store.dispatch(insertBookMark(book as SelectedBook, chapter, isArabic));

    expect(store.getState().content.isInsertedBookmark).toBe(true);
    // The flag comes back as 1 or 0 because SQLite has no boolean type of its own.
    expect(await storedBookmarks()).toEqual([
      {
        bookName: book.bookName,
        chapterNumber: chapter,
        isArabic: isArabic ? 1 : 0,
        numberOfChapters: count,
      },
    ]);
    await expect(isChapterBookmarked(book.bookName, chapter)).resolves.toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['a record without bookName', { key: '1', numberOfChapters: 50 }],
    ['an empty bookName', { bookName: '' }],
  ])('with %s yields the failure action and writes nothing', async (_name, book) => {
    // The flag starts as true, so seeing false afterwards proves that the failure action reached
    // the reducer.
    const store = storeWith({ isInsertedBookmark: true });
    // The creator is called once to look at what it yields and once more through the store.
    // Neither call rejects, unlike a failing statement.
    const pending = insertBookMark(book as SelectedBook, 1, false);

    await expect(actionsDispatchedBy(pending)).resolves.toEqual([
      { type: types.INSERT_BOOKMARK_FAILED },
    ]);
    await store.dispatch(insertBookMark(book as SelectedBook, 1, false));
    expect(store.getState().content.isInsertedBookmark).toBe(false);
    expect(await storedBookmarks()).toEqual([]);
  });
});

describe('the three creators', () => {
  beforeEach(createTables);

  // The rows hold functions because the table is evaluated before beforeEach runs; a direct call
  // here would start too early.
  it.each([
    ['insertBookMark', () => insertBookMark(genesis, 1, false), types.INSERT_BOOKMARK_SUCCESS],
    ['deleteBookMark', () => deleteBookMark('Genesis', 1), types.DELETE_BOOKMARK_SUCESS],
    ['insertNote', () => insertNote('t', 'text', 'Genesis', 1, false), types.INSERT_NOTE_SUCCESS],
  ])(
    '%s yields a deferred action that dispatches only its bare success action',
    async (_n, create, type) => {
      const yielded = await create();
      expect(typeof yielded).toBe('function');
      // The yielded value is wrapped in a promise again because the helper awaits its argument.
      await expect(actionsDispatchedBy(Promise.resolve(yielded))).resolves.toEqual([{ type }]);
    },
  );

  it('resolve an awaiting caller only once the row is written', async () => {
    const store = createAppStore();
    await store.dispatch(insertNote('first', 'first', 'Ruth', 1, false));
    // Read straight after the awaited dispatch, so a dispatch that resolved before the write
    // finished could find no row.
    expect(await selectNotes(false)).toHaveLength(1);
  });
});

describe('a failing statement', () => {
  // This block has no beforeEach that creates the tables, so each statement fails.
  it.each([
    ['insertBookMark', () => insertBookMark(genesis, 1, false)],
    ['deleteBookMark', () => deleteBookMark('Genesis', 1)],
    ['insertNote', () => insertNote('t', 'text', 'Genesis', 1, false)],
  ])('makes %s dispatch nothing and reject to the caller', async (_name, create) => {
    // Awaiting the creator still succeeds; the rejection comes only when the deferred function
    // runs its statement.
    const deferred = (await create()) as Deferred<Promise<void>>;
    const dispatch = jest.fn();
    await expect(
      deferred(dispatch as unknown as AppDispatch, () => createAppStore().getState()),
    ).rejects.toThrow(noTable);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('leaves the state as it was when dispatched through the store', async () => {
    const store = storeWith({ isInsertedBookmark: true });
    const before = store.getState();
    await expect(store.dispatch(insertBookMark(genesis, 1, false))).rejects.toThrow(noTable);
    // Identity shows that no handled action arrived: a dispatched failure action would have made a
    // new record with the flag set to false. A failed statement thus differs from a missing book
    // name, which does dispatch that action.
    expect(store.getState()).toBe(before);
  });
});

describe('deleteBookMark', () => {
  it('removes every row of that book and chapter, and only those', async () => {
    await createTables();
    const store = createAppStore();
    // Genesis 3 is stored twice, since nothing stops a chapter from having several rows. The
    // others differ from it in chapter, in language key or in book, so a condition that is too
    // wide would remove one of them.
    for (const [book, chapter, isArabic] of [
      [genesis, 3, false],
      [genesis, 3, false],
      [genesis, 4, false],
      [{ bookName: 'GAr' }, 3, true],
      [{ bookName: 'Exodus' }, 3, false],
    ] as const) {
      // Awaiting each insertion keeps the ids in the order of the list, on which the sorted
      // comparison below relies.
      await store.dispatch(insertBookMark(book, chapter, isArabic));
    }

    await store.dispatch(deleteBookMark('Genesis', 3));

    expect((await storedBookmarks()).map((row) => `${row.bookName} ${row.chapterNumber}`)).toEqual([
      'Genesis 4',
      'GAr 3',
      'Exodus 3',
    ]);
    await expect(isChapterBookmarked('Genesis', 3)).resolves.toBe(false);
  });
});

describe('notes', () => {
  beforeEach(createTables);

  // Quotes, question marks, vowel signs, line breaks and an empty text must all come back
  // unchanged, which works when the text is passed as a parameter and is not part of the
  // statement.
  it.each([
    ["'); drop table Notes; --"],
    ['"quoted" and \'single\''],
    ['what? (?) ?, ?'],
    ['أَعْطِنَا خُبْزَنَا كَفَافَنَا اليَوْمَ'],
    ['two\nlines\ttabbed 😀'],
    [''],
  ])('keep the typed text %j exactly', async (text) => {
    // This cut counts UTF-16 units, which splits nothing here because the one emoji comes after
    // the tenth unit.
    const title = text.slice(0, 10);
    await createAppStore().dispatch(insertNote(title, text, 'Genesis', 1, false));

    expect(await selectNotes(false)).toEqual([
      {
        id: expect.any(Number),
        title,
        versesText: text,
        bookName: 'Genesis',
        chapterNumber: 1,
        isArabic: 0,
      },
    ]);
  });

  // Characters are counted as code points, not as UTF-16 units. Nine letters and an emoji take
  // eleven units but are ten characters, so they stay whole; after ten letters the emoji is the
  // eleventh and is dropped; of eleven emoji, ten remain.
  it.each([
    ['abcdefghi😀', 'abcdefghi😀'],
    ['abcdefghij😀', 'abcdefghij'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
    ['short', 'short'],
  ])('take as title of %j the first ten characters, %j', (text, title) => {
    expect(noteTitle(text)).toBe(title);
  });

  it('refuse a text holding a NUL character and store nothing', async () => {
    const store = createAppStore();
    // Only the text holds the NUL, not the title, and the error has its own class so that a caller
    // can tell it from a database failure.
    await expect(
      store.dispatch(insertNote('ab', 'ab\0cd', 'Genesis', 1, false)),
    ).rejects.toBeInstanceOf(NoteWithNulError);
    expect(await selectNotes(false)).toEqual([]);
  });

  it('are deleted by id, one at a time', async () => {
    const store = createAppStore();
    await store.dispatch(insertNote('a', 'a', 'Ruth', 1, false));
    await store.dispatch(insertNote('b', 'b', 'Ruth', 2, false));
    // Rows come in insertion order, so the first is the note titled "a".
    const [first] = await selectNotes(false);

    await deleteNote(first.id);

    expect((await selectNotes(false)).map((note) => note.title)).toEqual(['b']);
  });
});

describe('selecting by language', () => {
  // The languages are interleaved on purpose: each selection has to skip rows of the other
  // language and still keep its own order.
  beforeEach(async () => {
    await createTables();
    const store = createAppStore();
    await store.dispatch(insertNote('en 1', 'en 1', 'John', 1, false));
    await store.dispatch(insertNote('ar 1', 'ar 1', 'JohnAr', 1, true));
    await store.dispatch(insertNote('en 2', 'en 2', 'Mark', 2, false));
    await store.dispatch(insertBookMark({ bookName: 'JohnAr' }, 1, true));
    await store.dispatch(insertBookMark(genesis, 1, false));
    await store.dispatch(insertBookMark({ bookName: 'MarkAr' }, 2, true));
  });

  it.each([
    [false, ['en 1', 'en 2'], ['Genesis 1']],
    [true, ['ar 1'], ['JohnAr 1', 'MarkAr 2']],
  ])(
    'with the flag %s gives only that language, in insertion order',
    async (isArabic, notes, marks) => {
      expect((await selectNotes(isArabic)).map((note) => note.title)).toEqual(notes);
      expect(
        (await selectBookmarks(isArabic)).map((row) => `${row.bookName} ${row.chapterNumber}`),
      ).toEqual(marks);
    },
  );

  it('still holds after a bookmark is deleted by id', async () => {
    const [john] = await selectBookmarks(true);
    await deleteBookmarkById(john.id);

    // The count of 16 was not in the record given for MarkAr; it was filled in when the bookmark
    // was inserted.
    expect(await selectBookmarks(true)).toEqual([
      {
        id: expect.any(Number),
        bookName: 'MarkAr',
        chapterNumber: 2,
        isArabic: 1,
        numberOfChapters: 16,
      },
    ]);
    // The English bookmark is untouched by the deletion.
    expect(await selectBookmarks(false)).toHaveLength(1);
  });
});

describe('isChapterBookmarked', () => {
  // The lookup goes by stored key and chapter. GAr and Genesis are different keys, so a bookmark
  // made in Arabic does not mark the English chapter.
  it.each([
    ['GAr', 1, true],
    ['Genesis', 1, false],
    ['GAr', 2, false],
    ['PsalmAr', 1, false],
  ])('after bookmarking GAr 1, %s %i gives %s', async (bookName, chapter, expected) => {
    await createTables();
    await createAppStore().dispatch(insertBookMark({ bookName: 'GAr' }, 1, true));
    await expect(isChapterBookmarked(bookName, chapter)).resolves.toBe(expected);
  });

  it('rejects on a fresh database when asked before the tables are created', async () => {
    // Neither call is awaited yet, so the question is issued ahead of the creation and has to fail
    // even though the tables follow at once. Callers must therefore wait for the creation first.
    const asked = isChapterBookmarked('Genesis', 1);
    const created = createTables();
    await expect(asked).rejects.toThrow(noTable);
    // Waiting here makes sure that the second question, which now gives false, meets existing
    // tables.
    await created;
    await expect(isChapterBookmarked('Genesis', 1)).resolves.toBe(false);
  });
});

describe('before the tables exist', () => {
  // Selections and deletions alike report the missing table to their caller, not an empty result.
  it.each([
    ['selectNotes', () => selectNotes(false)],
    ['selectBookmarks', () => selectBookmarks(true)],
    ['deleteNote', () => deleteNote(1)],
    ['deleteBookmarkById', () => deleteBookmarkById(1)],
  ])('%s rejects', async (_name, query) => {
    await expect(query()).rejects.toThrow(noTable);
  });
});
