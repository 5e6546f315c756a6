/*
 * Draws the English label, the switch and the Arabic label in one row, all calling the same
 * handler. The row holds no language of its own: the parent flips it and passes the new value back
 * down.
 */
import { Text, View } from 'react-native';

import { textFace } from '../../fonts/arabicFont';
import { controlName } from '../../i18n/controls';
import { homeStrings } from '../../i18n/home';
import { MIN_TARGET, themedStyles, useTheme } from '../../theme';
import { LanguageSwitch } from './LanguageSwitch';
import { textLanguage } from './textLanguage';

/**
 * The handler is told no target language, so pressing the label of the language already in use
 * also switches away from it.
 */
export type HomeLanguageRowProps = { isArabic: boolean; onToggle: () => void };

/** Each language by its own name with the switch between them; any of the three flips it. */
export function HomeLanguageRow({ isArabic, onToggle }: HomeLanguageRowProps) {
  // Both labels share one style; the Arabic one only adds its type face, and does so whatever the
  // page's language, since its text is always Arabic.
  const styles = sheet(useTheme().palette);
  return (
    <View style={styles.upperPart}>
      <View style={styles.languageRow}>
        <Text
          style={styles.language}
          onPress={onToggle}
          testID="home-english"
          {...textLanguage(false, isArabic)}
        >
          {homeStrings.languages.english}
        </Text>
        <LanguageSwitch
          value={isArabic}
          onToggle={onToggle}
          testID="home-language-switch"
          accessibilityLabel={controlName('language', isArabic)}
        />
        <Text
          style={[styles.language, textFace(true)]}
          onPress={onToggle}
          testID="home-arabic"
          {...textLanguage(true, isArabic)}
        >
          {homeStrings.languages.arabic}
        </Text>
      </View>
    </View>
  );
}

/**
 * The upper part takes its share of the height and keeps the row at its bottom edge.
 */
const sheet = themedStyles((p) => ({
  upperPart: { flex: 0.8, justifyContent: 'flex-end', alignItems: 'center' },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Each label is tapped as a 44-point box; the negative margin keeps the row's height.
  language: {
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: 10,
    color: p.homeLabel,
    minWidth: MIN_TARGET,
    textAlign: 'center',
    paddingVertical: 11,
    marginVertical: -11,
  },
}));
