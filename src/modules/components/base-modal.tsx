/*
 * Shows a modal dialog with a header, a message, a note input and a button row picked by the modal
 * type. The owner decides visibility and supplies texts and handlers, while the typed text lives
 * in this component's state. Typing updates that state, the first button hands it to the owner,
 * and the second button and the close control only report that they were pressed. No handler here
 * hides the dialog: it goes when the owner passes a false isVisible.
 */
import { Component, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type DimensionValue,
} from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { noteStrings } from '../../i18n/notes';
import { inLanguage } from '../../i18n/inLanguage';
import { textFace } from '../../fonts/arabicFont';
import { controlName } from '../../i18n/controls';
import { targetBox, ThemeContext, themedStyles, themeOf } from '../../theme';
import { HoldsReload } from './HoldsReload';
import { ALL_ORIENTATIONS, ModalTypesEnum, type BaseModalProperties } from './modal-types';

type Props = {
  isVisible: boolean;
  baseModalProperties: BaseModalProperties;
};

type State = { textOfTextInput: string };

/** The configurable dialog: header, message, note input and a button row chosen by its type. */
export class BaseModal extends Component<Props, State> {
  static contextType = ThemeContext;

  /**
   * Stays while the owner merely hides the dialog, since the component remains mounted, so a draft
   * is there when it is shown again. Unmounting drops it.
   */
  state: State = { textOfTextInput: '' };

  /**
   * The input is controlled: what is typed goes into the state and returns as the input's value.
   */
  private onChangeText = (textOfTextInput: string) => this.setState({ textOfTextInput });

  /**
   * Props and state are read at the moment of the press, so the current handler gets the current
   * text. Without a handler the press does nothing.
   */
  private onPressFirst = () =>
    this.props.baseModalProperties.onPressFirstBtn?.(this.state.textOfTextInput);

  /**
   * Wrapped so that the press event is not passed on; the owner's handler gets no arguments.
   */
  private onPressSecond = () => this.props.baseModalProperties.onPressSecondBtn?.();

  // Android's back key counts as the close control, and only where there is one.
  private onRequestClose = () => {
    const { hadCloseHeader, toggleModal } = this.props.baseModalProperties;
    if (hadCloseHeader) toggleModal?.();
  };

