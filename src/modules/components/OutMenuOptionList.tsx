/*
 * Builds the entries of the book list's menu and leaves drawing them to `EntryMenu`. The list
 * entries navigate through `NavigatorService`, while the font entries call the actions handed in
 * as props, after checking the current size against a limit.
 */
import { Component } from 'react';

import { FontAwesome, Ionicons } from '../../fonts/icons';
import { menuStrings } from '../../i18n/menus';
import { NavigatorService } from '../../navigation/NavigatorService';
import {
  aboutEntry,
  bookmarkIconSize,
  EntryMenu,
  entryIconSize,
  homeEntry,
  type MenuEntry,
} from './EntryMenu';

/**
 * The limits are compared with the size before the change: at 35 an increase is dropped, but 34
 * would still let one through, and how far it goes is up to the action.
 */
const LARGEST_FONT_SIZE = 35;
const SMALLEST_FONT_SIZE = 10;

type Props = {
  /** Entries of the capabilities, after the menu's own. */
  extraEntries?: readonly MenuEntry[];
  isArabic: boolean;
  fontSizeOfText: number;
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
};

/** The book list's pop-up menu: jumps to the other lists and changes the reading font size. */
export class OutOfEditorMenuOptionList extends Component<Props> {
  /**
   * An arrow field, since it is passed on as a bare `onSelect`; it reads the props at the time of
   * the press, so the size is the current one.
   */
  private increase = () => {
    if (this.props.fontSizeOfText < LARGEST_FONT_SIZE) this.props.increaseFontSize();
  };

  private decrease = () => {
    if (this.props.fontSizeOfText > SMALLEST_FONT_SIZE) this.props.decreaseFontSize();
  };

  /**
   * Made once per instance. Fields are set in the order they are written, so this has to stay
   * below `increase` and `decrease`, which it reads.
   */
  private entries: MenuEntry[] = [
    homeEntry('book-menu-home'),
    {
      testID: 'book-menu-bookmarks',
      ...menuStrings.bookmarks,
      icon: (tablet, color) => (
        <Ionicons name="bookmark" size={bookmarkIconSize(tablet)} color={color} />
      ),
      onSelect: () => NavigatorService.navigate('BookMarkScreen'),
    },
    {
      testID: 'book-menu-notes',
      ...menuStrings.notes,
      icon: (tablet, color) => (
        <FontAwesome name="sticky-note" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: () => NavigatorService.navigate('NoteListScreen'),
    },
    {
      testID: 'book-menu-font-up',
      ...menuStrings.fontUp,
      icon: (tablet, color) => (
        <FontAwesome name="plus-circle" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: this.increase,
    },
    {
      testID: 'book-menu-font-down',
      ...menuStrings.fontDown,
      icon: (tablet, color) => (
        <FontAwesome name="minus-circle" size={entryIconSize(tablet)} color={color} />
      ),
      onSelect: this.decrease,
    },
    aboutEntry('book-menu-about'),
  ];

  render() {
    return (
      <EntryMenu
        triggerTestID="book-menu-trigger"
        isArabic={this.props.isArabic}
        entries={[...this.entries, ...(this.props.extraEntries ?? [])]}
      />
    );
  }
}
