/*
 * Lists the chapters of the selected book as rows and opens the verse screen for the row pressed.
 * Book, language and font size come from the store, and a press dispatches the load of that
 * chapter. Navigation waits only for the load to settle or for the next timer task, whichever
 * comes first. A failed load is dealt with after that navigation and may bring the reader back
 * here, where a message replaces the list if the book is unreadable. That message stays until
 * another book is selected.
 */
import { Component } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { inLanguage } from '../../i18n/inLanguage';
import { UnreadableBookError } from '../../content/bookFile';
import { readingStrings } from '../../i18n/reading';
import { textFace } from '../../fonts/arabicFont';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { Store, type AppDispatch, type RootState } from '../../store';
import { message } from '../../store/messages';
import { ThemeContext, themedStyles, themeOf } from '../../theme';
import { tellChapterFailure } from '../components/chapterFailure';
import { PressRow } from '../components/PressRow';
import { ReadingBackground } from '../components/ReadingBackground';
import { rowHeight } from './BookScreen';

type ChapterRow = { key: string; label: string; number: number };

const mapStateToProps = (state: RootState) => ({
  selectedBook: state.content.selectedBook,
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loadChapterContent: (bookName: string, chapterNumber: number) =>
    dispatch(Store.ContentActions.loadChapterContent(bookName, chapterNumber)),
});

type Props = ScreenProps<'ChapterScreen'> &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

type State = { unreadable: boolean };

export class ChapterScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { unreadable: false };

  /**
   * Read by the failure handler in openChapter, which may run long after the press, when this
   * screen is already gone.
   */
  private mounted = false;

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(previous: Props) {
    // Compared by reference, so any other book object lifts the message, while a change of
    // language or font size alone keeps it.
    if (previous.selectedBook !== this.props.selectedBook && this.state.unreadable) {
      this.setState({ unreadable: false });
    }
  }

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ title: screenTitle('ChapterScreen', this.props.isArabic) });
  }

  private rows(): ChapterRow[] {
    const { selectedBook, isArabic } = this.props;
    // Without a selected book, or with one that has no chapter count, the list is simply empty.
    const count = selectedBook?.numberOfChapters ?? 0;
    return Array.from({ length: count }, (_, index) => {
      const number = index + 1;
      const label = inLanguage(readingStrings.chapter, isArabic)(number);
      return { key: String(number), label, number };
    });
  }

  private openChapter(number: number) {
    const { selectedBook } = this.props;
    if (!selectedBook) return;
    // Started, not awaited. A chapter of a book kept parsed arrives before the next task, and the
    // verse screen then opens drawn once with its verses; otherwise it opens at once and fills in
    // when they arrive.
    const loading = this.props.loadChapterContent(selectedBook.bookName, number);
    const nextTask = new Promise((resolve) => setTimeout(resolve, 0));
    // Pushed with the title and the address the verse screen would set at once: a change of the
    // stack's parameters draws every screen on it again, before the verses are painted.
    const params = {
      title: screenTitle('VerseScreen', this.props.isArabic),
      book: selectedBook.bookName,
      chapter: number,
    };
    // The catch here makes a failed load count as settled, so the race cannot reject and the verse
    // screen opens in that case too. The failure itself reaches the second catch on the same
    // promise below.
    const opened = Promise.race([loading.catch(() => undefined), nextTask]).then(() =>
      NavigatorService.navigate('VerseScreen', params),
    );
    loading.catch(async (error: unknown) => {
      // The way back must follow the push: navigating back first would let the verse screen open
      // on top afterwards.
      await opened;
      console.warn(`loading ${selectedBook.bookName} ${number} failed`, error);
      if (!this.mounted) return;
      // A true answer ends the handling with the list still shown, so another chapter of the book
      // can be tried.
      if (tellChapterFailure(error, this.props.isArabic)) {
        NavigatorService.navigate('ChapterScreen');
        return;
      }
      // Any other failure is only logged, and the verse screen stays open.
      if (!(error instanceof UnreadableBookError)) return;
      // Nothing of this book can be shown: back from the empty verse screen, with the reason.
      this.setState({ unreadable: true });
      NavigatorService.navigate('ChapterScreen');
    });
  }

  private renderChapter: ListRenderItem<ChapterRow> = ({ item }) => {
    const { fontSizeOfText, isArabic } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <PressRow
        testID={`chapter-row-${item.key}`}
        style={[styles.row, { height: rowHeight(fontSizeOfText) }]}
        onPress={() => this.openChapter(item.number)}
      >
        <Text style={[styles.label, { fontSize: fontSizeOfText }, textFace(isArabic)]}>
          {item.label}
        </Text>
      </PressRow>
    );
  };

  /**
   * Lets the list place a row without measuring it: with a row height of 50, index 3 lies at
   * offset 150. This holds only while renderChapter gives its rows the same rowHeight.
   */
  private itemLayout = (_data: ArrayLike<ChapterRow> | null | undefined, index: number) => {
    const length = rowHeight(this.props.fontSizeOfText);
    return { length, offset: length * index, index };
  };

  render() {
    const styles = sheet(themeOf(this).palette);
    if (this.state.unreadable) {
      return (
        <ReadingBackground testID="ChapterScreen">
          <Text testID="chapter-unreadable" style={styles.message}>
            {message('unreadableBook', this.props.isArabic)}
          </Text>
        </ReadingBackground>
      );
    }
    // Font size and theme are read by renderChapter but are not part of the row data, so extraData
    // names them for the list.
    return (
      <ReadingBackground testID="ChapterScreen">
        <FlatList
          data={this.rows()}
          renderItem={this.renderChapter}
          extraData={[this.props.fontSizeOfText, themeOf(this).name]}
          getItemLayout={this.itemLayout}
          initialNumToRender={15}
          numColumns={1}
          testID="chapter-list"
        />
      </ReadingBackground>
    );
  }
}

const sheet = themedStyles((p) => ({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: p.text },
  message: { fontSize: 20, textAlign: 'center', padding: 24, color: p.text },
}));

export default connect(mapStateToProps, mapDispatchToProps)(ChapterScreen);
