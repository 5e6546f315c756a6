import { booksOfFirstArabicPlan } from '../../content/catalogue';
import { Helpers } from '../../content/Helpers';
import { allStored, booksOfBible, booksOfPlan } from '../../content/storedBooks';
import { inializeArabicCheckedList, inializeEnglishCheckedList } from '../plan/planActions';
import type { Deferred } from '../types';
import { toggleIsDownloading } from './contentActions';

/** Whether every book the Bible entry needs in a language is stored. */
export async function bibleStored(isArabic: boolean): Promise<boolean> {
  const { stored, last } = await allStored(booksOfBible(isArabic));
  console.log('isExist is', last);
  return stored;
}

/** Whether every book the plan entry needs in a language is stored. */
export async function planBooksStored(isArabic: boolean): Promise<boolean> {
  const { stored } = await allStored(booksOfPlan(isArabic));
  return stored;
}

/** How making sure of the books ended: the reader must be told when they are `offline`. */
export type BooksOutcome = 'stored' | 'offline' | 'downloaded' | 'cancelled';

type EnsureOptions = {
  onProgress: (ended: number, total: number) => void;
  signal: AbortSignal;
};

/**
 * Downloads the books that the Bible or the plan entry needs in the store's language, when some
 * are missing and the phone is online, then makes sure a checked list of the language is stored.
 * The downloading flag is set while it runs.
 */
export const ensureBooks =
  (forPlan: boolean, { onProgress, signal }: EnsureOptions): Deferred<Promise<BooksOutcome>> =>
  async (dispatch, getState) => {
    const { isArabic, isConnected } = getState().content;
    let exists: boolean;
    if (forPlan) {
      exists = await planBooksStored(isArabic);
    } else {
      exists = await bibleStored(isArabic);
      console.log('checkIsContetExist from download content', exists);
    }
    if (exists) return 'stored';
    if (!isConnected) return 'offline';
    dispatch(toggleIsDownloading());
    try {
      const options = { onProgress, signal };
      if (!isArabic) await Helpers.downloadEnglish(options);
      else if (forPlan) await Helpers.downloadBooksOfPlan(booksOfFirstArabicPlan, options);
      else await Helpers.downloadArabic(options);
      await dispatch(isArabic ? inializeArabicCheckedList() : inializeEnglishCheckedList());
    } catch (error) {
      console.warn('preparing the checked list after the download failed', error);
    } finally {
      dispatch(toggleIsDownloading());
    }
    return signal.aborted ? 'cancelled' : 'downloaded';
  };
