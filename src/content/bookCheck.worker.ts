import { checkBookAnswerText } from './bookFile';

export type CheckRequest = { id: number; text: string; bookKey: string };
export type CheckAnswer = { id: number; fault: string | null };

// The parse and check of a downloaded book, away from the thread that draws the screens.
const scope = self as unknown as {
  onmessage: (event: MessageEvent<CheckRequest>) => void;
  postMessage: (answer: CheckAnswer) => void;
};
scope.onmessage = ({ data: { id, text, bookKey } }) => {
  let fault: string | null = null;
  try {
    checkBookAnswerText(text, bookKey);
  } catch (error) {
    fault = error instanceof Error ? error.message : String(error);
  }
  scope.postMessage({ id, fault });
};
