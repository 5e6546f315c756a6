import { FontAwesome } from '../fonts/icons';
import { entryIconSize, type MenuEntry } from '../modules/components/EntryMenu';
import { shareStrings } from '../i18n/share';

/** The verse menu's entries that copy and share the selected verses. */
export function shareMenuEntries(onCopy: () => void, onShare: () => void): MenuEntry[] {
  return [
    {
      testID: 'verse-menu-copy',
      ...shareStrings.copyEntry,
      icon: (tablet, color) => (
        <FontAwesome name="copy" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: onCopy,
    },
    {
      testID: 'verse-menu-share',
      ...shareStrings.shareEntry,
      icon: (tablet, color) => (
        <FontAwesome name="share-alt" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: onShare,
    },
  ];
}
