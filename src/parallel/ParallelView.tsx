/*
 * Shows a chapter in two languages and offers to fetch the other Bible when its book is not
 * stored. The verses from the props are held with their book and chapter in `loaded`; an effect
 * reads the matching chapter, and `read` ties that answer to the `loaded` it belongs to. From the
 * two, `alignVerses` makes the rows that `ParallelVerses` draws. The end of a download raises
 * `reads`, which runs the effect again and so replaces the notice with text once the book is
 * there.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Helpers } from '../content/Helpers';
import { allStored, booksOfBible } from '../content/storedBooks';
import type { VerseRecord } from '../content/types';
import { textFace } from '../fonts/arabicFont';
import { homeStrings } from '../i18n/home';
import { inLanguage } from '../i18n/inLanguage';
import { parallelStrings } from '../i18n/parallel';
import { LoadingContentModal } from '../modules/components/loading-content-modal';
import { showAlert } from '../platform/alerts';
import { Store, type AppDispatch, type RootState } from '../store';
import { MIN_TARGET, themedStyles, useTheme } from '../theme';
import { alignVerses } from './alignment';
import { readOtherChapter, type OtherChapter } from './otherChapter';
import { ParallelVerses } from './ParallelVerses';
import { WIDE_FROM } from './parallelVersesProps';

/** The chapter in the other language, as copy and share take it. */
export type OtherPassage = { bookKey: string; verses: VerseRecord[] };

type Props = {
  verses: VerseRecord[] | null | undefined;
  /** The book key and chapter the verses were read from. */
  book: string | undefined;
  chapter: number;
  isArabic: boolean;
  /**
   * Both ends of the range are inclusive, as `alignVerses` applies them to either language.
   */
  startVerse: number;
  endVerse: number;
  fontSize: number;
  scrollTarget?: number;
  onToggle: (verse: number) => void;
  /** Told the other language's chapter whenever it is read, or undefined while there is none. */
  onOtherPassage: (passage: OtherPassage | undefined) => void;
};

/**
 * `isArabic` tells the app's language, so the Bible to download is the opposite one.
 */
const downloadOther = (isArabic: boolean) =>
  isArabic ? Helpers.downloadEnglish : Helpers.downloadArabic;

