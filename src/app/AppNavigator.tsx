import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, Pressable } from 'react-native';
import { useSelector } from 'react-redux';

import { Ionicons } from '../fonts/icons';
import { controlName } from '../i18n/controls';
import HomeScreen from '../modules/screens/HomeScreen';
import { SearchHeaderButton } from '../search/SearchHeaderButton';
import { NavigatorService } from '../navigation/NavigatorService';
import { runAfterPageLoad } from '../platform/timers';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from '../navigation/routes';
import { headerIconBox, MIN_TARGET, useTheme, type Palette } from '../theme';
import type { RootState } from '../store';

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

const backButtonBox = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  justifyContent: 'center',
} as const;

function PlanHeaderButton() {
  const isArabic = useSelector((state: RootState) => state.content.isArabic);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlName('books', isArabic)}
      testID="plan-header-books"
      style={headerIconBox}
      onPress={() => NavigatorService.navigate('BookScreen')}
    >
      <Ionicons name="arrow-forward" size={24} color={useTheme().palette.accent} />
    </Pressable>
  );
}

export function AppNavigator() {
  useEffect(() => runAfterPageLoad(preloadScreens), []);
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={({ route, navigation }) => ({
        title: route.params?.title ?? '',
        // The browser's back control is drawn 30 points square; the phones draw their own.
        ...(Platform.OS === 'web' && {
          headerLeft: ({ canGoBack, label, tintColor, href }) =>
            canGoBack ? (
              <HeaderBackButton
                label={label}
                tintColor={tintColor}
                href={href}
                onPress={navigation.goBack}
                style={backButtonBox}
              />
            ) : null,
        }),
      })}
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

const navigationThemes = new Map<Palette, NavigationTheme>();
function navigationTheme(palette: Palette, dark: boolean): NavigationTheme {
  let theme = navigationThemes.get(palette);
  if (!theme) {
    theme = {
      dark,
      colors: {
        primary: palette.accent,
        background: palette.screen,
        card: palette.header,
        text: palette.headerText,
        border: palette.headerBorder,
        notification: palette.notification,
      },
      fonts: DefaultTheme.fonts,
    };
    navigationThemes.set(palette, theme);
  }
  return theme;
}

type ContainerProps = {
  containerRef: (container: NavigationContainerRef<RootStackParamList> | null) => void;
  linking: LinkingOptions<RootStackParamList>;
  onReady: () => void;
};

/** The navigation stack, its headers in the theme's colours. */
export function AppNavigationContainer({ containerRef, linking, onReady }: ContainerProps) {
  const { name, palette } = useTheme();
  return (
    <NavigationContainer
      ref={containerRef}
      linking={linking}
      onReady={onReady}
      theme={navigationTheme(palette, name === 'dark')}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
