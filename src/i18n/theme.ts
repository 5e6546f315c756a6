import type { LanguagePair } from './inLanguage';

/** The book list menu's theme entry: "Theme: " followed by the choice in force. */
export const themeStrings = {
  theme: { english: 'Theme', arabic: 'المظهر' },
  system: { english: 'System', arabic: 'النظام' },
  light: { english: 'Light', arabic: 'فاتح' },
  dark: { english: 'Dark', arabic: 'داكن' },
} satisfies Record<string, LanguagePair>;
