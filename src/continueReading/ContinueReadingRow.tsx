/*
 * Offers a shortcut from the book list to the reader's last chapter. On each focus it reads the
 * stored place for the current language, finds the matching book record and shows a label, or
 * renders nothing if either is missing. A press selects the book, loads the chapter into the store
 * and only then navigates, passing the verse along.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { bible as arabicBible } from '../content/arabicBible';
import { bookNameIn } from '../content/bookNameIn';
import { bible as englishBible } from '../content/englishBible';
import { textFace } from '../fonts/arabicFont';
import { continueReadingStrings } from '../i18n/continueReading';
import { inLanguage } from '../i18n/inLanguage';
import { tellChapterFailure } from '../modules/components/chapterFailure';
import { NavigatorService } from '../navigation/NavigatorService';
import { Store, type AppDispatch } from '../store';
import { themedStyles, useTheme } from '../theme';
import { readReadingPlace, type ReadingPlace } from './readingPlace';

type Props = { isArabic: boolean; fontSize: number; height: number };

/** The book list's row that opens the chapter where the reader left off, at its verse. */
export function ContinueReadingRow({ isArabic, fontSize, height }: Props) {
  // Undefined until the first read ends, and again whenever a later read finds no usable place.
  const [place, setPlace] = useState<ReadingPlace>();
  const dispatch = useDispatch<AppDispatch>();
  const styles = sheet(useTheme().palette);

  // Read again whenever the list shows: the reader comes back to it from the chapter read.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or a language change, so a slow read that ends afterwards cannot overwrite
      // the place with a stale one.
      let live = true;
      void readReadingPlace(isArabic).then((read) => live && setPlace(read));
      return () => {
        live = false;
      };
    }, [isArabic]),
  );

  // The early returns stay below the hooks, which React needs called in the same order on every
  // render.
  if (!place) return null;
  const book = (isArabic ? arabicBible : englishBible).find(
    ({ bookName }) => bookName === place.book,
  );
  if (!book) return null;

  // The full record is selected, not just its key, because chapterStep finds no next chapter
  // without a chapter count.
  const open = () => {
    dispatch(Store.PlanActions.clearDayContentOfPlan());
    dispatch(Store.ContentActions.selectBook(book));
    // Opened once its verses are in: the screen scrolls to the verse in the text it first lays out.
    dispatch(Store.ContentActions.loadChapterContent(book.bookName, place.chapter)).then(
      () => NavigatorService.navigate('VerseScreen', { topVerse: place.verse }),
      (error: unknown) => {
        // A failed load leaves the reader on the list with a message, though the book is already
        // selected by then.
        console.warn(`loading ${book.bookName} ${place.chapter} failed`, error);
        tellChapterFailure(error, isArabic);
      },
    );
  };

  return (
    <TouchableOpacity
      testID="continue-reading"
      accessibilityRole="button"
      style={[styles.row, { height }]}
      onPress={open}
    >
      <Text style={[styles.label, { fontSize }, textFace(isArabic)]}>
        {inLanguage(continueReadingStrings.row, isArabic)(
          bookNameIn(book.bookName, isArabic),
          place.chapter,
        )}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Holds only what depends on the palette; height and text size come from props and are added
 * inline.
 */
const sheet = themedStyles((p) => ({
  row: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: p.separator,
  },
  label: { color: p.link, fontWeight: 'bold' },
}));
