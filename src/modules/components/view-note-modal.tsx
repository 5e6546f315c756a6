import Ionicons from '@expo/vector-icons/Ionicons';
import { Component } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { noteStrings } from '../../i18n/notes';
import { inLanguage } from '../../i18n/inLanguage';
import { textFace } from '../../fonts/arabicFont';
import { Helpers } from '../../content/Helpers';
import type { NoteRow } from '../../store';

import { ALL_ORIENTATIONS } from './modal-types';

type Props = {
  isViewModal: boolean;
  selectedNote: Partial<NoteRow>;
  isArabic: boolean;
  toggleViewNoteModal: () => unknown;
};

/** The selected note over the whole screen: its book and chapter, then its whole text. */
export class ViewNoteModal extends Component<Props> {
  private close = () => this.props.toggleViewNoteModal();

  render() {
    const { isViewModal, selectedNote, isArabic } = this.props;
    const { bookName = '', chapterNumber = '', versesText = '' } = selectedNote;
    const book = isArabic ? Helpers.getEquivalentArabicBookName(bookName) : bookName;
    return (
      <Modal
        testID="view-note-modal"
        visible={isViewModal}
        animationType="slide"
        supportedOrientations={ALL_ORIENTATIONS}
        // Android's back key does what the close icon does.
        onRequestClose={this.close}
      >
        <View style={styles.page}>
          <View style={styles.header}>
            <View style={styles.headerSlot} />
            <Text style={[styles.headerTitle, textFace(isArabic)]} accessibilityRole="header">
              {inLanguage(noteStrings.viewTitle, isArabic)}
            </Text>
            <Pressable
              testID="view-note-close"
              accessibilityRole="button"
              accessibilityLabel={inLanguage(noteStrings.close, isArabic)}
              hitSlop={10}
              style={styles.headerSlot}
              onPress={this.close}
            >
              <Ionicons name="close" size={30} color="#000" />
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingTop: 30,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  headerSlot: {
    width: 36,
    alignItems: 'center',
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: '#000',
  },
  body: {
    padding: 16,
  },
  place: {
    textAlign: 'center',
    fontSize: 18,
    color: '#000',
    marginBottom: 12,
  },
  text: {
    fontSize: 18,
    color: '#000',
  },
  arabicText: {
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
