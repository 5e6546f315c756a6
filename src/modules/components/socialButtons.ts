import { facebookPageFor, MAKER_LINKS } from '../../config/maker';
import { openLink } from '../../platform/links';

export type SocialName = 'facebook' | 'soundcloud' | 'youtube' | 'website';

export type HomeSocialRowProps = {
  isArabic: boolean;
  /** Bundled pictures (`require` of their files). */
  images: Record<SocialName, number>;
  size: { width: number; height: number; marginRight: number };
  marginBottom: number;
};

// A link opens in the browser or its application; nothing waits for it.
function open(url: string) {
  openLink(url).catch((error) => console.warn(`could not open ${url}`, error));
}

/** The maker's pages as Home's buttons, the Facebook one in the reader's language. */
export function socialButtons(isArabic: boolean): readonly (readonly [SocialName, () => void])[] {
  const links = [
    ['facebook', facebookPageFor(isArabic)],
    ['soundcloud', MAKER_LINKS.soundCloudPage],
    ['youtube', MAKER_LINKS.youTubeChannel],
    ['website', MAKER_LINKS.webSite],
  ] as const;
  return links.map(([name, url]) => [name, () => open(url)] as const);
}
