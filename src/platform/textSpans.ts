export type TextLine = { text: string; y: number };

export type SpanPlace = {
  /** The lines that the laid-out text block reported, where the platform reports them. */
  lines?: readonly TextLine[];
  /** The span's first character within the block's text. */
  offset: number;
  /** The span's and the block's own elements, where the platform gives them. */
  span?: unknown;
  block?: unknown;
};

/**
 * How far below the top of its text block a nested span begins, or undefined while that is not
 * known. Phones cannot measure a nested span, but a laid-out block reports its lines.
 */
export function spanTop({ lines, offset }: SpanPlace): number | undefined {
  if (!lines) return undefined;
  let start = 0;
  for (const line of lines) {
    start += line.text.length;
    if (offset < start) return line.y;
  }
  return undefined;
}
