import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { inLanguage, type LanguagePair } from '../i18n/inLanguage';
import { screenTitles } from '../i18n/titles';

type TitleParams = { title?: string };

export type RootStackParamList = {
  // Set when an opened address needs the books of an entry: Home runs the entry, downloading them.
  HomeScreen: (TitleParams & { openEntry?: 'books' | 'plan' }) | undefined;
  BookScreen: TitleParams | undefined;
  // The book and chapter shown; the address carries them.
  ChapterScreen: (TitleParams & { book?: string }) | undefined;
  VerseScreen:
    | (TitleParams & {
        book?: string;
        chapter?: number;
        startVerseNumder?: number;
        endVerseNumber?: number;
        selectedVerse?: number;
        /** A verse to scroll to the top, unselected: where the reader left off. */
        topVerse?: number;
      })
    | undefined;
  /** `day` counts from 1. */
  BiblePlanScreen: (TitleParams & { day?: number }) | undefined;
  NoteListScreen: TitleParams | undefined;
  BookMarkScreen: TitleParams | undefined;
  AboutScreen: TitleParams | undefined;
  BackupScreen: TitleParams | undefined;
  SearchScreen: (TitleParams & { q?: string }) | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

const titles: Record<RouteName, LanguagePair> = screenTitles;

export function screenTitle(route: RouteName, isArabic: boolean): string {
  return inLanguage(titles[route], isArabic);
}
