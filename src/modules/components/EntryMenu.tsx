import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { inLanguage } from '../../i18n/inLanguage';
import { menuStrings } from '../../i18n/menus';
import { textFace } from '../../fonts/arabicFont';
import { NavigatorService } from '../../navigation/NavigatorService';
import { isTablet } from '../../platform/device';

export const MENU_COLOR = '#007AFF';

export type MenuEntry = {
  testID: string;
  arabic: string;
  english: string;
  icon: (tablet: boolean) => ReactNode;
  onSelect: () => void;
};

export const entryIconSize = (tablet: boolean) => (tablet ? 30 : 20);
export const bookmarkIconSize = (tablet: boolean) => (tablet ? 32 : 22);

/** The entry that returns to the Home screen; both menus begin with it. */
export const homeEntry = (testID: string): MenuEntry => ({
  testID,
  ...menuStrings.home,
  icon: (tablet) => <Ionicons name="home" size={entryIconSize(tablet)} color={MENU_COLOR} />,
  onSelect: () => NavigatorService.navigate('HomeScreen'),
});

/** The entry that opens the About screen; both menus end with it. */
export const aboutEntry = (testID: string): MenuEntry => ({
  testID,
  ...menuStrings.about,
  icon: (tablet) => (
    <FontAwesome name="info-circle" size={entryIconSize(tablet)} color={MENU_COLOR} />
  ),
  onSelect: () => NavigatorService.navigate('AboutScreen'),
});

type Props = { triggerTestID: string; isArabic: boolean; entries: readonly MenuEntry[] };

/** A pop-up menu of labelled entries, each label on the left and its icon on the right. */
export function EntryMenu({ triggerTestID, isArabic, entries }: Props) {
  const tablet = isTablet();
  return (
    <Menu>
      <MenuTrigger testID={triggerTestID}>
        {/* Ionicons has no plain "more" glyph any more; the vertical ellipsis is its successor. */}
        <Ionicons name="ellipsis-vertical" size={tablet ? 30 : 25} color={MENU_COLOR} />
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={{ width: tablet ? '30%' : '40%' }}>
        {entries.map((entry) => (
          <MenuOption key={entry.testID} onSelect={entry.onSelect}>
            <View style={styles.entry} testID={entry.testID}>
              <Text style={[styles.label, textFace(isArabic)]}>{inLanguage(entry, isArabic)}</Text>
              <View style={styles.icon}>{entry.icon(tablet)}</View>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '70%' },
  icon: { width: '30%', alignItems: 'center' },
});
