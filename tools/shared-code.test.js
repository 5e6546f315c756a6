/**
 * Checks both page rewrites on short strings of script tags, with no file read or written. Each
 * expected page is built from the same constants as its input, so a tag that should survive is
 * compared character by character.
 */
const { it, expect } = require('@jest/globals');

const { runtimeInPage, sharedCodeNamed } = require('./shared-code');

const RUNTIME =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f5d3c.js" defer></script>';
const COMMON = '/_expo/static/js/web/__common-9f555e241d8b6a8d.js';
const ENTRY = '<script src="/_expo/static/js/web/index-2fceebe7b0bf3b77.js" defer></script>';

it.each([
  [
    'names the shared chunk instead of loading it, and keeps the other scripts',
    `${RUNTIME}<script src="${COMMON}" defer></script>${ENTRY}`,
    `${RUNTIME}<meta name="shared-code" content="${COMMON}" />${ENTRY}`,
  ],
  ['leaves a page without a shared chunk as it is', `${RUNTIME}${ENTRY}`, `${RUNTIME}${ENTRY}`],
])('%s', (_case, page, expected) => {
  expect(sharedCodeNamed(page)).toBe(expected);
});

it('puts the runtime in the page where its script was, before the entry bundle', () => {
  // The `$&` is there on purpose: given to `replace` as a plain string, it would expand to the
  // matched script tag. It comes through unchanged because the replacement is a function.
  const runtime = 'var __d=$&;globalThis.__r=function(){}';
  expect(runtimeInPage(`<body>${RUNTIME}${ENTRY}</body>`, runtime)).toBe(
    `<body><script>${runtime}</script>${ENTRY}</body>`,
  );
});

it('refuses a runtime that would end its script early', () => {
  expect(() => runtimeInPage(RUNTIME, 'a="</script>"')).toThrow('cannot be put in the page');
});
