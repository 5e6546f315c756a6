import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { markMatches, type Marking } from './marks';
import type { SearchHit } from './searchIndex';

type Props = {
  hit: SearchHit;
  reference: string;
  marking: Marking;
  fontSize: number;
  isArabic: boolean;
  onOpen: (hit: SearchHit) => void;
};

/** One found verse: its reference, then its text with the matched words marked. */
export class SearchResultRow extends PureComponent<Props> {
  private open = () => this.props.onOpen(this.props.hit);

  render() {
    const { hit, reference, marking, fontSize, isArabic } = this.props;
    const direction = isArabic ? styles.rightToLeft : null;
    return (
      <TouchableOpacity
        testID={`search-result-${hit.book}-${hit.chapter}-${hit.verse}`}
        style={styles.row}
        onPress={this.open}
      >
        <Text style={[styles.reference, direction]}>{reference}</Text>
        <Text style={[{ fontSize, lineHeight: 1.5 * fontSize }, direction]}>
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

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c7c7cc',
  },
  reference: { fontSize: 14, fontWeight: '600', color: '#007AFF', marginBottom: 4 },
  marked: { fontWeight: 'bold', backgroundColor: '#fde68a' },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
});
