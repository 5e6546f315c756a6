/**
 * Checks the stored font files against a fresh run of the tool, and the helpers that look up icon
 * codes and expand unicode ranges.
 */
const { describe, it, expect } = require('@jest/globals');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { iconGlyphs, rangeText } = require('./fonts');

describe('the font files', () => {
  it('are those the tool writes from the icon list and the faces', () => {
    // In Node itself: the font encoders need text decoders that the app's test setup replaces.
    const check = spawnSync('node', [path.join(__dirname, 'fonts.js'), '--check'], {
      encoding: 'utf8',
    });
    // The check prints stale files to stdout and errors to stderr, so joining them shows the cause
    // when this fails.
    expect(check.stdout + check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  it('take each icon code from its set, and refuse a name the set lacks', () => {
    // The repeated name collapses into one entry, and a set that is not asked for still gets an
    // empty map.
    expect(iconGlyphs({ Ionicons: ['trash', 'eye', 'trash'] })).toEqual({
      Ionicons: { eye: 0xf2e6, trash: 0xf5f2 },
      FontAwesome: {},
    });
    expect(() => iconGlyphs({ FontAwesome: ['sticky-note', 'no-such-icon'] })).toThrow(
      'FontAwesome has no icon named "no-such-icon"',
    );
  });

  // A single code is a range of one, and U+1F600 needs a surrogate pair.
  it.each([
    ['U+0041-0043, U+20AC', 'ABC€'],
    ['U+2122', '™'],
    ['u+61-62,U+1F600', 'ab😀'],
  ])('read the letters of the unicode range %s', (range, letters) => {
    expect(rangeText(range)).toBe(letters);
  });
});
