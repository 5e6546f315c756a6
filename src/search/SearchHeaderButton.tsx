import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';

import { Ionicons } from '../fonts/icons';
import { NavigatorService } from '../navigation/NavigatorService';
import type { RootState } from '../store';
import { inLanguage } from '../i18n/inLanguage';
import { searchStrings } from '../i18n/search';
import { headerIconBox, useTheme } from '../theme';
import { warmUp } from './prepareInBackground';

// The books start to be read as the finger comes down, while the screen opens.
const startReading = (isArabic: boolean) =>
  import('./loadIndex')
    .then(({ loadIndex }) => loadIndex(isArabic))
    .catch((error: unknown) => console.log('search: preparing the books failed', error));

/** The search icon at the right of the book list's header. */
export function SearchHeaderButton() {
  const isArabic = useSelector((state: RootState) => state.content.isArabic);
  // The helpers that prepare the books start before the reader asks for a search.
  useEffect(warmUp, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inLanguage(searchStrings.searchButton, isArabic)}
      testID="book-list-search"
      style={headerIconBox}
      onPressIn={() => startReading(isArabic)}
      onPress={() => NavigatorService.navigate('SearchScreen')}
    >
      <Ionicons name="search" size={24} color={useTheme().palette.accent} />
    </Pressable>
  );
}
