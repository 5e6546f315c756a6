/*
 * Shows the saved notes of the current language and lets the reader open or delete them. Notes
 * come straight from the database into component state, whereas the language, the opened note and
 * the dialog's visibility live in the store. Opening a note goes through the two store actions to
 * ViewNoteModal; a deletion goes to the database, and the list changes by being read again.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { deleteRow, readRows } from '../components/savedRows';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { Store, type NoteRow, type RootState } from '../../store';
import { deleteNote, selectNotes } from '../../db/notesAndBookmarks';
import { EmptyListLine } from '../components/EmptyListLine';
import { ReadingBackground } from '../components/ReadingBackground';
import { NoteItem } from '../components/note-list-item';
import { ViewNoteModal } from '../components/view-note-modal';

const mapStateToProps = (state: RootState) => ({
  isViewModal: state.content.isViewModal,
  selectedNote: state.content.selectedNote,
  isArabic: state.content.isArabic,
});

const mapDispatchToProps = {
  toggleViewNoteModal: Store.ContentActions.toggleViewNoteModal,
  selectNote: Store.ContentActions.selectNote,
};

type Props = ScreenProps<'NoteListScreen'> &
  ReturnType<typeof mapStateToProps> & {
    toggleViewNoteModal: () => unknown;
    selectNote: (note: NoteRow) => unknown;
  };

// `hasRead`: the first query has ended, so an empty list means there are no notes.
type State = { notes: NoteRow[]; isArabic: boolean; hasRead: boolean; heldElsewhere: boolean };

/** The notes of the current language as cards, each to view or delete. */
export class NoteListContainer extends Component<Props, State> {
  state: State = { notes: [], isArabic: false, hasRead: false, heldElsewhere: false };

  componentDidMount() {
    this.updateTitle();
    // Uses the language from the props, because the setState in updateTitle may not have reached
    // the state yet.
    this.loadNotes();
  }

  componentDidUpdate() {
    this.updateTitle();
  }

  // The remembered flag starts as English, so in English the header keeps its default title.
  private updateTitle() {
    const { isArabic, navigation } = this.props;
    // Both calls below bring another update, which comes back here; without this check they would
    // repeat without end.
    if (isArabic === this.state.isArabic) return;
    navigation.setParams({ title: screenTitle('NoteListScreen', isArabic) });
    this.setState({ isArabic });
  }

  private loadNotes() {
    // An answer without rows changes just the flags, so notes already on the screen stay there
    // when a later read fails.
    readRows(selectNotes(this.props.isArabic), 'notes').then(({ rows, ...read }) =>
      rows ? this.setState({ ...read, notes: rows }) : this.setState(read),
    );
  }

  private deleteNote = (note: NoteRow) => {
    // The card is not taken out of the state here; it goes once the reload, handed over as a
    // callback, has read the table.
    deleteRow(deleteNote(note.id), `note ${note.id}`, () => this.loadNotes());
  };

  /**
   * A field and not a method, so the list gets the same function at each render, with this already
   * bound.
   */
  private renderNote: ListRenderItem<NoteRow> = ({ item }) => (
    <NoteItem
      note={item}
      selectNote={this.props.selectNote}
      toggleViewNoteModal={this.props.toggleViewNoteModal}
      deleteNote={this.deleteNote}
    />
  );

  private keyOf = (note: NoteRow) => String(note.id);

  render() {
    const { isViewModal, selectedNote, isArabic, toggleViewNoteModal } = this.props;
    // Until the first read has ended the empty list shows nothing, so a reader who has notes does
    // not see a line saying there are none.
    return (
      <ReadingBackground testID="NoteListScreen">
        <FlatList
          testID="note-list"
          data={this.state.notes}
          renderItem={this.renderNote}
          keyExtractor={this.keyOf}
          initialNumToRender={15}
          ListEmptyComponent={
            this.state.hasRead ? (
              <EmptyListLine
                list="notes"
                isArabic={isArabic}
                heldElsewhere={this.state.heldElsewhere}
              />
            ) : null
          }
          contentContainerStyle={styles.list}
        />
        <ViewNoteModal
          isViewModal={isViewModal}
          selectedNote={selectedNote}
          isArabic={isArabic}
          toggleViewNoteModal={toggleViewNoteModal}
        />
      </ReadingBackground>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});

export default connect(mapStateToProps, mapDispatchToProps)(NoteListContainer);
