/*
 * Checks how typed text is read as a Bible reference in English and Arabic, and that the book
 * names this rests on lead to one book each. A row holds the typed text and the whole expected
 * answer: a place, a chapter beyond the end of the book, or null.
 */
import { bookNames } from '../content/bookTable';
import { namesOfBooks, positionOfName } from './bookNames';
import { readReference } from './reference';

const place = (book: number, chapter: number, verse?: number, lastVerse?: number) => ({
  kind: 'place',
  reference: { book, chapter, verse, lastVerse },
});
const beyond = (book: number, chapters: number) => ({ kind: 'beyond', book, chapters });

describe('readReference', () => {
  // Both Arabic digit sets must give the same number: U+0662 less 0x0660 is 2, and U+06F2 less
  // 0x0660 is 0x92, which modulo 0x90 is 2 again. 'shepherd 3' has the shape of a reference and
  // fails only on the name, and 'John 3:16-12' fails because the last verse comes before the
  // first.
  it.each([
    ['John 3:16', place(43, 3, 16)],
    ['jn 3 16', place(43, 3, 16)],
    ['Jn 3:16-18', place(43, 3, 16, 18)],
    ['john 3.16', place(43, 3, 16)],
    ['1 Cor 13', place(46, 13)],
    ['1cor 13:4', place(46, 13, 4)],
    ['I Cor 13', place(46, 13)],
    ['first john 1:9', place(62, 1, 9)],
    ['Ps 23', place(19, 23)],
    ['Psalms 119:176', place(19, 119, 176)],
    ['Song of Solomon 2:4', place(22, 2, 4)],
    ['Rev 22:21', place(66, 22, 21)],
    ['Gen 1:1', place(1, 1, 1)],
    ['John 3:', place(43, 3)],
    ['يوحنا ٣: ١٦', place(43, 3, 16)],
    ['يوحنا 3:16', place(43, 3, 16)],
    ['مزامير ٢٣', place(19, 23)],
    ['مز ۲۳', place(19, 23)],
    ['المزامير 23:1', place(19, 23, 1)],
    ['١ كورنثوس ١٣', place(46, 13)],
    ['2 يوحنا 1', place(63, 1)],
    ['يو 3 16', place(43, 3, 16)],
    ['نشيد الانشاد ٢: ٤', place(22, 2, 4)],
    ['تكوين ١: ١', place(1, 1, 1)],
    ['رومية ٨: ٢٨', place(45, 8, 28)],
    ['John 30', beyond(43, 21)],
    ['Jude 2', beyond(65, 1)],
    ['يوحنا ٣٠', beyond(43, 21)],
    ['rev 23', beyond(66, 22)],
    ['John 0', null],
    ['John 3:0', null],
    ['3:16', null],
    ['John', null],
    ['shepherd 3', null],
    ['John 3:16-12', null],
    ['John 3:16 shepherd', null],
    ['الرب راعي', null],
  ])('%s', (typed, expected) => {
    expect(readReference(typed)).toEqual(expected);
  });
});

describe('book names', () => {
  it('names every book, and no name two books', () => {
    // A map keeps one entry per name, so a name listed twice would make it smaller than the list.
    const positions = new Map(namesOfBooks());
    expect(positions.size).toBe(namesOfBooks().length);
    expect(new Set(positions.values()).size).toBe(66);
    expect(bookNames.map((name) => positionOfName(name))).toEqual(
      bookNames.map((_, index) => index + 1),
    );
  });
});
