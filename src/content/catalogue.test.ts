/*
 * Checks the book tables against one readable table of 66 rows, which states each book's keys,
 * chapter count and Arabic name in one place. The table is parsed once, as the module loads, and
 * tests derive what they expect from its rows. The order of the rows is part of what is checked:
 * the book at position 1 must stand at index 0 of the lists.
 */
import { bible as arabicBible } from './arabicBible';
import {
  arabicBookNames,
  arabicKeyOfDisplayName,
  bookNames,
  bookNamesDictionary,
  booksOfFirstArabicPlan,
  IS_ARABIC_CONTENT_DOWNLOADED,
  IS_ENGLISH_CONTENT_DOWNLOADED,
  IS_FIRST_ARABIC_PLAN_DOWNLOADED,
} from './catalogue';
import { bible as englishBible } from './englishBible';

// position | English key | Arabic key | chapters | Arabic display name
const rows = `
1 | Genesis | GAr | 50 | تكوين
2 | Exodus | ExodusAr | 40 | خروج
3 | Leviticus | LeviticusAr | 27 | لاويين
4 | Numbers | NumbersAr | 36 | عدد
5 | Deuteronomy | DeuteronomyAr | 34 | تثنية
6 | Joshua | JoshuaAr | 24 | يشوع
7 | Judges | JudgesAr | 21 | قضاة
8 | Ruth | RuthAr | 4 | راعوث
9 | 1 Samuel | 1 SamuelAr | 31 | 1 صموئيل
10 | 2 Samuel | 2 SamuelAr | 24 | 2 صموئيل
11 | 1 Kings | 1 KingsAr | 22 | 1 ملوك
12 | 2 Kings | 2 KingsAr | 25 | 2 ملوك
13 | 1 Chronicles | 1 ChroniclesAr | 29 | 1 اخبار
14 | 2 Chronicles | 2 ChroniclesAr | 36 | 2 اخبار
15 | Ezra | EzraAr | 10 | عزرا
16 | Nehemiah | NehemiahAr | 13 | نحميا
17 | Esther | EstherAr | 10 | استير
18 | Job | JobAr | 42 | ايوب
19 | Psalm | PsalmAr | 150 | مزامير
20 | Proverbs | ProverbsAr | 31 | امثال
21 | Ecclesiastes | EcclesiastesAr | 12 | جامعة
22 | Song of Solomon | Song of SolomonAr | 8 | نشيد الانشاد
23 | Isaiah | IsaiahAr | 66 | اشعياء
24 | Jeremiah | JeremiahAr | 52 | ارميا
25 | Lamentations | LamentationsAr | 5 | مراثي
26 | Ezekiel | EzekielAr | 48 | حزقيال
27 | Daniel | DanielAr | 12 | دانيال
28 | Hosea | HoseaAr | 14 | هوشع
29 | Joel | JoelAr | 3 | يوئيل
30 | Amos | AmosAr | 9 | عاموس
31 | Obadiah | ObadiahAr | 1 | عوبديا
32 | Jonah | JonahAr | 4 | يونان
33 | Micah | MicahAr | 7 | ميخا
34 | Nahum | NahumAr | 3 | ناحوم
35 | Habakkuk | HabakkukAr | 3 | حبقوق
36 | Zephaniah | ZephaniahAr | 3 | صفنيا
37 | Haggai | HaggaiAr | 2 | حجى
38 | Zechariah | ZechariahAr | 14 | زكريا
39 | Malachi | MalachiAr | 4 | ملاخي
40 | Matthew | MatthewAr | 28 | متى
41 | Mark | MarkAr | 16 | مرقس
42 | Luke | LukeAr | 24 | لوقا
43 | John | JohnAr | 21 | يوحنا
44 | Acts | ActsAr | 28 | اعمال
45 | Romans | RomansAr | 16 | رومية
46 | 1 Corinthians | 1 CorinthiansAr | 16 | 1 كورنثوس
47 | 2 Corinthians | 2 CorinthiansAr | 13 | 2 كورنثوس
48 | Galatians | GalatiansAr | 6 | غلاطية
49 | Ephesians | EphesiansAr | 6 | افسس
50 | Philippians | PhilippiansAr | 4 | فيلبي
51 | Colossians | ColossiansAr | 4 | كولوسي
52 | 1 Thessalonians | 1 ThessaloniansAr | 5 | 1 تسالونيكي
53 | 2 Thessalonians | 2 ThessaloniansAr | 3 | 2 تسالونيكي
54 | 1 Timothy | 1 TimothyAr | 6 | 1 تيموثاوس
55 | 2 Timothy | 2 TimothyAr | 4 | 2 تيموثاوس
56 | Titus | TitusAr | 3 | تيطس
57 | Philemon | PhilemonAr | 1 | فليمون
58 | Hebrews | HebrewsAr | 13 | عبرانيين
59 | James | JamesAr | 5 | يعقوب
60 | 1 Peter | 1 PeterAr | 5 | 1 بطرس
61 | 2 Peter | 2 PeterAr | 3 | 2 بطرس
62 | 1 John | 1 JohnAr | 5 | 1 يوحنا
63 | 2 John | 2 JohnAr | 1 | 2 يوحنا
64 | 3 John | 3 JohnAr | 1 | 3 يوحنا
65 | Jude | JudeAr | 1 | يهوذا
66 | Revelation | RevelationAr | 22 | رؤيا
`
  .trim()
  .split('\n')
  .map((line) => {
    // Splitting on a bar with a blank on both sides leaves names such as "1 Samuel" whole. The
    // trim above removes the line breaks at both ends, which would otherwise give rows without
    // fields.
    const [key, english, arabic, chapters, displayName] = line.split(' | ');
    // The position stays text, as the Bible lists hold their keys as strings, while the chapter
    // count is compared as a number.
    return { key, english, arabic, chapters: Number(chapters), displayName };
  });

