// What each UTF-16 unit becomes when matching: dropped, a word separator, or a unit of a word.
const DROPPED = 0;
const SEPARATOR = 1;
// Not yet looked at; U+FFFF itself separates words, so no unit keeps this value.
const UNKNOWN = 0xffff;
const WORD_UNIT = /[\p{L}\p{N}\p{M}]/u;

let table: Uint16Array | undefined;

// Units are classified on first sight: a Bible uses a few hundred of them, not 65,536.
function createTable(): Uint16Array {
  const units = new Uint16Array(0x10000).fill(UNKNOWN);
  // Arabic diacritics and the tatweel never count; alef, ya and ta marbuta forms are one letter.
  units.fill(DROPPED, 0x064b, 0x0660);
  units[0x0670] = DROPPED;
  units[0x0640] = DROPPED;
  for (const alef of [0x0623, 0x0625, 0x0622, 0x0671]) units[alef] = 0x0627;
  units[0x0649] = 0x064a;
  units[0x0629] = 0x0647;
  // Halves of a pair stay, so that letters beyond the first plane keep their words whole.
  for (let unit = 0xd800; unit < 0xe000; unit += 1) units[unit] = unit;
  return units;
}

function classify(units: Uint16Array, unit: number): number {
  const character = String.fromCharCode(unit);
  const lower = character.toLowerCase();
  // Some letters grow in lower case (U+0130); they stay as they are.
  const value = !WORD_UNIT.test(character)
    ? SEPARATOR
    : lower.length === 1
      ? lower.charCodeAt(0)
      : unit;
  units[unit] = value;
  return value;
}

const decoderOf = (encoding: string) => {
  try {
    return new TextDecoder(encoding);
  } catch {
    return undefined;
  }
};
const wideDecoder = decoderOf('utf-16le');
const asciiDecoder = decoderOf('utf-8');

const CHUNK = 4096;

// Text of ASCII units only becomes a string of one byte a unit: half the memory, quicker to scan.
function decode(units: Uint16Array, isAscii: boolean): string {
  if (isAscii && asciiDecoder) return asciiDecoder.decode(new Uint8Array(units));
  if (wideDecoder) return wideDecoder.decode(units);
  let text = '';
  for (let from = 0; from < units.length; from += CHUNK) {
    text += String.fromCharCode(...units.subarray(from, from + CHUNK));
  }
  return text;
}

// Reused from book to book: a fresh buffer per book costs more than the walk that fills it.
let scratch = new Uint16Array(0);

/** Texts prepared for matching, one after another, and where each ends. */
export type JoinedTexts = { all: string; ends: Uint32Array };

/**
 * The texts as matching sees them: lower case, Arabic without diacritics or tatweel and with
 * one alef, ya and ha, every run of punctuation and blanks one blank, and a blank at both ends.
 * A table lookup per unit into one buffer for all the texts, since a whole Bible goes through
 * here on the first search of a language.
 */
export function joinTexts(texts: readonly string[]): JoinedTexts {
  const units = (table ??= createTable());
  let size = 0;
  for (const text of texts) size += text.length + 2;
  if (scratch.length < size) scratch = new Uint16Array(size);
  const out = scratch;
  const ends = new Uint32Array(texts.length);
  let length = 0;
  let widest = 0;
  for (let each = 0; each < texts.length; each += 1) {
    const text = texts[each];
    const count = text.length;
    out[length++] = 0x20;
    let afterSeparator = true;
    for (let index = 0; index < count; index += 1) {
      const code = text.charCodeAt(index);
      let unit = units[code];
      if (unit === UNKNOWN) unit = classify(units, code);
      if (unit > SEPARATOR) {
        out[length++] = unit;
        widest |= unit;
        afterSeparator = false;
      } else if (unit === SEPARATOR && !afterSeparator) {
        out[length++] = 0x20;
        afterSeparator = true;
      }
    }
    if (!afterSeparator) out[length++] = 0x20;
    ends[each] = length;
  }
  return { all: decode(out.subarray(0, length), widest < 0x80), ends };
}

/** Each text as matching sees it, with a blank at both ends. */
function prepareTexts(texts: readonly string[]): string[] {
  return splitJoined(joinTexts(texts));
}

export const splitJoined = ({ all, ends }: JoinedTexts): string[] =>
  Array.from(ends, (end, each) => all.slice(each === 0 ? 0 : ends[each - 1], end));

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
