import { Text } from 'react-native';

import { noteStrings } from '../../i18n/notes';
import { inLanguage } from '../../i18n/inLanguage';
import { textFace } from '../../fonts/arabicFont';
import { message } from '../../store/messages';
import { themedStyles, useTheme } from '../../theme';

const texts = { notes: noteStrings.noNotes, bookmarks: noteStrings.noBookmarks };

// `heldElsewhere`: another tab holds the database, so the list could not be read at all.
type Props = { list: keyof typeof texts; isArabic: boolean; heldElsewhere?: boolean };

/** What a list of saved notes or bookmarks shows while it holds none. */
export function EmptyListLine({ list, isArabic, heldElsewhere = false }: Props) {
  let text: string = inLanguage(texts[list], isArabic);
  if (heldElsewhere) text = message('databaseInOtherTab', isArabic);
  const styles = sheet(useTheme().palette);
  return (
    <Text testID="empty-list-line" style={[styles.line, textFace(isArabic)]}>
      {text}
    </Text>
  );
}

const sheet = themedStyles((p) => ({
  line: { textAlign: 'center', fontSize: 18, color: p.mutedText, marginTop: 24 },
}));
