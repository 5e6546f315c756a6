/*
 * Shows the saved bookmarks as a list and lets the reader open or delete one. Rows come from the
 * database into component state, while the language comes from the Redux store; the query and the
 * title both depend on that language. Gaining focus and deleting a row lead to the same reload, so
 * the list is taken from a fresh query rather than edited in place. Opening a bookmark is left to
 * the row component, which receives the needed store actions and the navigator as props.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { deleteRow, readRows } from '../components/savedRows';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { Store, type AppDispatch, type BookmarkRow, type RootState } from '../../store';
import { deleteBookmarkById, selectBookmarks } from '../../db/notesAndBookmarks';
import { loadChapterAside } from '../../store/content/openChapter';
import { tellChapterFailure } from '../components/chapterFailure';
import { EmptyListLine } from '../components/EmptyListLine';
import { ReadingBackground } from '../components/ReadingBackground';
import { BookMarkItem } from '../components/bookmark-item';

const mapStateToProps = (state: RootState) => ({ isArabic: state.content.isArabic });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Started, not awaited: the verse screen opens at once and fills in when the verses arrive.
  loadChapterContent: (bookName: string, chapterNumber: number, hint: unknown) =>
    dispatch(loadChapterAside(bookName, chapterNumber, tellChapterFailure, hint)),
  selectBook: (bookmark: BookmarkRow) => dispatch(Store.ContentActions.selectBook(bookmark)),
  clearDayContentOfPlan: () => dispatch(Store.PlanActions.clearDayContentOfPlan()),
});

type Props = ScreenProps<'BookMarkScreen'> &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

// `hasRead`: the first query has ended, so an empty list means there are no bookmarks.
type State = {
  bookmarks: BookmarkRow[];
  /**
   * The language the title was last set for, not the language to draw in, which comes from props.
   * It starts undefined, so the first comparison in updateTitle differs and the title is set on
   * mount.
   */
  isArabic?: boolean;
  hasRead: boolean;
  heldElsewhere: boolean;
};

/** The chapters bookmarked in the current language, each to open or delete. */
export class BookMarkScreen extends Component<Props, State> {
  state: State = { bookmarks: [], hasRead: false, heldElsewhere: false };

  private stopListening?: () => void;

  // Read each time the screen is shown, so that rows changed on a screen above show on return.
  componentDidMount() {
    this.updateTitle();
    this.stopListening = this.props.navigation.addListener('focus', () => this.loadBookmarks());
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  componentDidUpdate() {
    this.updateTitle();
  }

  private updateTitle() {
    const { isArabic, navigation } = this.props;
    // This guard ends the update cycle: setState below triggers componentDidUpdate, which calls
    // this method again, and without the early return it would loop.
    if (isArabic === this.state.isArabic) return;
    navigation.setParams({ title: screenTitle('BookMarkScreen', isArabic) });
    this.setState({ isArabic });
  }

  private loadBookmarks() {
    // The result is split into `rows` and the remaining fields, which go into state as they are.
    // When `rows` is absent those fields are still stored, but `bookmarks` is left out of the
    // update, so the rows already on screen stay.
    readRows(selectBookmarks(this.props.isArabic), 'bookmarks').then(({ rows, ...read }) =>
      rows ? this.setState({ ...read, bookmarks: rows }) : this.setState(read),
    );
  }

  private deleteBookmark = (bookmark: BookmarkRow) => {
    // The row is not taken out of state here; the callback runs the query again and the new result
    // replaces the list.
    deleteRow(deleteBookmarkById(bookmark.id), `bookmark ${bookmark.id}`, () =>
      this.loadBookmarks(),
    );
  };

  private renderBookmark: ListRenderItem<BookmarkRow> = ({ item }) => (
    <BookMarkItem
      bookmark={item}
      isArabic={this.props.isArabic}
      loadChapterContent={this.props.loadChapterContent}
      selectBook={this.props.selectBook}
      clearDayContentOfPlan={this.props.clearDayContentOfPlan}
      NavigatorService={NavigatorService}
      deleteBookmark={this.deleteBookmark}
    />
  );

  /**
   * FlatList keys are strings, so the id is converted.
   */
  private keyOf = (bookmark: BookmarkRow) => String(bookmark.id);

  /**
   * A language change leaves the `bookmarks` array the same object, so `extraData` carries the
   * language to make the list draw its rows again. Until `hasRead` is true the empty slot stays
   * blank, which keeps the "no bookmarks" line from flashing up before the first query ends.
   */
  render() {
    return (
      <ReadingBackground testID="BookMarkScreen">
        <FlatList
          testID="bookmark-list"
          data={this.state.bookmarks}
          renderItem={this.renderBookmark}
          keyExtractor={this.keyOf}
          extraData={this.props.isArabic}
          initialNumToRender={15}
          ListEmptyComponent={
            this.state.hasRead ? (
              <EmptyListLine
                list="bookmarks"
                isArabic={this.props.isArabic}
                heldElsewhere={this.state.heldElsewhere}
              />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
      </ReadingBackground>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});

export default connect(mapStateToProps, mapDispatchToProps)(BookMarkScreen);
