/*
 * Pins down the digit conversion, the verse styling and the book name lookup of `Helpers`, with
 * most cases given as tables of input and expected result.
 */
import { Helpers } from './Helpers';

describe('Helpers.parseToArabic', () => {
  // 4, 5 and 6 come from another Unicode block than the other digits, so 150 mixes both: U+06F1,
  // U+0665, U+06F0.
  it.each([
    [1, '\u06F1'],
    [4, '\u0664'],
    [5, '\u0665'],
    [6, '\u0666'],
    [150, '\u06F1\u0665\u06F0'],
    [1234567890, '\u06F1\u06F2\u06F3\u0664\u0665\u0666\u06F7\u06F8\u06F9\u06F0'],
  ])('writes %p with the mixed Arabic digit table', (value, expected) => {
    expect(Helpers.parseToArabic(value)).toBe(expected);
  });

  it('converts when the flag is true', () => {
    expect(Helpers.parseToArabic(10, true)).toBe('\u06F1\u06F0');
  });

  it('returns the number itself when the flag is false', () => {
    // `toBe` does not convert types, so the text "5" would fail here.
    expect(Helpers.parseToArabic(5, false)).toBe(5);
  });
});

describe('Helpers.validateVerse', () => {
  // The verse tested is the number 3 in each row. The lists holding the text "3" leave it
  // unstyled, because `includes` compares without converting.
  it.each([
    [
      'highlighted and selected',
      [3],
      [3],
      { textDecorationLine: 'underline', backgroundColor: '#ffff00' },
    ],
    ['highlighted only', [1, 3], [2], { textDecorationLine: 'none', backgroundColor: '#ffff00' }],
    ['selected only', [2], [1, 3], { textDecorationLine: 'underline' }],
    ['in neither list', [1], [2], { textDecorationLine: 'none' }],
    ['only present as text', ['3'], ['3'], { textDecorationLine: 'none' }],
    ['with both lists missing', undefined, null, { textDecorationLine: 'none' }],
  ])('styles verse 3 %s', (_case, highlighted, selected, expected) => {
    // toStrictEqual also fails on a backgroundColor key that is present but undefined.
    expect(Helpers.validateVerse(highlighted, selected, 3)).toStrictEqual(expected);
  });
});

describe('Helpers.getEquivalentArabicBookName', () => {
  // Keys without an entry come back unchanged. "toString" is among them because a plain lookup
  // would find the method that objects inherit.
  it.each([
    ['GAr', 'تكوين'],
    ['1 SamuelAr', '1 صموئيل'],
    ['Song of SolomonAr', 'نشيد الانشاد'],
    ['Genesis', 'Genesis'],
    ['NoSuchBookAr', 'NoSuchBookAr'],
    ['toString', 'toString'],
    ['', ''],
  ])('maps %p to %p', (key, expected) => {
    expect(Helpers.getEquivalentArabicBookName(key)).toBe(expected);
  });
});
