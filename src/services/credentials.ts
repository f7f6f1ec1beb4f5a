import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** SHA-256 of the password's UTF-8 bytes as 64 lower-case hex digits: all the backend sees. */
export function passwordHash(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(password)));
}

export interface EmailCredentials {
  Email: string;
  PasswordHash: string;
}

/** The sign-up record: the address in lower case (nothing else changed), the password's digest. */
export function emailCredentials(email: string, password: string): EmailCredentials {
  return { Email: email.toLowerCase(), PasswordHash: passwordHash(password) };
}

/** The sign-in version the backend expects with password credentials. */
export const LOGIN_VERSION = '2';

/** The e-mail sign-in record. */
export function emailLoginRequest(email: string, password: string) {
  return { ...emailCredentials(email, password), Version: LOGIN_VERSION };
}
