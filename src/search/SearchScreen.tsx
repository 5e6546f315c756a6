import { Component, startTransition } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type ListRenderItem,
} from 'react-native';
import { connect } from 'react-redux';

import { bookNameIn } from '../content/bookNameIn';
import { Helpers } from '../content/Helpers';
import { bible as arabicBible } from '../content/arabicBible';
import { bible as englishBible } from '../content/englishBible';
import { HoldsReload } from '../modules/components/HoldsReload';
import { ReadingBackground } from '../modules/components/ReadingBackground';
import { MIN_TARGET, ThemeContext, themedStyles, themeOf } from '../theme';
import { NavigatorService } from '../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alerts';
import { Store, type AppDispatch, type BookRecord, type RootState } from '../store';
import { debounce } from './debounce';
import { BOOK_COUNT, loadIndex } from './loadIndex';
import { parseQuery, type Query } from './query';
import { readReference, type ReadReference, type Reference } from './reference';
import { ScopeBar, type ScopeChoice } from './ScopeBar';
import { positionOfBook, rangeOf, type ScopeId } from './scopes';
import { search, type IndexedBook, type SearchHit, type SearchResult } from './searchIndex';
import { SearchResultRow } from './SearchResultRow';
import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';

const TYPING_PAUSE_MS = 200;
// Preparing a language that is quicker than this shows no progress line.
const PROGRESS_DELAY_MS = 300;

const mapState = (state: RootState) => ({
  isArabic: state.content.isArabic,
  fontSizeOfText: state.content.fontSizeOfText,
  selectedBookName: state.content.selectedBook?.bookName,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  clearDayContentOfPlan: () => dispatch(Store.PlanActions.clearDayContentOfPlan()),
  selectBook: (book: BookRecord) => dispatch(Store.ContentActions.selectBook(book)),
  loadChapterContent: (bookName: string, chapter: number) =>
    dispatch(Store.ContentActions.loadChapterContent(bookName, chapter)),
});

type Props = ScreenProps<'SearchScreen'> &
  ReturnType<typeof mapState> &
  ReturnType<typeof mapDispatch>;

type Reading = { done: number; total: number };

type State = {
  text: string;
  scope: ScopeId;
  books: IndexedBook[] | null;
  progress: Reading | null;
  failed: boolean;
  query: Query | null;
  result: SearchResult | null;
  reference: ReadReference | null;
  /** Whether the reader has sent the text, so its last word is complete. */
  settled: boolean;
};

