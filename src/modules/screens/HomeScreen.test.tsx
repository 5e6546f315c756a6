/*
 * Exercises the home screen through the whole app: the language controls, the Bible and plan
 * entries with their downloads, and the social buttons. An entry opens its screen when the needed
 * books are in the key-value store; otherwise it leads to a download or, offline, to a warning.
 * The tests set up that storage and the connection status, replace the download helpers with ones
 * they control, then check the route, the alert and the loading state. Alerts and outgoing links
 * are mocked, so no native dialog or browser is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/test-utils';
import { bookNames, booksOfFirstArabicPlan } from '../../content/catalogue';
import { Helpers } from '../../content/Helpers';
import * as alerts from '../../platform/alerts';
import { getItem, setItem } from '../../platform/keyValueStore';
import * as links from '../../platform/links';
import { createAppStore, Store } from '../../store';
import { TRY_AGAIN_DELAY_MS } from './HomeScreen';

/**
 * Writes one entry per book key, each with a made-up file path; this is what makes a book count as
 * stored.
 */
const storeAll = (keys: readonly string[]) =>
  Promise.all(keys.map((key) => setItem(key, `file:///documents/${key}`)));

/**
 * Both options dispatch an action only when they are true. `online: false` therefore relies on the
 * store starting without a connection, and `arabic` on it starting in English, since the language
 * action is a toggle.
 */
function setUp({ online = true, arabic = false } = {}) {
  const store = createAppStore();
  if (online) store.dispatch(Store.ContentActions.updateConnectionStatus(true));
  if (arabic) store.dispatch(Store.ContentActions.toggleLanguage());
  const app = renderApp({ store });
  const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  return { ...app, store, alert };
}

/** A download that ends only when the test says so, storing the given books then. */
function controlledDownload(name: 'downloadEnglish' | 'downloadArabic' | 'downloadBooksOfPlan') {
  // Assigned when the mocked helper is called, not when the mock is installed. A test must
  // therefore wait until the download has started before it calls the returned `finish`.
  let finish!: () => void;
  const spy = jest
    .spyOn(Helpers, name)
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  // The books are stored before the download's promise resolves, so the screen finds them when it
  // goes on. An empty list imitates a download that ends without having stored anything.
  return { spy, finish: (stored: readonly string[]) => storeAll(stored).then(() => finish()) };
}

describe('HomeScreen language row', () => {
  // Both labels toggle the language rather than choose one: pressing `home-english` while English
  // is on turns Arabic on, and pressing it again turns it off. The switch takes a `valueChange`
  // event instead of a press.
  it.each(['home-english', 'home-arabic', 'home-language-switch'])(
    '%s flips the language and the title follows',
    async (control) => {
      const app = setUp();
      const target = await screen.findByTestId(control);
      if (control === 'home-language-switch') fireEvent(target, 'valueChange', true);
      else fireEvent.press(target);
      expect(app.store.getState().content.isArabic).toBe(true);
      // The title is a navigation parameter set after the store has changed, so it is awaited,
      // while the store itself can be read at once.
      await waitFor(() => expect(app.paramsOf('HomeScreen')?.title).toBe('الرئيسية'));
      fireEvent.press(screen.getByTestId('home-english'));
      expect(app.store.getState().content.isArabic).toBe(false);
      await waitFor(() => expect(app.paramsOf('HomeScreen')?.title).toBe('Home'));
    },
  );
});