describe('book catalogue', () => {
  it('holds the 66 books of the table in both languages', () => {
    expect(rows).toHaveLength(66);
    // Arrays are compared in order, so two books that changed places would fail here.
    expect(bookNames).toEqual(rows.map((row) => row.english));
    expect(arabicBookNames).toEqual(rows.map((row) => row.arabic));
    // Order does not count between objects, so this compares the pairs alone.
    expect(bookNamesDictionary).toEqual(
      Object.fromEntries(rows.map((row) => [row.arabic, row.displayName])),
    );
    expect(englishBible).toEqual(
      rows.map((row) => ({
        key: row.key,
        numberOfChapters: row.chapters,
        bookName: row.english,
      })),
    );
    expect(arabicBible).toEqual(
      rows.map((row) => ({ key: row.key, numberOfChapters: row.chapters, bookName: row.arabic })),
    );
  });

  it('gives Genesis the Arabic key "GAr"', () => {
    expect(arabicBookNames[0]).toBe('GAr');
    // The other 65 Arabic keys are the English key followed by "Ar", so a key built by that rule
    // would miss this book.
    expect(arabicBookNames).not.toContain('GenesisAr');
  });

  it.each([
    [19, 150],
    [31, 1],
    [57, 1],
    [63, 1],
    [64, 1],
    [65, 1],
  ])('counts the chapters of position %p in both lists', (position, chapters) => {
    // Position 19 is read at index 18, and its key is the text "19".
    for (const list of [englishBible, arabicBible]) {
      expect(list[position - 1]).toMatchObject({
        key: String(position),
        numberOfChapters: chapters,
      });
    }
  });

  it('reads the dictionary backwards for every display name', () => {
    expect(arabicKeyOfDisplayName('مزامير')).toBe('PsalmAr');
    // The way back works only while no two books share a display name; with a shared one the
    // earlier book would fail here.
    for (const row of rows) expect(arabicKeyOfDisplayName(row.displayName)).toBe(row.arabic);
  });

  // Near misses: a key in either language, a name without its number or without the blank after
  // it. The last text would be found on a plain object, through its prototype.
  it.each(['PsalmAr', 'Psalm', '', 'صموئيل', '1صموئيل', 'toString'])(
    'finds no key for %p, which is no display name',
    (text) => {
      expect(arabicKeyOfDisplayName(text)).toBeUndefined();
    },
  );

  it('lists the Arabic plan books as Psalms, Proverbs and the New Testament, in table order', () => {
    // Positions 40 to 66 are 27 books; with 19 and 20 before them the plan has 29.
    const positions = [19, 20, ...Array.from({ length: 27 }, (_, i) => 40 + i)];
    expect(booksOfFirstArabicPlan).toEqual(positions.map((position) => rows[position - 1].arabic));
  });

  it('names the download markers', () => {
    // The texts are compared letter by letter because the markers are looked up in storage under
    // them; another spelling would not find an entry already stored.
    expect([
      IS_ENGLISH_CONTENT_DOWNLOADED,
      IS_ARABIC_CONTENT_DOWNLOADED,
      IS_FIRST_ARABIC_PLAN_DOWNLOADED,
    ]).toEqual(['english', 'arabic', 'IsFirstAarabicPlanDownloaded']);
  });
});
