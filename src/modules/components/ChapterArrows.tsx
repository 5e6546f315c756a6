import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

type Props = { onPrevious: () => void; onNext: () => void };

/** The arrows above the verses that open the previous and the next chapter or reading. */
export function ChapterArrows({ onPrevious, onNext }: Props) {
  return (
    <View style={styles.arrows}>
      <Pressable
        style={styles.arrow}
        onPress={onPrevious}
        testID="verse-previous"
        accessibilityRole="button"
        accessibilityLabel="previous chapter"
      >
        <Ionicons name="arrow-back" size={28} color="#007AFF" />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.arrowForward]}
        onPress={onNext}
        testID="verse-next"
        accessibilityRole="button"
        accessibilityLabel="next chapter"
      >
        <Ionicons name="arrow-forward" size={28} color="#007AFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row' },
  arrow: { flex: 1, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'flex-start' },
  arrowForward: { alignItems: 'flex-end' },
});
