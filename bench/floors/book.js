// What every floor page does with a stored book: read the file the app stored, pick a chapter,
// and shape each verse's label as the verse screen does.
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

export async function readStoredChapter(bookKey, chapterNumber) {
  const location = localStorage.getItem(bookKey);
  if (!location) throw new Error(`${bookKey} is not stored`);
  const directory = await navigator.storage.getDirectory();
  const handle = await directory.getFileHandle(location.slice('opfs:/'.length));
  const book = JSON.parse(await (await handle.getFile()).text());
  const chapter = book.chapters.find((candidate) => Number(candidate.num) === chapterNumber);
  return chapter.verses;
}

export function verseLabel(num, text, arabic) {
  const number = arabic ? String(num).replace(/[0-9]/g, (digit) => ARABIC_DIGITS[digit]) : num;
  return ` ${number} ${text}`;
}

/** The verse block's look, copied from the app's own computed style by the bench. */
export function applyLook(options) {
  if (options.fontFaces) {
    const style = document.createElement('style');
    style.textContent = options.fontFaces;
    document.head.append(style);
  }
  document.body.style.margin = '0';
  document.body.style.minHeight = '100vh';
  document.body.style.backgroundImage = options.background;
  document.body.style.backgroundSize = 'cover';
}

export function blockStyle(look) {
  return {
    fontFamily: look.fontFamily,
    fontSize: look.fontSize,
    lineHeight: look.lineHeight,
    textAlign: look.textAlign,
    direction: look.direction,
    color: look.color,
    padding: '0 14px 40px',
    whiteSpace: 'pre-wrap',
  };
}
