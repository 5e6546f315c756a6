import type { ModalProps } from 'react-native';

/** Chooses the button row of `BaseModal`. */
export enum ModalTypesEnum {
  modalHasTwoButtons = 1,
  modalHasOneButton = 2,
  modalWithOutButtons = 3,
  modalHasThreeButtons = 4,
  warningModal = 5,
}

export type BaseModalProperties = {
  hadCloseHeader?: boolean;
  hasHeaderTitle?: boolean;
  headerTitle?: string;
  toggleModal?: () => void;
  modalText?: string;
  isArabic?: boolean;
  // Any number is accepted: one without a button layout shows a notice instead of buttons.
  modalType?: ModalTypesEnum | number;
  hasFirstButton?: boolean;
  firstButtonText?: string;
  onPressFirstBtn?: (textOfTextInput: string) => void;
  firstButtonDisabled?: boolean;
  hasSecondButton?: boolean;
  secondButtonText?: string;
  onPressSecondBtn?: () => void;
  secondButtonDisabled?: boolean;
};

/** Every modal of the app shows in whichever orientation the phone is held. */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
