import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { THEME_KEY } from '../content/storageLayout';
import { useReduceMotion, useSystemColorScheme } from '../platform/appearance';
import { drawNow } from '../platform/drawNow';
import { getItem, setItem } from '../platform/keyValueStore';
import { showSystemBars } from '../platform/systemBars';
import { isThemePreference, ThemeContext, themeFor, type ThemePreference } from '../theme';

/** The stored choice; anything else, or nothing readable, follows the system. */
async function readThemePreference(): Promise<ThemePreference> {
  try {
    const stored = await getItem(THEME_KEY);
    return isThemePreference(stored) ? stored : 'system';
  } catch (error) {
    console.log('the theme choice could not be read', error);
    return 'system';
  }
}

// The stored choice read ahead, so that the theme is known when the app is first drawn.
const ahead: { read?: Promise<ThemePreference>; choice?: ThemePreference } = {};

/** Starts reading the stored choice before the theme is first drawn. */
export function readThemeChoiceAhead(): void {
  ahead.read ??= readThemePreference().then((choice) => (ahead.choice = choice));
}

/** Gives the app the theme: the reader's stored choice, or the system's scheme. */
export function ThemeChoice({ children }: { children: ReactNode }) {
  const system = useSystemColorScheme();
  const reduceMotion = useReduceMotion();
  const [preference, setPreference] = useState<ThemePreference | null>(() => ahead.choice ?? null);

  useEffect(() => {
    let live = true;
    // The read begun ahead, if any, is not made twice; a choice already made stays. The app is
    // drawn with it at once, in the page's task that started it, rather than in a task of its own.
    (ahead.read ?? readThemePreference()).then(
      (stored) => live && drawNow(() => setPreference((known) => known ?? stored)),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: ThemePreference) => {
    setPreference(next);
    setItem(THEME_KEY, next).catch((error: unknown) =>
      console.log('the theme choice could not be stored', error),
    );
  }, []);

  const theme = useMemo(
    () => themeFor(preference ?? 'system', system, choose, reduceMotion),
    [preference, system, choose, reduceMotion],
  );

  useEffect(() => {
    const { palette, name } = theme;
    showSystemBars({
      barStyle: palette.statusBar,
      barColor: palette.browserBar,
      background: palette.page,
      dark: name === 'dark',
    });
  }, [theme]);

  // Drawn once the choice is known, so that a reader who chose Light never sees a dark frame.
  if (preference === null) return null;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
