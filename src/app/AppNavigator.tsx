/*
 * Builds the app's navigation stack and the container around it. The container reads the current
 * theme, turns its palette into the navigation library's colours and renders the stack, which
 * starts at HomeScreen and titles a screen from its route's title parameter. The linking, the ref
 * and the ready callback are handed in by the caller, so nothing here touches addresses or waits
 * for the navigator.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useLocale,
  type LinkingOptions,
  type NavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Assets, HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, Pressable } from 'react-native';
import { useSelector } from 'react-redux';

import { Ionicons } from '../fonts/icons';
import { HostArrow } from '../modules/components/hostElements';
import { controlName } from '../i18n/controls';
import BackupScreen from '../backup/BackupScreen';
import AboutScreen from '../modules/screens/AboutScreen';
import BiblePlanScreen from '../modules/screens/BiblePlanScreen';
import BookMarkScreen from '../modules/screens/BookMarkScreen';
import BookScreen from '../modules/screens/BookScreen';
import ChapterScreen from '../modules/screens/chapterScreen';
import HomeScreen from '../modules/screens/HomeScreen';
import NoteListScreen from '../modules/screens/NoteList';
import VerseScreen from '../modules/screens/verseScreen';
import SearchScreen from '../search/SearchScreen';
import { SearchHeaderButton } from '../search/SearchHeaderButton';
import { NavigatorService } from '../navigation/NavigatorService';
import type { RootStackParamList } from '../navigation/routes';
import { headerIconBox, MIN_TARGET, useTheme, type Palette } from '../theme';
import type { RootState } from '../store';

/**
 * Typed with the route list, so the compiler checks screen names and their parameters against it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * These are minimums, so a longer label can still widen the control. Without "as const", 'center'
 * would widen to string and no longer fit the style type.
 */
const backButtonBox = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  justifyContent: 'center',
} as const;

// The stack's own back arrow, in its place and colour.
function BackArrow({ tintColor }: { tintColor: string }) {
  // The direction comes from the navigation container's locale through a hook, so the arrow has to
  // be a component rendered below that container.
  return (
    <HostArrow source={Assets[0]} tintColor={tintColor} flipped={useLocale().direction === 'rtl'} />
  );
}

/**
 * backImage takes a render function, not a component; this one only creates the element and leaves
 * the hook to BackArrow's own render.
 */
const backArrow = ({ tintColor }: { tintColor: string }) => <BackArrow tintColor={tintColor} />;

function PlanHeaderButton() {
  // The screen's options are a fixed object, so the button reads the language itself and its label
  // follows a change in the store.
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

/**
 * A screen's own options override the shared ones: HomeScreen hides its header, and NoteListScreen
 * opened without a title shows 'Notes' where the shared rule would give an empty title.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={({ route, navigation }) => ({
        title: route.params?.title ?? '',
        // The browser's back control is drawn 30 points square; the phones draw their own.
        ...(Platform.OS === 'web' && {
          // Off the web, spreading false adds no headerLeft key, which leaves the native control
          // in place. Null draws nothing when there is no screen to go back to.
          headerLeft: ({ canGoBack, label, tintColor, href }) =>
            canGoBack ? (
              <HeaderBackButton
                label={label}
                tintColor={tintColor}
                href={href}
                onPress={navigation.goBack}
                style={backButtonBox}
                backImage={backArrow}
              />
            ) : null,
        }),
      })}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="BookScreen"
        component={BookScreen}
        options={{ headerRight: SearchHeaderButton }}
      />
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
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
    </Stack.Navigator>
  );
}

/**
 * Keyed by the palette object itself, not its colours: an equal palette in a new object gets a new
 * entry.
 */
const navigationThemes = new Map<Palette, NavigationTheme>();
/**
 * Gives the same theme object for the same palette, so a re-render does not hand the container a
 * changed theme. The dark flag is stored on the first call and is not part of the key, so one
 * palette object must not serve both a light and a dark theme.
 */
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

/**
 * containerRef is a callback ref: it receives the container on mounting and null on unmounting.
 */
type ContainerProps = {
  containerRef: (container: NavigationContainerRef<RootStackParamList> | null) => void;
  linking: LinkingOptions<RootStackParamList>;
  onReady: () => void;
};

/** The navigation stack, its headers in the theme's colours. */
export function AppNavigationContainer({ containerRef, linking, onReady }: ContainerProps) {
  // The name decides just the dark flag, and any name but 'dark' counts as light; the colours come
  // from the palette.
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
