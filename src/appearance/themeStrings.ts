/*
 * Holds the theme's words in both languages, keyed by preference so that a choice finds its own
 * name, and builds the label from them.
 */
import type { ThemePreference } from '../theme';

export const themeStrings = {
  theme: { english: 'Theme', arabic: 'المظهر' },
  system: { english: 'System', arabic: 'النظام' },
  light: { english: 'Light', arabic: 'فاتح' },
  dark: { english: 'Dark', arabic: 'داكن' },
} as const;

/** "Theme: System", "المظهر: داكن". */
export function themeLabel(preference: ThemePreference, language: 'english' | 'arabic'): string {
  return `${themeStrings.theme[language]}: ${themeStrings[preference][language]}`;
}
