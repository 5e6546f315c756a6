/*
 * Runs the content reducer as a plain function on actions from the creators or written by hand,
 * and compares the records it returns. Beyond the new values, the tests hold it to two rules of
 * identity: a handled action gives a new record and leaves the old one untouched, and an action
 * without effect gives back the very same object. The last block pins the text of the action
 * types.
 */
import * as actions from './contentActions';
import * as types from './contentActionTypes';
import { ContentInitialState } from './contentInitialState';
import { contentReducer } from './contentReducer';

const verses = [{ key: 1, num: 1, text: 'In the beginning' }];

describe('contentReducer', () => {
  // An undefined state makes the default parameter apply, and a type outside the content set
  // returns it unchanged.
  it('starts from exactly the initial values, without bookName', () => {
    const state = contentReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      selectedBook: null,
      numberOfSelectedChapter: 0,
      contentOfSelectedChapter: null,
      isArabic: false,
      fontSizeOfText: 20,
      isViewModal: false,
      selectedNote: {},
      isInsertedBookmark: false,
      isDownloadling: false,
      isConnected: false,
    });
    // The equality check above ignores keys whose value is undefined, so the absence of the key
    // needs its own check.
    expect('bookName' in state).toBe(false);
  });

  // Each row gives a name, an action and only the fields expected to change; spreading those over
  // the initial state also proves that the others kept their values. The 99 passed to the font
  // actions is ignored: 20 becomes 25 or 15, a step of 5 either way.
  it.each([
    [
      'selectBook',
      actions.selectBook({ bookName: 'Genesis' }),
      { selectedBook: { bookName: 'Genesis' } },
    ],
    ['selectChapter', actions.selectChapter(7), { numberOfSelectedChapter: 7 }],
    ['toggleLanguage', actions.toggleLanguage(), { isArabic: true }],
    ['increaseFontSize', actions.increaseFontSize(99), { fontSizeOfText: 25 }],
    ['decreaseFontSize', actions.decreaseFontSize(99), { fontSizeOfText: 15 }],
    ['toggleViewNoteModal', actions.toggleViewNoteModal(), { isViewModal: true }],
    [
      'selectNote',
      actions.selectNote({ id: 3, title: 't' }),
      { selectedNote: { id: 3, title: 't' } },
    ],
    [
      'insert bookmark success',
      { type: types.INSERT_BOOKMARK_SUCCESS },
      { isInsertedBookmark: true },
    ],
    ['toggleIsDownloading', actions.toggleIsDownloading(), { isDownloadling: true }],
    ['updateConnectionStatus', actions.updateConnectionStatus(true), { isConnected: true }],
    [
      'chapter loaded',
      {
        type: types.LOAD_CHAPTER_CONTENT,
        payload: { contentOfSelectedChapter: verses, chapterNumber: 3, bookName: 'Genesis' },
      },
      { contentOfSelectedChapter: verses, numberOfSelectedChapter: 3, bookName: 'Genesis' },
    ],
    [
      'chapter loaded with no verses',
      {
        type: types.LOAD_CHAPTER_CONTENT,
        payload: { contentOfSelectedChapter: [], chapterNumber: 9, bookName: 'GAr' },
      },
      { contentOfSelectedChapter: [], numberOfSelectedChapter: 9, bookName: 'GAr' },
    ],
  ])('%s changes only its fields, in a new record', (_name, action, changes) => {
    // The reducer gets a copy, so the last check can compare it with the initial state and show
    // that it was not modified.
    const before = { ...ContentInitialState };
    const next = contentReducer(before, action);
    expect(next).not.toBe(before);
    expect(next).toEqual({ ...ContentInitialState, ...changes });
    expect(before).toEqual(ContentInitialState);
  });

  it('insert bookmark failure sets the flag back to false', () => {
    // Starts from true because the initial value is already false, which would hide a failure
    // action that did nothing.
    const state = { ...ContentInitialState, isInsertedBookmark: true };
    expect(contentReducer(state, { type: types.INSERT_BOOKMARK_FAILED }).isInsertedBookmark).toBe(
      false,
    );
  });

  it('toggles flags back and forth', () => {
    let state = ContentInitialState;
    // Two rounds bring each flag from false to true and back to false.
    for (let i = 0; i < 2; i += 1) {
      state = contentReducer(state, actions.toggleLanguage());
      state = contentReducer(state, actions.toggleIsDownloading());
    }
    expect(state.isArabic).toBe(false);
    expect(state.isDownloadling).toBe(false);
  });

  // The step is added without a limit, so any cap on the size has to be kept by whoever
  // dispatches.
  it('sets no bound on the font size: an increase at 35 gives 40', () => {
    const state = { ...ContentInitialState, fontSizeOfText: 35 };
    expect(contentReducer(state, actions.increaseFontSize()).fontSizeOfText).toBe(40);
  });

  it('keeps a selected book without a chapter count as it came', () => {
    // The record is stored as given; no chapter count is filled in here.
    const state = contentReducer(ContentInitialState, actions.selectBook({ bookName: 'PsalmAr' }));
    expect(state.selectedBook).toEqual({ bookName: 'PsalmAr' });
  });

  it('gives a new record for a connection status equal to the one held', () => {
    const state = contentReducer(ContentInitialState, actions.updateConnectionStatus(false));
    // The reducer does not compare the old and new value, so even an unchanged status yields a new
    // object, which subscribers comparing by reference see as a change.
    expect(state).not.toBe(ContentInitialState);
    expect(state).toEqual(ContentInitialState);
  });

  // The first four types belong to the slice and pass the guard but have no case of their own; the
  // last two are turned away by the guard. Both paths must return the same object, hence the
  // identity check.
  it.each([
    types.DELETE_BOOKMARK_SUCESS,
    types.DELETE_BOOKMARK_FAILED,
    types.INSERT_NOTE_SUCCESS,
    types.INSERT_NOTE_FAILED,
    '[Plan] select day of plan',
    'unknown',
  ])('returns the very same record for %p', (type) => {
    expect(contentReducer(ContentInitialState, { type })).toBe(ContentInitialState);
  });

  it('logs "toggle" each time the downloading flag is toggled', () => {
    actions.toggleIsDownloading();
    actions.toggleIsDownloading();
    // The helper jest.mocked only changes the type, so console.log must already be a mock when
    // this runs. The exact list also means that calls from earlier tests must have been cleared.
    expect(jest.mocked(console.log).mock.calls).toEqual([['toggle'], ['toggle']]);
  });
});

