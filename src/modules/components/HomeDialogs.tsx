/*
 * Holds Home's two dialogs, both mounted all the time and shown by their own flags. It keeps no
 * state: cancelling and hiding only call the parent, which has to change the flags.
 */
import { homeStrings } from '../../i18n/home';
import { inLanguage } from '../../i18n/inLanguage';
import { BaseModal } from './base-modal';
import { LoadingContentModal } from './loading-content-modal';
import { ModalTypesEnum } from './modal-types';

type Props = {
  isArabic: boolean;
  /**
   * Shows the loading dialog by itself; the dialog can be open with no progress given yet.
   */
  isDownloading: boolean;
  /** Books of the running download that have ended, and all of them. */
  progress?: { ended: number; total: number };
  /**
   * Runs from the loading dialog's cancel button.
   */
  onCancel: () => void;
  isWarningVisible: boolean;
  /**
   * Serves both the dialog's toggle and its single button, so either way of closing ends in the
   * same call.
   */
  onHideWarning: () => void;
};

/** The Home screen's loading dialog, and its offline warning, whose texts are English only. */
export default function HomeDialogs(props: Props) {
  // The progress text is a function in each language, called with ended before total; without
  // progress, undefined is passed on instead of a text.
  const { isArabic, progress, onHideWarning } = props;
  return (
    <>
      <LoadingContentModal
        isVisible={props.isDownloading}
        message={inLanguage(homeStrings.loading, isArabic)}
        progress={
          progress && inLanguage(homeStrings.progress, isArabic)(progress.ended, progress.total)
        }
        cancelLabel={inLanguage(homeStrings.cancel, isArabic)}
        onCancel={props.onCancel}
      />
      <BaseModal
        isVisible={props.isWarningVisible}
        baseModalProperties={{
          hadCloseHeader: true,
          hasHeaderTitle: true,
          headerTitle: homeStrings.warningTitle.english,
          toggleModal: onHideWarning,
          modalText: homeStrings.warning.english,
          hasFirstButton: true,
          firstButtonText: homeStrings.okay.english,
          onPressFirstBtn: onHideWarning,
          modalType: ModalTypesEnum.warningModal,
        }}
      />
    </>
  );
}
