/*
 * Drives copying and sharing through the rendered app: Psalm 23 is stored and loaded, verses are
 * tapped, and an entry of the verse menu is chosen. The tests then compare the exact text that
 * reached the clipboard or the share sheet, and the alerts, which a spy collects in an array
 * instead of showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { chapterOf, storeBook } from '../../test/bookFixtures';
import { chooseMenuEntry, renderApp } from '../../test/test-utils';
import { NavigatorService } from '../navigation/NavigatorService';
import * as alerts from '../platform/alerts';
import { createAppStore, Store } from '../store';

// Jest hoists this call above the imports, so the factory has to require its replacement itself.
jest.mock('../platform/files', () => require('../../test/nodeFiles'));

const { ContentActions } = Store;

/**
 * The book is stored before the chapter load, which reads its file, and the load is awaited before
 * rendering so that the verse screen finds its verses in the state.
 */
async function openPsalm23(arabic = false) {
  const bookName = arabic ? 'PsalmAr' : 'Psalm';
  await storeBook(bookName, [chapterOf(arabic ? 'مزامير' : 'Psalm', 23, 6)]);
  const store = createAppStore();
  if (arabic) store.dispatch(ContentActions.toggleLanguage());
  store.dispatch(ContentActions.selectBook({ key: '19', numberOfChapters: 150, bookName }));
  await store.dispatch(ContentActions.loadChapterContent(bookName, 23));
  renderApp({ store });
  await screen.findByTestId('HomeScreen');
  await act(() => NavigatorService.navigate('VerseScreen'));
  await screen.findByTestId('verse-6');
}

const tap = (...verses: number[]) =>
  verses.forEach((verse) => fireEvent.press(screen.getByTestId(`verse-${verse}`)));

/**
 * Replaced before each test, so a test sees only the messages it caused.
 */
let alertsShown: string[];
beforeEach(() => {
  jest.useFakeTimers();
  alertsShown = [];
  jest.spyOn(alerts, 'showAlert').mockImplementation((message) => void alertsShown.push(message));
});
afterEach(() => jest.useRealTimers());

describe('copying verses from the verse menu', () => {
  it('copies the selected verses in chapter order with their reference', async () => {
    await openPsalm23();
    tap(6, 2, 1, 3);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-copy');
    // The fixture's verse text is itself "Psalm 23:1" and so on, so the first four lines are a
    // number followed by that text; only the last line is a built reference.
    expect(await Clipboard.getStringAsync()).toBe(
      ['1 Psalm 23:1', '2 Psalm 23:2', '3 Psalm 23:3', '6 Psalm 23:6', 'Psalm 23:1-3, 6 KJV'].join(
        '\n',
      ),
    );
    expect(alertsShown).toEqual(['The verses were copied.']);
  });

  it('in Arabic names the book in Arabic and writes Arabic digits', async () => {
    await openPsalm23(true);
    tap(2, 1);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-copy');
    // The digits inside the verse text stay as stored; only the leading verse numbers and the
    // reference are converted.
    expect(await Clipboard.getStringAsync()).toBe(
      '۱ مزامير 23:1\n۲ مزامير 23:2\nمزامير ۲۳: ۱ - ۲ فان دايك',
    );
    expect(alertsShown).toEqual(['تم نسخ الآيات.']);
  });

  it('with no verse selected says so and copies nothing', async () => {
    // A known value on the clipboard makes an unwanted write visible.
    await Clipboard.setStringAsync('left alone');
    await openPsalm23(true);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-copy');
    expect(await Clipboard.getStringAsync()).toBe('left alone');
    expect(alertsShown).toEqual(['اختر آية أو أكثر أولاً.']);
  });

  it('tells the reader when the clipboard refuses', async () => {
    // The rejection holds for a single call, so later copies are unaffected.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await openPsalm23();
    tap(1);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-copy');
    expect(alertsShown).toEqual(['The verses could not be copied.']);
  });
});

describe('sharing verses from the verse menu', () => {
  it("hands the text to the phone's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openPsalm23();
    tap(4);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-share');
    expect(share).toHaveBeenCalledWith({ message: '4 Psalm 23:4\nPsalm 23:4 KJV' });
    // A share that succeeds returns before any alert.
    expect(alertsShown).toEqual([]);
  });

  it('says so when the share sheet fails, and with no verse selected', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await openPsalm23();
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-share');
    tap(4);
    await chooseMenuEntry('verse-menu-trigger', 'verse-menu-share');
    // The first choice stops at the empty selection, so only the second one, made after the tap,
    // reaches the share sheet.
    expect(share).toHaveBeenCalledTimes(1);
    expect(alertsShown).toEqual([
      'Select one or more verses first.',
      'The verses could not be shared.',
    ]);
  });
});
