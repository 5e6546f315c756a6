import { tokens } from './normalise';

export type TextPart = { text: string; marked: boolean };

/** What to mark: words found in any form, and phrases where their words follow each other. */
export type Marking = { words: ReadonlySet<string>; phrases: readonly (readonly string[])[] };

/** Splits a verse as written into parts, marking the words that the search found. */
export function markMatches(text: string, marking: Marking): TextPart[] {
  const words = tokens(text);
  const marked = words.map(({ word }) => marking.words.has(word));
  for (const phrase of marking.phrases) {
    for (let first = 0; first + phrase.length <= words.length; first += 1) {
      if (phrase.every((word, offset) => words[first + offset].word === word)) {
        phrase.forEach((_, offset) => (marked[first + offset] = true));
      }
    }
  }
  const parts: TextPart[] = [];
  let from = 0;
  const push = (end: number, isMarked: boolean) => {
    if (end <= from) return;
    const last = parts[parts.length - 1];
    if (last?.marked === isMarked) last.text += text.slice(from, end);
    else parts.push({ text: text.slice(from, end), marked: isMarked });
    from = end;
  };
  words.forEach(({ start, end }, index) => {
    push(start, false);
    push(end, marked[index]);
  });
  push(text.length, false);
  return parts;
}
