import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { inLanguage, type LanguagePair } from '../i18n/inLanguage';
import { screenTitles } from '../i18n/titles';

type TitleParams = { title?: string };

export type RootStackParamList = {
  HomeScreen: TitleParams | undefined;
  BookScreen: TitleParams | undefined;
  ChapterScreen: TitleParams | undefined;
  VerseScreen:
    | (TitleParams & { startVerseNumder?: number; endVerseNumber?: number; selectedVerse?: number })
    | undefined;
  BiblePlanScreen: TitleParams | undefined;
  NoteListScreen: TitleParams | undefined;
  BookMarkScreen: TitleParams | undefined;
  AboutScreen: TitleParams | undefined;
  BackupScreen: TitleParams | undefined;
  SearchScreen: TitleParams | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

const titles: Record<RouteName, LanguagePair> = screenTitles;

export function screenTitle(route: RouteName, isArabic: boolean): string {
  return inLanguage(titles[route], isArabic);
}
