// The verse block in plain React DOM: the floor of what a React app can do with the same work.
import { memo, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { applyLook, blockStyle, readStoredChapter, verseLabel } from '../floors/book';

const HIGHLIGHT = { backgroundColor: '#ffff00' };

const Verse = memo(function Verse({ num, text, arabic, highlighted }) {
  return (
    <span data-testid={`verse-${num}`} style={highlighted ? HIGHLIGHT : undefined}>
      {verseLabel(num, text, arabic)}
    </span>
  );
});

function Floor({ options }) {
  const [verses, setVerses] = useState(null);
  const [highlighted, setHighlighted] = useState(false);
  useEffect(() => {
    window.__floor.reset = () => setVerses(null);
  }, []);
  const open = async () => setVerses(await readStoredChapter(options.bookKey, options.chapter));
  return (
    <div>
      <button
        id="highlight"
        style={{ position: 'fixed', top: 0, right: 0 }}
        onClick={() => setHighlighted((on) => !on)}
      >
        highlight
      </button>
      {verses ? (
        <div style={blockStyle(options.look)}>
          {verses.map(({ num, text }) => (
            <Verse
              key={num}
              num={num}
              text={text}
              arabic={options.arabic}
              highlighted={highlighted && num === 5}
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

window.__floor = {
  setup(options) {
    applyLook(options);
    createRoot(document.getElementById('root')).render(<Floor options={options} />);
  },
};
