/*
 * Names the actions of the content slice and ties each name to its payload, so that a switch on
 * the type narrows the payload too. A runtime set repeats the names for the guard with which the
 * reducer tells its own actions from those of other slices. A new action needs its constant, a
 * member in the union and an entry in the set; without the entry the guard turns it away and the
 * state stays as it was.
 */
import type { NoteRow, SelectedBook, VerseRecord } from '../../content/types';

export const SELECT_BOOK = '[content] select book number';
export const SELECT_CHAPTER = '[content] select chapter number';
export const LOAD_CHAPTER_CONTENT = '[content] load chapter content';
export const TOGGLE_LANGUAGE_CONTENT = '[content] set language content';
export const INCREASE_FONT_SIZE = '[content] increase font size';
export const DECREASE_FONT_SIZE = '[content] decrease font size';
export const TOGGLE_VIEW_NOTE = '[content] toggle view note modal';
/**
 * The double space belongs to the value, which the reducer's test compares exactly.
 */
export const SELECT_NOTE = '[content] select  note';
export const INSERT_BOOKMARK_SUCCESS = '[content] insert newbookmark succeeded';
export const INSERT_BOOKMARK_FAILED = '[content] insert newbookmark failed';
export const DELETE_BOOKMARK_SUCESS = '[content] delete bookmark succeeded';
export const DELETE_BOOKMARK_FAILED = '[content] delete bookmark failed';
export const INSERT_NOTE_SUCCESS = '[content] insert note succeeded';
export const INSERT_NOTE_FAILED = '[content] insert note failed';
export const TOGGLE_IS_DOWNLOADING = '[content] toggle is downloading ';
export const CONNECTION_STATUS = '[content] detect connection status';

/** What a chapter load yields. */
type ChapterPayload = {
  /**
   * Empty, not null, when the book has no chapter of that number.
   */
  contentOfSelectedChapter: VerseRecord[];
  chapterNumber: number;
  /**
   * The key under which the location was found, which in Arabic may be the display name instead of
   * the key asked for.
   */
  bookName: string;
};

export type ContentAction =
  | { type: typeof SELECT_BOOK; payload: SelectedBook }
  | { type: typeof SELECT_CHAPTER; payload: number }
  | { type: typeof LOAD_CHAPTER_CONTENT; payload: ChapterPayload }
  | { type: typeof SELECT_NOTE; payload: Partial<NoteRow> }
  | { type: typeof CONNECTION_STATUS; payload: boolean }
  | {
      type:
        | typeof TOGGLE_LANGUAGE_CONTENT
        | typeof INCREASE_FONT_SIZE
        | typeof DECREASE_FONT_SIZE
        | typeof TOGGLE_VIEW_NOTE
        | typeof INSERT_BOOKMARK_SUCCESS
        | typeof INSERT_BOOKMARK_FAILED
        | typeof DELETE_BOOKMARK_SUCESS
        | typeof DELETE_BOOKMARK_FAILED
        | typeof INSERT_NOTE_SUCCESS
        | typeof INSERT_NOTE_FAILED
        | typeof TOGGLE_IS_DOWNLOADING;
      /**
       * Declared so that payload can be read on the whole union before the type is narrowed.
       */
      payload?: undefined;
    };

/**
 * Typed by plain strings so that it can be asked about any action type; the compiler therefore
 * does not notice a missing entry.
 */
const contentTypes: ReadonlySet<string> = new Set([
  SELECT_BOOK,
  SELECT_CHAPTER,
  LOAD_CHAPTER_CONTENT,
  TOGGLE_LANGUAGE_CONTENT,
  INCREASE_FONT_SIZE,
  DECREASE_FONT_SIZE,
  TOGGLE_VIEW_NOTE,
  SELECT_NOTE,
  INSERT_BOOKMARK_SUCCESS,
  INSERT_BOOKMARK_FAILED,
  DELETE_BOOKMARK_SUCESS,
  DELETE_BOOKMARK_FAILED,
  INSERT_NOTE_SUCCESS,
  INSERT_NOTE_FAILED,
  TOGGLE_IS_DOWNLOADING,
  CONNECTION_STATUS,
]);

/** An action of the content slice; its payload is the one its creator gives. */
export const isContentAction = (action: { type: string }): action is ContentAction =>
  contentTypes.has(action.type);
