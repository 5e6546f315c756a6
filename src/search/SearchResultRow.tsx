/*
 * Draws a search hit as a pressable row. markMatches splits the verse into marked and unmarked
 * parts, which are nested in one Text so that they wrap as a single paragraph; a press hands the
 * whole hit back to the parent.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ThemeContext, themedStyles, themeOf } from '../theme';

import { markMatches, type Marking } from './marks';
import type { SearchHit } from './searchIndex';

type Props = {
  hit: SearchHit;
  reference: string;
  /**
   * Compared by identity, as the row is a PureComponent: a new but equal object on each render
   * would split and draw each row again.
   */
  marking: Marking;
  fontSize: number;
  isArabic: boolean;
  onOpen: (hit: SearchHit) => void;
};

/** One found verse: its reference, then its text with the matched words marked. */
export class SearchResultRow extends PureComponent<Props> {
  static contextType = ThemeContext;

  /**
   * One function for the row's life, which reads the props when pressed and so opens the hit shown
   * at that moment.
   */
  private open = () => this.props.onOpen(this.props.hit);

  render() {
    const { hit, reference, marking, fontSize, isArabic } = this.props;
    const styles = sheet(themeOf(this).palette);
    // Given to the reference and the verse alike, so both align right in Arabic.
    const direction = isArabic ? styles.rightToLeft : null;
    return (
      <TouchableOpacity
        testID={`search-result-${hit.book}-${hit.chapter}-${hit.verse}`}
        style={styles.row}
        onPress={this.open}
      >
        <Text style={[styles.reference, direction]}>{reference}</Text>
        <Text style={[styles.text, { fontSize, lineHeight: 1.5 * fontSize }, direction]}>
          {markMatches(hit.text, marking).map((part, index) => (
            <Text key={index} style={part.marked ? styles.marked : null}>
              {part.text}
            </Text>
          ))}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Font size and line height are missing from `text` because they follow the fontSize prop: 18
 * gives a line height of 27.
 */
const sheet = themedStyles((p) => ({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: p.separator,
  },
  reference: { fontSize: 14, fontWeight: '600', color: p.link, marginBottom: 4 },
  text: { color: p.text },
  marked: { fontWeight: 'bold', backgroundColor: p.searchMatch },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
}));
