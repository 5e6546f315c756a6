import { checkBookAnswerText } from './bookFile';

/** Throws when `text` is not the book file of `bookKey` (the rules of `checkBookAnswerText`). */
export async function checkBookText(text: string, bookKey: string): Promise<void> {
  checkBookAnswerText(text, bookKey);
}

/** Nothing to start ahead here: books are checked where they arrive. */
export function prepareBookChecks(): void {}
