/*
 * Runs the search screen inside the whole app, with books stored through the test's file module
 * and the clock under Jest's control. Most tests reach the screen through the book list, type into
 * the field, and read the count, the result ids and the route names. As the books are read
 * asynchronously, the first search after opening is usually awaited with waitFor, while later ones
 * can often be checked at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeBook } from '../../test/bookFixtures';
import * as nodeFiles from '../../test/nodeFiles';
import { givePageEvents, pageMayReload } from '../../test/pageEvents';
import { renderApp } from '../../test/test-utils';
import { NavigatorService } from '../navigation/NavigatorService';
import { loadIndex } from './loadIndex';
import { createAppStore, Store, type RootState } from '../store';

// Jest lifts these mocks above the imports, so the factories load their modules themselves instead
// of using imported names.
jest.mock('../platform/pageShell', () => jest.requireActual('../platform/pageShell.web'));
// The app and this test share the one module, which is why a spy on nodeFiles also catches the
// app's reads.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

givePageEvents();

/**
 * Numbers follow the order of the texts, from 1: the second text given for John 10 is verse 2.
 */
const verses = (...texts: string[]) => texts.map((text, index) => ({ num: index + 1, text }));

/**
 * The merge is shallow: a `selectedBook` given here replaces the initial one whole, without
 * filling in its other fields.
 */
function storeWith(content: Partial<RootState['content']>, plan: Partial<RootState['plan']> = {}) {
  return createAppStore({
    content: { ...Store.ContentInitialState, ...content },
    plan: { ...Store.PlanInitialState, ...plan },
  });
}

/**
 * The default store is created anew on each call, so tests do not share state.
 */
async function openSearch(store = storeWith({})) {
  const app = renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('BookScreen'));
  fireEvent.press(await screen.findByTestId('book-list-search'));
  await screen.findByTestId('SearchScreen');
  return app;
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  // The async advance lets promises settle between timers, and act applies the updates they cause
  // before the next expectation.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Returns the children as they are, so comparing with a string works only for a Text that has a
 * single string as its child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

const resultIds = () =>
  screen.queryAllByTestId(/^search-result-/).map((row) => row.props.testID.slice(14));

/**
 * Looks for the weight 'bold'. The row's reference has the weight '600' and is therefore not
 * counted as a marked word.
 */
const markedWords = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(require('react-native').Text)
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === 'bold')
    .map((node) => node.props.children);

/** Holds every book file read until the returned function is called. */
function holdFileReads() {
  let release: () => void = () => undefined;
  // A promise runs its function at once, so `release` is already the real one when holdFileReads
  // returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy is set; read later, it would be the mock, which would then call itself.
  const read = nodeFiles.readAsText;
  jest.spyOn(nodeFiles, 'readAsText').mockImplementation(async (uri) => {
    await gate;
    return read(uri);
  });
  return () => release();
}

