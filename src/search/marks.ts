import { tokens } from './normalise';
import type { Query } from './query';

export type TextPart = { text: string; marked: boolean };

/** Splits a verse as written into parts, marking the words that the query matched. */
export function markMatches(text: string, query: Query): TextPart[] {
  const words = tokens(text);
  const marked = words.map(({ word }) => query.words.has(word));
  for (const phrase of query.phrases) {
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
