import { readAsText } from '../platform/files';
import { prepareBook, type IndexedBook } from './searchIndex';

/** Reads a stored book file and prepares it; throws when it cannot be read or is no such book. */
export async function prepareStoredBook(
  position: number,
  bookKey: string,
  location: string,
): Promise<IndexedBook> {
  return prepareBook(position, bookKey, location, await readAsText(location));
}
