/*
 * The local backend's rules for what a request may carry, kept in one place: every request
 * passes `requestRefusal` before its handler runs, so a new operation gets them without a
 * check of its own. Who may read and write which record is the other half, in `auth.ts`.
 */
import type { Reply } from './http.js';

/** Names that reach an object's prototype when used as keys of ordinary objects. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key is one of the names that reach an object's prototype. */
export function isReservedKey(key: string): boolean {
  return RESERVED_KEYS.has(key);
}

/** Whether a value, or any record inside it, has a key that reaches a prototype. */
export function hasReservedKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasReservedKey);
  if (typeof value !== 'object' || value === null) return false;
  return Object.keys(value).some(
    (key) => isReservedKey(key) || hasReservedKey((value as Record<string, unknown>)[key]),
  );
}

/** A record's own value at a key a request named; never one of its prototype's. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * Why a request may not reach its handler, or null: a path segment that is not valid
 * percent-encoding or names a prototype key, a body whose keys do.
 */
export function requestRefusal(pathname: string, body: unknown): Reply | null {
  for (const segment of pathname.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return badRequest('Malformed URL encoding');
    }
    if (isReservedKey(decoded)) return badRequest('Reserved name in path');
  }
  if (hasReservedKey(body)) return badRequest('Reserved name in request');
  return null;
}
