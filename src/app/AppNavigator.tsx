import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import HomeScreen from '../modules/screens/HomeScreen';
import { SearchHeaderButton } from '../search/SearchHeaderButton';
import { NavigatorService } from '../navigation/NavigatorService';
import { runAfterPageLoad } from '../platform/timers';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from '../navigation/routes';

// Every screen but Home comes in code of its own, fetched once the page has loaded Home.
const screens = {
  BookScreen: lazyScreen('BookScreen', () => import('../modules/screens/BookScreen')),
  ChapterScreen: lazyScreen('ChapterScreen', () => import('../modules/screens/chapterScreen')),
  VerseScreen: lazyScreen('VerseScreen', () => import('../modules/screens/verseScreen')),
  BiblePlanScreen: lazyScreen(
    'BiblePlanScreen',
    () => import('../modules/screens/BiblePlanScreen'),
  ),
  NoteListScreen: lazyScreen('NoteListScreen', () => import('../modules/screens/NoteList')),
  BookMarkScreen: lazyScreen('BookMarkScreen', () => import('../modules/screens/BookMarkScreen')),
  AboutScreen: lazyScreen('AboutScreen', () => import('../modules/screens/AboutScreen')),
  BackupScreen: lazyScreen('BackupScreen', () => import('../backup/BackupScreen')),
  SearchScreen: lazyScreen('SearchScreen', () => import('../search/SearchScreen')),
};

/** Fetches the code of every other screen, so that each opens at once, offline too. */
function preloadScreens() {
  for (const { preload } of Object.values(screens)) preload();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function PlanHeaderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="books"
      testID="plan-header-books"
      hitSlop={10}
      onPress={() => NavigatorService.navigate('BookScreen')}
    >
      <Ionicons name="arrow-forward" size={24} color="#007AFF" />
    </Pressable>
  );
}

export function AppNavigator() {
  useEffect(() => runAfterPageLoad(preloadScreens), []);
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={({ route }) => ({ title: route.params?.title ?? '' })}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="BookScreen"
        component={screens.BookScreen.Screen}
        options={{ headerRight: SearchHeaderButton }}
      />
      <Stack.Screen name="ChapterScreen" component={screens.ChapterScreen.Screen} />
      <Stack.Screen name="VerseScreen" component={screens.VerseScreen.Screen} />
      <Stack.Screen
        name="BiblePlanScreen"
        component={screens.BiblePlanScreen.Screen}
        options={{ headerRight: PlanHeaderButton }}
      />
      <Stack.Screen
        name="NoteListScreen"
        component={screens.NoteListScreen.Screen}
        options={({ route }) => ({ title: route.params?.title ?? 'Notes' })}
      />
      <Stack.Screen name="BookMarkScreen" component={screens.BookMarkScreen.Screen} />
      <Stack.Screen name="AboutScreen" component={screens.AboutScreen.Screen} />
      <Stack.Screen name="BackupScreen" component={screens.BackupScreen.Screen} />
      <Stack.Screen name="SearchScreen" component={screens.SearchScreen.Screen} />
    </Stack.Navigator>
  );
}
