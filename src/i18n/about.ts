import type { LanguagePair } from './inLanguage';

type Welcome = (fullName: string, abbreviation: string) => string[];

/** The About screen: a welcome shown in both languages at once, and English link labels. */
export const aboutStrings = {
  welcome: {
    english: (fullName, abbreviation) => [
      `Welcome to this application from ${fullName}`,
      `${abbreviation} is a non-profit organisation.`,
      `${abbreviation} serves families in need and cares`,
      'for children, the elderly and the sick.',
      `${abbreviation} shares the word of God freely`,
      'with everyone who asks for it.',
    ],
    arabic: (fullName) => [
      `مرحبا بكم في هذا التطبيق من ${fullName}`,
      `${fullName} جمعية خيرية تعمل`,
      'على خدمة الاسر المحتاجة ورعاية',
      'الاطفال والمسنين والمرضى ونشر',
      'كلمة الله مجانا لكل من يطلبها',
    ],
  },
} satisfies Record<string, LanguagePair<Welcome>>;

/** The labels of the maker's pages, English in both languages. */
export const aboutLinkStrings = {
  facebook: { english: 'follow on facebook', arabic: 'follow on facebook' },
  soundcloud: { english: 'follow on soundcloud', arabic: 'follow on soundcloud' },
  website: { english: 'follow on website', arabic: 'follow on website' },
  youtube: { english: 'follow on youtube', arabic: 'follow on youtube' },
} satisfies Record<string, LanguagePair>;
