import { createHash, randomBytes } from 'node:crypto';

import { checkPasswordAsync, hashPasswordAsync, type StoredPassword } from '../auth.js';
import type { Account } from '../fixtures/account.js';
import { bodyText, type Request, type Reply, type Router } from '../http.js';
import { createSendThrottle } from '../guard.js';
import { type Store, unchangedShape } from '../store/index.js';

/** The path a verification link opens; not an app operation, so not in the REST path table. */
export const VERIFY_EMAIL_PATH = '/auth/activation/verify';
/** The page a password-reset link opens: a form for the new password. */
export const RESET_PASSWORD_PATH = '/auth/password/reset';
/** The local mailbox: every mail the backend would have sent, newest first. */
export const MAILBOX_PATH = '/__mail';
/** The mailbox's button that delivers a learner's WhatsApp message to the service. */
export const WHATSAPP_DELIVERY_PATH = '/__mail/whatsapp';

export type MailKind =
  'verification' | 'passwordReset' | 'otp' | 'whatsappReset' | 'whatsappMessage';

export interface SentMail {
  to: string;
  kind: MailKind;
  subject: string;
  /** The one-time link of a mail; empty for a text message. */
  link: string;
  /** The text of a text message (the one-time code's SMS); empty for a mail. */
  text: string;
  /**
   * A WhatsApp message the learner is to send from `to` to the service: the token of the
   * mailbox's button that delivers it, until it is delivered.
   */
  delivery?: string;
  sentAt: string;
}

const SUBJECTS: Record<MailKind, string> = {
  verification: 'Verifikasi email akun Tavimora',
  passwordReset: 'Buat password baru akun Tavimora',
  otp: 'SMS kode OTP Tavimora',
  whatsappReset: 'WhatsApp reset password Tavimora',
  whatsappMessage: 'Pesan WhatsApp verifikasi nomor ke Tavimora',
};

/** The mails kept per address (the newest), and in the whole mailbox. */
export const MAILS_PER_ADDRESS = 200;
const MAILS_KEPT = 20_000;

/** The coins a learner earns for verifying the address of a new e-mail account, once. */
export const VERIFICATION_REWARD_COINS = 1000;

/** How long, and how many, spent links answer a repeated visit with the outcome they had. */
const JUST_SPENT_MS = 10 * 60 * 1000;
const JUST_SPENT_KEPT = 1000;

/** The shortest password the app's forms accept. */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

