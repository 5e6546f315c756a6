import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import { arabicBookNames, bookNames, chapterCounts, DAYS_OF_PLAN } from '../content/catalogue';
import type { RootStackParamList, RouteName } from './routes';

/** One screen of a stack as an address describes it; the parameters are the address's only. */
export type AddressRoute = { name: RouteName; params?: Record<string, string | number> };

export const screenPaths: PathConfigMap<RootStackParamList> = {
  HomeScreen: '',
  BookScreen: 'books',
  ChapterScreen: 'books/:book',
  VerseScreen: 'books/:book/:chapter',
  BiblePlanScreen: { path: 'plan/day/:day', alias: ['plan'] },
  NoteListScreen: 'notes',
  BookMarkScreen: 'bookmarks',
  AboutScreen: 'about',
  SearchScreen: 'search',
  BackupScreen: 'backup',
};

const config = { screens: screenPaths };

const HOME: AddressRoute[] = [{ name: 'HomeScreen' }];
// No chapter of either Bible has more verses.
const MOST_VERSES = 176;
const LONGEST_QUERY = 200;

/** The position (0 to 65) of an English or Arabic book key, or -1. */
export function bookPosition(key: string): number {
  const english = (bookNames as readonly string[]).indexOf(key);
  return english !== -1 ? english : (arabicBookNames as readonly string[]).indexOf(key);
}

export const isArabicKey = (key: string): boolean =>
  (arabicBookNames as readonly string[]).includes(key);

/** A whole number written plainly ("3", not "03", "3.0" or "3e0") from 1 to `most`. */
function count(value: unknown, most: number): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (!/^[1-9]\d{0,3}$/.test(text)) return undefined;
  const number = Number(text);
  return number <= most ? number : undefined;
}

type Params = Record<string, unknown> | undefined;

/** The stack below and including the screen an address names, or undefined when it is damaged. */
function stackOf(name: string, params: Params): AddressRoute[] | undefined {
  switch (name) {
    case 'HomeScreen':
      return HOME;
    case 'BookScreen':
      return [...HOME, { name }];
    case 'ChapterScreen':
    case 'VerseScreen': {
      const book = typeof params?.book === 'string' ? params.book : '';
      const position = bookPosition(book);
      if (position === -1) return undefined;
      const below: AddressRoute[] = [
        ...HOME,
        { name: 'BookScreen' },
        { name: 'ChapterScreen', params: { book } },
      ];
      if (name === 'ChapterScreen') return params?.chapter === undefined ? below : undefined;
      const chapter = count(params?.chapter, chapterCounts[position]);
      if (chapter === undefined) return undefined;
      const verse = params?.verse === undefined ? undefined : count(params.verse, MOST_VERSES);
      if (params?.verse !== undefined && verse === undefined) return undefined;
      return [
        ...below,
        {
          name,
          params: verse === undefined ? { book, chapter } : { book, chapter, selectedVerse: verse },
        },
      ];
    }
    case 'BiblePlanScreen': {
      if (params?.day === undefined) return [...HOME, { name }];
      const day = count(params.day, DAYS_OF_PLAN);
      return day === undefined ? undefined : [...HOME, { name, params: { day } }];
    }
    case 'SearchScreen': {
      const q = params?.q;
      if (q === undefined) return [...HOME, { name }];
      return typeof q === 'string' && q.length <= LONGEST_QUERY
        ? [...HOME, { name, params: { q } }]
        : undefined;
    }
    case 'NoteListScreen':
    case 'BookMarkScreen':
    case 'AboutScreen':
    case 'BackupScreen':
      return [...HOME, { name }];
    default:
      return undefined;
  }
}

/**
 * The stack an address opens, Home first. A damaged or unknown address opens Home alone. Book keys
 * are checked against both Bibles; the chapter against the book's chapter count.
 */
export function stackForAddress(address: string): AddressRoute[] {
  let state: ReturnType<typeof stateFromPath>;
  try {
    if (address.includes('\0') || /%00/i.test(address)) return HOME;
    state = stateFromPath(address, config);
  } catch {
    return HOME;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.state) return HOME;
  const stack = stackOf(route.name, route.params as Params);
  return stack ?? HOME;
}

/** The parameters of a route that its address carries. */
function addressParams(name: string, params: Params): Record<string, string | number> | undefined {
  switch (name) {
    case 'ChapterScreen':
      return typeof params?.book === 'string' ? { book: params.book } : undefined;
    case 'VerseScreen': {
      if (typeof params?.book !== 'string' || params.chapter === undefined) return undefined;
      const chosen = { book: params.book, chapter: Number(params.chapter) };
      return typeof params.selectedVerse === 'number'
        ? { ...chosen, verse: params.selectedVerse }
        : chosen;
    }
    case 'BiblePlanScreen':
      return typeof params?.day === 'number' ? { day: params.day } : undefined;
    case 'SearchScreen':
      return typeof params?.q === 'string' && params.q !== '' ? { q: params.q } : undefined;
    default:
      return undefined;
  }
}

/** The address of the screen on top of a stack. */
export function addressForStack(routes: readonly { name: string; params?: object }[]): string {
  const top = routes[routes.length - 1];
  if (!top) return '/';
  const params = addressParams(top.name, top.params as Params);
  // A screen whose parameters are not known yet has the address of the one below it.
  const incomplete =
    (top.name === 'ChapterScreen' || top.name === 'VerseScreen') && params === undefined;
  if (incomplete) return addressForStack(routes.slice(0, -1));
  if (top.name === 'BiblePlanScreen' && !params) return '/plan';
  return pathFromState({ routes: [{ name: top.name, params }] }, config);
}
