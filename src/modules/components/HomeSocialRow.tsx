import { View } from 'react-native';

import { facebookPageFor, MAKER_LINKS } from '../../config/maker';
import { openLink } from '../../platform/links';
import { themedStyles, useTheme } from '../../theme';
import { HomeButtonRow } from './HomeButtonRow';

type Name = 'facebook' | 'soundcloud' | 'youtube' | 'website';

type Props = {
  isArabic: boolean;
  images: Record<Name, number>;
  size: { width: number; height: number; marginRight: number };
  marginBottom: number;
};

// A link opens in the browser or its application; nothing waits for it.
function open(url: string) {
  openLink(url).catch((error) => console.warn(`could not open ${url}`, error));
}

/** The maker's pages, the Facebook one in the reader's language. */
export function HomeSocialRow({ isArabic, images, size, marginBottom }: Props) {
  const styles = sheet(useTheme().palette);
  const links = [
    ['facebook', facebookPageFor(isArabic)],
    ['soundcloud', MAKER_LINKS.soundCloudPage],
    ['youtube', MAKER_LINKS.youTubeChannel],
    ['website', MAKER_LINKS.webSite],
  ] as const;
  return (
    <View style={[styles.socialArea, { marginBottom }]}>
      <HomeButtonRow
        buttons={links.map(([name, url]) => [name, () => open(url)] as const)}
        images={images}
        size={size}
        isArabic={isArabic}
      />
    </View>
  );
}

const sheet = themedStyles(() => ({
  socialArea: { flex: 1, justifyContent: 'flex-end' },
}));
