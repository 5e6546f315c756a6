/*
 * Checks the colour arithmetic on known values, then uses it to hold both palettes to the WCAG AA
 * minimums. The pairs come from textPairs, so a text and ground added there are tested in each
 * theme without a change here.
 */
import { AA_BODY, AA_LARGE, composite, contrastRatio, parseColor } from './contrast';
import { palettes, textPairs, type ThemeName } from './palettes';

describe('contrast', () => {
  it.each([
    ['#000', ['#fff'], 21],
    ['#fff', ['#fff'], 1],
    ['#777777', ['#ffffff'], 4.48],
    ['#007AFF', ['#ffffff'], 4.02],
    // Half-transparent black over white is mid grey.
    ['#000000', ['#ffffff', 'rgba(255, 255, 255, 0.5)'], 21],
    ['#ffffff', ['#ffffff', 'rgba(0, 0, 0, 0.5)'], 3.98],
  ])('%s over %j is %d:1', (text, layers, ratio) => {
    // One decimal place means a difference below 0.05, so a computed 4.478 passes for 4.48.
    expect(contrastRatio(text, layers)).toBeCloseTo(ratio, 1);
  });

  it('composes a translucent layer over an opaque one', () => {
    // Each channel is 0 * 0.5 + 255 * 1 * 0.5 = 127.5, left unrounded.
    expect(composite('rgba(0, 0, 0, 0.5)', '#ffffff')).toEqual([127.5, 127.5, 127.5, 1]);
  });

  it('refuses a ground that would show what is behind the app', () => {
    expect(() => contrastRatio('#000', ['rgba(255, 255, 255, 0.5)'])).toThrow(/not opaque/);
  });

  // In turn: a name missing from the table, two hex digits, two components, and an unsupported
  // form.
  it.each(['blue', '#12', 'rgb(1, 2)', 'hsl(0, 0%, 0%)'])('refuses %s', (colour) => {
    expect(() => parseColor(colour)).toThrow(/not a colour/);
  });
});

describe.each(Object.keys(palettes) as ThemeName[])('the %s theme', (name) => {
  const cases = textPairs(palettes[name]).map((pair) => [pair.what, pair] as const);

  it.each(cases)('%s meet WCAG AA', (_what, { text, on, large }) => {
    expect(contrastRatio(text, on)).toBeGreaterThanOrEqual(large ? AA_LARGE : AA_BODY);
  });

  it('names every colour as one the app can draw', () => {
    for (const colour of Object.values(palettes[name])) {
      // Null stands for nothing to paint, and the statusBar values are bar styles, which
      // parseColor would reject.
      if (colour === null || colour.endsWith('-content')) continue;
      expect(() => parseColor(colour)).not.toThrow();
    }
  });
});

it('keeps the light look of the reading screens: the picture, blue accents, yellow marks', () => {
  const light = palettes.light;
  expect(light.readingSurface).toBeNull();
  expect([light.accent, light.highlight]).toEqual(['#007AFF', '#ffff00']);
  expect(palettes.dark.readingSurface).not.toBeNull();
});
