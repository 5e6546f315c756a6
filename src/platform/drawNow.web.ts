import { flushSync } from 'react-dom';

/**
 * Runs `update` and draws its result before returning, rather than in a task of its own, which
 * the browser would queue behind the answers of the requests just sent.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