export class SearchScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    text: this.props.route.params?.q ?? '',
    scope: 'all',
    books: null,
    progress: null,
    failed: false,
    query: null,
    result: null,
    reference: null,
    settled: false,
  };

  private mounted = false;
  private progressTimer: ReturnType<typeof setTimeout> | undefined;
  // Progress is drawn only once the line shows; a quick preparation draws nothing for it.
  private reading: Reading | null = null;
  private progressShown = false;
  private typing = debounce((text: string) => {
    this.update((state) => this.results(text, state.scope, state.books, state.settled));
    // The address holds the query, so that a reload or a shared link searches it again.
    if (this.mounted) this.props.navigation.setParams({ q: text });
  }, TYPING_PAUSE_MS);
  // The book the reader came from, fixed for the life of the screen.
  private bookPosition = positionOfBook(this.props.selectedBookName, this.props.isArabic);

  componentDidMount() {
    this.mounted = true;
    const { isArabic, navigation } = this.props;
    navigation.setParams({ title: screenTitle('SearchScreen', isArabic) });
    this.progressTimer = setTimeout(() => {
      this.progressShown = true;
      this.update({ progress: this.reading });
    }, PROGRESS_DELAY_MS);
    loadIndex(isArabic, (done, total) => {
      this.reading = { done, total };
      if (this.progressShown) this.update({ progress: this.reading });
    })
      .then((books) =>
        this.update((state) => ({
          books,
          progress: null,
          ...this.results(state.text, state.scope, books, state.settled),
        })),
      )
      .catch((error) => {
        console.log('search: preparing the books failed', error);
        this.update({ failed: true, progress: null });
      })
      .finally(() => {
        clearTimeout(this.progressTimer);
        this.reading = null;
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.typing.cancel();
    clearTimeout(this.progressTimer);
  }

  // Updates that depend on the state go through an updater: the books may arrive, and the
  // reader type, between a change and its drawing.
  // They draw in slices between the reader's keys, not in one long task.
  private update(change: Partial<State> | ((state: State) => Partial<State>)) {
    if (this.mounted) startTransition(() => this.setState(change as (state: State) => State));
  }

  private results(text: string, scope: ScopeId, books: IndexedBook[] | null, settled: boolean) {
    const parsed = parseQuery(text);
    const query = parsed && settled ? { ...parsed, typing: null } : parsed;
    const range = rangeOf(scope, this.bookPosition);
    const result = query && books ? search(books, query, range) : null;
    return { query, result, reference: readReference(text) };
  }

  private changeText = (text: string) => {
    this.setState({ text, settled: false });
    this.typing.call(text);
  };

  private changeScope = (scope: ScopeId) => {
    this.update((state) => ({
      scope,
      ...this.results(state.text, scope, state.books, state.settled),
    }));
  };

  // Sending the text opens the reference it reads as, or completes its last word.
  private submit = () => {
    const place = this.place();
    if (place) {
      this.openPlace(place);
      return;
    }
    this.typing.cancel();
    this.update((state) => ({
      settled: true,
      ...this.results(state.text, state.scope, state.books, true),
    }));
  };

  private open = (hit: SearchHit) => this.openPlace(hit);

  private openReference = () => {
    const place = this.place();
    if (place) this.openPlace(place);
  };

  private async openPlace({ book: position, chapter, verse }: Reference) {
    const { isArabic } = this.props;
    const book = (isArabic ? arabicBible : englishBible)[position - 1];
    this.props.clearDayContentOfPlan();
    try {
      // The verse screen opens on the chapter itself, so that it can scroll to the verse.
      await this.props.loadChapterContent(book.bookName, chapter);
    } catch (error) {
      console.log('search: the chapter could not be opened', error);
      showAlert(inLanguage(searchStrings.notOpened, isArabic));
      return;
    }
    this.props.selectBook(book);
    NavigatorService.navigate('VerseScreen', verse === undefined ? {} : { selectedVerse: verse });
  }

  private bookName(position: number) {
    const { isArabic } = this.props;
    return isArabic
      ? Helpers.getEquivalentArabicBookName(arabicBible[position - 1].bookName)
      : englishBible[position - 1].bookName;
  }

  private reference(hit: SearchHit) {
    const { isArabic } = this.props;
    return inLanguage(searchStrings.reference, isArabic)(
      this.bookName(hit.book),
      hit.chapter,
      hit.verse,
    );
  }

  /** The place the text reads as, unless its verse is missing from the stored book. */
  private place(): Reference | null {
    const { reference } = this.state;
    if (reference?.kind !== 'place') return null;
    return this.missingVerse(reference.reference) ? null : reference.reference;
  }

  private missingVerse({ book, chapter, verse, lastVerse }: Reference): boolean {
    const stored = this.state.books?.find(({ position }) => position === book);
    if (!stored || verse === undefined) return false;
    const has = (number: number) =>
      stored.verses.some((each, index) => each === number && stored.chapters[index] === chapter);
    return !has(verse) || (lastVerse !== undefined && !has(lastVerse));
  }

  private placeText({ book, chapter, verse, lastVerse }: Reference) {
    const { isArabic } = this.props;
    return inLanguage(searchStrings.place, isArabic)(
      this.bookName(book),
      chapter,
      verse,
      lastVerse,
    );
  }

  private renderReference() {
    const { isArabic } = this.props;
    const { reference } = this.state;
    const styles = sheet(themeOf(this).palette);
    const direction = isArabic ? styles.rightToLeft : null;
    if (!reference) return null;
    let text: string;
    if (reference.kind === 'beyond') {
      text = inLanguage(searchStrings.chapters, isArabic)(
        this.bookName(reference.book),
        reference.chapters,
      );
    } else if (this.missingVerse(reference.reference)) {
      text = inLanguage(searchStrings.noVerse, isArabic)(this.placeText(reference.reference));
    } else {
      return (
        <TouchableOpacity
          testID="search-reference"
          style={styles.referenceRow}
          onPress={this.openReference}
        >
          <Text style={[styles.referenceText, direction]}>
            {inLanguage(searchStrings.goTo, isArabic)(this.placeText(reference.reference))}
          </Text>
        </TouchableOpacity>
      );
    }
    return (
      <Text testID="search-beyond" style={[styles.status, direction]}>
        {text}
      </Text>
    );
  }

  private marking() {
    const { query, result } = this.state;
    return { words: result?.marked ?? new Set<string>(), phrases: query?.phrases ?? [] };
  }

  private renderHit: ListRenderItem<SearchHit> = ({ item }) => (
    <SearchResultRow
      hit={item}
      reference={this.reference(item)}
      marking={this.marking()}
      fontSize={this.props.fontSizeOfText}
      isArabic={this.props.isArabic}
      onOpen={this.open}
    />
  );

  private scopeChoices(): ScopeChoice[] {
    const { isArabic } = this.props;
    const choices: ScopeChoice[] = [
      { id: 'all', label: inLanguage(searchStrings.wholeBible, isArabic) },
      { id: 'old', label: inLanguage(searchStrings.oldTestament, isArabic) },
      { id: 'new', label: inLanguage(searchStrings.newTestament, isArabic) },
    ];
    if (this.bookPosition !== undefined) {
      const key = (isArabic ? arabicBible : englishBible)[this.bookPosition - 1].bookName;
      const label = bookNameIn(key, isArabic);
      choices.push({ id: 'book', label });
    }
    return choices;
  }

  private statusLines(): { testID: string; text: string }[] {
    const { isArabic } = this.props;
    const { books, progress, failed, query, result } = this.state;
    const lines: { testID: string; text: string }[] = [];
    if (failed)
      lines.push({ testID: 'search-failed', text: inLanguage(searchStrings.failed, isArabic) });
    if (progress) {
      const text = inLanguage(searchStrings.preparing, isArabic)(progress.done, progress.total);
      lines.push({ testID: 'search-progress', text });
    }
    if (books && books.length < BOOK_COUNT) {
      const text = inLanguage(searchStrings.searched, isArabic)(books.length, BOOK_COUNT);
      lines.push({ testID: 'search-searched', text });
    }
    if (result && query) {
      const { hits, exact } = result;
      const text =
        hits.length === 0
          ? inLanguage(searchStrings.noResults, isArabic)
          : inLanguage(searchStrings.found, isArabic)(exact, hits.length - exact);
      lines.push({ testID: 'search-count', text });
    }
    return lines;
  }

  render() {
    const { isArabic } = this.props;
    const { text, scope, query, result } = this.state;
    const { palette } = themeOf(this);
    const styles = sheet(palette);
    const direction = isArabic ? styles.rightToLeft : null;
    return (
      <ReadingBackground testID="SearchScreen">
        <HoldsReload active={text !== ''} />
        <TextInput
          testID="search-input"
          style={[styles.input, direction]}
          value={text}
          onChangeText={this.changeText}
          placeholder={inLanguage(searchStrings.placeholder, isArabic)}
          placeholderTextColor={palette.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="search"
          onSubmitEditing={this.submit}
        />
        <ScopeBar
          choices={this.scopeChoices()}
          selected={scope}
          isArabic={isArabic}
          onSelect={this.changeScope}
        />
        {this.renderReference()}
        {this.statusLines().map((line) => (
          <Text key={line.testID} testID={line.testID} style={[styles.status, direction]}>
            {line.text}
          </Text>
        ))}
        <FlatList
          testID="search-results"
          data={query && result ? result.hits : []}
          extraData={this.props.fontSizeOfText}
          renderItem={this.renderHit}
          keyExtractor={(hit) => `${hit.book}-${hit.chapter}-${hit.verse}`}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
        />
      </ReadingBackground>
    );
  }
}

const sheet = themedStyles((p) => ({
  input: {
    margin: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    fontSize: 18,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: p.separator,
    backgroundColor: p.inputSurface,
    color: p.text,
  },
  status: { paddingHorizontal: 14, paddingTop: 8, color: p.mutedText },
  referenceRow: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: p.separator,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  referenceText: { fontSize: 16, fontWeight: '600', color: p.link },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
}));

export default connect(mapState, mapDispatch)(SearchScreen);
