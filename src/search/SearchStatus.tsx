/*
 * Draws what the search has to say above its results: at most one line about a typed reference,
 * then the status lines in the order given. The component keeps no state of its own. SearchScreen
 * passes everything in, and a press on the reference goes back through onOpenReference, where the
 * screen works out the place from its own state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';
import { MIN_TARGET, themedStyles, useTheme } from '../theme';
import type { ReadReference } from './reference';
import type { IndexedBook } from './searchIndex';
import { placeText, unopenableText, type StatusLine } from './searchView';

type Props = {
  reference: ReadReference | null;
  /**
   * Null until the screen draws its first results with the loaded books, and still null if loading
   * them failed.
   */
  books: readonly IndexedBook[] | null;
  /**
   * Each testID also serves as the React key, so two lines drawn together must not share one.
   */
  lines: readonly StatusLine[];
  isArabic: boolean;
  onOpenReference: () => void;
};

/** The line that opens a typed reference (or says why it cannot), then the status lines. */
export function SearchStatus({ reference, books, lines, isArabic, onOpenReference }: Props) {
  const styles = sheet(useTheme().palette);
  const direction = isArabic ? styles.rightToLeft : null;
  // A text here wins over the pressable row, even when the reference is a place.
  const unopenable = unopenableText(reference, books, isArabic);
  return (
    <>
      {unopenable !== null ? (
        <Text testID="search-beyond" style={[styles.status, direction]}>
          {unopenable}
        </Text>
      ) : reference?.kind === 'place' ? (
        <TouchableOpacity
          testID="search-reference"
          style={styles.referenceRow}
          onPress={onOpenReference}
        >
          <Text style={[styles.referenceText, direction]}>
            {inLanguage(searchStrings.goTo, isArabic)(placeText(reference.reference, isArabic))}
          </Text>
        </TouchableOpacity>
      ) : null}
      {lines.map((line) => (
        <Text key={line.testID} testID={line.testID} style={[styles.status, direction]}>
          {line.text}
        </Text>
      ))}
    </>
  );
}

const sheet = themedStyles((p) => ({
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
