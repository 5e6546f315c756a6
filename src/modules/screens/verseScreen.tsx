import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, createRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { connect } from 'react-redux';

import { noteStrings } from '../../i18n/notes';
import { inLanguage } from '../../i18n/inLanguage';
import { Helpers } from '../../content/Helpers';
import type { VerseRecord } from '../../content/types';
import { planBookKey } from '../../content/planBookKey';
import { formatHighlights, highlightKey, parseHighlights } from '../../content/storageLayout';
import { textFace } from '../../fonts/arabicFont';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { isTablet } from '../../platform/device';
import { getItem, setItem } from '../../platform/keyValueStore';
import { spanTop } from '../../platform/textSpans';
import { selectedVerses } from '../../share/passage';
import { shareMenuEntries } from '../../share/shareMenuEntries';
import { copyVerses, shareVerses, type Passage } from '../../share/shareVerses';
import { Store, type AppDispatch, type RootState, type SelectedBook } from '../../store';
import { INSERT_BOOKMARK_FAILED } from '../../store/content/contentActionTypes';
import { createTables, isChapterBookmarked, noteTitle } from '../../store/content/databaseActions';
import { message, writeFailure, type MessageName } from '../../store/messages';
import { tellChapterFailure } from '../components/chapterFailure';
import { ReadingBackground } from '../components/ReadingBackground';
import { BaseModal } from '../components/base-modal';
import { MenuOptionList } from '../components/MenuOptionList';
import { ModalTypesEnum } from '../components/modal-types';
import { VerseList } from '../components/VerseList';
import { verseLabel } from '../components/verseRows';

const FIRST_VERSE = 0;
const LAST_VERSE = 200;

const ignoreFailure = (what: string) => (error: unknown) => console.log(what, error);

const mapState = (state: RootState) => ({
  selectedBook: state.content.selectedBook,
  numberOfSelectedChapter: state.content.numberOfSelectedChapter,
  contentOfSelectedChapter: state.content.contentOfSelectedChapter,
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
  selectedDayContent: state.plan.selectedDayContent,
  selectedChapterIndex: state.plan.selectedChapterIndex,
});

const { ContentActions, PlanActions } = Store;

const mapDispatch = (dispatch: AppDispatch) => ({
  selectBook: (book: SelectedBook) => dispatch(ContentActions.selectBook(book)),
  selectChapter: (chapter: number) => dispatch(ContentActions.selectChapter(chapter)),
  selectChapterOfDayPlan: (index: number) => dispatch(PlanActions.selectChapterOfDayPlan(index)),
  // Nobody waits for a chapter load; a failed one leaves the chapter shown as it was.
  loadChapterContent: (bookName: string, chapter: number) => {
    dispatch(ContentActions.loadChapterContent(bookName, chapter)).catch((error: unknown) => {
      ignoreFailure('loading the chapter failed')(error);
      tellChapterFailure(
        error,
        dispatch((_dispatch, getState) => getState().content.isArabic),
      );
    });
  },
  // The failure action (no book to mark) is a failure too.
  insertBookMark: async (book: SelectedBook | null, chapter: number, isArabic: boolean) => {
    const outcome = await dispatch(ContentActions.insertBookMark(book, chapter, isArabic));
    if ((outcome as { type?: string } | undefined)?.type === INSERT_BOOKMARK_FAILED) {
      throw new Error('there is no book to bookmark');
    }
  },
  deleteBookMark: async (bookName: string, chapter: number) => {
    await dispatch(ContentActions.deleteBookMark(bookName, chapter));
  },
  insertNote: (title: string, text: string, bookName: string, chapter: number, isArabic: boolean) =>
    dispatch(ContentActions.insertNote(title, text, bookName, chapter, isArabic)),
});

type Props = ScreenProps<'VerseScreen'> &
  ReturnType<typeof mapState> &
  ReturnType<typeof mapDispatch>;

type State = {
  selectedVerses: number[];
  highlightedVerses: number[];
  isbookmark: boolean;
  isVisible: boolean;
  // A new editor, and so an empty input, after each saved note.
  noteEditorKey: number;
  startVerse: number;
  endVerse: number;
};

const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

function rangeOf(start: number | undefined, end: number | undefined) {
  return { startVerse: start || FIRST_VERSE, endVerse: end || LAST_VERSE };
}

