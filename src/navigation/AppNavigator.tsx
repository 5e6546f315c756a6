/*
 * Declares the app's native stack: which component answers to each route name, and what its header
 * shows. Home comes first and has no header; the others take their title from the route's
 * parameters, which a screen can set for itself. The plan screen's header button leaves through
 * NavigatorService rather than the stack's own navigation object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import BackupScreen from '../backup/BackupScreen';
import AboutScreen from '../modules/screens/AboutScreen';
import BiblePlanScreen from '../modules/screens/BiblePlanScreen';
import BookMarkScreen from '../modules/screens/BookMarkScreen';
import BookScreen from '../modules/screens/BookScreen';
import ChapterScreen from '../modules/screens/chapterScreen';
import HomeScreen from '../modules/screens/HomeScreen';
import NoteListScreen from '../modules/screens/NoteList';
import VerseScreen from '../modules/screens/verseScreen';
import { NavigatorService } from './NavigatorService';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Going through the service means a book list already beneath the plan is returned to, closing the
 * plan, and otherwise a new one is pushed.
 */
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

/**
 * A screen's own options win over screenOptions. Until a title parameter is set the header stays
 * blank instead of showing the route name; the note list falls back to 'Notes'.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={({ route }) => ({ title: route.params?.title ?? '' })}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="BookScreen" component={BookScreen} />
      <Stack.Screen name="ChapterScreen" component={ChapterScreen} />
      <Stack.Screen name="VerseScreen" component={VerseScreen} />
      <Stack.Screen
        name="BiblePlanScreen"
        component={BiblePlanScreen}
        options={{ headerRight: PlanHeaderButton }}
      />
      <Stack.Screen
        name="NoteListScreen"
        component={NoteListScreen}
        options={({ route }) => ({ title: route.params?.title ?? 'Notes' })}
      />
      <Stack.Screen name="BookMarkScreen" component={BookMarkScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="BackupScreen" component={BackupScreen} />
    </Stack.Navigator>
  );
}
