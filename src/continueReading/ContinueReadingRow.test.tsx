/*
 * Runs the row inside the whole app, from a place in storage to the verse screen and back. Places
 * and books are written before the list is opened, since the row reads them when the list gains
 * focus. The last test instead lets the app write the place itself, by opening a chapter and
 * returning to the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { chapterOf, storeBook } from '../../test/bookFixtures';
import { renderApp } from '../../test/test-utils';
import { readingPlaceKey } from '../content/storageLayout';
import { NavigatorService } from '../navigation/NavigatorService';
import { getItem, setItem } from '../platform/keyValueStore';
import { createAppStore, Store } from '../store';

// Jest hoists this call above the imports, so the factory requires its replacement itself.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

async function openBookList(isArabic = false) {
  const store = createAppStore();
  if (isArabic) store.dispatch(Store.ContentActions.toggleLanguage());
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('BookScreen'));
  await screen.findByTestId('BookScreen');
  // Lets the row's pending storage read finish. Without it, a check that the row is absent could
  // pass merely because the read had not ended.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { app, store };
}

/**
 * Gives the label as one string, which holds because the row passes a single child to its text.
 */
const rowText = () => within(screen.getByTestId('continue-reading')).getByText(/./).props.children;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the continue reading row', () => {
  it.each([
    [false, 'Genesis', 'Continue reading: Genesis 3'],
    [true, 'GAr', 'متابعة القراءة: تكوين ۳'],
  ])('opens the chapter left, at its verse (isArabic %s)', async (isArabic, book, label) => {
    // Only chapter 3 is stored, and the place names the book by its key, such as GAr, while the
    // label shows its display name.
    await storeBook(book, [chapterOf(book, 3, 20)]);
    await setItem(readingPlaceKey(isArabic), JSON.stringify({ book, chapter: 3, verse: 12 }));
    const { app, store } = await openBookList(isArabic);
    expect(rowText()).toBe(label);

    fireEvent.press(screen.getByTestId('continue-reading'));
    await screen.findByTestId('verse-12');
    // The row leads straight from the book list to the verses, with no chapter list between them.
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen', 'VerseScreen']);
    expect(app.paramsOf('VerseScreen')).toMatchObject({ topVerse: 12 });
    expect(store.getState().content.selectedBook?.bookName).toBe(book);
    expect(screen.getByTestId('verse-title').props.children).toMatch(/ 3$/);
    // Opened at its verse, not with the verse selected.
    expect(screen.getByTestId('verse-12').props.style).not.toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  it.each([
    ['a value that cannot be read', '{"book":'],
    ['a book no longer stored', JSON.stringify({ book: 'Exodus', chapter: 2, verse: 1 })],
  ])('is not shown for %s', async (_case, value) => {
    await setItem(readingPlaceKey(false), value);
    await openBookList();
    // The list itself must be there, so the missing row is not just a screen that failed to
    // render.
    expect(screen.getByTestId('book-row-1')).toBeTruthy();
    expect(screen.queryByTestId('continue-reading')).toBeNull();
  });

  it('follows the chapter last opened, shown when the reader is back on the list', async () => {
    await storeBook('Genesis', [chapterOf('Genesis', 1, 5), chapterOf('Genesis', 2, 5)]);
    await openBookList();
    expect(screen.queryByTestId('continue-reading')).toBeNull();

    fireEvent.press(screen.getByTestId('book-row-1'));
    fireEvent.press(await screen.findByTestId('chapter-row-2'));
    await screen.findByTestId('verse-5');
    // The place is stored without the screen waiting for it, so the write has to settle before
    // storage is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(JSON.parse((await getItem(readingPlaceKey(false)))!)).toEqual({
      book: 'Genesis',
      chapter: 2,
      verse: 1,
    });

    await act(() => NavigatorService.navigate('BookScreen'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowText()).toBe('Continue reading: Genesis 2');
  });
});
