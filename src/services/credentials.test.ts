/*
 * Pins the exact form of the e-mail credentials: digest, address case and record keys.
 */
import { createHash } from 'node:crypto';

import { emailCredentials, emailLoginRequest, passwordHash } from './credentials';

describe('password credentials', () => {
  it('digests the password as SHA-256 in lower-case hex', () => {
    // The well-known SHA-256 test value for "abc", so this check does not lean on a second
    // implementation.
    expect(passwordHash('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('digests the UTF-8 bytes of any text', () => {
    // The ü takes two bytes in UTF-8 and the emoji four, so hashing under another encoding would
    // change the digest.
    const text = 'Kata sandi ü 😀';
    expect(passwordHash(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  it('lower-cases the address only: no trimming, the password keeps its case', () => {
    expect(emailCredentials(' Siswa@Tavimora.ID', 'Belajar123')).toEqual({
      Email: ' siswa@tavimora.id',
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    });
    expect(passwordHash('Belajar123')).not.toBe(passwordHash('belajar123'));
  });

  it('adds the version to the sign-in record only', () => {
    expect(Object.keys(emailCredentials('a@b.co', 'x'))).toEqual(['Email', 'PasswordHash']);
    expect(emailLoginRequest('A@b.co', 'x')).toEqual({
      Email: 'a@b.co',
      PasswordHash: passwordHash('x'),
      Version: '2',
    });
  });
});
