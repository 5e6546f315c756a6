/*
 * Turns a typed book name into the book's position in the catalogue. The catalogue names of both
 * languages and the other names above all pass through nameKey, which gives one list of pairs, and
 * positionOfName looks a name up in a map made from that list. The typed name goes through the
 * same nameKey, so a change to it affects both sides alike. A name matches as a whole here, never
 * by its beginning.
 */
import {
  bookNames,
  bookNamesDictionary,
  arabicBookNames,
  type EnglishBookKey,
} from '../content/bookTable';
import { normalise } from './normalise';

// Short and other names readers type for each book, beside its catalogue names in both languages.
const otherNames: Record<EnglishBookKey, readonly string[]> = {
  Genesis: ['gen', 'ge', 'gn', 'تك', 'التكوين'],
  Exodus: ['exod', 'exo', 'ex', 'خر', 'الخروج'],
  Leviticus: ['lev', 'le', 'lv', 'لا', 'اللاويين'],
  Numbers: ['num', 'nu', 'nm', 'عد', 'العدد'],
  Deuteronomy: ['deut', 'de', 'dt', 'تث', 'التثنيه'],
  Joshua: ['josh', 'jos', 'يش'],
  Judges: ['judg', 'jdg', 'jg', 'قض', 'القضاه'],
  Ruth: ['ru', 'rth', 'را'],
  '1 Samuel': ['1 sam', '1 sa', '1 صم'],
  '2 Samuel': ['2 sam', '2 sa', '2 صم'],
  '1 Kings': ['1 kgs', '1 ki', '1 مل'],
  '2 Kings': ['2 kgs', '2 ki', '2 مل'],
  '1 Chronicles': ['1 chron', '1 chr', '1 ch', '1 اخ'],
  '2 Chronicles': ['2 chron', '2 chr', '2 ch', '2 اخ'],
  Ezra: ['ezr', 'عز'],
  Nehemiah: ['neh', 'ne', 'نح'],
  Esther: ['esth', 'est', 'es', 'اس'],
  Job: ['jb', 'اي'],
  Psalm: ['psalms', 'psa', 'pss', 'ps', 'مز', 'المزامير', 'مزمور'],
  Proverbs: ['prov', 'prv', 'pr', 'ام', 'الامثال'],
  Ecclesiastes: ['eccl', 'eccles', 'ecc', 'qoh', 'جا', 'الجامعه'],
  'Song of Solomon': ['song of songs', 'song', 'sos', 'canticles', 'نش', 'نشيد الاناشيد'],
  Isaiah: ['isa', 'اش'],
  Jeremiah: ['jer', 'je', 'jr', 'ار'],
  Lamentations: ['lam', 'la', 'مرا', 'المراثي'],
  Ezekiel: ['ezek', 'eze', 'ezk', 'حز'],
  Daniel: ['dan', 'da', 'dn', 'دا'],
  Hosea: ['hos', 'ho', 'هو'],
  Joel: ['joe', 'jl', 'يؤ'],
  Amos: ['amo', 'عا'],
  Obadiah: ['obad', 'ob', 'عو'],
  Jonah: ['jon', 'jnh', 'يون'],
  Micah: ['mic', 'mi', 'مي'],
  Nahum: ['nah', 'na', 'نا'],
  Habakkuk: ['hab', 'hb', 'حب'],
  Zephaniah: ['zeph', 'zep', 'zp', 'صف'],
  Haggai: ['hag', 'hg', 'حج'],
  Zechariah: ['zech', 'zec', 'zc', 'زك'],
  Malachi: ['mal', 'ml', 'ملا'],
  Matthew: ['matt', 'mat', 'mt', 'مت'],
  Mark: ['mrk', 'mar', 'mk', 'mr', 'مر'],
  Luke: ['luk', 'lk', 'لو'],
  John: ['joh', 'jhn', 'jn', 'يو'],
  Acts: ['act', 'ac', 'اع', 'اعمال الرسل', 'الاعمال'],
  Romans: ['rom', 'ro', 'rm', 'رو'],
  '1 Corinthians': ['1 cor', '1 co', '1 كو'],
  '2 Corinthians': ['2 cor', '2 co', '2 كو'],
  Galatians: ['gal', 'ga', 'غل'],
  Ephesians: ['eph', 'اف'],
  Philippians: ['phil', 'php', 'pp', 'في'],
  Colossians: ['col', 'كو'],
  '1 Thessalonians': ['1 thess', '1 thes', '1 th', '1 تس'],
  '2 Thessalonians': ['2 thess', '2 thes', '2 th', '2 تس'],
  '1 Timothy': ['1 tim', '1 ti', '1 تي'],
  '2 Timothy': ['2 tim', '2 ti', '2 تي'],
  Titus: ['tit', 'تي'],
  Philemon: ['philem', 'phm', 'phlm', 'فل'],
  Hebrews: ['heb', 'عب'],
  James: ['jas', 'jm', 'يع'],
  '1 Peter': ['1 pet', '1 pe', '1 pt', '1 بط'],
  '2 Peter': ['2 pet', '2 pe', '2 pt', '2 بط'],
  '1 John': ['1 jn', '1 jhn', '1 jo', '1 يو'],
  '2 John': ['2 jn', '2 jhn', '2 jo', '2 يو'],
  '3 John': ['3 jn', '3 jhn', '3 jo', '3 يو'],
  Jude: ['jud', 'jd', 'يه'],
  Revelation: ['revelations', 'rev', 're', 'rv', 'رؤ', 'الرؤيا', 'رؤيا يوحنا'],
};

// Names are compared as matching sees them, without blanks: "1cor" and "1 Cor" are one name.
const nameKey = (name: string) => normalise(name).replace(/ /g, '');

/**
 * Both caches live as long as the module and nothing clears them, so the tables behind them must
 * not change while the program runs.
 */
let names: readonly (readonly [string, number])[] | undefined;
let positions: ReadonlyMap<string, number> | undefined;

/**
 * Every name of every book in either language, with the book's position, 1 to 66. Made on first
 * use: the screens' code is read long before a reference is typed.
 */
export function namesOfBooks(): readonly (readonly [string, number])[] {
  // The index ties three tables together: bookNames and arabicBookNames must list the books in the
  // same order, or an Arabic name would get another book's position. For Genesis the index is 0,
  // so its key, its Arabic display name, "gen", "ge" and the rest are each paired with 1.
  names ??= bookNames.flatMap((key, index) =>
    [key, bookNamesDictionary[arabicBookNames[index]], ...otherNames[key]].map(
      (name) => [nameKey(name), index + 1] as const,
    ),
  );
  // Callers share this one array, which is why its type is readonly.
  return names;
}

/** The position, 1 to 66, of the book a typed name names. */
export function positionOfName(name: string): number | undefined {
  // A Map keeps the last pair for a repeated key. A short name given to two books would therefore
  // name the later one, while the list would still hold both pairs; a repeat within one book does
  // no harm.
  positions ??= new Map(namesOfBooks());
  // A name that is not in the list gives undefined, so callers must handle that case.
  return positions.get(nameKey(name));
}
