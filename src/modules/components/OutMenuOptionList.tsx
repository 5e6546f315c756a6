import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { NavigatorService } from '../../navigation/NavigatorService';
import { isTablet } from '../../platform/device';

export const LARGEST_FONT_SIZE = 35;
export const SMALLEST_FONT_SIZE = 10;

const ICON_COLOR = '#007AFF';

type Props = {
  isArabic: boolean;
  fontSizeOfText: number;
  increaseFontSize: () => void;
  decreaseFontSize: () => void;
};

type Entry = {
  testID: string;
  arabic: string;
  english: string;
  icon: (tablet: boolean) => ReactNode;
  onSelect: () => void;
};

const entryIconSize = (tablet: boolean) => (tablet ? 30 : 20);

/** The book list's pop-up menu: jumps to the other lists and changes the reading font size. */
export class OutOfEditorMenuOptionList extends Component<Props> {
  private increase = () => {
    if (this.props.fontSizeOfText < LARGEST_FONT_SIZE) this.props.increaseFontSize();
  };

  private decrease = () => {
    if (this.props.fontSizeOfText > SMALLEST_FONT_SIZE) this.props.decreaseFontSize();
  };

  private entries: Entry[] = [
    {
      testID: 'book-menu-home',
      arabic: 'الرئيسية',
      english: 'Home',
      icon: (tablet) => <Ionicons name="home" size={entryIconSize(tablet)} color={ICON_COLOR} />,
      onSelect: () => NavigatorService.navigate('HomeScreen'),
    },
    {
      testID: 'book-menu-bookmarks',
      arabic: 'إشارات مرجعية',
      english: 'bookmarks',
      icon: (tablet) => <Ionicons name="bookmark" size={tablet ? 32 : 22} color={ICON_COLOR} />,
      onSelect: () => NavigatorService.navigate('BookMarkScreen'),
    },
    {
      testID: 'book-menu-notes',
      arabic: 'ملاحظات',
      english: 'Notes',
      icon: (tablet) => (
        <FontAwesome name="sticky-note" size={entryIconSize(tablet)} color={ICON_COLOR} />
      ),
      onSelect: () => NavigatorService.navigate('NoteListScreen'),
    },
    {
      testID: 'book-menu-font-up',
      arabic: 'تكبير',
      english: 'fontSize',
      icon: (tablet) => (
        <FontAwesome name="plus-circle" size={entryIconSize(tablet)} color={ICON_COLOR} />
      ),
      onSelect: this.increase,
    },
    {
      testID: 'book-menu-font-down',
      arabic: 'تصغير',
      english: 'fontSize',
      icon: (tablet) => (
        <FontAwesome name="minus-circle" size={entryIconSize(tablet)} color={ICON_COLOR} />
      ),
      onSelect: this.decrease,
    },
    {
      testID: 'book-menu-about',
      arabic: 'من نحن',
      english: 'about',
      icon: (tablet) => (
        <FontAwesome name="info-circle" size={entryIconSize(tablet)} color={ICON_COLOR} />
      ),
      onSelect: () => NavigatorService.navigate('AboutScreen'),
    },
  ];

  render() {
    const tablet = isTablet();
    const { isArabic } = this.props;
    return (
      <Menu>
        <MenuTrigger testID="book-menu-trigger">
          {/* Ionicons has no plain "more" glyph any more; the vertical ellipsis is its successor. */}
          <Ionicons name="ellipsis-vertical" size={tablet ? 30 : 25} color={ICON_COLOR} />
        </MenuTrigger>
        <MenuOptions optionsContainerStyle={{ width: tablet ? '30%' : '40%' }}>
          {this.entries.map((entry) => (
            <MenuOption key={entry.testID} onSelect={entry.onSelect}>
              <View style={styles.entry} testID={entry.testID}>
                <Text style={styles.label}>{isArabic ? entry.arabic : entry.english}</Text>
                <View style={styles.icon}>{entry.icon(tablet)}</View>
              </View>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    );
  }
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '70%' },
  icon: { width: '30%', alignItems: 'center' },
});

export default OutOfEditorMenuOptionList;
