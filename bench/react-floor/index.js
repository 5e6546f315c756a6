// The verse block in plain React DOM: the floor of what a React app can do with the same work.
import { memo, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { applyLook, readStoredChapter, verseLabel } from '../floors/book';

/**
 * `memo` compares props by reference. `options.span` stays the same object across renders, so a
 * highlight toggle re-renders verse 5 alone while the other spans are skipped.
 */
const Verse = memo(function Verse({ num, text, arabic, look }) {
  return (
    <span data-testid={`verse-${num}`} style={look}>
      {verseLabel(num, text, arabic)}
    </span>
  );
});

function Floor({ options }) {
  const [verses, setVerses] = useState(null);
  const [highlighted, setHighlighted] = useState(false);
  useEffect(() => {
    // Set once after mounting, so the bench can wait for `reset` as the sign that the row can be
    // tapped. Clearing the verses brings the chapter row back but keeps `highlighted`.
    window.__floor.reset = () => setVerses(null);
  }, []);
  // The row stays on screen until the read resolves, so a timed tap covers the reading as well as
  // the rendering.
  const open = async () => setVerses(await readStoredChapter(options.bookKey, options.chapter));
  const marked = { ...options.span, backgroundColor: '#ffff00' };
  return (
    <div>
      <button
        id="highlight"
        style={{ position: 'fixed', top: 0, right: 0, zIndex: 1 }}
        onClick={() => setHighlighted((on) => !on)}
      >
        highlight
      </button>
      {verses ? (
        <div data-testid="verse-text" style={options.look}>
          {verses.map(({ num, text }) => (
            <Verse
              key={num}
              num={num}
              text={text}
              arabic={options.arabic}
              look={highlighted && num === 5 ? marked : options.span}
            />
          ))}
        </div>
      ) : (
        <div id="chapter-row" style={{ height: 52 }} onClick={open}>
          chapter
        </div>
      )}
    </div>
  );
}

// Assigned at load, before anything renders: the bench waits for this object, then calls `setup`
// with the look it read from the app.
window.__floor = {
  setup(options) {
    createRoot(applyLook(options)).render(<Floor options={options} />);
  },
};
