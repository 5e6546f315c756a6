import { wordsOf } from './normalise';

/**
 * A parsed query: every word and every phrase must occur in a verse. Words match in their other
 * forms too; a phrase, typed in double quotes, matches its words exactly and in order.
 */
export type Query = {
  words: readonly string[];
  phrases: readonly string[][];
  /** The last word when it may still be being typed: it matches as the start of a word too. */
  typing: string | null;
};

// Phones often replace straight quotes by typographic ones.
const QUOTES = /["\u201C\u201D\u201E\u00AB\u00BB]/;
const ENDS_IN_WORD = /[\p{L}\p{N}\p{M}]$/u;
// A word being typed matches as a prefix from its third letter on.
const PREFIX_LENGTH = 3;

/**
 * Parses what the reader typed. An empty or blank text gives null (nothing to search); a text
 * with no words in it, such as only diacritics or punctuation, gives a query without terms. An
 * unclosed quote runs to the end, so a phrase being typed already searches as a phrase.
 */
export function parseQuery(typed: string): Query | null {
  if (typed.trim() === '') return null;
  const words = new Set<string>();
  const phrases = new Map<string, string[]>();
  const parts = typed.split(QUOTES);
  parts.forEach((part, index) => {
    const partWords = wordsOf(part);
    if (index % 2 === 0 || partWords.length === 1) partWords.forEach((word) => words.add(word));
    else if (partWords.length > 1) phrases.set(partWords.join(' '), partWords);
  });
  const last = wordsOf(parts[parts.length - 1]).pop();
  const typing =
    parts.length % 2 === 1 &&
    ENDS_IN_WORD.test(typed) &&
    last !== undefined &&
    [...last].length >= PREFIX_LENGTH
      ? last
      : null;
  return { words: [...words], phrases: [...phrases.values()], typing };
}

/** Whether the query has anything to look for. */
export const hasTerms = (query: Query) => query.words.length > 0 || query.phrases.length > 0;
