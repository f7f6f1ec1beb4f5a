/*
 * Covers two parts of the Apple relay sign-in. A value encrypted under a fresh RSA public key is
 * opened with its private key and compared with a digest computed separately by Node, and a table
 * settles which pairs of claimed and returned address count as a relay case.
 */
import { constants, createHash, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import {
  appleVerificationDigest,
  generateAppleLoginVerification,
  genereateAppleLoginVerif,
} from './appleVerification';
import { isRelayCase } from './signIn';

describe('Apple relay verification', () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();

  it('encrypts the hexadecimal digest of "token~email" for the key holder', async () => {
    const token = 'header.eyJlbWFpbCI6ImFiY0Bwcml2YXRlcmVsYXkuYXBwbGVpZC5jb20ifQ.sig';
    const email = 'putri+ayu@icloud.test';
    // The sign-in's name and the profile operations' name are one implementation.
    expect(generateAppleLoginVerification).toBe(genereateAppleLoginVerif);
    const value = await generateAppleLoginVerification(token, email, pem);
    // Padding and hash must match the encrypting side; Node's default OAEP hash is SHA-1, with
    // which decryption would fail.
    const plain = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(value, 'base64'),
    ).toString('utf8');
    const expected = createHash('sha256').update(`${token}~${email}`, 'utf8').digest('hex');
    expect(plain).toBe(expected);
    expect(appleVerificationDigest(token, email)).toBe(expected);
    // The encrypted text is the 64 hexadecimal characters, not the 32 raw bytes.
    expect(plain).toMatch(/^[0-9a-f]{64}$/);
  });

  // Only a relay claim with a different, present returned address is true.
  it.each<[string, unknown, string | null, boolean]>([
    [
      'relay claim, other returned address',
      'x1@privaterelay.appleid.com',
      'putri@icloud.test',
      true,
    ],
    ['Apple returned no address', 'x1@privaterelay.appleid.com', null, false],
    [
      'returned address equals the claim',
      'x1@privaterelay.appleid.com',
      'x1@privaterelay.appleid.com',
      false,
    ],
    ['claim is no relay address', 'putri@icloud.test', 'putri@gmail.com', false],
    ['no claim', undefined, 'putri@icloud.test', false],
  ])('%s', (_case, claim, returned, relay) => expect(isRelayCase(claim, returned)).toBe(relay));
});
