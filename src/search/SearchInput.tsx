/*
 * Shows a search field whose text lives in the parent: each edit goes out through onChangeText and
 * appears once it comes back as `text`. The keyboard's search key calls onSubmit, and Arabic
 * changes the placeholder and the writing direction.
 */
import { TextInput } from 'react-native';

import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';
import { MIN_TARGET, themedStyles, useTheme } from '../theme';

type Props = {
  text: string;
  isArabic: boolean;
  onChangeText: (text: string) => void;
  /**
   * Gets no text: the parent uses what it last received from onChangeText.
   */
  onSubmit: () => void;
};

/** The field the reader types a search or a reference into. */
export function SearchInput({ text, isArabic, onChangeText, onSubmit }: Props) {
  // The palette is needed twice, as the placeholder's colour is a prop of the field and cannot be
  // set in its style.
  const { palette } = useTheme();
  const styles = sheet(palette);
  return (
    <TextInput
      testID="search-input"
      style={[styles.input, isArabic ? styles.rightToLeft : null]}
      value={text}
      onChangeText={onChangeText}
      placeholder={inLanguage(searchStrings.placeholder, isArabic)}
      placeholderTextColor={palette.placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      autoFocus
      returnKeyType="search"
      onSubmitEditing={onSubmit}
    />
  );
}

const sheet = themedStyles((p) => ({
  input: {
    margin: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    fontSize: 18,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: p.separator,
    backgroundColor: p.inputSurface,
    color: p.text,
  },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
}));
