import { Share } from 'react-native';

import { guard } from './errors';

/** Hands a text to the system's share sheet; a phone always has one. */
export async function shareText(text: string): Promise<boolean> {
  await guard('sharing the text failed', () => Share.share({ message: text }));
  return true;
}
