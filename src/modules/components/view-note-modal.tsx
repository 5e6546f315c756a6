/*
 * Shows a note for reading only and leaves its opening and closing to the owner of isViewModal.
 * The close icon and the back key both call toggleViewNoteModal, and the modal goes away once the
 * prop turns false. The component renders while closed as well, so it has to cope with a selection
 * that holds no note yet. The isArabic prop alone decides the language of the heading and book
 * name, the typeface and the direction of the text; the note's own flag is not read.
 */
import { Component } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { bookNameIn } from '../../content/bookNameIn';
import { noteStrings } from '../../i18n/notes';
import { inLanguage } from '../../i18n/inLanguage';
import { textFace } from '../../fonts/arabicFont';
import type { NoteRow } from '../../store';

import { targetBox, ThemeContext, themedStyles, themeOf } from '../../theme';
import { ALL_ORIENTATIONS } from './modal-types';

type Props = {
  isViewModal: boolean;
  /**
   * Partial, because the selection may be an empty object.
   */
  selectedNote: Partial<NoteRow>;
  isArabic: boolean;
  toggleViewNoteModal: () => unknown;
};

/** The selected note over the whole screen: its book and chapter, then its whole text. */
export class ViewNoteModal extends Component<Props> {
  static contextType = ThemeContext;

  /**
   * Reads the prop at the time of the tap and calls it without the press event.
   */
  private close = () => this.props.toggleViewNoteModal();

  render() {
    const { isViewModal, selectedNote, isArabic } = this.props;
    // Without the defaults an empty selection would put the word "undefined" in the place line,
    // which joins book and chapter as text. They replace undefined only; a null field would pass
    // through.
    const { bookName = '', chapterNumber = '', versesText = '' } = selectedNote;
    const book = bookNameIn(bookName, isArabic);
    const { palette, reduceMotion } = themeOf(this);
    // Serves twice: as the visible heading and as the name a screen reader gives the modal.
    const title = inLanguage(noteStrings.viewTitle, isArabic);
    const styles = sheet(palette);
    // Visibility goes to the Modal as a prop instead of returning null when closed, so the slide
    // can play on the way out too, unless the theme asks for reduced motion.
    return (
      <Modal
        testID="view-note-modal"
        visible={isViewModal}
        animationType={reduceMotion ? 'none' : 'slide'}
        supportedOrientations={ALL_ORIENTATIONS}
        // Android's back key does what the close icon does.
        onRequestClose={this.close}
        aria-label={title}
      >
        <View style={styles.page}>
          <View style={styles.header}>
            <View style={styles.headerSlot} />
            <Text style={[styles.headerTitle, textFace(isArabic)]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              testID="view-note-close"
              accessibilityRole="button"
              accessibilityLabel={inLanguage(noteStrings.close, isArabic)}
              style={styles.close}
              onPress={this.close}
            >
              <Ionicons name="close" size={30} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text testID="view-note-place" style={styles.place}>
              {book + ' ' + chapterNumber}
            </Text>
            <Text
              testID="view-note-text"
              style={[styles.text, isArabic && styles.arabicText, textFace(isArabic)]}
            >
              {versesText}
            </Text>
          </ScrollView>
        </View>
      </Modal>
    );
  }
}

/**
 * The header centres its title by equal ends: an empty slot of 36 points on one side and the close
 * box on the other. The box's margins of -4 take 8 points off its width, so the two match while
 * the box is 44 wide, as 44 - 8 = 36. A change to the slot, the margins or the icon's box has to
 * keep that sum.
 */
const sheet = themedStyles((p) => ({
  page: {
    flex: 1,
    backgroundColor: p.surface,
    paddingTop: 30,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: p.hairline,
  },
  headerSlot: {
    width: 36,
    alignItems: 'center',
  },
  // As wide as the empty slot at the other end, so that the title stays centred.
  close: { ...targetBox(30), marginHorizontal: -4 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: p.text,
  },
  body: {
    padding: 16,
  },
  place: {
    textAlign: 'center',
    fontSize: 18,
    color: p.text,
    marginBottom: 12,
  },
  text: {
    fontSize: 18,
    color: p.text,
  },
  arabicText: {
    textAlign: 'right',
    writingDirection: 'rtl',
  },
}));
