/*
 * Joins the strings of backupStrings.title, a save icon sized by the menu's own helper and a jump
 * to BackupScreen into one entry for the menu.
 */
import { FontAwesome } from '../fonts/icons';
import { entryIconSize, type MenuEntry } from '../modules/components/EntryMenu';
import { NavigatorService } from '../navigation/NavigatorService';
import { backupStrings } from '../i18n/backup';

/** The book list menu's entry to the backup screen. */
export const backupMenuEntry: MenuEntry = {
  testID: 'book-menu-backup',
  ...backupStrings.title,
  icon: (tablet, color) => <FontAwesome name="save" size={entryIconSize(tablet)} color={color} />,
  onSelect: () => NavigatorService.navigate('BackupScreen'),
};
