/*
 * Lists the books of the Bible in the chosen language and opens the chapter list for the one
 * tapped. The books come from two catalogues bundled with the app, so nothing is loaded here;
 * language and font size come from the Redux store and colours from the theme context. The font
 * size also sets the row height, which the rows, the scroll positions and the continue-reading row
 * share through one function. A tap changes the store first and navigates afterwards.
 */
import { Component } from 'react';
import { FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { themeMenuEntry } from '../../appearance/themeMenuEntry';
import { bookNameIn } from '../../content/bookNameIn';
import { backupMenuEntry } from '../../backup/backupMenuEntry';
import { ContinueReadingRow } from '../../continueReading/ContinueReadingRow';
import { textFace } from '../../fonts/arabicFont';
import { bible as arabicBible } from '../../content/arabicBible';
import { bible as englishBible } from '../../content/englishBible';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { Store, type BookRecord, type RootState } from '../../store';
import { ThemeContext, themedStyles, themeOf } from '../../theme';
import { ReadingBackground } from '../components/ReadingBackground';
import { OutOfEditorMenuOptionList } from '../components/OutMenuOptionList';

/** Row height of the book and chapter lists for a font size. */
export const rowHeight = (fontSize: number) => 44 + 0.4 * fontSize;

const mapStateToProps = (state: RootState) => ({
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
});

/**
 * In this object form, connect wraps each action creator so that calling the prop dispatches its
 * action.
 */
const mapDispatchToProps = {
  selectBook: Store.ContentActions.selectBook,
  clearDayContentOfPlan: Store.PlanActions.clearDayContentOfPlan,
  increaseFontSize: Store.ContentActions.increaseFontSize,
  decreaseFontSize: Store.ContentActions.decreaseFontSize,
};

type Props = ScreenProps<'BookScreen'> &
  ReturnType<typeof mapStateToProps> & {
    selectBook: (book: BookRecord) => unknown;
    clearDayContentOfPlan: () => unknown;
    increaseFontSize: () => unknown;
    decreaseFontSize: () => unknown;
  };

export class BookScreen extends Component<Props> {
  /**
   * Makes React supply the theme as `this.context` and render the screen again when the provided
   * theme changes.
   */
  static contextType = ThemeContext;

  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('BookScreen', this.props.isArabic) });
  }

  /**
   * The order matters. Clearing the plan day first means the store never pairs the new book with
   * an old plan reading, and both changes are in place before the chapter screen opens.
   */
  private openBook(book: BookRecord) {
    this.props.clearDayContentOfPlan();
    this.props.selectBook(book);
    NavigatorService.navigate('ChapterScreen');
  }

  private renderBook: ListRenderItem<BookRecord> = ({ item }) => {
    const { isArabic, fontSizeOfText } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <TouchableOpacity
        testID={`book-row-${item.key}`}
        style={[styles.row, { height: rowHeight(fontSizeOfText) }]}
        onPress={() => this.openBook(item)}
      >
        <Text style={[styles.name, { fontSize: fontSizeOfText }, textFace(isArabic)]}>
          {bookNameIn(item.bookName, isArabic)}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * Lets the list work out positions without measuring rows. At font size 20, index 18 starts at
   * 52 × 18 = 936 points. This holds as long as rows have equal heights and no separators; a
   * margin on the row style would break it.
   */
  private itemLayout = (_data: ArrayLike<BookRecord> | null | undefined, index: number) => {
    const length = rowHeight(this.props.fontSizeOfText);
    return { length, offset: length * index, index };
  };

  /**
   * Switching font size or theme leaves the catalogue array unchanged, so both are passed in
   * `extraData` to make the list redraw its rows. The list has no `keyExtractor` because FlatList
   * uses each record's own `key` by default.
   */
  render() {
    const { isArabic, fontSizeOfText, increaseFontSize, decreaseFontSize } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <ReadingBackground testID="BookScreen">
        <View style={styles.menuRow}>
          <OutOfEditorMenuOptionList
            isArabic={isArabic}
            fontSizeOfText={fontSizeOfText}
            increaseFontSize={increaseFontSize}
            decreaseFontSize={decreaseFontSize}
            extraEntries={[backupMenuEntry, themeMenuEntry(themeOf(this))]}
          />
        </View>
        <ContinueReadingRow
          isArabic={isArabic}
          fontSize={fontSizeOfText}
          height={rowHeight(fontSizeOfText)}
        />
        <FlatList
          data={isArabic ? arabicBible : englishBible}
          renderItem={this.renderBook}
          extraData={[fontSizeOfText, themeOf(this).name]}
          getItemLayout={this.itemLayout}
          initialNumToRender={15}
          testID="book-list"
        />
      </ReadingBackground>
    );
  }
}

/**
 * A function of the palette rather than a fixed sheet: both render methods call it with the
 * current palette, so the text colour follows the theme.
 */
const sheet = themedStyles((p) => ({
  menuRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  name: { color: p.text },
}));

export default connect(mapStateToProps, mapDispatchToProps)(BookScreen);
