import { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScopeId } from './scopes';

export type ScopeChoice = { id: ScopeId; label: string };

type Props = {
  choices: readonly ScopeChoice[];
  selected: ScopeId;
  isArabic: boolean;
  onSelect: (scope: ScopeId) => void;
};

/** The choice of the books to search, one button per scope. */
export class ScopeBar extends PureComponent<Props> {
  render() {
    const { choices, selected, isArabic, onSelect } = this.props;
    return (
      <View style={[styles.bar, isArabic ? styles.rightToLeft : null]}>
        {choices.map(({ id, label }) => (
          <Pressable
            key={id}
            testID={`search-scope-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: id === selected }}
            style={[styles.choice, id === selected ? styles.selected : null]}
            onPress={() => onSelect(id)}
          >
            <Text style={id === selected ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 6 },
  rightToLeft: { flexDirection: 'row-reverse' },
  choice: {
    borderWidth: 1,
    borderColor: '#007AFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  selected: { backgroundColor: '#007AFF' },
  label: { color: '#007AFF', fontSize: 14 },
  selectedLabel: { color: '#ffffff', fontSize: 14 },
});
