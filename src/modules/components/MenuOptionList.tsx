import { PureComponent } from 'react';

import { FontAwesome, Ionicons } from '../../fonts/icons';
import { menuStrings } from '../../i18n/menus';
import type { SelectedBook } from '../../store';
import {
  aboutEntry,
  bookmarkIconSize,
  EntryMenu,
  entryIconSize,
  homeEntry,
  type MenuEntry,
} from './EntryMenu';

type Props = {
  /** Entries of the capabilities, after the menu's own. */
  extraEntries?: readonly MenuEntry[];
  isbookmark: boolean;
  selectedBook: SelectedBook | null;
  numberOfSelectedChapter: number;
  isArabic: boolean;
  /** Sets the verse screen's mark once the database has the bookmark. */
  insertBookMark: (book: SelectedBook | null, chapterNumber: number, isArabic: boolean) => unknown;
  /** Clears the verse screen's mark once the database no longer has it. */
  deleteBookMark: (bookName: string, chapterNumber: number) => unknown;
  enableIsVisible: () => void;
  onHighlight: () => void;
};

/** The verse screen's pop-up menu; a verse selected or highlighted does not draw it again. */
export class MenuOptionList extends PureComponent<Props> {
  private toggleBookmark = () => {
    const { isbookmark, selectedBook, numberOfSelectedChapter, isArabic } = this.props;
    if (isbookmark) {
      this.props.deleteBookMark(selectedBook?.bookName ?? '', numberOfSelectedChapter);
    } else {
      this.props.insertBookMark(selectedBook, numberOfSelectedChapter, isArabic);
    }
  };

  private entries: MenuEntry[] = [
    homeEntry('verse-menu-home'),
    {
      testID: 'verse-menu-bookmark',
      ...menuStrings.bookmark,
      icon: (tablet, color) => (
        <Ionicons name="bookmark" size={bookmarkIconSize(tablet)} color={color} />
      ),
      onSelect: this.toggleBookmark,
    },
    {
      testID: 'verse-menu-note',
      ...menuStrings.note,
      icon: (tablet, color) => (
        <FontAwesome name="sticky-note" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: () => this.props.enableIsVisible(),
    },
    {
      testID: 'verse-menu-highlight',
      ...menuStrings.highlight,
      icon: (tablet, color) => (
        <FontAwesome name="paint-brush" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: () => this.props.onHighlight(),
    },
    aboutEntry('verse-menu-about'),
  ];

  render() {
    return (
      <EntryMenu
        triggerTestID="verse-menu-trigger"
        isArabic={this.props.isArabic}
        entries={[...this.entries, ...(this.props.extraEntries ?? [])]}
      />
    );
  }
}
