/*
 * Draws one pill per search scope and reports the id of the one pressed. It keeps no choice of its
 * own: the parent stores the scope and passes it back as `selected`, which sets both the colours
 * and the state told to screen readers.
 */
import { PureComponent } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MIN_TARGET, ThemeContext, themedStyles, themeOf } from '../theme';

import type { ScopeId } from './scopes';

/**
 * The id is also the button's React key and part of its test id, so it must be unique within the
 * choices.
 */
export type ScopeChoice = { id: ScopeId; label: string };

type Props = {
  /**
   * The bar is a PureComponent and compares props by identity: a changed list must be a new array,
   * or the pills stay as they were.
   */
  choices: readonly ScopeChoice[];
  selected: ScopeId;
  isArabic: boolean;
  onSelect: (scope: ScopeId) => void;
};

/** The choice of the books to search, one button per scope. */
export class ScopeBar extends PureComponent<Props> {
  /**
   * Without this React would not set `this.context`, and a change of theme would not redraw the
   * bar.
   */
  static contextType = ThemeContext;

  render() {
    const { choices, selected, isArabic, onSelect } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <View style={[styles.bar, isArabic ? styles.rightToLeft : null]}>
        {choices.map(({ id, label }) => (
          <Pressable
            key={id}
            testID={`search-scope-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: id === selected }}
            style={styles.target}
            onPress={() => onSelect(id)}
          >
            <View style={[styles.choice, id === selected ? styles.selected : null]}>
              <Text style={id === selected ? styles.selectedLabel : styles.label}>{label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    );
  }
}

/**
 * The negative margin takes back height that the touch boxes add above and below the smaller
 * pills.
 */
const sheet = themedStyles((p) => ({
  // A row of pills, each tapped as a 44-point box around it.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    columnGap: 6,
    marginVertical: -8,
  },
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  rightToLeft: { flexDirection: 'row-reverse' },
  choice: {
    borderWidth: 1,
    borderColor: p.accent,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  selected: { backgroundColor: p.link, borderColor: p.link },
  label: { color: p.link, fontSize: 14 },
  selectedLabel: { color: p.onLink, fontSize: 14 },
}));
