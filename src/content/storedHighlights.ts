import { getItem, updateItem } from '../platform/keyValueStore';
import { formatHighlights, highlightKey, mergeHighlights, parseHighlights } from './storageLayout';

/** A chapter's stored highlight value; null when there is none, or when it cannot be read. */
export const readHighlightValue = (bookKey: string, chapter: number): Promise<string | null> =>
  getItem(highlightKey(bookKey, chapter)).catch(() => null);

/**
 * Changes only the verses added and removed in a chapter's stored highlights, which another tab
 * may have changed meanwhile.
 */
export const storeHighlightChange = (
  bookKey: string,
  chapter: number,
  added: readonly number[],
  removed: readonly number[],
): Promise<string> =>
  updateItem(highlightKey(bookKey, chapter), (text) =>
    formatHighlights(mergeHighlights(parseHighlights(text), added, removed)),
  );