describe('content action types', () => {
  // The texts are written out instead of reused from the constants, so an accidental edit fails
  // here, including one to the double space in "select  note" or the trailing space after
  // "downloading".
  it.each([
    [types.SELECT_BOOK, '[content] select book number'],
    [types.SELECT_CHAPTER, '[content] select chapter number'],
    [types.LOAD_CHAPTER_CONTENT, '[content] load chapter content'],
    [types.TOGGLE_LANGUAGE_CONTENT, '[content] set language content'],
    [types.INCREASE_FONT_SIZE, '[content] increase font size'],
    [types.DECREASE_FONT_SIZE, '[content] decrease font size'],
    [types.TOGGLE_VIEW_NOTE, '[content] toggle view note modal'],
    [types.SELECT_NOTE, '[content] select  note'],
    [types.INSERT_BOOKMARK_SUCCESS, '[content] insert newbookmark succeeded'],
    [types.INSERT_BOOKMARK_FAILED, '[content] insert newbookmark failed'],
    [types.DELETE_BOOKMARK_SUCESS, '[content] delete bookmark succeeded'],
    [types.DELETE_BOOKMARK_FAILED, '[content] delete bookmark failed'],
    [types.INSERT_NOTE_SUCCESS, '[content] insert note succeeded'],
    [types.INSERT_NOTE_FAILED, '[content] insert note failed'],
    [types.TOGGLE_IS_DOWNLOADING, '[content] toggle is downloading '],
    [types.CONNECTION_STATUS, '[content] detect connection status'],
  ])('%p is the text %p', (constant, text) => {
    expect(constant).toBe(text);
  });
});