describe('HomeScreen entries', () => {
  it.each([
    ['Bible', 'home-bible', 'BookScreen'],
    ['plan', 'home-plan', 'BiblePlanScreen'],
  ])(
    'opens the %s at once, offline too, when its books are stored',
    async (_name, entry, route) => {
      // With every book stored, the missing connection must not matter: the entry opens its screen
      // with neither a download nor a warning.
      await storeAll(bookNames);
      const download = jest.spyOn(Helpers, 'downloadEnglish');
      const app = setUp({ online: false });
      fireEvent.press(await screen.findByTestId(entry));
      await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', route]));
      expect(download).not.toHaveBeenCalled();
      expect(
        screen.queryByText('please connect to internet to download data and try again'),
      ).toBeNull();
    },
  );

  it('offline with books missing: the warning at once, "try again" a second later, no download', async () => {
    // The clock is faked so that the moment before the alert can be checked: the warning is
    // already visible while the alert is still waiting for its delay.
    jest.useFakeTimers();
    const download = jest.spyOn(Helpers, 'downloadEnglish');
    const app = setUp({ online: false });
    fireEvent.press(await screen.findByTestId('home-bible'));
    await screen.findByText('please connect to internet to download data and try again');
    expect(app.alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(TRY_AGAIN_DELAY_MS));
    expect(app.alert).toHaveBeenCalledWith('try again');
    expect(download).not.toHaveBeenCalled();
    expect(app.routeNames()).toEqual(['HomeScreen']);
    jest.useRealTimers();
  });

  it('hides the warning when the phone comes online and shows it again offline until dismissed', async () => {
    const app = setUp({ online: false });
    const warning = 'please connect to internet to download data and try again';
    fireEvent.press(await screen.findByTestId('home-plan'));
    await screen.findByText(warning);
    // Going online hides the warning without dismissing it, so it returns when the connection
    // drops again. "Okay" does dismiss it, and the second round of online and offline below must
    // leave it hidden.
    await act(() => app.store.dispatch(Store.ContentActions.updateConnectionStatus(true)));
    expect(screen.queryByText(warning)).toBeNull();
    await act(() => app.store.dispatch(Store.ContentActions.updateConnectionStatus(false)));
    expect(screen.getByText(warning)).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText(warning)).toBeNull();
    await act(() => app.store.dispatch(Store.ContentActions.updateConnectionStatus(true)));
    await act(() => app.store.dispatch(Store.ContentActions.updateConnectionStatus(false)));
    expect(screen.queryByText(warning)).toBeNull();
  });

  it('online: shows the loading dialog during the download, stores the checked list, then opens the book list', async () => {
    const download = controlledDownload('downloadEnglish');
    const app = setUp();
    fireEvent.press(await screen.findByTestId('home-bible'));
    // The download is held open here, which gives the test time to see the loading flag and the
    // dialog before `finish` lets the run go on.
    await waitFor(() => expect(app.store.getState().content.isDownloadling).toBe(true));
    expect(
      screen.getByText(' Loading data , please make sure you are connected to the internet...'),
    ).toBeTruthy();
    await act(() => download.finish(bookNames));
    await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen']));
    expect(app.store.getState().content.isDownloadling).toBe(false);
    expect(JSON.parse((await getItem('list'))!)).toHaveLength(365);
    expect(download.spy).toHaveBeenCalledTimes(1);
  });

  it('shows "try again" a second later and stays home when a book failed to download', async () => {
    const download = controlledDownload('downloadArabic');
    const app = setUp({ arabic: true });
    fireEvent.press(await screen.findByTestId('home-bible'));
    await waitFor(() => expect(download.spy).toHaveBeenCalled());
    // The download itself resolves normally but stores nothing, so the failure has to be noticed
    // by looking for the books afterwards, not by a rejected promise.
    await act(() => download.finish([]));
    await waitFor(() => expect(app.store.getState().content.isDownloadling).toBe(false));
    // The alert comes about a second after the download ends, which is as long as waitFor waits by
    // default, so the limit is raised to 2000 ms.
    await waitFor(() => expect(app.alert).toHaveBeenCalledWith('حاول مره اخري'), { timeout: 2000 });
    expect(app.routeNames()).toEqual(['HomeScreen']);
    // The list of checked books is written even though the run failed.
    expect(await getItem('arabicList')).not.toBeNull();
  });

  it('ignores a second tap while the first download runs', async () => {
    const download = controlledDownload('downloadEnglish');
    const app = setUp();
    const entry = await screen.findByTestId('home-bible');
    // The two presses follow each other with nothing awaited between them, so the second one
    // arrives while the first run is still at work.
    fireEvent.press(entry);
    fireEvent.press(entry);
    await waitFor(() => expect(download.spy).toHaveBeenCalled());
    // The guard covers both entries: the plan button pressed during the Bible download starts
    // nothing, and the app ends on BookScreen, not on the plan screen.
    fireEvent.press(screen.getByTestId('home-plan'));
    await act(() => download.finish(bookNames));
    await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', 'BookScreen']));
    expect(download.spy).toHaveBeenCalledTimes(1);
  });

  it('downloads only the books of the Arabic plan for the Arabic plan entry', async () => {
    const download = controlledDownload('downloadBooksOfPlan');
    const app = setUp({ arabic: true });
    fireEvent.press(await screen.findByTestId('home-plan'));
    await waitFor(() => expect(download.spy).toHaveBeenCalled());
    // The first argument of the first call is the list of book keys. Storing just those keys below
    // is enough for the plan screen to open.
    expect(download.spy.mock.calls[0][0]).toEqual(booksOfFirstArabicPlan);
    await act(() => download.finish(booksOfFirstArabicPlan));
    await waitFor(() => expect(app.routeNames()).toEqual(['HomeScreen', 'BiblePlanScreen']));
  });

  it.each([
    [false, 'Cancel'],
    [true, 'إلغاء'],
  ])(
    "ends the run with the dialog's cancel control and stays home without an alert (isArabic %s)",
    async (arabic, label) => {
      let signal: AbortSignal | undefined;
      jest
        .spyOn(Helpers, arabic ? 'downloadArabic' : 'downloadEnglish')
        .mockImplementation(async (options?: { signal?: AbortSignal }) => {
          signal = options?.signal;
          await new Promise((resolve) => signal?.addEventListener('abort', resolve));
        });
      const app = setUp({ arabic });
      fireEvent.press(await screen.findByTestId('home-bible'));
      await waitFor(() => expect(signal).toBeDefined());
      expect(screen.getByTestId('loading-content-cancel')).toHaveTextContent(label);
      fireEvent.press(screen.getByTestId('loading-content-cancel'));
      expect(signal!.aborted).toBe(true);
      await waitFor(() => expect(app.store.getState().content.isDownloadling).toBe(false));
      expect(screen.queryByTestId('loading-content-modal')).toBeNull();
      // Waits in real time until 100 ms past the alert's delay. Checking earlier would pass even
      // if a cancelled run still scheduled "try again".
      await act(() => new Promise((resolve) => setTimeout(resolve, TRY_AGAIN_DELAY_MS + 100)));
      expect(app.alert).not.toHaveBeenCalled();
      expect(app.routeNames()).toEqual(['HomeScreen']);
    },
  );

  it('shows the progress of the run beneath the loading message, in the language digits', async () => {
    let report!: (ended: number, total: number) => void;
    let finish!: () => void;
    jest.spyOn(Helpers, 'downloadBooksOfPlan').mockImplementation((_keys, options) => {
      // Keeps the progress callback the screen passed in, so the test can report any count it
      // likes without downloading anything.
      report = options!.onProgress!;
      return new Promise((resolve) => (finish = resolve));
    });
    setUp({ arabic: true });
    fireEvent.press(await screen.findByTestId('home-plan'));
    await waitFor(() => expect(report).toBeDefined());
    // 12 books ended out of 29 must read "۱۲ / ۲۹", with the digits converted as well as the words
    // around them.
    await act(() => report(12, 29));
    expect(screen.getByTestId('loading-content-progress')).toHaveTextContent('۱۲ / ۲۹');
    // Resolves the download that was held open, inside `act` because the run then goes on to
    // update the screen.
    await act(async () => finish());
  });
});

describe('HomeScreen social buttons', () => {
  // Facebook is listed once per language because its link differs between English and Arabic; the
  // other buttons are checked in English alone.
  it.each([
    [false, 'home-facebook', 'https://www.example.org/facebook/english'],
    [true, 'home-facebook', 'https://www.example.org/facebook/arabic'],
    [false, 'home-soundcloud', 'https://www.example.org/soundcloud'],
    [false, 'home-youtube', 'https://www.example.org/youtube'],
    [false, 'home-website', 'https://www.example.org'],
  ])('in Arabic %p, %s opens %s', async (arabic, button, url) => {
    // The mock has to be in place before the press, so that the address is recorded instead of
    // being opened.
    const open = jest.spyOn(links, 'openLink').mockResolvedValue();
    setUp({ arabic });
    fireEvent.press(await screen.findByTestId(button));
    expect(open).toHaveBeenCalledWith(url);
  });
});
