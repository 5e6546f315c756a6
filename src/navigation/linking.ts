import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { bible as arabicBible } from '../content/arabicBible';
import { bible as englishBible } from '../content/englishBible';
import { allStored, booksOfBible, booksOfPlan } from '../content/storedBooks';
import {
  addressShown,
  appAddressPrefixes,
  cutHistory,
  noteEntry,
} from '../platform/browserAddress';
import { Store, type AppStore } from '../store';
import {
  addressForStack,
  bookPosition,
  isArabicKey,
  screenPaths,
  stackForAddress,
  type AddressRoute,
} from './addresses';
import { NavigatorService } from './NavigatorService';
import type { RootStackParamList } from './routes';

type Params = Record<string, string | number>;

/**
 * What a screen of an opened address needs before it shows, and its parameters then; undefined
 * when it cannot show, so that the screens below it stay.
 */
async function prepare(store: AppStore, route: AddressRoute): Promise<Params | undefined> {
  const { isArabic } = store.getState().content;
  const params = route.params ?? {};
  switch (route.name) {
    case 'BookScreen':
    case 'BiblePlanScreen': {
      const forPlan = route.name === 'BiblePlanScreen';
      const { stored } = await allStored((forPlan ? booksOfPlan : booksOfBible)(isArabic));
      if (stored) return params;
      // The entry on Home downloads the books, then opens the screen.
      NavigatorService.navigate('HomeScreen', { openEntry: forPlan ? 'plan' : 'books' });
      return undefined;
    }
    case 'ChapterScreen': {
      // The language is the key's by now: its record in that language's list.
      const book = (isArabic ? arabicBible : englishBible)[bookPosition(String(params.book))];
      store.dispatch(Store.PlanActions.clearDayContentOfPlan());
      store.dispatch(Store.ContentActions.selectBook(book));
      return { book: book.bookName };
    }
    case 'VerseScreen': {
      const book = store.getState().content.selectedBook?.bookName ?? '';
      const chapter = Number(params.chapter);
      await store.dispatch(Store.ContentActions.loadChapterContent(book, chapter));
      return { ...params, book, chapter };
    }
    default:
      return params;
  }
}

/** Opens the screens of a stack one after the other, as the reader would, each with its entry. */
async function openStack(store: AppStore, stack: readonly AddressRoute[]): Promise<void> {
  // A book key names its language; Home, alone on the stack now, is where the language changes.
  const book = stack.find((route) => route.params?.book !== undefined)?.params?.book;
  if (book !== undefined) {
    const arabic = isArabicKey(String(book));
    if (arabic !== store.getState().content.isArabic) {
      store.dispatch(Store.ContentActions.toggleLanguage());
    }
  }
  for (let depth = 1; depth < stack.length; depth += 1) {
    const route = stack[depth];
    const params = await prepare(store, route);
    if (!params) return;
    NavigatorService.navigate(route.name, params as RootStackParamList[typeof route.name]);
    await addressShown(addressForStack([...stack.slice(0, depth), { ...route, params }]));
  }
}

/**
 * The linking of the navigator. An opened address (a reload, a new tab, a link on a phone, or
 * a browser entry from before a reload) first shows Home, then opens the screens of its stack in
 * turn: each gets its browser entry, so Back closes them one by one and never leaves the app
 * above Home, and each screen's data is loaded as when the reader opens it.
 */
export function createLinking(getStore: () => AppStore | undefined) {
  let pending: AddressRoute[] | undefined;
  let opening = false;

  const openPending = () => {
    const store = getStore();
    if (!pending || opening || !store || !NavigatorService.isReady()) return;
    const stack = pending;
    pending = undefined;
    opening = true;
    openStack(store, stack)
      .catch((error: unknown) => console.warn('opening the address failed', error))
      .finally(() => {
        opening = false;
        openPending();
      });
  };

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: appAddressPrefixes(),
    config: { screens: screenPaths },
    getStateFromPath: (path) => {
      const stack = stackForAddress(path);
      pending = stack.length > 1 ? stack : undefined;
      setTimeout(openPending, 0);
      return { routes: [{ name: 'HomeScreen' }] };
    },
    getPathFromState: (state) => addressForStack(state.routes),
  };
  return { linking, openPending };
}

/** What the store says each screen shows, as its parameters. */
function shownParams(store: AppStore): Partial<Record<string, Params>> {
  const { content, plan } = store.getState();
  const book = content.selectedBook?.bookName;
  const chapter = Number(content.numberOfSelectedChapter);
  const day = Number(plan.selectedDay) + 1;
  return {
    ...(book ? { ChapterScreen: { book } } : {}),
    ...(book && Number.isInteger(chapter) && chapter > 0 ? { VerseScreen: { book, chapter } } : {}),
    ...(Number.isInteger(day) && day > 0 ? { BiblePlanScreen: { day } } : {}),
  };
}

/**
 * Keeps the parameters of the reading screens on the stack equal to what they show, so that
 * the address follows the reader from chapter to chapter and day to day.
 */
export function followShownContent(store: AppStore): () => void {
  // A screen opened before its store holds what it shows (a book tapped, then the chapter list
  // pushed) takes it once it is on the stack. The plan day is the plan screen's own choice: it is
  // taken when the store changes only, after an address has given the screen its day.
  const update = (fromStore: boolean) => {
    const state = NavigatorService.rootState();
    if (!state) return;
    const shown = shownParams(store);
    for (const route of state.routes) {
      const wanted = shown[route.name];
      const current = (route.params ?? {}) as Record<string, unknown>;
      if (!wanted || (route.name === 'BiblePlanScreen' && !fromStore)) continue;
      if (Object.entries(wanted).every(([key, value]) => current[key] === value)) continue;
      NavigatorService.dispatch({ ...CommonActions.setParams(wanted), source: route.key });
    }
  };
  const stopStore = store.subscribe(() => update(true));
  const stopNavigator = NavigatorService.onStateChange(() => update(false));
  return () => {
    stopStore();
    stopNavigator();
  };
}

/**
 * The screens left by going back were shown in the language of then: once the language has
 * changed (on Home, alone on the stack), Back and Forward no longer reach them, as after the
 * opening of a new page. So an entry of the browser's history never shows a screen in another
 * language than the one it was written in.
 */
export function cutHistoryOnLanguageChange(store: AppStore): () => void {
  let isArabic = store.getState().content.isArabic;
  const stopStore = store.subscribe(() => {
    if (store.getState().content.isArabic === isArabic) return;
    isArabic = store.getState().content.isArabic;
    cutHistory();
  });
  // The navigator writes the browser's entry once its state has changed.
  const stopNavigator = NavigatorService.onStateChange(() => setTimeout(noteEntry, 0));
  return () => {
    stopStore();
    stopNavigator();
  };
}
