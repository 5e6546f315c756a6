// What every floor page does with a stored book: read the file the app stored, pick a chapter,
// and shape each verse's label as the verse screen does, on a screen laid out as the app's.
const ARABIC_DIGITS = '۰۱۲۳٤٥٦۷۸۹';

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

const place = (element, { left, top, width, height }) =>
  Object.assign(element.style, {
    position: 'absolute',
    left: `${left}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
  });

/**
 * The app's screen as the bench read it: its faces, the picture where the app draws it, and a
 * scrolling box where the app scrolls its verses. Resolves to the box's content element.
 */
export function applyLook(options) {
  if (options.fontFaces) {
    const style = document.createElement('style');
    style.textContent = options.fontFaces;
    document.head.append(style);
  }
  const { picture, scroll, padding } = options.layout;
  Object.assign(document.body.style, { margin: '0', overflow: 'hidden' });
  const back = document.createElement('div');
  place(back, picture.rect);
  Object.assign(back.style, picture.style);
  const scroller = document.createElement('div');
  scroller.id = 'scroll';
  place(scroller, scroll);
  scroller.style.overflowY = 'auto';
  const content = document.createElement('div');
  content.style.padding = padding;
  scroller.append(content);
  document.body.append(back, scroller);
  return content;
}

/** A style sheet rule for `selector` from a computed style's entries. */
export const styleRule = (selector, style) =>
  `${selector} { ${Object.entries(style)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value}`)
    .join('; ')} }`;
