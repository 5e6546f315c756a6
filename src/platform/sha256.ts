import { sha256Hex } from './plainSha256';

export { utf8Bytes } from './plainSha256';

/** The SHA-256 of `bytes`, as 64 lower-case hexadecimal digits. */
export const digestSha256 = async (bytes: Uint8Array): Promise<string> => sha256Hex(bytes);