describe('SearchScreen', () => {
  beforeEach(async () => {
    // These two stay real, so that work queued through them goes on while the fake clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    nodeFiles.resetDocuments();
    await storeBook('Psalm', [
      { num: 23, verses: verses('The LORD is my shepherd; I shall not want.', 'He leadeth me.') },
    ]);
    await storeBook('John', [{ num: 10, verses: verses('Verily.', 'I am the good shepherd.') }]);
  });

  afterEach(() => jest.useRealTimers());

  it('opens from the book list, finds verses as the reader types and opens one selected', async () => {
    // The day's content is filled beforehand so that the check further down can show that opening
    // a result empties it.
    const store = storeWith({}, { selectedDayContent: [{ bookName: 'Psalm' } as never] });
    const app = await openSearch(store);
    expect(app.paramsOf('SearchScreen')).toMatchObject({ title: 'Search' });
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search the Bible');

    await type('the shepherd');
    // The books are read from disk, which a busy machine may take longer than the pause for.
    await waitFor(() => expect(text('search-count')).toBe('2 exact, 0 related'));
    expect(text('search-searched')).toBe('Searched 2 of 66 books: the others are not downloaded');
    expect(resultIds()).toEqual(['19-23-1', '43-10-2']);
    expect(within(screen.getByTestId('search-result-43-10-2')).getByText('John 10:2')).toBeTruthy();
    // The query is in lower case, but the marked parts keep the verse's own spelling and leave out
    // the semicolon.
    expect(markedWords('search-result-19-23-1')).toEqual(['The', 'shepherd']);
    // The address holds the query, so that a reload searches it again.
    expect(app.paramsOf('SearchScreen')).toMatchObject({ q: 'the shepherd' });

    fireEvent.press(screen.getByTestId('search-result-43-10-2'));
    // The chapter is read from disk first.
    await screen.findByTestId('VerseScreen', {}, { timeout: 10_000 });
    // The search stays in the stack below the verses, so going back returns to it.
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen', 'SearchScreen', 'VerseScreen']);
    expect(store.getState().plan.selectedDayContent).toEqual([]);
    // The stored John has chapter 10 alone, yet 21 chapters are expected: the number must not
    // depend on the chapters in the stored file.
    expect(store.getState().content).toMatchObject({
      selectedBook: { key: '43', numberOfChapters: 21, bookName: 'John' },
      numberOfSelectedChapter: 10,
    });
    const verse = await screen.findByTestId('verse-2', {}, { timeout: 10_000 });
    expect(StyleSheet.flatten(verse.props.style).textDecorationLine).toBe('underline');
    expect(StyleSheet.flatten(screen.getByTestId('verse-1').props.style).textDecorationLine).toBe(
      'none',
    );
  });

  it('keeps the page from reloading into a new version while the field holds text', async () => {
    await openSearch();
    expect(pageMayReload()).toBe(true);
    await type('shep');
    expect(pageMayReload()).toBe(false);
    await type('');
    expect(pageMayReload()).toBe(true);
  });

  it('shows nothing for a blank query and no results for one without words', async () => {
    await openSearch();
    await type('   ');
    expect(screen.queryByTestId('search-count')).toBeNull();
    // Vowel marks and punctuation only: the text is not blank, so a count is shown, but there is
    // no word to look for.
    await type('ًٌٍ ؟!');
    await waitFor(() => expect(text('search-count')).toBe('No results'));
    expect(resultIds()).toEqual([]);
    await type('shepherd');
    // Not awaited: the books were read for the query before, so typing alone brings the results.
    expect(resultIds()).toHaveLength(2);
    await type('');
    expect(resultIds()).toEqual([]);
    expect(screen.queryByTestId('search-count')).toBeNull();
  });

  it('in Arabic, narrows to a testament or to the book the reader came from', async () => {
    await storeBook('PsalmAr', [{ num: 23, verses: verses('اَلرَّبُّ رَاعِيَّ', 'الرب نوري') }]);
    await storeBook('JohnAr', [{ num: 10, verses: verses('أَنَا هُوَ الرَّاعِي الصَّالِحُ') }]);
    // Together with the English Psalm and John, five files are now stored, but only the three
    // Arabic ones count as searched below.
    await storeBook('ExodusAr', [{ num: 3, verses: verses('قَالَ الرَّبُّ') }]);
    const store = storeWith({ isArabic: true, selectedBook: { bookName: 'مزامير' } });
    const app = await openSearch(store);
    expect(app.paramsOf('SearchScreen')).toMatchObject({ title: 'بحث' });

    // Typed without vowel marks, it matches the vowelled verses as exact: both verses of the Psalm
    // and the one of Exodus make three.
    await type('الرب');
    await waitFor(() => expect(text('search-count')).toBe('مطابقة: ۳، صيغ قريبة: ۰'));
    expect(text('search-searched')).toBe('تم البحث في الأسفار المحملة: ۳ من ٦٦');
    expect(
      within(screen.getByTestId('search-result-19-23-2')).getByText('مزامير ۲۳:۲'),
    ).toBeTruthy();

    // The scope changes without typing again, so the query in the field must be searched anew with
    // each press.
    fireEvent.press(screen.getByTestId('search-scope-book'));
    expect(within(screen.getByTestId('search-scope-book')).getByText('مزامير')).toBeTruthy();
    await waitFor(() => expect(resultIds()).toEqual(['19-23-1', '19-23-2']));
    fireEvent.press(screen.getByTestId('search-scope-new'));
    await waitFor(() => expect(text('search-count')).toBe('لا توجد نتائج'));
    await type('الراعي');
    await waitFor(() => expect(resultIds()).toEqual(['43-10-1']));
    fireEvent.press(screen.getByTestId('search-scope-old'));
    // The Psalm has the word without the article that the query carries, and is still found.
    await waitFor(() => expect(resultIds()).toEqual(['19-23-1']));
  });

  it('offers no book scope when no book of the language was chosen', async () => {
    // The store does hold a book name, but not one of the language in use, and that alone must not
    // bring up the button.
    await openSearch(storeWith({ selectedBook: { bookName: 'GAr' } }));
    expect(screen.getByTestId('search-scope-all')).toBeTruthy();
    expect(screen.queryByTestId('search-scope-book')).toBeNull();
  });

  it('shows the progress of a slow first reading, then searches what was typed meanwhile', async () => {
    // Held before the screen opens, since the reading may start as soon as it does.
    const release = holdFileReads();
    await openSearch();
    await type('shepherd');
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(text('search-progress')).toBe('Preparing the search: 0 of 2 books');

    await act(async () => release());
    // Nothing is typed after the release: the screen must remember the text and search it when the
    // books arrive.
    await waitFor(() => expect(text('search-count')).toBe('2 exact, 0 related'));
    expect(screen.queryByTestId('search-progress')).toBeNull();
  });

  it('searches with the books when they arrive just as the reader types', async () => {
    const release = holdFileReads();
    await openSearch();
    // All in one act, so that the books arrive and the text changes before React draws again.
    await act(async () => {
      release();
      // The screen has its books once a later call for them is answered; nothing is drawn yet.
      await loadIndex(false);
      fireEvent.changeText(screen.getByTestId('search-input'), 'shepherd');
    });
    // Neither the clock nor waitFor helps here: the count must be there as soon as the act ends.
    expect(text('search-count')).toBe('2 exact, 0 related');
  });

  it('offers the place a typed reference names above the verses found, and opens it selected', async () => {
    const app = await openSearch();
    // Chapter 30 is past John's 21, so the hint appears and no place is offered.
    await type('John 30');
    expect(text('search-beyond')).toBe('John has 21 chapters');
    expect(screen.queryByTestId('search-reference')).toBeNull();
    await type('jn 10:9');
    // The stored chapter has two verses, so verse 9 does not exist.
    await waitFor(() => expect(text('search-beyond')).toBe('John 10:9 is not in the book'));
    await type('jn 10:2');
    expect(screen.queryByTestId('search-beyond')).toBeNull();
    expect(
      within(screen.getByTestId('search-reference')).getByText('Go to John 10:2'),
    ).toBeTruthy();
    // The reference matches no words in the verses, yet the place is offered all the same.
    expect(text('search-count')).toBe('No results');

    // Sending the text opens the offered place without a press on it.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    const verse = await screen.findByTestId('verse-2');
    expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen', 'SearchScreen', 'VerseScreen']);
    expect(StyleSheet.flatten(verse.props.style).textDecorationLine).toBe('underline');
  });

  it('completes the last word when the reader sends the text', async () => {
    await storeBook('Genesis', [{ num: 1, verses: verses('the shepherds', 'a shepherdess') }]);
    await openSearch();
    await type('shepherd');
    // While the word may still be growing, 'shepherds' and 'shepherdess' both count as related;
    // once sent it is whole, and 'shepherdess' drops out.
    await waitFor(() => expect(text('search-count')).toBe('2 exact, 2 related'));
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(text('search-count')).toBe('2 exact, 1 related'));
    // Exact matches come first, so Genesis stands last although it is book 1.
    expect(resultIds()).toEqual(['19-23-1', '43-10-2', '1-1-1']);
  });
});
