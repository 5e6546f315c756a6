import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, Pressable } from 'react-native';

import HomeScreen from '../modules/screens/HomeScreen';
import { SearchHeaderButton } from '../search/SearchHeaderButton';
import { NavigatorService } from '../navigation/NavigatorService';
import type { RootStackParamList } from '../navigation/routes';
import { headerIconBox, MIN_TARGET, useTheme, type Palette } from '../theme';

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

const backButtonBox = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  justifyContent: 'center',
} as const;

function PlanHeaderButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="books"
      testID="plan-header-books"
      style={headerIconBox}
      onPress={() => NavigatorService.navigate('BookScreen')}
    >
      <Ionicons name="arrow-forward" size={24} color={useTheme().palette.accent} />
    </Pressable>
  );
}

export function AppNavigator() {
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
};

/** The navigation stack, its headers in the theme's colours. */
export function AppNavigationContainer({ containerRef }: ContainerProps) {
  const { name, palette } = useTheme();
  return (
    <NavigationContainer ref={containerRef} theme={navigationTheme(palette, name === 'dark')}>
      <AppNavigator />
    </NavigationContainer>
  );
}
