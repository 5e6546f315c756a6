/*
 * Checks the plain SHA-256 against Node's own digest, over generated bytes and real text.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sha256Hex, utf8Bytes } from './plainSha256';

const nodeSha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('sha256Hex', () => {
  // Lengths around the block and padding edges (55, 56, 64 bytes) and a multi-byte text.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000])('matches Node for %i bytes', (length) => {
    // The pattern starts 7, 138, 13. Padding adds at least 9 bytes: 55 still fit one 64-byte
    // block, 56 need a second.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
    expect(sha256Hex(bytes)).toBe(nodeSha256(bytes));
  });

  it('gives the known digest of "abc"', () => {
    expect(sha256Hex(utf8Bytes('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('matches Node for an Arabic book file read as text', () => {
    const bytes = readFileSync(path.resolve(__dirname, '../../books/ar/RuthAr.json'));
    // Also requires `utf8Bytes` to give back the file's exact bytes.
    expect(sha256Hex(utf8Bytes(bytes.toString('utf8')))).toBe(nodeSha256(bytes));
  });
});
