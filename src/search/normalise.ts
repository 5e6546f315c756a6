// What each UTF-16 unit becomes when matching: dropped, a word separator, or a unit of a word.
const DROPPED = 0;
const SEPARATOR = 1;
const WORD_UNIT = /[\p{L}\p{N}\p{M}]/u;

let table: Uint16Array | undefined;

function buildTable(): Uint16Array {
  const units = new Uint16Array(0x10000);
  for (let unit = 0; unit < 0x10000; unit += 1) {
    // Halves of a pair stay, so that letters beyond the first plane keep their words whole.
    if (unit >= 0xd800 && unit <= 0xdfff) {
      units[unit] = unit;
      continue;
    }
    const character = String.fromCharCode(unit);
    const lower = character.toLowerCase();
    if (!WORD_UNIT.test(character)) units[unit] = SEPARATOR;
    else units[unit] = lower.length === 1 ? lower.charCodeAt(0) : unit;
  }
  // Arabic diacritics and the tatweel never count; alef, ya and ta marbuta forms are one letter.
  for (let unit = 0x064b; unit <= 0x065f; unit += 1) units[unit] = DROPPED;
  units[0x0670] = DROPPED;
  units[0x0640] = DROPPED;
  for (const alef of [0x0623, 0x0625, 0x0622, 0x0671]) units[alef] = 0x0627;
  units[0x0649] = 0x064a;
  units[0x0629] = 0x0647;
  // A line break stays, so that many verses can be prepared in one pass and split afterwards.
  units[0x0a] = 0x0a;
  return units;
}

const decoder = (() => {
  try {
    return new TextDecoder('utf-16le');
  } catch {
    return undefined;
  }
})();

function decode(units: Uint16Array): string {
  if (decoder) return decoder.decode(units);
  let text = '';
  for (let from = 0; from < units.length; from += 8192) {
    text += String.fromCharCode(...units.subarray(from, from + 8192));
  }
  return text;
}

/**
 * The text as matching sees it: lower case, Arabic without diacritics or tatweel and with one
 * alef, ya and ha, every run of punctuation and blanks turned into one blank. A table lookup per
 * unit, since a whole Bible goes through here on the first search of a language.
 */
export function normalise(text: string): string {
  table ??= buildTable();
  const out = new Uint16Array(text.length);
  let length = 0;
  let afterSeparator = false;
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
  return decode(out.subarray(0, length));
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
  const found: Token[] = [];
  for (const match of text.matchAll(WORD)) {
    const word = normalise(match[0]);
    if (word !== '') found.push({ start: match.index, end: match.index + match[0].length, word });
  }
  return found;
}
