import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import HomeScreen from '../modules/screens/HomeScreen';
import { NavigatorService } from './NavigatorService';
import type { RootStackParamList } from './routes';

// Every screen but Home is loaded when first opened, or soon after start by `preloadScreens`:
// the browser fetches and runs less code before Home shows.
type ScreenModule = Promise<{ default: ComponentType<any> }>;
const loaders = {
  BookScreen: () => import('../modules/screens/BookScreen'),
  ChapterScreen: () => import('../modules/screens/chapterScreen'),
  VerseScreen: () => import('../modules/screens/verseScreen'),
  BiblePlanScreen: () => import('../modules/screens/BiblePlanScreen'),
  NoteListScreen: () => import('../modules/screens/NoteList'),
  BookMarkScreen: () => import('../modules/screens/BookMarkScreen'),
  AboutScreen: () => import('../modules/screens/AboutScreen'),
} satisfies Record<string, () => ScreenModule>;

function lazyScreen(load: () => ScreenModule) {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const screens = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<keyof typeof loaders, ComponentType<object>>;

/** Loads the other screens ahead of their first opening, so that they open at once, offline too. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load().catch(() => undefined)));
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
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={({ route }) => ({ title: route.params?.title ?? '' })}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="BookScreen" component={screens.BookScreen} />
      <Stack.Screen name="ChapterScreen" component={screens.ChapterScreen} />
      <Stack.Screen name="VerseScreen" component={screens.VerseScreen} />
      <Stack.Screen
        name="BiblePlanScreen"
        component={screens.BiblePlanScreen}
        options={{ headerRight: PlanHeaderButton }}
      />
      <Stack.Screen
        name="NoteListScreen"
        component={screens.NoteListScreen}
        options={({ route }) => ({ title: route.params?.title ?? 'Notes' })}
      />
      <Stack.Screen name="BookMarkScreen" component={screens.BookMarkScreen} />
      <Stack.Screen name="AboutScreen" component={screens.AboutScreen} />
    </Stack.Navigator>
  );
}
