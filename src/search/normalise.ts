// What each UTF-16 unit becomes when matching: dropped, a word separator, or a unit of a word.
const DROPPED = 0;
const SEPARATOR = 1;
const SEPARATORS = /[^\p{L}\p{N}\p{M}]/gu;
const CHUNK = 4096;

let table: Uint16Array | undefined;

const textOf = (units: Uint16Array) => {
  let text = '';
  for (let from = 0; from < units.length; from += CHUNK) {
    text += String.fromCharCode(...units.subarray(from, from + CHUNK));
  }
  return text;
};

// Built in bulk, a chunk of units at a time: it is needed on the first search of a language.
function buildTable(): Uint16Array {
  const units = new Uint16Array(0x10000).map((_, unit) => unit);
  // Halves of a pair stay, so that letters beyond the first plane keep their words whole.
  units.fill(0x61, 0xd800, 0xe000);
  const all = textOf(units);
  const classes = all.replace(SEPARATORS, '\u0001');
  for (let from = 0; from < all.length; from += 256) {
    const chunk = all.slice(from, from + 256);
    const lower = chunk.toLowerCase();
    for (let index = 0; index < chunk.length; index += 1) {
      const unit = from + index;
      if (classes.charCodeAt(unit) === SEPARATOR) units[unit] = SEPARATOR;
      else if (lower.length === chunk.length) units[unit] = lower.charCodeAt(index);
      else {
        // Some letters grow in lower case (U+0130); they stay as they are.
        const one = chunk[index].toLowerCase();
        units[unit] = one.length === 1 ? one.charCodeAt(0) : unit;
      }
    }
  }
  for (let unit = 0xd800; unit < 0xe000; unit += 1) units[unit] = unit;
  // Arabic diacritics and the tatweel never count; alef, ya and ta marbuta forms are one letter.
  units.fill(DROPPED, 0x064b, 0x0660);
  units[0x0670] = DROPPED;
  units[0x0640] = DROPPED;
  for (const alef of [0x0623, 0x0625, 0x0622, 0x0671]) units[alef] = 0x0627;
  units[0x0649] = 0x064a;
  units[0x0629] = 0x0647;
  return units;
}

const decoder = (() => {
  try {
    return new TextDecoder('utf-16le');
  } catch {
    return undefined;
  }
})();

const decode = (units: Uint16Array) => (decoder ? decoder.decode(units) : textOf(units));

/**
 * The texts as matching sees them: lower case, Arabic without diacritics or tatweel and with
 * one alef, ya and ha, every run of punctuation and blanks one blank, and a blank at both ends.
 * A table lookup per unit into one buffer for all the texts, since a whole Bible goes through
 * here on the first search of a language.
 */
export function prepareTexts(texts: readonly string[]): string[] {
  table ??= buildTable();
  let size = 1;
  for (const text of texts) size += text.length + 3;
  const out = new Uint16Array(size);
  let length = 0;
  for (const text of texts) {
    out[length++] = 0x20;
    let afterSeparator = true;
    for (let index = 0; index < text.length; index += 1) {
      const unit = table[text.charCodeAt(index)];
      if (unit > SEPARATOR) {
        out[length++] = unit;
        afterSeparator = false;
      } else if (unit === SEPARATOR && !afterSeparator) {
        out[length++] = 0x20;
        afterSeparator = true;
      }
    }
    if (!afterSeparator) out[length++] = 0x20;
    out[length++] = 0x0a;
  }
  const prepared = decode(out.subarray(0, length)).split('\n');
  prepared.pop();
  return prepared;
}

/** One text as matching sees it, without the blanks at its ends. */
export function normalise(text: string): string {
  return prepareTexts([text])[0].trim();
}

/** The normalised words of a text, in order. */
export function wordsOf(text: string): string[] {
  return normalise(text)
    .split(/\s+/)
    .filter((word) => word !== '');
}

const WORD = /[\p{L}\p{N}\p{M}]+/gu;

export type Token = { start: number; end: number; word: string };

/** The words of a text as written, each with its place and its normalised form. */
export function tokens(text: string): Token[] {
  const matches = [...text.matchAll(WORD)];
  const words = prepareTexts(matches.map((match) => match[0]));
  return matches
    .map((match, index) => ({
      start: match.index,
      end: match.index + match[0].length,
      word: words[index].trim(),
    }))
    .filter(({ word }) => word !== '');
}
