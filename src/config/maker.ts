/**
 * The maker of the application: its names and the addresses of its pages. Placeholder values,
 * replaced by the publishing charity before a release.
 */
export const MAKER_LINKS = Object.freeze({
  arabicFacebookPage: 'https://www.example.org/facebook/arabic',
  englishFacebookPage: 'https://www.example.org/facebook/english',
  soundCloudPage: 'https://www.example.org/soundcloud',
  youTubeChannel: 'https://www.example.org/youtube',
  webSite: 'https://www.example.org',
});

export const MAKER_NAMES = Object.freeze({
  arabicFullName: 'اسم الجمعية',
  englishFullName: 'Charity Name',
  englishAbbreviation: 'CN',
});

/** The Facebook page for readers of the given language. */
export function facebookPageFor(isArabic: boolean): string {
  return isArabic ? MAKER_LINKS.arabicFacebookPage : MAKER_LINKS.englishFacebookPage;
}
