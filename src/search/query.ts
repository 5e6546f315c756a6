import { wordsOf } from './normalise';

/**
 * A parsed query: every term must occur in a verse. A term is one word or, for text in double
 * quotes, a sequence of words; each is kept with a blank on both sides, as prepared verses are.
 */
export type Query = { terms: string[]; words: ReadonlySet<string>; phrases: readonly string[][] };

// Phones often replace straight quotes by typographic ones.
const QUOTES = /["\u201C\u201D\u201E\u00AB\u00BB]/;

/**
 * Parses what the reader typed. An empty or blank text gives null (nothing to search); a text
 * with no words in it, such as only diacritics or punctuation, gives a query without terms. An
 * unclosed quote runs to the end, so a phrase being typed already searches as a phrase.
 */
export function parseQuery(typed: string): Query | null {
  if (typed.trim() === '') return null;
  const words = new Set<string>();
  const phrases: string[][] = [];
  typed.split(QUOTES).forEach((part, index) => {
    const partWords = wordsOf(part);
    if (index % 2 === 0 || partWords.length === 1) partWords.forEach((word) => words.add(word));
    else if (partWords.length > 1) phrases.push(partWords);
  });
  const terms = [...words, ...phrases.map((phrase) => phrase.join(' '))].map((term) => ` ${term} `);
  return { terms: [...new Set(terms)], words, phrases };
}
