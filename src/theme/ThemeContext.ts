import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { lightPalette, palettes, type Palette, type ThemeName } from './palettes';

export type ThemePreference = 'system' | 'light' | 'dark';
export const THEME_PREFERENCES: readonly ThemePreference[] = ['system', 'light', 'dark'];

export type Theme = {
  name: ThemeName;
  palette: Palette;
  preference: ThemePreference;
  choose: (preference: ThemePreference) => void;
  /** The system asks for less motion: dialogs appear without sliding. */
  reduceMotion: boolean;
};

export const isThemePreference = (value: unknown): value is ThemePreference =>
  THEME_PREFERENCES.includes(value as ThemePreference);

/** The reader's choice, or the system's scheme when the choice is to follow it. */
function themeNameFor(preference: ThemePreference, system: string | null | undefined): ThemeName {
  if (preference !== 'system') return preference;
  return system === 'dark' ? 'dark' : 'light';
}

export function themeFor(
  preference: ThemePreference,
  system: string | null | undefined,
  choose: Theme['choose'],
  reduceMotion: boolean,
): Theme {
  const name = themeNameFor(preference, system);
  return { name, palette: palettes[name], preference, choose, reduceMotion };
}

// Outside a provider (screen tests) everything is drawn as in the light theme.
export const ThemeContext = createContext<Theme>({
  name: 'light',
  palette: lightPalette,
  preference: 'system',
  choose: () => undefined,
  reduceMotion: false,
});

export const useTheme = (): Theme => useContext(ThemeContext);

/** The theme of a class component whose `contextType` is `ThemeContext`. */
export const themeOf = (component: { context: unknown }): Theme => component.context as Theme;

/** A style sheet made from a palette, made once for each palette. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
