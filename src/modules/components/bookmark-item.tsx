/*
 * Draws a bookmark as a card and turns taps into calls on the functions in its props, keeping no
 * state of its own. The title's tap runs a fixed sequence that ends in navigation, while the trash
 * icon hands the whole row to deleteBookmark. Two language flags meet here: the isArabic prop
 * governs what the card shows, and the bookmark's own isArabic goes along with the request for the
 * chapter.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { bookNameIn } from '../../content/bookNameIn';
import { textFace } from '../../fonts/arabicFont';
import type { NavigatorService as Navigator } from '../../navigation/NavigatorService';
import type { BookmarkRow } from '../../store';
import { controlName } from '../../i18n/controls';
import { ThemeContext, themeOf } from '../../theme';
import { cardSheet } from './cardStyles';

type Props = {
  bookmark: BookmarkRow;
  isArabic: boolean;
  loadChapterContent: (bookName: string, chapterNumber: number, hint: unknown) => void;
  selectBook: (book: BookmarkRow) => unknown;
  clearDayContentOfPlan: () => unknown;
  NavigatorService: Pick<typeof Navigator, 'navigate'>;
  deleteBookmark: (bookmark: BookmarkRow) => void;
};

/** One bookmarked chapter as a card: a tap on it reads the chapter, the trash icon deletes it. */
export class BookMarkItem extends Component<Props> {
  static contextType = ThemeContext;

  /**
   * Navigation comes last, so the verse screen opens after the plan's day content was told to
   * clear and the chapter and book were handed over. Nothing is awaited: the chapter may still be
   * loading when the screen changes.
   */
  private open = () => {
    const { bookmark, loadChapterContent, selectBook, clearDayContentOfPlan } = this.props;
    clearDayContentOfPlan();
    // The language passed is the one stored with the bookmark, which can differ from the one the
    // card is drawn in.
    loadChapterContent(bookmark.bookName, bookmark.chapterNumber, bookmark.isArabic);
    // The row stands in for a book record: the verse screen reads its key and chapter count.
    selectBook(bookmark);
    this.props.NavigatorService.navigate('VerseScreen');
  };

  /**
   * An arrow field, so it keeps its `this` when handed to onPress; it also leaves the press event
   * out of the call.
   */
  private delete = () => this.props.deleteBookmark(this.props.bookmark);

  render() {
    const { bookmark, isArabic } = this.props;
    const { id, bookName, chapterNumber } = bookmark;
    // Only the shown name follows the screen's language; open passes on the stored bookName
    // unchanged.
    const book = bookNameIn(bookName, isArabic);
    const { palette } = themeOf(this);
    const cardStyles = cardSheet(palette);
    return (
      <View style={cardStyles.card} testID={`bookmark-item-${id}`}>
        <Text
          testID={`bookmark-open-${id}`}
          accessibilityRole="link"
          style={[cardStyles.title, textFace(isArabic)]}
          onPress={this.open}
        >
          {' ' + book + ' ' + chapterNumber + ' '}
        </Text>
        <View style={cardStyles.controls}>
          <Pressable
            testID={`bookmark-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={controlName('deleteBookmark', isArabic)}
            style={cardStyles.icon}
            onPress={this.delete}
          >
            <Ionicons name="trash" size={26} color={palette.danger} />
          </Pressable>
        </View>
      </View>
    );
  }
}
