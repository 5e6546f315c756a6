/*
 * Draws a saved note as a card and passes taps on to the functions in its props, keeping no state.
 * The title and the eye icon share one handler, which first selects the note and then toggles the
 * view modal; the trash icon hands over the whole row for deletion. No language prop comes in, so
 * the controls' labels follow the note's own flag.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import type { NoteRow } from '../../store';
import { controlName } from '../../i18n/controls';
import { ThemeContext, themeOf } from '../../theme';
import { cardSheet } from './cardStyles';

type Props = {
  note: NoteRow;
  selectNote: (note: NoteRow) => unknown;
  toggleViewNoteModal: () => unknown;
  deleteNote: (note: NoteRow) => void;
};

/** One note as a card: its title, and below it at the right a view and a delete control. */
export class NoteItem extends Component<Props> {
  static contextType = ThemeContext;

  /**
   * Selecting comes first, so that the modal has this note to show when it opens. The second call
   * is a toggle, so it opens the modal only if that was closed before the tap.
   */
  private view = () => {
    this.props.selectNote(this.props.note);
    this.props.toggleViewNoteModal();
  };

  private delete = () => this.props.deleteNote(this.props.note);

  render() {
    const { id, title } = this.props.note;
    const { palette } = themeOf(this);
    // The sheet is shared with the bookmark cards, so a change to it shows in both lists.
    const cardStyles = cardSheet(palette);
    // The list holds the notes of the reader's language.
    const isArabic = Boolean(this.props.note.isArabic);
    return (
      <View style={cardStyles.card} testID={`note-item-${id}`}>
        <Text testID={`note-title-${id}`} style={cardStyles.title} onPress={this.view}>
          {' ' + title + ' '}
        </Text>
        <View style={cardStyles.controls}>
          <Pressable
            testID={`note-view-${id}`}
            accessibilityRole="button"
            accessibilityLabel={controlName('viewNote', isArabic)}
            style={[cardStyles.control, cardStyles.icon]}
            onPress={this.view}
          >
            <Ionicons name="eye" size={26} color={palette.mutedIcon} />
          </Pressable>
          <Pressable
            testID={`note-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={controlName('deleteNote', isArabic)}
            style={[cardStyles.control, cardStyles.icon]}
            onPress={this.delete}
          >
            <Ionicons name="trash" size={26} color={palette.danger} />
          </Pressable>
        </View>
      </View>
    );
  }
}
