import { Component } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { MIN_TARGET, ThemeContext, themedStyles, themeOf } from '../../theme';
import { HoldsReload } from './HoldsReload';
import { ALL_ORIENTATIONS } from './modal-types';

type Props = {
  isVisible: boolean;
  message: string;
  /** How far the work has come, such as "12 / 66"; shown under the message when given. */
  progress?: string;
  /** The label of the control that ends the work, and what it does (also the back button). */
  cancelLabel: string;
  onCancel: () => void;
};

/** A busy dialog over the screen while content is being loaded. */
export class LoadingContentModal extends Component<Props> {
  static contextType = ThemeContext;

  render() {
    const { isVisible, message, progress, cancelLabel, onCancel } = this.props;
    // Gone at once when hidden: sliding out, it would pass over the screen opened next.
    if (!isVisible) return null;
    const { palette, reduceMotion } = themeOf(this);
    const styles = sheet(palette);
    return (
      <Modal
        testID="loading-content-modal"
        visible
        animationType={reduceMotion ? 'none' : 'slide'}
        transparent
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={onCancel}
        aria-label={message}
      >
        {/* A reload would cut the work short. */}
        <HoldsReload active />
        <View style={styles.backdrop}>
          <View style={styles.box}>
            {/* The progress bar holds no control: the cancel button stands beside it. */}
            <View
              style={styles.status}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={message}
            >
              <Text style={styles.message}>{' ' + message}</Text>
              {progress ? (
                <Text testID="loading-content-progress" style={styles.progress}>
                  {progress}
                </Text>
              ) : null}
              <ActivityIndicator
                testID="loading-content-spinner"
                style={styles.spinner}
                size="large"
                // The box around it is the progress bar, with the message for its name.
                aria-hidden
                color={palette.spinner}
              />
            </View>
            <Pressable
              testID="loading-content-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
            >
              <Text style={styles.cancelLabel}>{cancelLabel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

const sheet = themedStyles((p) => ({
  status: { alignSelf: 'stretch', alignItems: 'center' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 500,
    backgroundColor: p.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: p.hairline,
    padding: 20,
    alignItems: 'center',
  },
  message: {
    fontSize: 16,
    color: p.text,
    textAlign: 'center',
  },
  progress: {
    marginTop: 8,
    fontSize: 14,
    color: p.faintText,
  },
  spinner: {
    marginTop: 16,
  },
  cancel: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  cancelLabel: {
    fontSize: 16,
    color: p.link,
  },
}));
