import { FontAwesome } from '../fonts/icons';
import { entryIconSize, type MenuEntry } from '../modules/components/EntryMenu';
import { shareStrings } from '../i18n/share';
import { copyVerses, shareVerses, type Passage } from './shareVerses';

/** What copy and share take: the selected verses, and in the parallel view those beside them. */
export type Selection = { passage: Passage; alongside?: Passage; isArabic: boolean };

/** The verse menu's entries that copy and share the selected verses. */
export function shareMenuEntries(selection: () => Selection): MenuEntry[] {
  return [
    {
      testID: 'verse-menu-copy',
      ...shareStrings.copyEntry,
      icon: (tablet, color) => (
        <FontAwesome name="copy" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: () => {
        const { passage, isArabic, alongside } = selection();
        void copyVerses(passage, isArabic, alongside);
      },
    },
    {
      testID: 'verse-menu-share',
      ...shareStrings.shareEntry,
      icon: (tablet, color) => (
        <FontAwesome name="share-alt" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: () => {
        const { passage, isArabic, alongside } = selection();
        void shareVerses(passage, isArabic, alongside);
      },
    },
  ];
}
