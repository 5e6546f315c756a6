// A scroll is over once the area has been still this long.
const SETTLED_MS = 250;
const VERSE_ID = /^verse-(\d+)/;

/**
 * The first verse that begins below the area's first line: a verse scrolled to is shown a line
 * below the top, and so it is found again where it was left.
 */
function verseAtTop(area: HTMLElement): number | undefined {
  const top = area.getBoundingClientRect().top;
  let last: number | undefined;
  for (const element of area.querySelectorAll<HTMLElement>('[data-testid^="verse-"]')) {
    const match = VERSE_ID.exec(element.dataset.testid ?? '');
    if (!match) continue;
    const line = parseFloat(getComputedStyle(element).lineHeight) || 0;
    const box = element.getBoundingClientRect();
    if (box.top >= top + line / 2) return Number(match[1]);
    if (box.bottom > top) last = Number(match[1]);
  }
  return last;
}

/** Tells `onTop` the verse at the top of the verse screen's text a moment after each scroll. */
export function watchTopVerse(onTop: (verse: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scrolled = (event: Event) => {
    const area = event.target;
    if (!(area instanceof HTMLElement) || area.dataset.testid !== 'verse-scroll') return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      const verse = verseAtTop(area);
      if (verse !== undefined) onTop(verse);
    }, SETTLED_MS);
  };
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  return () => {
    clearTimeout(timer);
    document.removeEventListener('scroll', scrolled, { capture: true });
  };
}

/** The page's scroll events tell the verse already. */
export function tellTopVerse(_verse: number): void {}
