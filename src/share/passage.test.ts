/*
 * Checks the functions that turn tapped verse numbers into shareable text: picking the verses out
 * of a chapter, writing the reference, and joining both into a passage. They are called directly
 * on small arrays, without a store or a rendered screen, so the expected strings pin separators,
 * digits and line breaks exactly.
 */
import { chapterOf } from '../../test/bookFixtures';
import type { VerseRecord } from '../store';
import { passageReference, passageText, selectedVerses } from './passage';

describe('passageReference', () => {
  // The rows cover unsorted input, a repeated number and gaps. In [16, 16, 17] the repeat is
  // dropped before runs are built, giving 16-17, while [1, 2, 4, 5, 9] splits into 1-2, 4-5 and 9.
  it.each([
    ['Psalm', 23, [1, 2, 3, 6], false, 'Psalm 23:1-3, 6'],
    ['Psalm', 23, [6, 2, 1, 3], false, 'Psalm 23:1-3, 6'],
    ['Genesis', 1, [5], false, 'Genesis 1:5'],
    ['1 Samuel', 3, [1, 2, 4, 5, 9], false, '1 Samuel 3:1-2, 4-5, 9'],
    ['John', 3, [16, 16, 17], false, 'John 3:16-17'],
    ['PsalmAr', 23, [1, 2, 3, 6], true, 'مزامير ۲۳: ۱ - ۳، ٦'],
    ['GAr', 1, [14], true, 'تكوين ۱: ۱٤'],
    ['PsalmAr', 119, [105, 107, 108], true, 'مزامير ۱۱۹: ۱۰٥، ۱۰۷ - ۱۰۸'],
  ])('%s %i %j in Arabic %s: %s', (book, chapter, verses, isArabic, expected) => {
    expect(passageReference(book, chapter, verses, isArabic)).toBe(expected);
  });
});

describe('selectedVerses', () => {
  const verses = chapterOf('Psalm', 23, 6).verses as VerseRecord[];

  it('keeps the chapter order, whatever order they were tapped in', () => {
    expect(selectedVerses(verses, [6, 1, 3], 0, 200).map(({ num }) => num)).toEqual([1, 3, 6]);
  });

  it('leaves out verses outside the range shown and numbers the chapter does not have', () => {
    // Verse 1 lies below the start of 4 and 40 matches nothing in the chapter, so 4 and 5 remain.
    expect(selectedVerses(verses, [1, 4, 5, 40], 4, 200).map(({ num }) => num)).toEqual([4, 5]);
    // Null content counts as an empty chapter instead of throwing.
    expect(selectedVerses(null, [1], 0, 200)).toEqual([]);
  });
});

describe('passageText', () => {
  const verses = [
    { key: 1, num: 1, text: 'The LORD is my shepherd; I shall not want.' },
    { key: 2, num: 2, text: 'He maketh me to lie down in green pastures.' },
    { key: 4, num: 4, text: 'Yea, though I walk through the valley.' },
  ];

  it('gives the verses a line each, then the reference and the translation', () => {
    expect(passageText('Psalm', 23, verses, false, 'KJV')).toBe(
      [
        '1 The LORD is my shepherd; I shall not want.',
        '2 He maketh me to lie down in green pastures.',
        '4 Yea, though I walk through the valley.',
        'Psalm 23:1-2, 4 KJV',
      ].join('\n'),
    );
  });

  it('in Arabic numbers the verses in Arabic digits', () => {
    const arabic = [{ key: 10, num: 10, text: 'نص' }];
    expect(passageText('PsalmAr', 23, arabic, true, 'فان دايك')).toBe(
      '۱۰ نص\nمزامير ۲۳: ۱۰ فان دايك',
    );
  });
});
