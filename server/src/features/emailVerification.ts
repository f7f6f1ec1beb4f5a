import { randomBytes } from 'node:crypto';

import type { Account } from '../fixtures/account.js';
import type { Request, Reply, Router } from '../http.js';

/** The path a verification link opens; not an app operation, so not in the REST path table. */
export const VERIFY_EMAIL_PATH = '/auth/activation/verify';

export interface SentMail {
  to: string;
  link: string;
}

/**
 * The local backend's stand-in for the verification mail: each mail is a link written to the
 * log (and, in test mode, kept in an outbox that browser tests read at /__test/mail). Opening
 * the link marks the address verified.
 */
export function emailVerification(
  router: Router,
  options: { testMode: boolean; byId: (id: number) => Account | undefined; quiet?: boolean },
) {
  const pending = new Map<string, number>();
  const outbox: SentMail[] = [];

  /** Spends every link of the account. */
  function forget(accountId: number): void {
    for (const [c, owner] of pending) if (owner === accountId) pending.delete(c);
  }

  function send(account: Account, req: Request): void {
    const code = randomBytes(16).toString('hex');
    pending.set(code, Number(account.profile.UserId));
    const host = (Array.isArray(req.headers.host) ? req.headers.host[0] : req.headers.host) ?? '';
    const link = `http://${host || '127.0.0.1'}${VERIFY_EMAIL_PATH}?code=${code}`;
    const to = String(account.profile.Email);
    outbox.push({ to, link });
    if (!options.quiet) console.log(`Tautan verifikasi untuk ${to}: ${link}`);
  }

  router.get(VERIFY_EMAIL_PATH, (req): Reply => {
    const code = req.query.get('code') ?? '';
    const id = pending.get(code);
    const account = id === undefined ? undefined : options.byId(id);
    const page = (text: string, status = 200): Reply => ({
      status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><meta charset="utf-8"><title>Tavimora</title><p>${text}</p>`,
    });
    if (!account) return page('Tautan verifikasi tidak berlaku.', 404);
    // Every link of the account goes once the address is verified.
    forget(Number(account.profile.UserId));
    account.profile.EmailConfirmed = 1;
    return page('Email berhasil diverifikasi. Silakan kembali ke aplikasi Tavimora.');
  });

  if (options.testMode) router.get('/__test/mail', () => ({ body: outbox }));

  return {
    send,
    /** Spends every link of the account (its address changed, so they name the old one). */
    forget,
    reset() {
      pending.clear();
      outbox.length = 0;
    },
  };
}