const VERIFIED_PAGE = '<p>Email berhasil diverifikasi. Silakan kembali ke aplikasi Tavimora.</p>';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(body: string, status = 200): Reply {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Tavimora</title>${body}`,
  };
}

/**
 * The local backend's stand-in for its mail and SMS: each mail (verification, password reset)
 * and each one-time code's text message is written to the server log and kept in a mailbox a
 * developer reads at /__mail (browser tests read the same list as JSON at /__test/mail). A mail holds no more than the mail itself would:
 * the address and a one-time link. Opening a verification link marks the address verified; a
 * reset link opens a form that sets a new password.
 */
export function emailVerification(
  router: Router,
  options: {
    store: Store;
    testMode: boolean;
    byId: (id: number) => Account | undefined;
    /** The server's own origin, which every link starts with. */
    origin: () => string;
    /** A learner's WhatsApp message arriving: what the page then says, and its status. */
    deliverWhatsapp: (delivery: string) => { status: number; text: string };
    /** The account verified its address (the address's other holders give way). */
    verified?: (account: Account) => void;
    /** The account's earlier sessions ended (a reset): their open sockets close. */
    sessionsEnded?: (account: Account) => void;
    quiet?: boolean;
  },
) {
  const { store } = options;
  // The open verification and reset links: code to account.
  const pending = store.map<string, number>('emailVerification.pending', () => [], {
    upgrade: unchangedShape,
  });
  const resets = store.map<string, number>('emailVerification.resets', () => [], {
    upgrade: unchangedShape,
  });
  // The learners already paid for a verification (a changed and verified-again address earns
  // nothing) and the next mail's number. Data kept by an older version holds the mailbox here.
  const kept = store.doc('emailVerification', () => ({
    rewarded: new Set<number>(),
    nextMail: 0,
  }));
  const older = kept as { outbox?: SentMail[] };
  const olderOutbox = older.outbox;
  // The mailbox: one entry per mail, by its number ("mail-N", never a learner's id), oldest
  // first.
  const mails = store.map<string, SentMail>('emailVerification.mail', () => [], {
    upgrade: unchangedShape,
    from: () => olderOutbox?.map((m, i) => [`mail-${i}`, m] as const) ?? null,
  });
  if (olderOutbox) {
    delete older.outbox;
    kept.nextMail = olderOutbox.length;
  }
  // Each address's mails, oldest first: only the newest `MAILS_PER_ADDRESS` are kept.
  const mailsTo = new Map<string, string[]>();
  const listMails = () => {
    mailsTo.clear();
    for (const [n, m] of mails.peekEntries()) mailsTo.set(m.to, [...(mailsTo.get(m.to) ?? []), n]);
  };
  listMails();
  // Reset messages asked too often for one address or number, or by one caller, are refused;
  // so are activation mails, counted apart; and the live links mailed again past their bound.
  const resetThrottle = createSendThrottle(
    store.map<string, number[]>('emailVerification.asked', () => [], { upgrade: unchangedShape }),
  );
  const activationThrottle = createSendThrottle(
    store.map<string, number[]>('emailVerification.activationAsked', () => [], {
      upgrade: unchangedShape,
    }),
  );
  const resentThrottle = createSendThrottle(
    store.map<string, number[]>('emailVerification.resent', () => [], { upgrade: unchangedShape }),
  );

  function post(mail: SentMail): void {
    const n = `mail-${kept.nextMail}`;
    kept.nextMail += 1;
    mails.set(n, mail);
    const own = [...(mailsTo.get(mail.to) ?? []), n];
    while (own.length > MAILS_PER_ADDRESS) mails.delete(own.shift() as string);
    mailsTo.set(mail.to, own);
    // The whole mailbox is bounded too: the oldest mails go first.
    while (mails.size > MAILS_KEPT) mails.delete(mails.keys().next().value as string);
  }

  // A link followed twice in a row (a double click, a page reloaded as it loads) answers the
  // second time as it did the first, for a short while, in place of calling the spent link
  // void: the learner sees the outcome that happened. Kept in memory only, a bounded few.
  const justSpent = new Map<string, { kind: 'verify' | 'reset'; account: number; at: number }>();
  function spend(code: string, kind: 'verify' | 'reset', account: number): void {
    justSpent.set(code, { kind, account, at: Date.now() });
    while (justSpent.size > JUST_SPENT_KEPT) justSpent.delete(justSpent.keys().next().value!);
  }
  function spentJustNow(code: string, kind: 'verify' | 'reset'): number | null {
    const entry = justSpent.get(code);
    if (!entry || entry.kind !== kind) return null;
    if (Date.now() - entry.at > JUST_SPENT_MS) {
      justSpent.delete(code);
      return null;
    }
    return entry.account;
  }

  /** Spends every verification link of the account. */
  function forget(accountId: number): void {
    for (const [c, owner] of pending.peekEntries()) if (owner === accountId) pending.delete(c);
  }

  function deliver(kind: MailKind, account: Account, req: Request, path: string, code: string) {
    const link = `${options.origin()}${path}?code=${code}`;
    const to = String(account.profile.Email);
    post({
      to,
      kind,
      subject: SUBJECTS[kind],
      link,
      text: '',
      sentAt: new Date().toISOString(),
    });
    if (!options.quiet) {
      const what = kind === 'verification' ? 'Tautan verifikasi' : 'Tautan buat password baru';
      // A server exposed to other machines has no mailbox: the log is where the link is.
      const mailbox = req.fromThisMachine
        ? ` (kotak surat: ${options.origin()}${MAILBOX_PATH})`
        : '';
      console.log(`${what} untuk ${to}: ${link}${mailbox}`);
    }
  }

  function send(account: Account, req: Request): void {
    const code = randomBytes(16).toString('hex');
    pending.set(code, Number(account.profile.UserId));
    deliver('verification', account, req, VERIFY_EMAIL_PATH, code);
  }

  /** The SMS gateway's stand-in: the one-time code's text message, kept with the mails. */
  function sendCode(to: string, code: string): void {
    const text = `Kode OTP Tavimora kamu: ${code}`;
    post({
      to,
      kind: 'otp',
      subject: SUBJECTS.otp,
      link: '',
      text,
      sentAt: new Date().toISOString(),
    });
    if (!options.quiet) console.log(`Kode OTP untuk ${to}: ${code} (kotak surat: ${MAILBOX_PATH})`);
  }

  /**
   * The WhatsApp message the learner sends from `from` to confirm the number: kept in the
   * mailbox with a button that delivers it, as WhatsApp would (the code is not in any reply
   * that confirms something by itself).
   */
  function sendWhatsappMessage(from: string, code: string, delivery: string): void {
    post({
      to: from,
      kind: 'whatsappMessage',
      subject: SUBJECTS.whatsappMessage,
      link: '',
      text: `Kode : ${code}`,
      delivery,
      sentAt: new Date().toISOString(),
    });
    if (!options.quiet) {
      console.log(`Pesan WhatsApp dari ${from} menunggu dikirim di kotak surat: ${MAILBOX_PATH}`);
    }
  }

  /** The account's live link of the kind (the newest), if any. */
  function liveCode(kind: 'verification' | 'passwordReset', account: Account): string | undefined {
    const id = Number(account.profile.UserId);
    let found: string | undefined;
    for (const [c, owner] of (kind === 'verification' ? pending : resets).peekEntries()) {
      if (owner === id) found = c;
    }
    return found;
  }

  /**
   * A reset or activation mail asked for `address`, for its holders. Within the bound
   * (`SEND_LIMITS`, per address and per caller) each holder gets a new link. Past it, while a
   * holder's link is live, the request still counts as sent: that same link is mailed again
   * (within the same bound for the re-sends), so a stranger's requests never refuse the
   * owner's. False (nothing sent) when no link is live: the caller is refused.
   */
  function mailAsked(
    kind: 'verification' | 'passwordReset',
    address: string,
    holders: Account[],
    req: Request,
  ): boolean {
    const target = address.toLowerCase();
    const caller = req.remoteAddress ?? '';
    const throttle = kind === 'verification' ? activationThrottle : resetThrottle;
    if (throttle.take(target, caller)) {
      for (const holder of holders) {
        if (kind === 'verification') send(holder, req);
        else sendPasswordReset(holder, req);
      }
      return true;
    }
    const live = holders.flatMap((holder) => {
      const code = liveCode(kind, holder);
      return code === undefined ? [] : [{ holder, code }];
    });
    if (live.length === 0) return false;
    if (resentThrottle.take(`${kind}:${target}`, caller)) {
      for (const { holder, code } of live) {
        if (kind === 'verification') deliver(kind, holder, req, VERIFY_EMAIL_PATH, code);
        else deliver(kind, holder, req, RESET_PASSWORD_PATH, code);
      }
    }
    return true;
  }

  /** A new one-time reset code of the account; an earlier one goes. */
  function resetCode(account: Account): string {
    const id = Number(account.profile.UserId);
    for (const [c, owner] of resets.peekEntries()) if (owner === id) resets.delete(c);
    const code = randomBytes(16).toString('hex');
    resets.set(code, id);
    return code;
  }

  /** Mails a one-time link to a form for a new password; an earlier link of the account goes. */
  function sendPasswordReset(account: Account, req: Request): void {
    deliver('passwordReset', account, req, RESET_PASSWORD_PATH, resetCode(account));
  }

  /**
   * The WhatsApp gateway's stand-in for a reset asked by phone: one message to the account's
   * confirmed number with its username and the same one-time link a reset mail carries.
   */
  function sendPasswordResetByWhatsapp(account: Account, code = resetCode(account)): void {
    const link = `${options.origin()}${RESET_PASSWORD_PATH}?code=${code}`;
    const to = String(account.profile.PhoneNumber);
    const text = `Username Tavimora kamu: ${String(account.profile.NickName ?? '')}. Buat password baru di ${link}`;
    post({
      to,
      kind: 'whatsappReset',
      subject: SUBJECTS.whatsappReset,
      link,
      text,
      sentAt: new Date().toISOString(),
    });
    if (!options.quiet) console.log(`WhatsApp reset password untuk ${to}: ${link}`);
  }

  // The links' pages and the mailbox answer nothing a page of another origin sends: such a
  // page could otherwise read the links or spend them.
  const foreignPage = () =>
    page('<p>Buka tautan ini langsung di browser, bukan dari halaman lain.</p>', 403);

  router.get(VERIFY_EMAIL_PATH, (req): Reply => {
    if (req.crossSite) return foreignPage();
    const code = req.query.get('code') ?? '';
    const id = pending.get(code);
    const account = id === undefined ? undefined : options.byId(id);
    if (!account) {
      const again = spentJustNow(code, 'verify');
      return again !== null && options.byId(again)?.profile.EmailConfirmed === 1
        ? page(VERIFIED_PAGE)
        : page('<p>Tautan verifikasi tidak berlaku.</p>', 404);
    }
    // Every link of the account goes once the address is verified.
    const learner = Number(account.profile.UserId);
    forget(learner);
    spend(code, 'verify', learner);
    account.profile.EmailConfirmed = 1;
    delete account.unverifiedChangeFrom;
    options.verified?.(account);
    if (!kept.rewarded.has(learner)) {
      kept.rewarded.add(learner);
      account.profile.Coin = (Number(account.profile.Coin) || 0) + VERIFICATION_REWARD_COINS;
    }
    return page(VERIFIED_PAGE);
  });

  const resetForm = (code: string, error = '') =>
    page(
      `<h1>Buat password baru</h1>${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}` +
        `<form method="post" action="${RESET_PASSWORD_PATH}">` +
        `<input type="hidden" name="code" value="${escapeHtml(code)}">` +
        `<p><label>Password baru <input type="password" name="password" required minlength="${MIN_PASSWORD}" maxlength="${MAX_PASSWORD}"></label></p>` +
        `<p><label>Ulangi password baru <input type="password" name="retype" required></label></p>` +
        `<p><button type="submit">Simpan</button></p></form>`,
      error ? 400 : 200,
    );
  const spentReset = () => page('<p>Tautan buat password baru tidak berlaku.</p>', 404);
  const RESET_DONE_PAGE =
    '<p>Password berhasil diganti. Silakan masuk lagi di aplikasi Tavimora.</p>';

  router.get(RESET_PASSWORD_PATH, (req): Reply => {
    if (req.crossSite) return foreignPage();
    const code = req.query.get('code') ?? '';
    return resets.has(code) ? resetForm(code) : spentReset();
  });

  /** Why the reset form's post is refused, or null: then `password` becomes the new one. */
  const resetRefusal = ({ body, crossSite }: Request): Reply | null => {
    if (crossSite) return foreignPage();
    const code = bodyText(body, 'code');
    const id = resets.peek(code);
    if (id === undefined || !options.byId(id)) return spentReset();
    const password = bodyText(body, 'password');
    if (password.trim().length < MIN_PASSWORD || password.length > MAX_PASSWORD) {
      return resetForm(code, `Password minimal ${MIN_PASSWORD} karakter selain spasi.`);
    }
    if (password !== bodyText(body, 'retype')) {
      return resetForm(code, 'Password tidak sama, pastikan tidak salah ketik.');
    }
    return null;
  };
  router.slow({ method: 'POST', path: RESET_PASSWORD_PATH }, async (req) => {
    // Stored as a sign-in from the app would send it: the SHA-256 hex of the password, hashed
    // before the unit of work.
    const digest = createHash('sha256').update(bodyText(req.body, 'password'), 'utf8');
    // The same form posted again just after it set the password: the same answer, when the
    // password it carries is the one now set.
    // Only the first repeat is answered so: a spent link is no way to try passwords.
    const spentCode = bodyText(req.body, 'code');
    const again = req.crossSite ? null : spentJustNow(spentCode, 'reset');
    if (again !== null) justSpent.delete(spentCode);
    const againAccount = again === null ? undefined : options.byId(again);
    if (againAccount) {
      const same = await checkPasswordAsync(
        digest.digest('hex'),
        againAccount.password,
        req.remoteAddress ?? '',
      );
      return () => (same ? page(RESET_DONE_PAGE) : spentReset());
    }
    const stored: StoredPassword | null =
      resetRefusal(req) === null
        ? await hashPasswordAsync(digest.digest('hex'), undefined, req.remoteAddress ?? '')
        : null;
    return (r): Reply => {
      const refusal = resetRefusal(r);
      if (refusal || !stored) return refusal ?? spentReset();
      const code = bodyText(r.body, 'code');
      const account = options.byId(resets.get(code) as number) as Account;
      resets.delete(code);
      spend(code, 'reset', Number(account.profile.UserId));
      account.password = stored;
      // Whoever held a session of the account before the reset holds it no more.
      account.tokenGeneration = (account.tokenGeneration ?? 0) + 1;
      options.sessionsEnded?.(account);
      return page(RESET_DONE_PAGE);
    };
  });

  // The mailbox shows every learner's links: it answers this machine only, and nobody when the
  // server is exposed to other machines (the links are then in the log alone).
  router.get(MAILBOX_PATH, (req): Reply => {
    if (req.crossSite) return foreignPage();
    if (!req.fromThisMachine) {
      return page('<p>Kotak surat lokal hanya dapat dibuka dari komputer server ini.</p>', 403);
    }
    const rows = [...mails.peekEntries()]
      .map(([, m]) => m)
      .reverse()
      .map(
        (m) =>
          `<li><b>${escapeHtml(m.subject)}</b> untuk ${escapeHtml(m.to)} (${escapeHtml(m.sentAt)})<br>` +
          (m.text ? `<span>${escapeHtml(m.text)}</span>` : '') +
          (m.text && m.link ? '<br>' : '') +
          (m.link ? `<a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a>` : '') +
          (m.delivery
            ? `<form method="post" action="${WHATSAPP_DELIVERY_PATH}">` +
              `<input type="hidden" name="delivery" value="${escapeHtml(m.delivery)}">` +
              `<button type="submit">Kirim pesan WhatsApp dari ${escapeHtml(m.to)}</button></form>`
            : '') +
          '</li>',
      )
      .join('');
    const shown = page(
      `<h1>Kotak surat lokal</h1>${rows ? `<ol>${rows}</ol>` : '<p>Belum ada email.</p>'}`,
    );
    // Its links name the mailbox as where they were followed from (see `crossSite`).
    return { ...shown, headers: { ...shown.headers, 'referrer-policy': 'unsafe-url' } };
  });
  // The button of a waiting WhatsApp message: the message arrives, as if sent from its number.
  router.post(WHATSAPP_DELIVERY_PATH, (req): Reply => {
    if (req.crossSite) return foreignPage();
    if (!req.fromThisMachine) {
      return page('<p>Kotak surat lokal hanya dapat dibuka dari komputer server ini.</p>', 403);
    }
    const delivery = bodyText(req.body, 'delivery');
    const answer = options.deliverWhatsapp(delivery);
    // Delivered, or refused for good (the number was taken meanwhile): the button goes.
    if (answer.status !== 404) {
      for (const [n, m] of mails.peekEntries()) {
        if (m.delivery === delivery) delete (mails.get(n) as SentMail).delivery;
      }
    }
    return page(
      `<p>${escapeHtml(answer.text)}</p><p><a href="${MAILBOX_PATH}">Kembali ke kotak surat</a></p>`,
      answer.status,
    );
  });
  if (options.testMode) {
    router.get('/__test/mail', () => ({ body: [...mails.peekEntries()].map(([, m]) => m) }));
  }

  return {
    /**
     * Counts a reset message to the address or number asked by the request's caller; false when
     * too many were asked within the throttle's window (nothing is sent then).
     */
    /**
     * A reset asked by WhatsApp for the account's confirmed `number`, bounded as the reset
     * mails are (`mailAsked`): past the bound, while its link is live, that link is sent again
     * and the request counts as sent; false (nothing sent) when no link is live.
     */
    whatsappResetAsked(number: string, account: Account, req: Request): boolean {
      const caller = req.remoteAddress ?? '';
      if (resetThrottle.take(number, caller)) {
        sendPasswordResetByWhatsapp(account);
        return true;
      }
      const live = liveCode('passwordReset', account);
      if (live === undefined) return false;
      if (resentThrottle.take(`whatsappReset:${number}`, caller)) {
        sendPasswordResetByWhatsapp(account, live);
      }
      return true;
    },
    mailAsked,
    send,
    sendPasswordReset,
    sendCode,
    sendWhatsappMessage,
    /** Spends every verification link of the account (its address changed). */
    forget,
    /** Removes the mails and messages to an address or number (its account was deleted). */
    forgetMails(to: string): void {
      for (const n of mailsTo.get(to) ?? []) if (mails.peek(n)?.to === to) mails.delete(n);
      mailsTo.delete(to);
    },
  };
}
