import { bookNamesDictionary } from '../../content/catalogue';
import {
  BookReadError,
  NotABookError,
  parseBook,
  UnreadableBookError,
} from '../../content/bookFile';
import { readBook } from '../../content/parsedBook';
import { isBookLocation } from '../../content/storageLayout';
import { causedBy, FileMissingError, messageOf } from '../../platform/errors';
import { documentDirectory } from '../../platform/files';
import { getItem, isPresent, removeItem } from '../../platform/keyValueStore';
import type { Deferred, NoteRow, SelectedBook, VerseRecord } from '../types';
import * as types from './contentActionTypes';

export const selectBook = (book: SelectedBook) => ({ type: types.SELECT_BOOK, payload: book });

export const selectChapter = (chapterNumber: number) => ({
  type: types.SELECT_CHAPTER,
  payload: chapterNumber,
});

export const toggleLanguage = () => ({ type: types.TOGGLE_LANGUAGE_CONTENT });

export const increaseFontSize = (_ignored?: unknown) => ({ type: types.INCREASE_FONT_SIZE });

export const decreaseFontSize = (_ignored?: unknown) => ({ type: types.DECREASE_FONT_SIZE });

export const toggleViewNoteModal = () => ({ type: types.TOGGLE_VIEW_NOTE });

export const selectNote = (note: Partial<NoteRow>) => ({ type: types.SELECT_NOTE, payload: note });

export const toggleIsDownloading = () => {
  console.log('toggle');
  return { type: types.TOGGLE_IS_DOWNLOADING };
};

export const updateConnectionStatus = (isConnected: boolean) => ({
  type: types.CONNECTION_STATUS,
  payload: isConnected,
});

/**
 * Reads the book's file, picks the chapter by number and puts its verses into the state. In
 * Arabic (or with the hint "true") a book without an entry under its key is looked up under
 * its Arabic display name too. Any failure reaches the caller and nothing is dispatched; a
 * stored book that is missing or damaged has its entry cleared, so the Home screen fetches it
 * again.
 */
export const loadChapterContent = async (
  bookName: string,
  chapterNumber: number,
  languageHint: unknown = false,
): Promise<Deferred<Promise<void>>> => {
  return async (dispatch, getState) => {
    const { isArabic } = getState().content;
    const arabicLookup = isArabic || languageHint === 'true';
    let key: string | undefined = bookName;
    let location = await getItem(key);
    if (arabicLookup && !isPresent(location)) {
      key = Object.prototype.hasOwnProperty.call(bookNamesDictionary, bookName)
        ? bookNamesDictionary[bookName]
        : undefined;
      location = key === undefined ? null : await getItem(key);
    }
    if (key === undefined || !isPresent(location)) {
      throw new Error(`no stored file for the book ${bookName}`);
    }
    const book = await readStoredBook(bookName, key, location, chapterNumber);
    const chapter = book.chapters.find(
      (candidate) => Number(candidate.num) === Number(chapterNumber),
    );
    const verses: VerseRecord[] = (chapter?.verses ?? []).map(({ num, text }) => ({
      key: num,
      num,
      text,
    }));
    dispatch({
      type: types.LOAD_CHAPTER_CONTENT,
      payload: { contentOfSelectedChapter: verses, chapterNumber, bookName: key },
    });
  };
};

/** Only a missing file or one that is not the book loses its entry; any other failure may pass. */
const isLost = (error: unknown) =>
  error instanceof NotABookError || causedBy(error, FileMissingError);

/**
 * The book behind a location entry under `entryKey`. A missing or damaged book loses its entry;
 * a read that fails otherwise is tried once more, then reported for the chapter, entry kept.
 */
async function readStoredBook(
  bookName: string,
  entryKey: string,
  location: string,
  chapterNumber: number,
) {
  let reason: string;
  const directory = documentDirectory();
  if (
    isBookLocation(bookName, location, directory) ||
    isBookLocation(entryKey, location, directory)
  ) {
    const read = () => readBook(location, bookName, (text) => parseBook(text, bookName));
    try {
      return await read().catch((error: unknown) => {
        if (isLost(error)) throw error;
        console.log(`reading ${bookName} failed, trying once more`);
        return read();
      });
    } catch (error) {
      if (!isLost(error)) throw new BookReadError(bookName, chapterNumber, error);
      reason = messageOf(error);
    }
  } else {
    reason = `${location} is not its file`;
  }
  await removeItem(entryKey);
  throw new UnreadableBookError(bookName, reason);
}

export { deleteBookMark, insertBookMark, insertNote } from './databaseActions';
