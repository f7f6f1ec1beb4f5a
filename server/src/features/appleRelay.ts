import { constants, createHash, privateDecrypt, timingSafeEqual } from 'node:crypto';

import { APPLE_VERIFICATION_PRIVATE_KEY } from '../fixtures/appleVerificationKey.js';

/**
 * Whether the relay-address header proves the returned address belongs to this identity token:
 * it must decrypt (RSA-OAEP, SHA-256) to the hexadecimal SHA-256 digest of "token~email".
 */
export function relayHeaderMatches(header: unknown, token: string, email: string): boolean {
  if (typeof header !== 'string' || header === '') return false;
  try {
    const plain = privateDecrypt(
      {
        key: APPLE_VERIFICATION_PRIVATE_KEY,
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      Buffer.from(header, 'base64'),
    );
    const expected = Buffer.from(createHash('sha256').update(`${token}~${email}`).digest('hex'));
    return plain.length === expected.length && timingSafeEqual(plain, expected);
  } catch {
    return false;
  }
}
