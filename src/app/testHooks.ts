/*
 * Puts one object on window through which a script outside the app can navigate, read the store
 * and dispatch to it, and reach stored data, the database queries and the book catalogue. The
 * navigation and storage handles are the app's own functions; the store is looked up at each call.
 */
import { arabicContentUri, enlglishContentUri } from '../config/bookSources';
import { arabicBookNames, bookNames, booksOfFirstArabicPlan } from '../content/catalogue';
import { Helpers } from '../content/Helpers';
import { NavigatorService } from '../navigation/NavigatorService';
import { readAsText } from '../platform/files';
import { getItem } from '../platform/keyValueStore';
import { Store, type AppStore } from '../store';
import { selectBookmarks, selectNotes } from '../db/notesAndBookmarks';

/**
 * Builds for the browser journeys and the benchmark (EXPO_PUBLIC_TEST_HOOKS=1) expose a few
 * handles on `window`; other builds drop this code.
 */
export function exposeTestHooks(getStore: () => AppStore | undefined): void {
  // The typeof test comes before window is touched, since reading an undeclared name would throw.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __app: unknown }).__app = {
    navigate: NavigatorService.navigate,
    routeNames: NavigatorService.routeNames,
    stackReady: NavigatorService.isReady,
    // Before a store exists this gives undefined, and dispatch below drops the action.
    getState: () => getStore()?.getState(),
    dispatch: (action: Parameters<AppStore['dispatch']>[0]) => getStore()?.dispatch(action),
    actions: { ...Store.ContentActions, ...Store.PlanActions },
    Helpers,
    getItem,
    readAsText,
    addresses: { english: enlglishContentUri, arabic: arabicContentUri },
    database: { selectNotes, selectBookmarks },
    catalogue: { bookNames, arabicBookNames, booksOfFirstArabicPlan },
    // The search code is not part of the start.
    loadSearchIndex: async (isArabic: boolean) =>
      (await import('../search/loadIndex')).loadIndex(isArabic),
  };
}
