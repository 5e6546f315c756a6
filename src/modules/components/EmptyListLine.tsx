import { StyleSheet, Text } from 'react-native';

const texts = {
  notes: { english: 'No notes yet', arabic: 'لا توجد ملاحظات بعد' },
  bookmarks: { english: 'No bookmarks yet', arabic: 'لا توجد إشارات مرجعية بعد' },
} as const;

type Props = { list: keyof typeof texts; isArabic: boolean };

/** What a list of saved notes or bookmarks shows while it holds none. */
export function EmptyListLine({ list, isArabic }: Props) {
  return (
    <Text testID="empty-list-line" style={styles.line}>
      {isArabic ? texts[list].arabic : texts[list].english}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 18, color: '#3a3a3c', marginTop: 24 },
});
