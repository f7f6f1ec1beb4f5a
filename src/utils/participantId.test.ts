/*
 * Decrypts the name that `participantName` builds, deriving the IV again from the meeting number,
 * to show that the key and that number are enough to recover the id. The other cases fix that the
 * result is repeatable per meeting and that unusable input leaves the bare nickname.
 */
import { cbc } from '@noble/ciphers/aes';
import { hexToBytes } from '@noble/hashes/utils';

import { encrypt, generateIV, participantName } from './participantId';

/**
 * 64 hex digits make 32 bytes, the longest key size accepted.
 */
const KEY = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';

const fromBase64Url = (text: string) => {
  const plain = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the stripped padding. One 16-byte block encodes to 22 characters, so (4 - 2) % 4 adds
  // two '='; the outer `% 4` adds none when the length is already a multiple of four.
  const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
};

describe('participant name', () => {
  it('carries the user id, readable with the key and the meeting number only', () => {
    const name = participantName('siti', 1001, '8123456789', KEY);
    const [nickname, encrypted] = name.split(' | ');
    expect(nickname).toBe('siti');
    // Safe in a name and in a link as it stands.
    expect(encrypted).toMatch(/^[A-Za-z0-9_-]+$/);
    const iv = generateIV('8123456789');
    const plain = cbc(hexToBytes(KEY), iv as Uint8Array).decrypt(fromBase64Url(encrypted));
    expect(new TextDecoder().decode(plain)).toBe('1001');
  });

  it('takes a different value for another meeting, the same for the same one', () => {
    const first = encrypt(1001, generateIV('8123456789'), KEY);
    expect(encrypt(1001, generateIV('8123456789'), KEY)).toBe(first);
    expect(encrypt(1001, generateIV('8000000001'), KEY)).not.toBe(first);
  });

  // The two bad keys fail on different checks: 'abcd' is valid hex but too short, while 64 'z'
  // characters have an accepted length but are not hex.
  it.each<[string, string | null, string, string | number | undefined]>([
    ['no meeting number', null, KEY, 1001],
    ['an empty meeting number', '  ', KEY, 1001],
    ['no key in the build', '8123456789', '', 1001],
    ['a key of the wrong size', '8123456789', 'abcd', 1001],
    ['a key that is not hex', '8123456789', 'z'.repeat(64), 1001],
    ['no user id', '8123456789', KEY, undefined],
  ])('is the nickname alone with %s', (_case, meeting, key, userId) => {
    expect(participantName('siti', userId, meeting, key)).toBe('siti');
  });
});