export class VerseScreen extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.scrollTarget = params?.selectedVerse;
    this.state = {
      selectedVerses: params?.selectedVerse ? [params.selectedVerse] : [],
      highlightedVerses: [],
      isbookmark: false,
      isVisible: false,
      noteEditorKey: 0,
      ...rangeOf(params?.startVerseNumder, params?.endVerseNumber),
    };
  }

  private mounted = false;
  // A verse to scroll to once the text is laid out; opened from a search result.
  private scrollTarget: number | undefined;
  private textBlock: unknown = null;
  private targetSpan: unknown = null;

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ title: screenTitle('VerseScreen', this.props.isArabic) });
    this.isBookMarkedChapter();
    createTables().catch(ignoreFailure('creating the tables failed'));
    this._retrieveData();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private scrollView = createRef<ScrollView>();

  componentDidUpdate(previous: Props, previousState: State) {
    const { startVerse, endVerse } = this.state;
    if (
      previous.contentOfSelectedChapter !== this.props.contentOfSelectedChapter ||
      previousState.startVerse !== startVerse ||
      previousState.endVerse !== endVerse
    ) {
      // Another chapter or range starts at its first verse, not where the last one was left.
      this.scrollView.current?.scrollTo({ y: 0, animated: false });
    }
    const chapterChanged =
      Number(previous.numberOfSelectedChapter) !== Number(this.props.numberOfSelectedChapter);
    const bookChanged = previous.selectedBook?.bookName !== this.props.selectedBook?.bookName;
    if (chapterChanged || bookChanged) {
      this._retrieveData();
      this.isBookMarkedChapter();
    }
    const params = this.props.route.params;
    const before = previous.route.params;
    if (
      params?.startVerseNumder !== before?.startVerseNumder ||
      params?.endVerseNumber !== before?.endVerseNumber
    ) {
      this.setState(rangeOf(params?.startVerseNumder, params?.endVerseNumber));
    }
  }

  private get bookKey(): string {
    return this.props.selectedBook?.bookName ?? '';
  }

  private update(state: Partial<State>, then?: () => void) {
    if (this.mounted) this.setState(state as State, then);
  }

  isBookMarkedChapter = (
    bookName = this.bookKey,
    chapterNumber = this.props.numberOfSelectedChapter,
  ) => {
    // On a fresh installation the table does not exist yet: no answer, the mark stays.
    isChapterBookmarked(bookName, chapterNumber).then((isbookmark) => {
      if (isbookmark !== this.state.isbookmark) this.update({ isbookmark });
    }, ignoreFailure('the bookmark query failed'));
  };

  _retrieveData = (bookName = this.bookKey, chapterNumber = this.props.numberOfSelectedChapter) => {
    getItem(highlightKey(bookName, chapterNumber))
      .catch(() => null)
      .then((value) => {
        const highlightedVerses = this.convertStringToArray(value);
        // Most chapters have no highlights: no drawing for an answer that changes nothing.
        if (!sameNumbers(highlightedVerses, this.state.highlightedVerses)) {
          this.update({ highlightedVerses });
        }
      });
  };

  convertStringToArray = (value: unknown): number[] => parseHighlights(value);

  _storeHighlighted = (list: number[]) => {
    setItem(
      highlightKey(this.bookKey, this.props.numberOfSelectedChapter),
      formatHighlights(list),
    ).catch(() => console.log('===error from _storeHighlighted==='));
  };

  onHighlight = () => {
    const { selectedVerses: selected, highlightedVerses: highlighted } = this.state;
    const toggledOff = selected.filter((verse) => highlighted.includes(verse));
    const union = [...highlighted, ...selected.filter((verse) => !highlighted.includes(verse))];
    const next = union.filter((verse) => !toggledOff.includes(verse));
    this.update({ highlightedVerses: next, selectedVerses: [] }, () =>
      this._storeHighlighted(next),
    );
  };

  private toggleVerse = (verse: number) => {
    this.setState(({ selectedVerses }) => ({
      selectedVerses: selectedVerses.includes(verse)
        ? selectedVerses.filter((selected) => selected !== verse)
        : [...selectedVerses, verse],
    }));
  };

  /** Tells the reader that a write failed, and why when the reason is theirs to mend. */
  private reportWriteFailure(what: string, fallback: MessageName, error: unknown) {
    console.log(what, error);
    showAlert(message(writeFailure(fallback, error), this.props.isArabic));
  }

  // The mark follows what the database did, and a failed write is told.
  private insertBookMark = (book: SelectedBook | null, chapter: number, isArabic: boolean) =>
    this.props.insertBookMark(book, chapter, isArabic).then(
      () => this.enableIsBookMark(),
      (error: unknown) =>
        this.reportWriteFailure('inserting the bookmark failed', 'bookmarkNotSaved', error),
    );

  private deleteBookMark = (bookName: string, chapter: number) =>
    this.props.deleteBookMark(bookName, chapter).then(
      () => this.disableIsBookMark(),
      (error: unknown) =>
        this.reportWriteFailure('deleting the bookmark failed', 'bookmarkNotRemoved', error),
    );

  enableIsBookMark = () => this.update({ isbookmark: true });

  disableIsBookMark = () => this.update({ isbookmark: false });

  enableIsVisible = () => this.update({ isVisible: true });

  private closeEditor = () => this.update({ isVisible: false });

  // Set at once, not through state: a second tap can come before the screen is drawn again.
  private savingNote = false;

  saveNote = async (text: string) => {
    if (this.savingNote) return;
    this.savingNote = true;
    const { isArabic, numberOfSelectedChapter } = this.props;
    try {
      await this.props.insertNote(
        noteTitle(text),
        text,
        this.bookKey,
        numberOfSelectedChapter,
        isArabic,
      );
      this.update({ isVisible: false, noteEditorKey: this.state.noteEditorKey + 1 });
    } catch (error) {
      // The editor stays open with the typed text, so the note is not lost.
      this.reportWriteFailure('saving the note failed', 'noteNotSaved', error);
    } finally {
      this.savingNote = false;
    }
  };

  private selectedPassage(): Passage {
    const { contentOfSelectedChapter, numberOfSelectedChapter } = this.props;
    const { selectedVerses: selected, startVerse, endVerse } = this.state;
    return {
      bookKey: this.bookKey,
      chapter: Number(numberOfSelectedChapter),
      verses: selectedVerses(contentOfSelectedChapter, selected, startVerse, endVerse),
    };
  }

  private copySelection = () => copyVerses(this.selectedPassage(), this.props.isArabic);

  private shareSelection = () => shareVerses(this.selectedPassage(), this.props.isArabic);

  private shareEntries = shareMenuEntries(this.copySelection, this.shareSelection);

  private async moveWithinDay(index: number, readHighlights: boolean) {
    this.props.selectChapterOfDayPlan(index);
    const record = this.props.selectedDayContent[index];
    const key = await planBookKey(record.bookName);
    this.isBookMarkedChapter(key, record.chapterNumber);
    this.props.selectChapter(record.chapterNumber);
    this.props.loadChapterContent(key, record.chapterNumber);
    this.props.selectBook({ bookName: key });
    this.update(rangeOf(record.startVerseNumber, record.endVerseNumber));
    if (readHighlights) this._retrieveData(key, record.chapterNumber);
  }

  private inPlanMode() {
    return this.props.selectedDayContent.length > 0;
  }

  previousChapter = () => {
    const { selectedChapterIndex, numberOfSelectedChapter } = this.props;
    if (this.inPlanMode()) {
      if (selectedChapterIndex - 1 >= 0) this.moveWithinDay(selectedChapterIndex - 1, true);
      else NavigatorService.navigate('BiblePlanScreen');
      return;
    }
    const chapter = Number(numberOfSelectedChapter) - 1;
    if (chapter > 0) {
      this.isBookMarkedChapter(this.bookKey, chapter);
      this.props.loadChapterContent(this.bookKey, chapter);
    }
  };

  nextChapter = () => {
    const { selectedChapterIndex, selectedDayContent, numberOfSelectedChapter, selectedBook } =
      this.props;
    if (this.inPlanMode()) {
      if (selectedChapterIndex + 1 < selectedDayContent.length) {
        this.moveWithinDay(selectedChapterIndex + 1, false);
      } else {
        this.props.selectChapterOfDayPlan(selectedChapterIndex + 1);
        NavigatorService.navigate('BiblePlanScreen');
      }
      return;
    }
    const chapter = Number(numberOfSelectedChapter) + 1;
    const count = selectedBook?.numberOfChapters;
    if (typeof count === 'number' && chapter <= count) {
      this.isBookMarkedChapter(this.bookKey, chapter);
      this.props.loadChapterContent(this.bookKey, chapter);
    }
  };

  // The same array while the same verses are shown, so that the list knows them.
  private shown: {
    from: readonly VerseRecord[];
    start: number;
    end: number;
    verses: VerseRecord[];
  } = { from: [], start: 0, end: 0, verses: [] };

  private shownVerses() {
    const { startVerse, endVerse } = this.state;
    const from = this.props.contentOfSelectedChapter ?? [];
    const { shown } = this;
    if (shown.from !== from || shown.start !== startVerse || shown.end !== endVerse) {
      const verses = from.filter(({ num }) => num >= startVerse && num <= endVerse);
      this.shown = { from, start: startVerse, end: endVerse, verses };
    }
    return this.shown.verses;
  }

  private renderVerses() {
    const { highlightedVerses, selectedVerses } = this.state;
    return (
      <VerseList
        verses={this.shownVerses()}
        isArabic={this.props.isArabic}
        fontSize={this.props.fontSizeOfText}
        highlighted={highlightedVerses}
        selected={selectedVerses}
        onToggle={this.toggleVerse}
        target={this.scrollTarget}
        targetRef={this.keepTargetSpan}
      />
    );
  }

  private keepTargetSpan = (element: unknown) => {
    this.targetSpan = element;
  };

  private keepTextBlock = (element: unknown) => {
    this.textBlock = element;
  };

  private scrollToTarget(lines?: TextLayoutEventData['lines']) {
    const target = this.scrollTarget;
    if (target === undefined) return;
    const shown = this.shownVerses();
    const before = shown.findIndex(({ num }) => num === target);
    if (before === -1) return;
    const offset = shown
      .slice(0, before)
      .reduce((sum, { num, text }) => sum + verseLabel(num, text, this.props.isArabic).length, 0);
    const top = spanTop({ lines, offset, span: this.targetSpan, block: this.textBlock });
    if (top === undefined) return;
    this.scrollTarget = undefined;
    // One line of the text above the verse shows that it does not begin the chapter.
    const margin = 30 + 0.3 * this.props.fontSizeOfText;
    this.scrollView.current?.scrollTo({ y: Math.max(0, top - margin), animated: false });
  }

  private textLaidOut = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    this.scrollToTarget(event.nativeEvent.lines);

  private blockLaidOut = () => this.scrollToTarget();

  render() {
    const { isArabic, numberOfSelectedChapter, selectedBook, fontSizeOfText } = this.props;
    const tablet = isTablet();
    const bookName = isArabic ? Helpers.getEquivalentArabicBookName(this.bookKey) : this.bookKey;
    return (
      <ReadingBackground testID="VerseScreen">
        <View style={styles.arrows}>
          <Pressable
            style={styles.arrow}
            onPress={this.previousChapter}
            testID="verse-previous"
            accessibilityRole="button"
            accessibilityLabel="previous chapter"
          >
            <Ionicons name="arrow-back" size={28} color="#007AFF" />
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowForward]}
            onPress={this.nextChapter}
            testID="verse-next"
            accessibilityRole="button"
            accessibilityLabel="next chapter"
          >
            <Ionicons name="arrow-forward" size={28} color="#007AFF" />
          </Pressable>
        </View>
        <View style={styles.titleRow}>
          {this.state.isbookmark ? (
            <Ionicons
              name="bookmark"
              size={tablet ? 32 : 22}
              color="#007AFF"
              testID="verse-bookmark-indicator"
            />
          ) : null}
          <Text style={[styles.title, textFace(isArabic)]} testID="verse-title">
            {` ${bookName} ${numberOfSelectedChapter}`}
          </Text>
          <MenuOptionList
            isbookmark={this.state.isbookmark}
            selectedBook={selectedBook}
            numberOfSelectedChapter={numberOfSelectedChapter}
            isArabic={isArabic}
            insertBookMark={this.insertBookMark}
            deleteBookMark={this.deleteBookMark}
            enableIsVisible={this.enableIsVisible}
            onHighlight={this.onHighlight}
            extraEntries={this.shareEntries}
          />
        </View>
        <ScrollView
          ref={this.scrollView}
          testID="verse-scroll"
          contentContainerStyle={styles.scroll}
        >
          <Text
            testID="verse-text"
            ref={this.keepTextBlock}
            onLayout={this.blockLaidOut}
            onTextLayout={this.textLaidOut}
            style={[
              styles.verses,
              { fontSize: fontSizeOfText },
              isArabic ? styles.rightToLeft : null,
              textFace(isArabic),
            ]}
          >
            {this.renderVerses()}
          </Text>
        </ScrollView>
        <BaseModal
          key={this.state.noteEditorKey}
          isVisible={this.state.isVisible}
          baseModalProperties={{
            hadCloseHeader: true,
            hasHeaderTitle: true,
            headerTitle: inLanguage(noteStrings.editorTitle, isArabic),
            toggleModal: this.closeEditor,
            modalText: `${this.bookKey}${numberOfSelectedChapter}`,
            hasFirstButton: true,
            firstButtonText: inLanguage(noteStrings.save, isArabic),
            onPressFirstBtn: this.saveNote,
            hasSecondButton: true,
            secondButtonText: inLanguage(noteStrings.cancel, isArabic),
            onPressSecondBtn: this.closeEditor,
            modalType: ModalTypesEnum.modalHasTwoButtons,
            isArabic,
          }}
        />
      </ReadingBackground>
    );
  }
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row' },
  arrow: { flex: 1, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'flex-start' },
  arrowForward: { alignItems: 'flex-end' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  title: { fontSize: 16, flex: 1, textAlign: 'center' },
  scroll: { paddingHorizontal: 14, paddingBottom: 40 },
  verses: { textAlign: 'justify', color: '#1c1c1e' },
  rightToLeft: { writingDirection: 'rtl' },
});

export default connect(mapState, mapDispatch)(VerseScreen);
