/*
 * Lets the reader save a backup, or choose one, see what it holds and then confirm or cancel the
 * restore. Three state fields steer the screen: working disables the buttons and shows the
 * spinner, pending holds a file that was read but not yet restored, and message tells the last
 * outcome. A restore starts only from pending, so choose has to succeed before restore does
 * anything. State changes go through update, which ignores those that arrive once the screen is
 * gone.
 */
import { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { messageOf } from '../platform/errors';
import { HoldsReload } from '../modules/components/HoldsReload';
import { ReadingBackground } from '../modules/components/ReadingBackground';
import { ThemeContext, themedStyles, themeOf } from '../theme';
import { connectLanguage } from '../store/connectLanguage';
import { NavigatorService } from '../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alerts';
import { pickDocument } from '../platform/documents';
import { summarize, type Backup } from './backupFormat';
import { failureText, openBackupFile, saveBackup } from './backupFile';
import { restoreBackup } from './backupStore';
import {
  backupText,
  progressText,
  restoredText,
  summaryLines,
  type BackupText,
} from './backupStrings';

type Props = ScreenProps<'BackupScreen'> & { isArabic: boolean };

type State = {
  working: boolean;
  message: string | null;
  pending: Backup | null;
  /** How far a restore has come, as "120 / 18000". */
  progress?: string;
};

/** Saves the reader's own data to a file, and merges such a file back in. */
export class BackupScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { working: false, message: null, pending: null };

  /**
   * Saving, reading and restoring all await, so their results can come back after the reader has
   * left.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setParams({ title: screenTitle('BackupScreen', this.props.isArabic) });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private text = (text: BackupText) => backupText(text, this.props.isArabic);

  private update(state: Partial<State>) {
    // The cast is needed because a partial state may leave fields out; setState merges it and
    // keeps the rest.
    if (this.mounted) this.setState(state as State);
  }

  private save = async () => {
    // Saving also drops a chosen backup that was not confirmed.
    this.update({ working: true, message: null, pending: null });
    try {
      const name = await saveBackup(new Date());
      this.update({ working: false, message: `${this.text('saved')} ${name}` });
    } catch (error) {
      console.warn(`the backup could not be saved: ${messageOf(error)}`);
      this.update({ working: false, message: this.text('saveFailed') });
    }
  };

  // The picker is the reader's own to close, so the screen waits for it without locking up.
  private choose = async () => {
    // Cleared before the picker opens, so closing it without a choice leaves neither an old
    // summary nor an old message.
    this.update({ message: null, pending: null });
    try {
      const file = await pickDocument();
      // working is not set yet, so there is nothing to undo here.
      if (!file) return;
      this.update({ working: true });
      // The await is evaluated before update is called, so the spinner stays until the file is
      // read, then goes as the summary appears. A refused file throws before the call and never
      // becomes pending.
      this.update({ working: false, pending: await openBackupFile(file) });
    } catch (error) {
      console.warn(`the backup file was refused: ${messageOf(error)}`);
      this.update({
        working: false,
        message: failureText(error, this.props.isArabic, 'unreadable'),
      });
    }
  };

  /**
   * Nothing has been written at this point, so forgetting the backup is enough.
   */
  private cancel = () => this.update({ pending: null });

  // Screens beneath keep what they read when shown; from Home, everything is read afresh.
  private restore = async () => {
    const { pending } = this.state;
    if (!pending) return;
    this.update({ working: true, message: null });
    try {
      // Called as the restore goes on; each call replaces the progress line, which is shown only
      // while working.
      const result = await restoreBackup(pending, (done, total) =>
        this.update({ progress: progressText(done, total, this.props.isArabic) }),
      );
      // Only the progress goes. working and pending stay set, so the buttons stay disabled and the
      // reload stays held until navigating Home takes the screen away.
      this.update({ progress: undefined });
      showAlert(restoredText(result, this.props.isArabic));
      NavigatorService.navigate('HomeScreen');
    } catch (error) {
      console.warn(`the backup could not be restored: ${messageOf(error)}`);
      // The pending backup is dropped on failure, so a new try begins with choosing the file
      // again.
      this.update({
        working: false,
        pending: null,
        progress: undefined,
        message: failureText(error, this.props.isArabic, 'restoreFailed'),
      });
    }
  };

  private get styles() {
    return sheet(themeOf(this).palette);
  }

  /**
   * Every button on the screen is built here, so all are disabled and dimmed together while work
   * is under way.
   */
  private button(testID: string, label: BackupText, onPress: () => void) {
    const { styles } = this;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={this.state.working}
        onPress={onPress}
        style={({ pressed }) => [styles.button, (pressed || this.state.working) && styles.dimmed]}
      >
        <Text style={styles.buttonLabel}>{this.text(label)}</Text>
      </Pressable>
    );
  }

  /**
   * Each line serves as its own key, so no two summary lines may read the same.
   */
  private renderPending(backup: Backup) {
    const { styles } = this;
    return (
      <View style={styles.card} testID="backup-summary">
        <Text style={styles.text}>{this.text('holds')}</Text>
        {summaryLines(summarize(backup), this.props.isArabic).map((line) => (
          <Text key={line} style={styles.text} testID="backup-summary-line">
            {line}
          </Text>
        ))}
        <Text style={[styles.text, styles.note]}>{this.text('merge')}</Text>
        <View style={styles.row}>
          {this.button('backup-confirm', 'confirm', this.restore)}
          {this.button('backup-cancel', 'cancel', this.cancel)}
        </View>
      </View>
    );
  }

  render() {
    const { working, message, pending, progress } = this.state;
    const { styles } = this;
    // Only the scrolled content is turned right to left; null adds no style for English.
    const direction = this.props.isArabic ? styles.rightToLeft : null;
    return (
      <ReadingBackground testID="BackupScreen">
        <HoldsReload active={working || pending !== null} />
        <ScrollView contentContainerStyle={[styles.content, direction]}>
          <Text style={styles.text}>{this.text('intro')}</Text>
          {this.button('backup-save', 'save', this.save)}
          {this.button('backup-restore', 'restore', this.choose)}
          {pending ? this.renderPending(pending) : null}
          {working ? (
            <ActivityIndicator
              testID="backup-working"
              color={themeOf(this).palette.accent}
              aria-label={this.text('working')}
            />
          ) : null}
          {working && progress ? (
            <Text style={styles.text} testID="backup-progress">
              {progress}
            </Text>
          ) : null}
          {message ? (
            <Text style={[styles.text, styles.message]} testID="backup-message">
              {message}
            </Text>
          ) : null}
        </ScrollView>
      </ReadingBackground>
    );
  }
}

const sheet = themedStyles((p) => ({
  content: { padding: 16, gap: 14 },
  rightToLeft: { direction: 'rtl' },
  text: { fontSize: 17, color: p.readingText, lineHeight: 24 },
  note: { fontSize: 15 },
  message: { fontWeight: '500' },
  card: { backgroundColor: p.panel, borderRadius: 8, padding: 12, gap: 6 },
  row: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: {
    backgroundColor: p.button,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonLabel: { color: p.onButton, fontSize: 17, fontWeight: '500' },
}));

/**
 * isArabic is not among the route's props, so the screen is exported connected.
 */
export default connectLanguage(BackupScreen);
