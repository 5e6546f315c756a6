import { useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { FontAwesome, Ionicons } from '../../fonts/icons';
import { inLanguage } from '../../i18n/inLanguage';
import { menuStrings } from '../../i18n/menus';
import { textFace } from '../../fonts/arabicFont';
import { NavigatorService } from '../../navigation/NavigatorService';
import { isTablet } from '../../platform/device';
import { focusControl } from '../../platform/keys';
import { runAfterPaintWithin } from '../../platform/timers';
import { controlName } from '../../i18n/controls';
import { MIN_TARGET, targetBox, themedStyles, useTheme } from '../../theme';

export type MenuEntry = {
  testID: string;
  arabic: string;
  english: string;
  /** Drawn in `color`, the theme's accent. */
  icon: (tablet: boolean, color: string) => ReactNode;
  onSelect: () => void;
};

export const entryIconSize = (tablet: boolean) => (tablet ? 30 : 20);
export const bookmarkIconSize = (tablet: boolean) => (tablet ? 32 : 22);

/** The entry that returns to the Home screen; both menus begin with it. */
export const homeEntry = (testID: string): MenuEntry => ({
  testID,
  ...menuStrings.home,
  icon: (tablet, color) => <Ionicons name="home" size={entryIconSize(tablet)} color={color} />,
  onSelect: () => NavigatorService.navigate('HomeScreen'),
});

/** The entry that opens the About screen; both menus end with it. */
export const aboutEntry = (testID: string): MenuEntry => ({
  testID,
  ...menuStrings.about,
  icon: (tablet, color) => (
    <FontAwesome name="info-circle" size={entryIconSize(tablet)} color={color} />
  ),
  onSelect: () => NavigatorService.navigate('AboutScreen'),
});

type Props = { triggerTestID: string; isArabic: boolean; entries: readonly MenuEntry[] };

/** The longest the menu stays open after an entry is chosen, in ms. */
const CLOSE_WAIT = 100;

/** A pop-up menu of labelled entries, each label on the left and its icon on the right. */
export function EntryMenu({ triggerTestID, isArabic, entries }: Props) {
  const tablet = isTablet();
  const { palette } = useTheme();
  const styles = sheet(palette);
  const menu = useRef<Menu>(null);
  // What the entry changes is drawn first; closing the menu then starts its fade in the next frame.
  const choose = (entry: MenuEntry) => {
    entry.onSelect();
    runAfterPaintWithin(() => void menu.current?.close(), CLOSE_WAIT);
    return false;
  };
  return (
    // From the keyboard the menu is entered at its first entry and left back at its trigger.
    <Menu
      ref={menu}
      onOpen={() => focusControl(entries[0]?.testID ?? '')}
      onClose={() => focusControl(triggerTestID)}
    >
      <MenuTrigger
        testID={triggerTestID}
        customStyles={{
          triggerTouchable: { style: tablet ? triggerBox.tablet : triggerBox.phone },
        }}
        accessibilityRole="button"
        accessibilityLabel={controlName('menu', isArabic)}
      >
        {/* Ionicons has no plain "more" glyph any more; the vertical ellipsis is its successor. */}
        <Ionicons name="ellipsis-vertical" size={tablet ? 30 : 25} color={palette.accent} />
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={[styles.options, { width: tablet ? '30%' : '40%' }]}>
        <View accessibilityRole="menu">
          {entries.map((entry) => (
            <MenuOption
              key={entry.testID}
              onSelect={() => choose(entry)}
              accessibilityRole="menuitem"
            >
              <View style={styles.entry} testID={entry.testID}>
                <Text style={[styles.label, textFace(isArabic)]}>
                  {inLanguage(entry, isArabic)}
                </Text>
                <View style={styles.icon}>{entry.icon(tablet, palette.accent)}</View>
              </View>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

// The glyph (a line of its font size, two points higher than wide) keeps its size and place.
const triggerBox = { tablet: targetBox(30, 32), phone: targetBox(25, 27) };

const sheet = themedStyles((p) => ({
  options: { backgroundColor: p.surface },
  // A menu row adds 5 points of padding around its entry.
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET - 10 },
  label: { width: '70%', color: p.text },
  icon: { width: '30%', alignItems: 'center' },
}));
