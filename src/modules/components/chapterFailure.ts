import { BookReadError } from '../../content/bookFile';
import { showAlert } from '../../platform/alerts';
import { message } from '../../store/messages';

/** Tells the reader of a chapter whose book failed to be read; says whether it did. */
export function tellChapterFailure(error: unknown, isArabic: boolean): boolean {
  if (!(error instanceof BookReadError)) return false;
  showAlert(message('chapterNotRead', isArabic));
  return true;
}
