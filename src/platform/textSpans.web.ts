import type { SpanPlace } from './textSpans';

export type { SpanPlace, TextLine } from './textSpans';

/** How far below the top of its text block a nested span begins: the browser measures both. */
export function spanTop({ span, block }: SpanPlace): number | undefined {
  if (!(span instanceof HTMLElement) || !(block instanceof HTMLElement)) return undefined;
  return span.getBoundingClientRect().top - block.getBoundingClientRect().top;
}
