import { getItem, isPresent } from '../platform/keyValueStore';
import { arabicKeyOfDisplayName } from './catalogue';

/**
 * The book key of a plan reading: the English plan names books by their key, the Arabic plan
 * by their display name. A name with a stored book file under it is the key itself; otherwise
 * it is the Arabic key of that display name.
 */
export async function planBookKey(bookName: string): Promise<string> {
  const location = await getItem(bookName).catch(() => null);
  if (isPresent(location)) return bookName;
  return arabicKeyOfDisplayName(bookName) ?? bookName;
}
