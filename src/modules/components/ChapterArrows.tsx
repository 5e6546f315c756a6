/*
 * Draws a row of two icon buttons that call the handlers given by the parent; it keeps no state
 * and does not know which chapter is open. The language changes only the spoken labels, not the
 * order or direction of the arrows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { controlName } from '../../i18n/controls';
import { useTheme } from '../../theme';

/**
 * memo compares these by identity, so a parent that creates new handlers on each render makes the
 * arrows render again too.
 */
type Props = { onPrevious: () => void; onNext: () => void; isArabic: boolean };

/** The arrows above the verses that open the previous and the next chapter or reading. */
export const ChapterArrows = memo(function ChapterArrows({ onPrevious, onNext, isArabic }: Props) {
  // Read through a hook, so a theme change can redraw the arrows although their props stay the
  // same.
  const { accent } = useTheme().palette;
  return (
    <View style={styles.arrows}>
      <Pressable
        style={styles.arrow}
        onPress={onPrevious}
        testID="verse-previous"
        accessibilityRole="button"
        accessibilityLabel={controlName('previousChapter', isArabic)}
      >
        <Ionicons name="arrow-back" size={28} color={accent} />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.arrowForward]}
        onPress={onNext}
        testID="verse-next"
        accessibilityRole="button"
        accessibilityLabel={controlName('nextChapter', isArabic)}
      >
        <Ionicons name="arrow-forward" size={28} color={accent} />
      </Pressable>
    </View>
  );
});

/**
 * With flex 1 each button fills half the row, so presses beside an icon count too. arrowForward
 * comes second in the style array, and its alignItems therefore wins over that of arrow.
 */
const styles = StyleSheet.create({
  arrows: { flexDirection: 'row' },
  arrow: { flex: 1, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'flex-start' },
  arrowForward: { alignItems: 'flex-end' },
});
