import { inLanguage } from '../../i18n/inLanguage';
import { noteStrings } from '../../i18n/notes';
import { BaseModal } from './base-modal';
import { ModalTypesEnum } from './modal-types';

type Props = {
  isVisible: boolean;
  isArabic: boolean;
  /** The book key and chapter number the note is written on. */
  modalText: string;
  onSave: (text: string) => unknown;
  onClose: () => void;
};

/** The verse screen's dialog for writing a note on the chapter. */
export function NoteEditor({ isVisible, isArabic, modalText, onSave, onClose }: Props) {
  return (
    <BaseModal
      isVisible={isVisible}
      baseModalProperties={{
        hadCloseHeader: true,
        hasHeaderTitle: true,
        headerTitle: inLanguage(noteStrings.editorTitle, isArabic),
        toggleModal: onClose,
        modalText,
        hasFirstButton: true,
        firstButtonText: inLanguage(noteStrings.save, isArabic),
        onPressFirstBtn: onSave,
        hasSecondButton: true,
        secondButtonText: inLanguage(noteStrings.cancel, isArabic),
        onPressSecondBtn: onClose,
        modalType: ModalTypesEnum.modalHasTwoButtons,
        isArabic,
      }}
    />
  );
}
