/*
 * Draws one chapter for reading and lets the reader select, highlight, bookmark, annotate and
 * share its verses. The chapter's text, book and language come from the store as props, while the
 * selection, the marks, the verse range and the parallel choice are component state. Mounting and
 * a change of book or chapter start reads of the stored highlights and bookmark, whose answers
 * reach the state through a guard that drops them after unmounting. Highlights are shown first and
 * written afterwards; the bookmark mark waits for its write. Drawing is split in two: the two
 * verse lists travel by context, and the rest is a cached element.
 */
import { Component, type ReactElement } from 'react';
import { connect } from 'react-redux';

import { ReadingPlaceKeeper } from '../../continueReading/ReadingPlaceKeeper';
import { watchParallelChoice } from '../../parallel/parallelChoice';
import { parallelMenuEntry } from '../../parallel/parallelMenuEntry';
import type { OtherPassage } from '../../parallel/ParallelView';
import { ReadingText } from '../../parallel/ReadingText';
import { bookNameIn } from '../../content/bookNameIn';
import { parseHighlights } from '../../content/storageLayout';
import { readHighlightValue, storeHighlightChange } from '../../content/storedHighlights';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { runAfterPaintWithin } from '../../platform/timers';
import { logFailure } from '../../platform/errors';
import { listenToKeys, type KeyPress } from '../../platform/keys';
import { selectedVerses } from '../../share/passage';
import { shareMenuEntries, type Selection } from '../../share/shareMenuEntries';
import {
  Store,
  type AppDispatch,
  type RootState,
  type SelectedBook,
  type VerseRecord,
} from '../../store';
import { createTables, isChapterBookmarked } from '../../db/notesAndBookmarks';
import { noteTitle } from '../../store/content/databaseActions';
import { bookmarkChapter, turnChapter } from '../../store/content/verseSteps';
import { message, writeFailure, type MessageName } from '../../store/messages';
import { tellChapterFailure } from '../components/chapterFailure';
import { ReadingBackground } from '../components/ReadingBackground';
import { ChapterArrows } from '../components/ChapterArrows';
import { MenuOptionList } from '../components/MenuOptionList';
import { NoteEditor } from '../components/NoteEditor';
import { VerseTitleRow } from '../components/VerseTitleRow';
import { VerseMarksContext, type VerseMarks } from '../components/verseMarks';
import {
  arrowKeyTurn,
  rangeOf,
  sameNumbers,
  toggleHighlights,
  toggleVerse,
  type Direction,
} from '../../content/verseReading';

/**
 * The verses and loadedBook go together to the text, while bookmarks, notes and highlights are
 * keyed by selectedBook.bookName. The two book names are separate store fields, so one must not
 * stand in for the other.
 */
const mapState = (state: RootState) => ({
  selectedBook: state.content.selectedBook,
  numberOfSelectedChapter: state.content.numberOfSelectedChapter,
  loadedBook: state.content.bookName,
  contentOfSelectedChapter: state.content.contentOfSelectedChapter,
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
});

const { ContentActions } = Store;

/** The longest a highlight waits for its write, in ms. */
const WRITE_WAIT = 100;

/**
 * Each entry returns the result of dispatch, because the class waits on it: step awaits the turn,
 * and the bookmark and note writes act only once their promise settles.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  turnChapter: (direction: Direction) => dispatch(turnChapter(direction, tellChapterFailure)),
  insertBookMark: (book: SelectedBook | null, chapter: number, isArabic: boolean) =>
    dispatch(bookmarkChapter(book, chapter, isArabic)),
  deleteBookMark: (bookName: string, chapter: number) =>
    dispatch(ContentActions.deleteBookMark(bookName, chapter)),
  insertNote: (title: string, text: string, bookName: string, chapter: number, isArabic: boolean) =>
    dispatch(ContentActions.insertNote(title, text, bookName, chapter, isArabic)),
});

type Props = ScreenProps<'VerseScreen'> &
  ReturnType<typeof mapState> &
  ReturnType<typeof mapDispatch>;

/**
 * Apart from selectedVerses and highlightedVerses, each field here takes part in deciding whether
 * the screen is drawn anew in render.
 */
