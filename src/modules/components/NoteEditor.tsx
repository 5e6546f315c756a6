import { memo, useRef, useState } from 'react';

import { inLanguage } from '../../i18n/inLanguage';
import { noteStrings } from '../../i18n/notes';
import { BaseModal } from './base-modal';
import { ModalTypesEnum } from './modal-types';

type Props = {
  isVisible: boolean;
  isArabic: boolean;
  /** The book key and chapter number the note is written on. */
  modalText: string;
  /** Resolves to whether the note was saved. */
  onSave: (text: string) => Promise<boolean>;
  onClose: () => void;
};

/**
 * The verse screen's dialog for writing a note on the chapter. A tap on Save while a note is
 * being saved is ignored; after a saved note the next one starts empty.
 */
export const NoteEditor = memo(function NoteEditor({
  isVisible,
  isArabic,
  modalText,
  onSave,
  onClose,
}: Props) {
  // Set at once, not through state: a second tap can come before the dialog is drawn again.
  const saving = useRef(false);
  const [savedNotes, setSavedNotes] = useState(0);
  const save = async (text: string) => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await onSave(text)) setSavedNotes((count) => count + 1);
    } finally {
      saving.current = false;
    }
  };
  return (
    <BaseModal
      key={savedNotes}
      isVisible={isVisible}
      baseModalProperties={{
        hadCloseHeader: true,
        hasHeaderTitle: true,
        headerTitle: inLanguage(noteStrings.editorTitle, isArabic),
        toggleModal: onClose,
        modalText,
        hasFirstButton: true,
        firstButtonText: inLanguage(noteStrings.save, isArabic),
        onPressFirstBtn: (text) => void save(text),
        hasSecondButton: true,
        secondButtonText: inLanguage(noteStrings.cancel, isArabic),
        onPressSecondBtn: onClose,
        modalType: ModalTypesEnum.modalHasTwoButtons,
        isArabic,
      }}
    />
  );
});
