import { Component, startTransition } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { HoldsReload } from '../modules/components/HoldsReload';
import { ReadingBackground } from '../modules/components/ReadingBackground';
import { NavigatorService } from '../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alerts';
import type { AppDispatch, BookRecord, RootState } from '../store';
import { openChapter } from '../store/content/openChapter';
import { debounce } from './debounce';
import { delayedProgress, type Reading } from './delayedProgress';
import { loadIndex } from './loadIndex';
import type { Reference } from './reference';
import { ScopeBar } from './ScopeBar';
import { positionOfBook, type ScopeId } from './scopes';
import type { IndexedBook, SearchHit } from './searchIndex';
import { SearchInput } from './SearchInput';
import { SearchResultRow } from './SearchResultRow';
import { SearchStatus } from './SearchStatus';
import { latestInSlices } from './slices';
import {
  bookAt,
  hitReference,
  placeOf,
  scopeChoices,
  searchView,
  statusLines,
  type SearchView,
} from './searchView';
import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';

const TYPING_PAUSE_MS = 200;
// One empty list, so that the list of results does not measure itself anew at every key.
const NO_HITS: SearchHit[] = [];
// One function, so that a key typed does not draw the rows of the results anew.
const keyOfHit = (hit: SearchHit) => `${hit.book}-${hit.chapter}-${hit.verse}`;
// Preparing a language that is quicker than this shows no progress line.
const PROGRESS_DELAY_MS = 300;

const mapState = (state: RootState) => ({
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
  selectedBookName: state.content.selectedBook?.bookName,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  openChapter: (book: BookRecord, chapter: number) => dispatch(openChapter(book, chapter)),
});

type Props = ScreenProps<'SearchScreen'> &
  ReturnType<typeof mapState> &
  ReturnType<typeof mapDispatch>;

type State = SearchView & {
  text: string;
  scope: ScopeId;
  books: IndexedBook[] | null;
  progress: Reading | null;
  failed: boolean;
};

/** What a search is asked for. */
type Asked = {
  text: string;
  scope: ScopeId;
  books: IndexedBook[] | null;
  /** Whether the reader has sent the text, so its last word is complete. */
  settled: boolean;
};

export class SearchScreen extends Component<Props, State> {
  state: State = {
    text: this.props.route.params?.q ?? '',
    scope: 'all',
    books: null,
    progress: null,
    failed: false,
    query: null,
    result: null,
    reference: null,
  };

  private mounted = false;
  private progress?: ReturnType<typeof delayedProgress>;
  private typing = debounce((text: string) => this.searchFor({ text }), TYPING_PAUSE_MS);
  // The books may arrive, and the reader type, while a search runs: the last one asked for is
  // the one shown.
  private asked: Asked = { text: this.state.text, scope: 'all', books: null, settled: false };
  private searches = latestInSlices();
  // The address holds the query, so that a reload or a shared link searches it again. It is
  // written once the typing pauses: the whole navigator draws anew for it.
  private addressTimer: ReturnType<typeof setTimeout> | undefined;
  // The book the reader came from, fixed for the life of the screen.
  private bookPosition = positionOfBook(this.props.selectedBookName, this.props.isArabic);

  componentDidMount() {
    this.mounted = true;
    const { isArabic, navigation } = this.props;
    navigation.setParams({ title: screenTitle('SearchScreen', isArabic) });
    const progress = delayedProgress(PROGRESS_DELAY_MS, (reading) =>
      this.update({ progress: reading }),
    );
    this.progress = progress;
    loadIndex(isArabic, progress.report)
      .then((books) => {
        this.searchFor({ books }, { books, progress: null });
      })
      .catch((error) => {
        console.log('search: preparing the books failed', error);
        this.update({ failed: true, progress: null });
      })
      .finally(progress.end);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.typing.cancel();
    this.searches.giveUp();
    this.progress?.end();
    clearTimeout(this.addressTimer);
  }

  // Updates draw in slices between the reader's keys, not in one long task.
  private update(change: Partial<State>) {
    if (this.mounted) startTransition(() => this.setState(change as State));
  }

  // Changes drawn with the next results, in one drawing.
  private withResults: Partial<State> = {};

  // The search runs in slices too, and a newer one gives it up.
  private searchFor(change: Partial<Asked>, drawn: Partial<State> = {}) {
    const { text, scope, books, settled } = (this.asked = { ...this.asked, ...change });
    Object.assign(this.withResults, drawn);
    this.searches.run(searchView(text, scope, books, settled, this.bookPosition)).then((view) => {
      if (!view) return;
      this.update({ ...this.withResults, ...view });
      this.withResults = {};
    });
  }

  private changeText = (text: string) => {
    this.setState({ text });
    this.asked = { ...this.asked, text, settled: false };
    this.typing.call(text);
    clearTimeout(this.addressTimer);
    this.addressTimer = setTimeout(() => {
      if (this.mounted) this.props.navigation.setParams({ q: text });
    }, TYPING_PAUSE_MS);
  };

  private changeScope = (scope: ScopeId) => {
    this.update({ scope });
    this.searchFor({ scope });
  };

  // Sending the text opens the reference it reads as, or completes its last word.
  private submit = () => {
    const place = placeOf(this.state.reference, this.state.books);
    if (place) {
      this.openPlace(place);
      return;
    }
    this.typing.cancel();
    this.searchFor({ settled: true });
  };

  private openReference = () => {
    const place = placeOf(this.state.reference, this.state.books);
    if (place) this.openPlace(place);
  };

  private openPlace = async ({ book: position, chapter, verse }: Reference) => {
    const { isArabic } = this.props;
    try {
      // The verse screen opens on the chapter itself, so that it can scroll to the verse.
      await this.props.openChapter(bookAt(position, isArabic), chapter);
    } catch (error) {
      console.log('search: the chapter could not be opened', error);
      showAlert(inLanguage(searchStrings.notOpened, isArabic));
      return;
    }
    NavigatorService.navigate('VerseScreen', verse === undefined ? {} : { selectedVerse: verse });
  };

  private marking() {
    const { query, result } = this.state;
    return { words: result?.marked ?? new Set<string>(), phrases: query?.phrases ?? [] };
  }

  private renderHit: ListRenderItem<SearchHit> = ({ item }) => (
    <SearchResultRow
      hit={item}
      reference={hitReference(item, this.props.isArabic)}
      marking={this.marking()}
      fontSize={this.props.fontSizeOfText}
      isArabic={this.props.isArabic}
      onOpen={this.openPlace}
    />
  );

  render() {
    const { isArabic } = this.props;
    const { text, scope, query, result } = this.state;
    return (
      <ReadingBackground testID="SearchScreen">
        <HoldsReload active={text !== ''} />
        <SearchInput
          text={text}
          isArabic={isArabic}
          onChangeText={this.changeText}
          onSubmit={this.submit}
        />
        <ScopeBar
          choices={scopeChoices(this.bookPosition, isArabic)}
          selected={scope}
          isArabic={isArabic}
          onSelect={this.changeScope}
        />
        <SearchStatus
          reference={this.state.reference}
          books={this.state.books}
          lines={statusLines(this.state, isArabic)}
          isArabic={isArabic}
          onOpenReference={this.openReference}
        />
        <FlatList
          testID="search-results"
          data={query && result ? result.hits : NO_HITS}
          extraData={this.props.fontSizeOfText}
          renderItem={this.renderHit}
          keyExtractor={keyOfHit}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
        />
      </ReadingBackground>
    );
  }
}

export default connect(mapState, mapDispatch)(SearchScreen);
