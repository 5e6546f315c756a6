import { Component } from 'react';
import { connect } from 'react-redux';

import { ReadingPlaceKeeper } from '../../continueReading/ReadingPlaceKeeper';
import { watchParallelChoice } from '../../parallel/parallelChoice';
import { parallelMenuEntry } from '../../parallel/parallelMenuEntry';
import { ParallelView, type OtherPassage } from '../../parallel/ParallelView';
import { bookNameIn } from '../../content/bookNameIn';
import { planBookKey } from '../../content/planBookKey';
import {
  formatHighlights,
  highlightKey,
  mergeHighlights,
  parseHighlights,
} from '../../content/storageLayout';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { listenToKeys, type KeyPress } from '../../platform/keys';
import { getItem, updateItem } from '../../platform/keyValueStore';
import { selectedVerses } from '../../share/passage';
import { shareMenuEntries } from '../../share/shareMenuEntries';
import { copyVerses, shareVerses, type Passage } from '../../share/shareVerses';
import { Store, type AppDispatch, type RootState, type SelectedBook } from '../../store';
import { INSERT_BOOKMARK_FAILED } from '../../store/content/contentActionTypes';
import { createTables, isChapterBookmarked } from '../../db/notesAndBookmarks';
import { noteTitle } from '../../store/content/databaseActions';
import { message, writeFailure, type MessageName } from '../../store/messages';
import { tellChapterFailure } from '../components/chapterFailure';
import { ReadingBackground } from '../components/ReadingBackground';
import { ChapterArrows } from '../components/ChapterArrows';
import { MenuOptionList } from '../components/MenuOptionList';
import { NoteEditor } from '../components/NoteEditor';
import { VerseText } from '../components/VerseText';
import { VerseTitleRow } from '../components/VerseTitleRow';
import {
  chapterStep,
  planStep,
  rangeOf,
  sameNumbers,
  toggleHighlights,
  toggleVerse,
  type Direction,
} from '../../content/verseReading';

const ignoreFailure = (what: string) => (error: unknown) => console.log(what, error);

