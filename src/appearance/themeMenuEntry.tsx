import { Ionicons } from '../fonts/icons';
import { entryIconSize, type MenuEntry } from '../modules/components/EntryMenu';
import { THEME_PREFERENCES, type Theme } from '../theme';
import { themeStrings } from '../i18n/theme';

/** The book list menu's entry that shows the theme chosen and moves on to the next choice. */
export function themeMenuEntry({ preference, choose }: Theme): MenuEntry {
  const next = THEME_PREFERENCES[(THEME_PREFERENCES.indexOf(preference) + 1) % 3];
  return {
    testID: 'book-menu-theme',
    english: `${themeStrings.theme.english}: ${themeStrings[preference].english}`,
    arabic: `${themeStrings.theme.arabic}: ${themeStrings[preference].arabic}`,
    icon: (tablet, color) => (
      <Ionicons name="contrast" size={entryIconSize(tablet)} color={color} />
    ),
    onSelect: () => choose(next),
  };
}