  /**
   * The share is the width of the box around the button, and that box's padding of 5 lies inside
   * it. Two shares of 50% therefore fill the row exactly, with a gap of 10 between the buttons.
   */
  private renderButton(
    which: 'first' | 'second',
    label: string,
    disabled: boolean,
    share: DimensionValue,
  ) {
    const styles = sheet(themeOf(this).palette);
    return (
      <View style={[styles.buttonShare, { width: share }]}>
        <Pressable
          testID={`base-modal-${which}-button`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={which === 'first' ? this.onPressFirst : this.onPressSecond}
          style={({ pressed }) => [
            styles.button,
            disabled && styles.buttonDisabled,
            pressed && styles.buttonPressed,
          ]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The defaults replace only undefined, so an empty label stays empty. Both labels are resolved
   * for every type, even where the second button is not drawn.
   */
  private renderButtons(): ReactNode {
    const {
      modalType,
      firstButtonText = 'Yes',
      firstButtonDisabled = false,
      secondButtonText = 'No',
      secondButtonDisabled = false,
    } = this.props.baseModalProperties;
    const styles = sheet(themeOf(this).palette);
    switch (modalType) {
      case ModalTypesEnum.modalHasTwoButtons:
        return (
          <View style={styles.buttonRow}>
            {this.renderButton('first', firstButtonText, firstButtonDisabled, '50%')}
            {this.renderButton('second', secondButtonText, secondButtonDisabled, '50%')}
          </View>
        );
      case ModalTypesEnum.modalHasOneButton:
      // A warning looks the same as the one-button dialog: the first button alone, at 70% of the
      // row.
      case ModalTypesEnum.warningModal:
        return (
          <View style={styles.buttonRow}>
            {this.renderButton('first', firstButtonText, firstButtonDisabled, '70%')}
          </View>
        );
      // Any other value, undefined included, gets a notice in place of buttons. The header is
      // drawn outside this method, so a close control still works.
      default:
        return (
          <View style={styles.buttonRow}>
            <Text testID="base-modal-problem" style={styles.message}>
              there is problem in modal{' '}
            </Text>
          </View>
        );
    }
  }

  render() {
    const { isVisible, baseModalProperties } = this.props;
    const { hadCloseHeader, headerTitle, toggleModal, modalText, isArabic } = baseModalProperties;
    // An undefined isArabic counts as false. The result serves as both the placeholder and the
    // input's accessibility label.
    const placeholder = inLanguage(noteStrings.placeholder, Boolean(isArabic));
    const { palette, reduceMotion } = themeOf(this);
    const styles = sheet(palette);
    // The modal is rendered even when hidden, with only its visible flag changed. The reload hold
    // needs both visibility and text: a draft 'abc' holds while the dialog is open and stops
    // holding once it is hidden. The empty second header slot is as wide as the one for the close
    // control, which keeps the title centred whether or not that control is drawn.
    return (
      <Modal
        testID="base-modal"
        visible={isVisible}
        animationType={reduceMotion ? 'none' : 'slide'}
        transparent
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={this.onRequestClose}
        aria-label={headerTitle}
      >
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.card}>
            <View style={styles.header}>
              <View style={styles.headerSlot}>
                {hadCloseHeader ? (
                  <Pressable
                    testID="base-modal-close"
                    accessibilityRole="button"
                    accessibilityLabel={controlName('close', isArabic === true)}
                    style={styles.close}
                    onPress={() => toggleModal?.()}
                  >
                    <Ionicons name="close" size={26} color={palette.text} />
                  </Pressable>
                ) : null}
              </View>
              <Text style={[styles.headerTitle, textFace(isArabic)]} accessibilityRole="header">
                {headerTitle}
              </Text>
              <View style={styles.headerSlot} />
            </View>
            <Text style={styles.message}>{modalText}</Text>
            <HoldsReload active={isVisible && this.state.textOfTextInput !== ''} />
            <TextInput
              testID="base-modal-input"
              accessibilityLabel={placeholder}
              style={styles.input}
              multiline
              numberOfLines={10}
              placeholder={placeholder}
              placeholderTextColor={palette.placeholder}
              underlineColorAndroid="transparent"
              value={this.state.textOfTextInput}
              onChangeText={this.onChangeText}
            />
            {this.renderButtons()}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

/**
 * The card takes 90% of the width up to 600: a backdrop 400 wide gives 360, while one 1000 wide
 * would give 900 and is capped. The reversed header row puts the first slot, the one with the
 * close control, at the opposite end from where a plain row would start. Its fixed slots leave the
 * rest of the width to the title.
 */
const sheet = themedStyles((p) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 600,
    height: '70%',
    backgroundColor: p.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: p.hairline,
    padding: 12,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginBottom: 8,
  },
  headerSlot: {
    width: 32,
    alignItems: 'center',
  },
  close: targetBox(26),
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: p.text,
  },
  message: {
    textAlign: 'center',
    fontSize: 16,
    color: p.text,
    marginBottom: 10,
  },
  input: {
    width: '95%',
    height: '50%',
    borderWidth: 2,
    borderColor: p.inputBorder,
    borderRadius: 20,
    backgroundColor: p.inputSurface,
    textAlign: 'left',
    textAlignVertical: 'top',
    padding: 12,
    fontSize: 16,
    color: p.text,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 30,
  },
  buttonShare: {
    paddingHorizontal: 5,
  },
  button: {
    borderRadius: 20,
    backgroundColor: p.button,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: {
    opacity: 0.4,
  },
  buttonPressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: p.onButton,
    fontSize: 16,
    fontWeight: 'bold',
  },
}));
