import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import HomeScreen from '../modules/screens/HomeScreen';
import { SearchHeaderButton } from '../search/SearchHeaderButton';
import { NavigatorService } from '../navigation/NavigatorService';
import type { RootStackParamList } from '../navigation/routes';

// Every screen but Home is run when first opened: start-up runs no code that Home does not need.
/* eslint-disable @typescript-eslint/no-require-imports */
const screens: Record<string, () => ComponentType<object>> = {
  BookScreen: () => require('../modules/screens/BookScreen').default,
  ChapterScreen: () => require('../modules/screens/chapterScreen').default,
  VerseScreen: () => require('../modules/screens/verseScreen').default,
  BiblePlanScreen: () => require('../modules/screens/BiblePlanScreen').default,
  NoteListScreen: () => require('../modules/screens/NoteList').default,
  BookMarkScreen: () => require('../modules/screens/BookMarkScreen').default,
  AboutScreen: () => require('../modules/screens/AboutScreen').default,
  BackupScreen: () => require('../backup/BackupScreen').default,
  SearchScreen: () => require('../search/SearchScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
      <Stack.Screen
        name="BookScreen"
        getComponent={screens.BookScreen}
        options={{ headerRight: SearchHeaderButton }}
      />
      <Stack.Screen name="ChapterScreen" getComponent={screens.ChapterScreen} />
      <Stack.Screen name="VerseScreen" getComponent={screens.VerseScreen} />
      <Stack.Screen
        name="BiblePlanScreen"
        getComponent={screens.BiblePlanScreen}
        options={{ headerRight: PlanHeaderButton }}
      />
      <Stack.Screen
        name="NoteListScreen"
        getComponent={screens.NoteListScreen}
        options={({ route }) => ({ title: route.params?.title ?? 'Notes' })}
      />
      <Stack.Screen name="BookMarkScreen" getComponent={screens.BookMarkScreen} />
      <Stack.Screen name="AboutScreen" getComponent={screens.AboutScreen} />
      <Stack.Screen name="BackupScreen" getComponent={screens.BackupScreen} />
      <Stack.Screen name="SearchScreen" getComponent={screens.SearchScreen} />
    </Stack.Navigator>
  );
}
