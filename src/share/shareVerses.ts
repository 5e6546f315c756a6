import { showAlert } from '../platform/alerts';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/sharing';
import type { VerseRecord } from '../store';
import { passageText } from './passage';
import { shareLabel, type ShareLabel } from '../i18n/share';

export type Passage = { bookKey: string; chapter: number; verses: VerseRecord[] };

function textOf(passage: Passage, isArabic: boolean, alongside?: Passage): string {
  const one = ({ bookKey, chapter, verses }: Passage, arabic: boolean) =>
    passageText(bookKey, chapter, verses, arabic, shareLabel('translation', arabic));
  // The other language's lines follow, with their own reference.
  if (!alongside || alongside.verses.length === 0) return one(passage, isArabic);
  return `${one(passage, isArabic)}\n\n${one(alongside, !isArabic)}`;
}

async function copy(text: string, isArabic: boolean, done: ShareLabel): Promise<void> {
  try {
    await copyText(text);
    showAlert(shareLabel(done, isArabic));
  } catch (error) {
    console.warn(`the verses could not be copied: ${String(error)}`);
    showAlert(shareLabel('copyFailed', isArabic));
  }
}

/**
 * Copies the passage's text, then that of the same verses in the other language where given;
 * with no verse, tells the reader to select some.
 */
export async function copyVerses(
  passage: Passage,
  isArabic: boolean,
  alongside?: Passage,
): Promise<void> {
  if (passage.verses.length === 0) return showAlert(shareLabel('nothingSelected', isArabic));
  await copy(textOf(passage, isArabic, alongside), isArabic, 'copied');
}

/** Shares the passage's text as copying gives it; without a share sheet, copies it and says so. */
export async function shareVerses(
  passage: Passage,
  isArabic: boolean,
  alongside?: Passage,
): Promise<void> {
  if (passage.verses.length === 0) return showAlert(shareLabel('nothingSelected', isArabic));
  const text = textOf(passage, isArabic, alongside);
  try {
    if (await shareText(text)) return;
  } catch (error) {
    console.warn(`the verses could not be shared: ${String(error)}`);
    return showAlert(shareLabel('shareFailed', isArabic));
  }
  await copy(text, isArabic, 'copiedInstead');
}
