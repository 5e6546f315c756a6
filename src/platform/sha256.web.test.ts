/*
 * Checks that the browser's digest agrees with Node's whether or not Web Crypto is there.
 */
import { createHash, webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { digestSha256, utf8Bytes } from './sha256.web';

const nodeSha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const book = readFileSync(path.resolve(__dirname, '../../books/ar/RuthAr.json'));

describe('digestSha256 in the browser', () => {
  // Kept before any test replaces it, to be put back after each.
  const { crypto } = globalThis;
  afterEach(() =>
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true }),
  );

  it.each([
    ['with Web Crypto', webcrypto],
    ['without Web Crypto', {}],
    ['without crypto at all', undefined],
  ])('matches Node %s', async (_, value) => {
    // `digestSha256` looks up `crypto` on each call, so replacing the global is enough.
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
    const digest = jest.spyOn(webcrypto.subtle, 'digest');
    expect(await digestSha256(utf8Bytes(book.toString('utf8')))).toBe(nodeSha256(book));
    expect(await digestSha256(new Uint8Array())).toBe(nodeSha256(new Uint8Array()));
    // Two calls, one per digest above; zero shows that the plain code answered.
    expect(digest).toHaveBeenCalledTimes(value === webcrypto ? 2 : 0);
  });
});