/** The verse screen's text in both languages, with an offer to download the other Bible. */
export function ParallelView(props: Props) {
  const { verses, book, chapter, isArabic, startVerse, endVerse, onOtherPassage } = props;
  const { palette } = useTheme();
  const styles = sheet(palette);
  const wide = useWindowDimensions().width >= WIDE_FROM;
  const isConnected = useSelector((state: RootState) => state.content.isConnected);
  const dispatch = useDispatch<AppDispatch>();
  // The chapter the verses are of: a plan reading selects its chapter before its verses are in.
  const [loaded, setLoaded] = useState({ verses, book, chapter });
  // Setting state while rendering makes React render again at once; the condition is then false,
  // as `loaded` holds the same verses and book. A change of `chapter` alone is not taken: going
  // from 3 to 4 with the old verses keeps 3 here until the new verses arrive.
  if (loaded.verses !== verses || loaded.book !== book) setLoaded({ verses, book, chapter });
  const [read, setRead] = useState<{ of: typeof loaded; other: OtherChapter }>();
  // Only a change of this number matters: it is a dependency of the reading effect.
  const [reads, setReads] = useState(0);
  // Undefined means no download and hides the modal; an empty string means one has started without
  // a count yet; then it holds text such as "3 / 66".
  const [progress, setProgress] = useState<string>();
  // The running download's controller, which also serves as the lock against a second one. A ref
  // shows its new value at once, where state would wait for the next render.
  const download = useRef<AbortController | undefined>(undefined);

  useEffect(() => {
    if (!loaded.book) return undefined;
    // The cleanup clears this flag, so an answer that comes after the chapter has changed or the
    // view has gone is dropped.
    let live = true;
    // Withdraws the former chapter's passage before the read starts, so that copy and share cannot
    // pair it with the new verses. `onOtherPassage` is a dependency, so the parent must pass the
    // same function between renders or the chapter is read again.
    onOtherPassage(undefined);
    void readOtherChapter(loaded.book, loaded.chapter, isArabic).then((other) => {
      if (!live) return;
      setRead({ of: loaded, other });
      onOtherPassage(other.kind === 'verses' ? other : undefined);
    });
    return () => {
      live = false;
    };
  }, [loaded, isArabic, reads, onOtherPassage]);

  // Leaving the screen aborts a running download. The ref is read at cleanup, not when the effect
  // is set up, so it gives the controller of that moment.
  useEffect(() => () => download.current?.abort(), []);

  // Both texts appear together: the verses stay those last shown until their other chapter is in.
  const shown = useMemo<{ of: typeof loaded; other?: OtherChapter } | undefined>(
    () => (read?.of === loaded || loaded.book ? read : { of: loaded }),
    [read, loaded],
  );
  // While another chapter of a book is being read this is still the previous result, in step with
  // the verses left on screen.
  const kind = read?.other.kind;
  // The identity of this object tells `ParallelVerses` whether the passage is a new one. Without
  // the memo, each progress update would make a new object and send the reader back to the first
  // verse.
  const passage = useMemo(
    () => shown && { verses: shown.of.verses, startVerse, endVerse },
    [shown, startVerse, endVerse],
  );
  // Without the other text an empty list is aligned, which gives rows holding the shown side
  // alone.
  const rows = useMemo(
    () =>
      alignVerses(
        shown?.of.verses ?? [],
        shown?.other?.kind === 'verses' ? shown.other.verses : [],
        startVerse,
        endVerse,
      ),
    [shown, startVerse, endVerse],
  );

  const startDownload = async () => {
    // The ref is set before the first await, so a second press finds it and returns.
    if (download.current) return;
    const controller = new AbortController();
    download.current = controller;
    setProgress('');
    try {
      await downloadOther(isArabic)({
        signal: controller.signal,
        // In Arabic each run of digits is converted by itself: "3 / 66" has its 3 and its 66
        // replaced, and the slash stays.
        onProgress: (ended, total) => {
          const text = `${ended} / ${total}`;
          setProgress(
            isArabic ? text.replace(/\d+/g, (n) => Helpers.parseToArabic(Number(n))) : text,
          );
        },
      });
      await (isArabic
        ? dispatch(Store.PlanActions.inializeEnglishCheckedList())
        : dispatch(Store.PlanActions.inializeArabicCheckedList()));
      // A download can resolve with books still lacking, so the other language's whole list is
      // checked. A cancelled one is expected to be incomplete and brings no alert here.
      const { stored } = await allStored(booksOfBible(!isArabic));
      if (!stored && !controller.signal.aborted) {
        showAlert(inLanguage(homeStrings.tryAgain, isArabic));
      }
    } catch (error) {
      console.warn('downloading the other Bible failed', error);
      showAlert(inLanguage(homeStrings.tryAgain, isArabic));
    } finally {
      // Runs after success, failure and cancelling alike: frees the lock, hides the modal and
      // reads the chapter again, since the open book may have been stored before the download
      // stopped.
      download.current = undefined;
      setProgress(undefined);
      setReads((count) => count + 1);
    }
  };

  const cancel = () => {
    // Only signals the abort; the modal stays until `startDownload` reaches its `finally`. Further
    // presses in between do nothing.
    if (!download.current || download.current.signal.aborted) return;
    console.log('download cancelled by the reader');
    download.current.abort();
  };

  const text = (pair: { english: string; arabic: string }) => inLanguage(pair, isArabic);
  let notice: ReactNode = null;
  if (kind === 'missing') {
    notice = (
      <View style={styles.notice} testID="parallel-missing">
        <Text style={[styles.noticeText, textFace(isArabic)]}>
          {text(isArabic ? parallelStrings.englishMissing : parallelStrings.arabicMissing)}
        </Text>
        {isConnected ? (
          <Pressable
            testID="parallel-download"
            accessibilityRole="button"
            onPress={() => void startDownload()}
            style={styles.button}
          >
            <Text style={[styles.buttonText, textFace(isArabic)]}>
              {text(parallelStrings.download)}
            </Text>
          </Pressable>
        ) : (
          <Text testID="parallel-offline" style={[styles.noticeText, textFace(isArabic)]}>
            {text(parallelStrings.offline)}
          </Text>
        )}
      </View>
    );
  } else if (kind === 'failed') {
    // No download is offered here: this kind stands for a name without a counterpart or a book
    // that is stored but could not be read.
    notice = (
      <View style={styles.notice} testID="parallel-unreadable">
        <Text style={[styles.noticeText, textFace(isArabic)]}>
          {text(parallelStrings.unreadable)}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.view}>
      {notice}
      <ParallelVerses
        rows={rows}
        isArabic={isArabic}
        // Without the other text there is one column, never an empty one.
        wide={wide && kind === 'verses'}
        fontSize={props.fontSize}
        passage={passage}
        scrollTarget={props.scrollTarget}
        onToggle={props.onToggle}
      />
      <LoadingContentModal
        isVisible={progress !== undefined}
        message={inLanguage(homeStrings.loading, isArabic)}
        progress={progress || undefined}
        cancelLabel={inLanguage(homeStrings.cancel, isArabic)}
        onCancel={cancel}
      />
    </View>
  );
}

const sheet = themedStyles((p) => ({
  view: { flex: 1 },
  notice: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: p.card,
    borderWidth: 1,
    borderColor: p.hairline,
    alignItems: 'center',
    gap: 10,
  },
  noticeText: { color: p.text, fontSize: 17, textAlign: 'center' },
  button: {
    minHeight: MIN_TARGET,
    minWidth: 120,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: p.button,
  },
  buttonText: { color: p.onButton, fontSize: 17, textAlign: 'center' },
}));
