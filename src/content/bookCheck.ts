import { checkBookAnswerText } from './bookFile';

/** Throws when `text` is not the book file of `bookKey` (the rules of `checkBookAnswerText`). */
export async function checkBookText(text: string, bookKey: string): Promise<void> {
  checkBookAnswerText(text, bookKey);
}
