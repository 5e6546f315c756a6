import Ionicons from '@expo/vector-icons/Ionicons';

import { parallelStrings } from '../i18n/parallel';
import { entryIconSize, type MenuEntry } from '../modules/components/EntryMenu';
import { chooseParallel } from './parallelChoice';

/** The verse menu's entry that turns the parallel view on, or off while it is on. */
export function parallelMenuEntry(on: boolean): MenuEntry {
  return {
    testID: 'verse-menu-parallel',
    ...(on ? parallelStrings.oneLanguage : parallelStrings.bothLanguages),
    icon: (tablet, color) => (
      <Ionicons name="language" size={entryIconSize(tablet)} color={color} />
    ),
    onSelect: () => void chooseParallel(!on),
  };
}
