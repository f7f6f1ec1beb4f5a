/**
 * The learner id carried in a live meeting's participant name: AES-CBC under the build's
 * participant key, its initialisation value taken from the meeting number, written base64url
 * so it stands in a name and in a link unchanged. Without a key (or a meeting number) there is
 * nothing to carry and callers show the nickname alone.
 */
import { cbc } from '@noble/ciphers/aes';
import { sha256 } from '@noble/hashes/sha2';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import settings from '../services/settings';

const IV_BYTES = 16;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The key bytes of a hex setting of 16, 24 or 32 bytes; null for anything else. */
export function participantKeyBytes(hex: string): Uint8Array | null {
  const text = hex.trim();
  if (!/^[0-9a-fA-F]+$/.test(text) || ![32, 48, 64].includes(text.length)) return null;
  return hexToBytes(text);
}

/** The initialisation value of a meeting: the first 16 bytes of SHA-256 of its number. */
export function generateIV(meetingNumber: string | number | null | undefined): Uint8Array | null {
  const number = meetingNumber == null ? '' : String(meetingNumber).trim();
  if (number === '') return null;
  return sha256(utf8ToBytes(number)).slice(0, IV_BYTES);
}

/** The user id encrypted for the participant name; null without a key, an IV or an id. */
export function encrypt(
  userId: string | number | null | undefined,
  iv: Uint8Array | null,
  keyHex: string = settings.participantKey,
): string | null {
  const key = participantKeyBytes(keyHex);
  const id = userId == null ? '' : String(userId);
  if (!key || !iv || iv.length !== IV_BYTES || id === '') return null;
  try {
    return toBase64Url(cbc(key, iv).encrypt(utf8ToBytes(id)));
  } catch {
    return null;
  }
}

/**
 * "<nickname> | <encrypted id>", or the nickname alone when the session has no meeting number
 * or the id cannot be encrypted.
 */
export function participantName(
  nickname: string | null | undefined,
  userId: string | number | null | undefined,
  meetingNumber: string | number | null | undefined,
  keyHex: string = settings.participantKey,
): string {
  const name = nickname ?? '';
  const encrypted = encrypt(userId, generateIV(meetingNumber), keyHex);
  return encrypted ? `${name} | ${encrypted}` : name;
}
