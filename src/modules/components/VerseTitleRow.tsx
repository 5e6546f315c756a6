/*
 * Lays out one row: an optional bookmark icon, a centred title that takes the remaining width, and
 * the caller's children at the end. Without a bookmark no space is kept for the icon, so the title
 * widens into it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { textFace } from '../../fonts/arabicFont';
import { isTablet } from '../../platform/device';
import { themedStyles, useTheme } from '../../theme';

type Props = { isbookmark: boolean; title: string; isArabic: boolean; children: ReactNode };

/** The verse screen's title line: the bookmark mark, the book and chapter, then the menu. */
export function VerseTitleRow({ isbookmark, title, isArabic, children }: Props) {
  const { palette } = useTheme();
  const styles = sheet(palette);
  return (
    <View style={styles.titleRow}>
      {isbookmark ? (
        <Ionicons
          name="bookmark"
          size={isTablet() ? 32 : 22}
          color={palette.accent}
          testID="verse-bookmark-indicator"
        />
      ) : null}
      <Text style={[styles.title, textFace(isArabic)]} testID="verse-title">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The title's flex of 1 pushes the children to the row's end. Its text is centred in the width
 * left over, not in the whole row.
 */
const sheet = themedStyles((p) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  title: { fontSize: 16, flex: 1, textAlign: 'center', color: p.text },
}));
