import { sha256Hex } from './plainSha256';

export { utf8Bytes } from './plainSha256';

/**
 * The SHA-256 of `bytes`, as 64 lower-case hexadecimal digits: by the browser's Web Crypto, off
 * the page's thread and many times faster than plain code, where the page has it (a page from a
 * secure origin).
 */
export async function digestSha256(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return sha256Hex(bytes);
  const digest = new Uint8Array(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