type State = {
  selectedVerses: number[];
  highlightedVerses: number[];
  /**
   * Holds the last known answer: a failed query or a failed write leaves it as it was.
   */
  isbookmark: boolean;
  /**
   * Whether the note editor is open; while it is, arrow keys do not turn the chapter.
   */
  isVisible: boolean;
  /**
   * This and endVerse come from rangeOf or from a chapter turn, and they limit both the text shown
   * and the verses shared.
   */
  startVerse: number;
  endVerse: number;
  parallel: boolean;
};

export class VerseScreen extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The route may carry no parameters at all. A selectedVerse of 3 starts the selection as [3];
    // without one it starts empty.
    const params = props.route.params;
    this.state = {
      selectedVerses: params?.selectedVerse ? [params.selectedVerse] : [],
      highlightedVerses: [],
      isbookmark: false,
      isVisible: false,
      parallel: false,
      ...rangeOf(params?.startVerseNumder, params?.endVerseNumber),
    };
  }

  /**
   * Kept outside the state since nothing drawn depends on it; update reads it to decide whether an
   * answer may still be applied.
   */
  private mounted = false;
  private stopKeys?: () => void;
  private stopParallel?: () => void;
  /**
   * The passage shown alongside, as last reported by ReadingText. It is only read when something
   * is shared, so a new one needs no drawing.
   */
  private otherPassage?: OtherPassage;

  componentDidMount() {
    // This has to come before the reads and watchers below, since update discards whatever arrives
    // while it is false.
    this.mounted = true;
    const title = screenTitle('VerseScreen', this.props.isArabic);
    // Set again, the title it was opened with would draw the stack once more for nothing.
    if (this.props.route.params?.title !== title) this.props.navigation.setParams({ title });
    this.isBookMarkedChapter();
    // Not awaited: the chapter can be read without the tables, and a failure is only logged.
    createTables().catch(logFailure('creating the tables'));
    this._retrieveData();
    this.stopKeys = listenToKeys(this.onKey);
    // The stored choice arrives after the first drawing: an open menu is not drawn anew for
    // the same choice.
    this.stopParallel = watchParallelChoice((parallel) => {
      if (parallel !== this.state.parallel) this.update({ parallel });
    });
  }

  /**
   * Clearing the flag makes late answers from reads and writes harmless to the state; the two
   * calls end the key and parallel subscriptions begun at mounting.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.stopKeys?.();
    this.stopParallel?.();
  }

  /**
   * Both setState and the reads sit behind comparisons with the previous props, because an
   * unconditional one would update the component again without end.
   */
  componentDidUpdate(previous: Props) {
    // Compared as numbers, so a chapter that goes from '3' to 3 does not count as a change.
    const chapterChanged =
      Number(previous.numberOfSelectedChapter) !== Number(this.props.numberOfSelectedChapter);
    const bookChanged = previous.selectedBook?.bookName !== this.props.selectedBook?.bookName;
    if (chapterChanged || bookChanged) {
      this._retrieveData();
      this.isBookMarkedChapter();
    }
    // Returning to this route merges new parameters into the old ones without mounting it again,
    // so the constructor's range has to be worked out afresh here. If the route held 27 to 48 and
    // is reopened with only an end of 60, rangeOf gets 27 and 60.
    const params = this.props.route.params;
    const before = previous.route.params;
    if (
      params?.startVerseNumder !== before?.startVerseNumder ||
      params?.endVerseNumber !== before?.endVerseNumber
    ) {
      this.setState(rangeOf(params?.startVerseNumder, params?.endVerseNumber));
    }
  }

  /**
   * Returns true only when the key stands for a turn. Typing in a field, an open note editor or
   * another screen on top leaves the key alone, as the listener stays subscribed while this screen
   * is covered.
   */
  private onKey = ({ key, inTextField }: KeyPress): boolean => {
    if (inTextField || this.state.isVisible || !this.props.navigation.isFocused()) return false;
    // The language takes part because the same arrow can mean a different direction in Arabic.
    const direction = arrowKeyTurn(key, this.props.isArabic);
    if (direction) void this.step(direction);
    return direction !== null;
  };

  /**
   * Gives a string even before a book is selected, so the callers need no null check.
   */
  private get bookKey(): string {
    return this.props.selectedBook?.bookName ?? '';
  }

  /**
   * The way for asynchronous answers to reach the state. The cast is sound because setState
   * merges: fields left out of the partial keep their values.
   */
  private update(state: Partial<State>, then?: () => void) {
    if (this.mounted) this.setState(state as State, then);
  }

  // One bookmark question at a time: a reader turning chapters fast asks for the chapter shown
  // once the answer in hand comes, not for every chapter passed, and an answer for a chapter
  // already left is dropped.
  private bookmarkAsked?: string;
  /**
   * Only the latest wish is kept. With chapter 1 being asked, turning through 2, 3 and 4 leaves
   * just 4 here, so two queries run in place of four.
   */
  private bookmarkNext?: { bookName: string; chapterNumber: number };

  /**
   * The defaults are evaluated at each call and so follow the current props; step passes the
   * chapter it turned to instead.
   */
  isBookMarkedChapter = (
    bookName = this.bookKey,
    chapterNumber = this.props.numberOfSelectedChapter,
  ) => {
    // Coming back to the chapter already being asked clears the waiting one, as the answer in hand
    // is then the right one.
    const asked = `${bookName} ${chapterNumber}`;
    if (this.bookmarkAsked === undefined) this.askBookmark(bookName, chapterNumber);
    else this.bookmarkNext = asked === this.bookmarkAsked ? undefined : { bookName, chapterNumber };
  };

  private askBookmark(bookName: string, chapterNumber: number) {
    this.bookmarkAsked = `${bookName} ${chapterNumber}`;
    // Runs after success and failure alike, so the queue moves on in both cases; called without a
    // value, it leaves the mark untouched.
    const answered = (isbookmark?: boolean) => {
      this.bookmarkAsked = undefined;
      // Taken out before the field is cleared, otherwise the waiting chapter would be lost and
      // never asked.
      const next = this.bookmarkNext;
      this.bookmarkNext = undefined;
      if (next) this.askBookmark(next.bookName, next.chapterNumber);
      else if (isbookmark !== undefined && isbookmark !== this.state.isbookmark) {
        this.update({ isbookmark });
      }
    };
    // On a fresh installation the table does not exist yet: no answer, the mark stays.
    isChapterBookmarked(bookName, chapterNumber).then(answered, (error: unknown) => {
      logFailure('the bookmark query')(error);
      answered();
    });
  }

  /**
   * Reads a chapter's stored highlights, by default those of the chapter in the props, and puts
   * the parsed verse numbers in place of the shown list.
   */
  _retrieveData = (bookName = this.bookKey, chapterNumber = this.props.numberOfSelectedChapter) => {
    void readHighlightValue(bookName, chapterNumber).then((value) => {
      const highlightedVerses = this.convertStringToArray(value);
      // Most chapters have no highlights: no drawing for an answer that changes nothing.
      if (!sameNumbers(highlightedVerses, this.state.highlightedVerses)) {
        this.update({ highlightedVerses });
      }
    });
  };

  convertStringToArray = (value: unknown): number[] => parseHighlights(value);

  /** Stores the reader's change, then shows what is stored; a failed write is told and undone. */
  _storeHighlighted = (
    added: number[],
    removed: number[],
    bookName = this.bookKey,
    chapterNumber = this.props.numberOfSelectedChapter,
  ) => {
    // Both outcomes end here: after a success the list shows what the store holds, after a failure
    // the optimistic marks are replaced by the stored ones. If the reader has moved to another
    // chapter in the meantime, nothing is read, since that chapter's marks are not concerned.
    const showStored = () => {
      const here =
        bookName === this.bookKey && chapterNumber === this.props.numberOfSelectedChapter;
      if (here) this._retrieveData(bookName, chapterNumber);
    };
    // The verses added and removed are sent, not the whole list shown.
    storeHighlightChange(bookName, chapterNumber, added, removed).then(showStored, (error) => {
      logFailure('storing the highlights')(error);
      showAlert(message('highlightNotSaved', this.props.isArabic));
      showStored();
    });
  };

  onHighlight = () => {
    // Besides the new list to show, this yields the difference to store, both worked out from the
    // selection before it is cleared.
    const { highlighted, added, removed } = toggleHighlights(
      this.state.selectedVerses,
      this.state.highlightedVerses,
    );
    // Book and chapter are fixed now because the write runs later: with the defaults of
    // _storeHighlighted, a turn made in between would store these verses under the next chapter.
    const { bookKey } = this;
    const chapter = this.props.numberOfSelectedChapter;
    this.update({ highlightedVerses: highlighted, selectedVerses: [] });
    // The verses are repainted before the write starts.
    runAfterPaintWithin(() => this._storeHighlighted(added, removed, bookKey, chapter), WRITE_WAIT);
  };

  private toggleVerse = (verse: number) => {
    // The updater form builds on the latest selection, so two quick taps batched together both
    // count. The inner toggleVerse is the imported function, not this method, which is reachable
    // only through this.
    this.setState(({ selectedVerses }) => ({ selectedVerses: toggleVerse(selectedVerses, verse) }));
  };

  /** Tells the reader that a write failed, and why when the reason is theirs to mend. */
  private writeFailed = (fallback: MessageName) => (error: unknown) => {
    // The log gets the error itself, while the reader gets the message that writeFailure picks
    // from the fallback and the error.
    logFailure(`the write (${fallback})`)(error);
    showAlert(message(writeFailure(fallback, error), this.props.isArabic));
  };

  // The mark follows what the database did, and a failed write is told.
  private insertBookMark = (book: SelectedBook | null, chapter: number, isArabic: boolean) =>
    this.props
      .insertBookMark(book, chapter, isArabic)
      .then(this.enableIsBookMark, this.writeFailed('bookmarkNotSaved'));

  /**
   * The failure handler is the second argument of then, so it answers for the write alone and not
   * for an error thrown while the mark is cleared.
   */
  private deleteBookMark = (bookName: string, chapter: number) =>
    this.props
      .deleteBookMark(bookName, chapter)
      .then(this.disableIsBookMark, this.writeFailed('bookmarkNotRemoved'));

  enableIsBookMark = () => this.update({ isbookmark: true });

  disableIsBookMark = () => this.update({ isbookmark: false });

  enableIsVisible = () => this.update({ isVisible: true });

  private closeEditor = () => this.update({ isVisible: false });

  /**
   * Resolves to true once the note is stored and to false when the write failed, so the editor
   * learns the outcome without catching anything.
   */
  saveNote = async (text: string): Promise<boolean> => {
    const { isArabic, numberOfSelectedChapter } = this.props;
    try {
      await this.props.insertNote(
        noteTitle(text),
        text,
        this.bookKey,
        numberOfSelectedChapter,
        isArabic,
      );
      // The editor closes only after the write has succeeded.
      this.update({ isVisible: false });
      return true;
    } catch (error) {
      // The editor stays open with the typed text, so the note is not lost.
      this.writeFailed('noteNotSaved')(error);
      return false;
    }
  };

  /**
   * Handed to the share entries as a function, so state and props are read when it is called and
   * not when the menu is built.
   */
  private selection = (): Selection => {
    const { selectedVerses: selected, startVerse, endVerse, parallel } = this.state;
    const chapter = Number(this.props.numberOfSelectedChapter);
    // The same selected numbers and range are applied to either passage, which keeps the two texts
    // on the same verses.
    const of = (bookKey: string, verses: VerseRecord[] | null | undefined) => ({
      bookKey,
      chapter,
      verses: selectedVerses(verses, selected, startVerse, endVerse),
    });
    // The kept passage may outlast the parallel view, so it counts only while that view is on.
    const other = parallel ? this.otherPassage : undefined;
    return {
      passage: of(this.bookKey, this.props.contentOfSelectedChapter),
      alongside: other && of(other.bookKey, other.verses),
      isArabic: this.props.isArabic,
    };
  };

  private keepOtherPassage = (passage: OtherPassage | undefined) => {
    this.otherPassage = passage;
  };

  /**
   * Class fields are initialised from top to bottom: this must stay below selection and above
   * menuEntries, or one of them would receive undefined.
   */
  private shareEntries = shareMenuEntries(this.selection);

  /**
   * Both lists are built once, so switching the parallel view picks a ready list and other
   * drawings hand the menu the same array.
   */
  private menuEntries = {
    on: [...this.shareEntries, parallelMenuEntry(true)],
    off: [...this.shareEntries, parallelMenuEntry(false)],
  };

  previousChapter = () => void this.step('previous');

  nextChapter = () => void this.step('next');

  /**
   * Waits for the store to settle the turn and then follows its result: a plan result opens the
   * plan screen, and anything but a chapter ends here.
   */
  private async step(direction: Direction) {
    const turn = await this.props.turnChapter(direction);
    if (turn.to === 'plan') NavigatorService.navigate('BiblePlanScreen');
    if (turn.to !== 'chapter') return;
    // Book and chapter come from the result, so these reads do not depend on the new props having
    // arrived. If componentDidUpdate asks for the same chapter while this query is running, the
    // queue folds the two into one.
    this.isBookMarkedChapter(turn.bookKey, turn.chapter);
    if (turn.range) this.update(turn.range);
    if (turn.readHighlights) this._retrieveData(turn.bookKey, turn.chapter);
  }

  /**
   * Replaced as a whole and never changed in place, since context consumers redraw when the value
   * is a different object.
   */
  private marks: VerseMarks = { highlighted: [], selected: [] };

  /**
   * The last drawn element together with the values it was drawn from.
   */
  private drawn?: { inputs: unknown[]; screen: ReactElement };

  // A selection or a highlight changes only the marks, which reach the verses by context: the
  // rest of the screen is the one drawn last time, which React passes over.
  render() {
    const { highlightedVerses: highlighted, selectedVerses: selected, ...rest } = this.state;
    // Identity is enough here, as a changed selection or highlight arrives as a new array.
    if (this.marks.highlighted !== highlighted || this.marks.selected !== selected) {
      this.marks = { highlighted, selected };
    }
    // Selecting a verse gives a new selectedVerses but leaves the props object and the remaining
    // state values as they were, so the inputs match and the old element is used again. A change
    // of isVisible, say, differs at its index and draws anew. The comparison by index relies on
    // the state's keys keeping their order, which merging does.
    const inputs = [this.props, ...Object.values(rest)];
    let { drawn } = this;
    if (!drawn || inputs.some((input, index) => input !== drawn?.inputs[index])) {
      drawn = { inputs, screen: this.screen() };
      this.drawn = drawn;
    }
    return (
      <VerseMarksContext.Provider value={this.marks}>{drawn.screen}</VerseMarksContext.Provider>
    );
  }

  /**
   * Must not read selectedVerses or highlightedVerses: a change in them does not call this again,
   * so the drawn result would go stale. What it draws has to come from the props or the other
   * state fields.
   */
  private screen() {
    const { isArabic, numberOfSelectedChapter, selectedBook, route } = this.props;
    const chapter = Number(numberOfSelectedChapter);
    return (
      <ReadingBackground testID="VerseScreen">
        <ReadingPlaceKeeper
          isArabic={isArabic}
          verses={this.props.contentOfSelectedChapter}
          book={this.props.loadedBook}
          chapter={chapter}
          firstVerse={route.params?.selectedVerse ?? this.state.startVerse}
          isFocused={this.props.navigation.isFocused}
        />
        <ChapterArrows
          onPrevious={this.previousChapter}
          onNext={this.nextChapter}
          isArabic={isArabic}
        />
        <VerseTitleRow
          isbookmark={this.state.isbookmark}
          title={` ${bookNameIn(this.bookKey, isArabic)} ${numberOfSelectedChapter}`}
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
        <ReadingText
          parallel={this.state.parallel}
          verses={this.props.contentOfSelectedChapter}
          book={this.props.loadedBook}
          chapter={chapter}
          isArabic={isArabic}
          startVerse={this.state.startVerse}
          endVerse={this.state.endVerse}
          fontSize={this.props.fontSizeOfText}
          scrollTarget={route.params?.selectedVerse ?? route.params?.topVerse}
          onToggle={this.toggleVerse}
          onOtherPassage={this.keepOtherPassage}
        />
        <NoteEditor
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

/**
 * The default export takes its store props from connect; the named class has to be given them
 * directly.
 */
export default connect(mapState, mapDispatch)(VerseScreen);
