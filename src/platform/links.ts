import * as Linking from 'expo-linking';

import { guard } from './errors';

/** Opens an address in the browser or the matching application. */
export function openLink(url: string): Promise<void> {
  return guard(`opening ${url} failed`, async () => {
    await Linking.openURL(url);
  });
}