const mapState = (state: RootState) => ({
  selectedBook: state.content.selectedBook,
  numberOfSelectedChapter: state.content.numberOfSelectedChapter,
  loadedBook: state.content.bookName,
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
  parallel: boolean;
};

export class VerseScreen extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.state = {
      selectedVerses: params?.selectedVerse ? [params.selectedVerse] : [],
      highlightedVerses: [],
      isbookmark: false,
      isVisible: false,
      noteEditorKey: 0,
      parallel: false,
      ...rangeOf(params?.startVerseNumder, params?.endVerseNumber),
    };
  }

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ title: screenTitle('VerseScreen', this.props.isArabic) });
    this.isBookMarkedChapter();
    createTables().catch(ignoreFailure('creating the tables failed'));
    this._retrieveData();
    this.stopKeys = listenToKeys(this.onKey);
    // The stored choice arrives after the first drawing: an open menu is not drawn anew for
    // the same choice.
    this.stopParallel = watchParallelChoice((parallel) => {
      if (parallel !== this.state.parallel) this.update({ parallel });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopKeys?.();
    this.stopParallel?.();
  }

  private stopParallel?: () => void;
  private otherPassage?: OtherPassage;

  private keepOtherPassage = (passage: OtherPassage | undefined) => {
    this.otherPassage = passage;
  };

  private stopKeys?: () => void;

  // Left and Right turn the chapter as the arrows above the text do; in Arabic the text runs
  // leftwards, so Left goes on.
  private onKey = ({ key, inTextField }: KeyPress): boolean => {
    if (inTextField || this.state.isVisible || !this.props.navigation.isFocused()) return false;
    const forwards = this.props.isArabic ? 'ArrowLeft' : 'ArrowRight';
    const backwards = this.props.isArabic ? 'ArrowRight' : 'ArrowLeft';
    if (key === forwards) this.nextChapter();
    else if (key === backwards) this.previousChapter();
    else return false;
    return true;
  };

  componentDidUpdate(previous: Props) {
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

  /**
   * Changes only the verses the reader toggled in the stored entry, which another tab may have
   * changed meanwhile, then shows what is stored; a failed write is told and undone on screen.
   */
  _storeHighlighted = (added: number[], removed: number[]) => {
    const bookName = this.bookKey;
    const chapterNumber = this.props.numberOfSelectedChapter;
    const showStored = () => {
      const here =
        bookName === this.bookKey && chapterNumber === this.props.numberOfSelectedChapter;
      if (here) this._retrieveData(bookName, chapterNumber);
    };
    updateItem(highlightKey(bookName, chapterNumber), (text) =>
      formatHighlights(mergeHighlights(parseHighlights(text), added, removed)),
    ).then(
      () => showStored(),
      (error: unknown) => {
        console.log('storing the highlights failed', error);
        showAlert(message('highlightNotSaved', this.props.isArabic));
        showStored();
      },
    );
  };

  onHighlight = () => {
    const { selectedVerses: selected, highlightedVerses: highlighted } = this.state;
    const next = toggleHighlights(selected, highlighted);
    const added = selected.filter((verse) => !highlighted.includes(verse));
    const toggledOff = selected.filter((verse) => highlighted.includes(verse));
    this.update({ highlightedVerses: next, selectedVerses: [] }, () =>
      this._storeHighlighted(added, toggledOff),
    );
  };

  private toggleVerse = (verse: number) => {
    this.setState(({ selectedVerses }) => ({ selectedVerses: toggleVerse(selectedVerses, verse) }));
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

  /** In the parallel view, the selected verses in the other language. */
  private alongside(): Passage | undefined {
    const other = this.otherPassage;
    if (!this.state.parallel || !other) return undefined;
    const { selectedVerses: selected, startVerse, endVerse } = this.state;
    const verses = selectedVerses(other.verses, selected, startVerse, endVerse);
    return { bookKey: other.bookKey, chapter: Number(this.props.numberOfSelectedChapter), verses };
  }

  private copySelection = () =>
    copyVerses(this.selectedPassage(), this.props.isArabic, this.alongside());

  private shareSelection = () =>
    shareVerses(this.selectedPassage(), this.props.isArabic, this.alongside());

  private shareEntries = shareMenuEntries(this.copySelection, this.shareSelection);

  private menuEntries = {
    on: [...this.shareEntries, parallelMenuEntry(true)],
    off: [...this.shareEntries, parallelMenuEntry(false)],
  };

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

  previousChapter = () => this.step('previous');

  nextChapter = () => this.step('next');

  private step(direction: Direction) {
    const { selectedChapterIndex, selectedDayContent, numberOfSelectedChapter } = this.props;
    if (this.inPlanMode()) {
      const step = planStep(direction, selectedChapterIndex, selectedDayContent.length);
      if (step.kind === 'reading') {
        this.moveWithinDay(step.index, step.readHighlights);
        return;
      }
      if (step.selectIndex !== undefined) this.props.selectChapterOfDayPlan(step.selectIndex);
      NavigatorService.navigate('BiblePlanScreen');
      return;
    }
    const count = this.props.selectedBook?.numberOfChapters;
    const chapter = chapterStep(direction, Number(numberOfSelectedChapter), count);
    if (chapter !== null) {
      this.isBookMarkedChapter(this.bookKey, chapter);
      this.props.loadChapterContent(this.bookKey, chapter);
    }
  }

  render() {
    const { isArabic, numberOfSelectedChapter, selectedBook, fontSizeOfText } = this.props;
    const bookName = bookNameIn(this.bookKey, isArabic);
    return (
      <ReadingBackground testID="VerseScreen">
        <ReadingPlaceKeeper
          isArabic={isArabic}
          verses={this.props.contentOfSelectedChapter}
          book={this.props.loadedBook}
          chapter={Number(numberOfSelectedChapter)}
          firstVerse={this.props.route.params?.selectedVerse ?? this.state.startVerse}
          isFocused={this.props.navigation.isFocused}
        />
        <ChapterArrows
          onPrevious={this.previousChapter}
          onNext={this.nextChapter}
          isArabic={this.props.isArabic}
        />
        <VerseTitleRow
          isbookmark={this.state.isbookmark}
          title={` ${bookName} ${numberOfSelectedChapter}`}
          isArabic={isArabic}
        >
          <MenuOptionList
            isbookmark={this.state.isbookmark}
            selectedBook={selectedBook}
            numberOfSelectedChapter={numberOfSelectedChapter}
            isArabic={isArabic}
            insertBookMark={this.insertBookMark}
            deleteBookMark={this.deleteBookMark}
            enableIsVisible={this.enableIsVisible}
            onHighlight={this.onHighlight}
            extraEntries={this.menuEntries[this.state.parallel ? 'on' : 'off']}
          />
        </VerseTitleRow>
        {this.state.parallel ? (
          <ParallelView
            verses={this.props.contentOfSelectedChapter}
            book={this.props.loadedBook}
            chapter={Number(numberOfSelectedChapter)}
            isArabic={isArabic}
            startVerse={this.state.startVerse}
            endVerse={this.state.endVerse}
            highlightedVerses={this.state.highlightedVerses}
            selectedVerses={this.state.selectedVerses}
            fontSize={fontSizeOfText}
            scrollTarget={
              this.props.route.params?.selectedVerse ?? this.props.route.params?.topVerse
            }
            onToggle={this.toggleVerse}
            onOtherPassage={this.keepOtherPassage}
          />
        ) : (
          <VerseText
            chapter={this.props.contentOfSelectedChapter}
            startVerse={this.state.startVerse}
            endVerse={this.state.endVerse}
            highlightedVerses={this.state.highlightedVerses}
            selectedVerses={this.state.selectedVerses}
            fontSize={fontSizeOfText}
            isArabic={isArabic}
            scrollTarget={
              this.props.route.params?.selectedVerse ?? this.props.route.params?.topVerse
            }
            onToggle={this.toggleVerse}
          />
        )}
        <NoteEditor
          key={this.state.noteEditorKey}
          isVisible={this.state.isVisible}
          isArabic={isArabic}
          modalText={`${this.bookKey}${numberOfSelectedChapter}`}
          onSave={this.saveNote}
          onClose={this.closeEditor}
        />
      </ReadingBackground>
    );
  }
}

export default connect(mapState, mapDispatch)(VerseScreen);
