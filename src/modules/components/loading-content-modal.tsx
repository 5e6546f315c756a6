import { Component } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
  render() {
    const { isVisible, message, progress, cancelLabel, onCancel } = this.props;
    // Gone at once when hidden: sliding out, it would pass over the screen opened next.
    if (!isVisible) return null;
    return (
      <Modal
        testID="loading-content-modal"
        visible
        animationType="slide"
        transparent
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={onCancel}
      >
        <View style={styles.backdrop}>
          <View
            style={styles.box}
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
              color="#2196F3"
            />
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 500,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    padding: 20,
    alignItems: 'center',
  },
  message: {
    fontSize: 16,
    color: '#000',
    textAlign: 'center',
  },
  progress: {
    marginTop: 8,
    fontSize: 14,
    color: '#555',
  },
  spinner: {
    marginTop: 16,
  },
  cancel: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  cancelLabel: {
    fontSize: 16,
    color: '#2196F3',
  },
});
