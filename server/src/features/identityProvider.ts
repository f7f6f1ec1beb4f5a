import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { BackendContext, Feature } from '../context.js';
import { unchangedShape } from '../store/index.js';
import type { Account } from '../fixtures/account.js';
import {
  STAND_IN_IDENTITIES,
  type ProviderName,
  type StandInIdentity,
} from '../fixtures/identityProvider.js';
import { tokenOf } from '../auth.js';
import { originList } from '../origins.js';
import { bodyText, INVALID_PARAMETER, type Reply } from '../http.js';

/*
 * Stand-in identity provider for Google, Facebook, Apple and Twitter sign-ins. It shows an
 * account chooser (web) or hands out the provider's first test account (native stand-ins) and
 * issues identity tokens signed with a key only this backend holds; the sign-in operations
 * accept nothing but such tokens, so no client can name an identity it was not given.
 */
const PROVIDERS: readonly ProviderName[] = ['google', 'facebook', 'apple', 'twitter'];
const ISSUER = 'tavimora-stand-in-idp';
const TOKEN_LIFETIME_S = 10 * 60;
const secret = process.env.TAVIMORA_IDP_SECRET || randomBytes(32).toString('hex');
/** Origins besides those that serve the app that may receive chooser answers. */
const EXTRA_ORIGINS = originList(process.env.TAVIMORA_IDP_ORIGINS);

const PROVIDER_TITLES: Record<ProviderName, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  twitter: 'Twitter',
};

export interface ProviderClaims {
  sub: string;
  email: string | null;
  name: string;
  nonce: string;
}

function sign(content: string): string {
  return createHmac('sha256', secret).update(content).digest('base64url');
}

export function issueProviderToken(
  provider: ProviderName,
  identity: Pick<StandInIdentity, 'subject' | 'email' | 'name'>,
  nonce = '',
): string {
  const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const body = Buffer.from(
    JSON.stringify({
      iss: ISSUER,
      aud: provider,
      sub: identity.subject,
      email: identity.email,
      name: identity.name,
      nonce,
      exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S,
    }),
  ).toString('base64url');
  return `${head}.${body}.${sign(`${head}.${body}`)}`;
}

/** The claims of a token this provider issued for `provider`; null when not ours or stale. */
export function verifyProviderToken(provider: ProviderName, token: unknown): ProviderClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    if (claims.iss !== ISSUER || claims.aud !== provider) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
    if (typeof claims.sub !== 'string') return null;
    return {
      sub: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : null,
      name: typeof claims.name === 'string' ? claims.name : '',
      nonce: typeof claims.nonce === 'string' ? claims.nonce : '',
    };
  } catch {
    return null;
  }
}

/** How the sign-in operations reach the learners' accounts. */
export interface AccountDirectory {
  byId(id: number): Account | undefined;
  byEmail(email: string): Account | undefined;
  /**
   * Creates an account without a profile for a new provider identity; null when the address may
   * not make a new account (a deleted account held it).
   */
  create(email: string): Account | null;
  issueSessionToken(account: Account): string;
}

export interface ProviderSignInResult {
  status: number;
  message: string;
  token: string | null;
  isRegister: boolean;
}

// Identities linked at run time (accounts created by a first provider sign-in); kept in the
// store of the backend that registered the feature last.
let links = new Map<string, number>();
const linkKey = (provider: ProviderName, subject: string) => `${provider}:${subject}`;

function refused(status: number, message: string): ProviderSignInResult {
  return { status, message, token: null, isRegister: false };
}

/**
 * Signs in with a provider's identity token: the linked learner, else the learner with the
 * token's e-mail, else a new account without a profile. Apple tokens must carry the nonce of
 * the request.
 */
export function providerSignIn(
  provider: ProviderName,
  input: { token: unknown; nonce?: unknown; email?: string },
  directory: AccountDirectory,
): ProviderSignInResult {
  if (typeof input.token !== 'string' || input.token === '') {
    return refused(400, 'Invalid Parameter');
  }
  const claims = verifyProviderToken(provider, input.token);
  if (!claims) return refused(401, 'Invalid Token');
  if (provider === 'apple' && claims.nonce !== String(input.nonce ?? '')) {
    return refused(400, 'Invalid Parameter');
  }
  const seeded = STAND_IN_IDENTITIES.find(
    (i) => i.provider === provider && i.subject === claims.sub,
  );
  const linkedId = seeded?.userId ?? links.get(linkKey(provider, claims.sub));
  let account = linkedId !== undefined ? directory.byId(linkedId) : undefined;
  let isRegister = false;
  // A verified address Apple returned beside its relay address names the learner's account.
  const email = input.email || claims.email;
  if (!account && email) account = directory.byEmail(email);
  if (!account) {
    if (!email) return refused(400, 'Invalid Parameter');
    const created = directory.create(email);
    if (!created) return refused(409, 'User Already Exist');
    account = created;
    isRegister = true;
  }
  links.set(linkKey(provider, claims.sub), Number(account.profile.UserId));
  if (account.locked) return refused(403, 'User Locked');
  return { status: 200, message: 'OK', token: directory.issueSessionToken(account), isRegister };
}

function isProvider(value: string): value is ProviderName {
  return (PROVIDERS as readonly string[]).includes(value);
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** Chooser answers go only to an origin that serves the app, or a configured one. */
function allowedOrigin(origins: Pick<BackendContext, 'servesApp'>, origin: string): boolean {
  return origins.servesApp(origin) || EXTRA_ORIGINS.includes(origin);
}

function page(title: string, content: string): Reply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#F4F7FC;color:#16213A}
main{max-width:380px;margin:0 auto;padding:24px 16px}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#5B6577;font-size:14px}
button{display:block;width:100%;text-align:left;border:1px solid #D5DAE1;background:#fff;
border-radius:12px;padding:12px 14px;margin:0 0 10px;font-size:15px;cursor:pointer}
button small{display:block;color:#5B6577;font-size:12px;margin-top:2px}
button.cancel{text-align:center;background:transparent;border-color:transparent;color:#2F6FD0}
</style></head><body><main>${content}</main></body></html>`,
  };
}

function answerPage(origin: string, state: string, result: Record<string, unknown>): Reply {
  const message = JSON.stringify({ type: 'tavimora-idp', state, result }).replace(/</g, '\\u003c');
  return page(
    'Tavimora',
    `<p>Kembali ke aplikasi...</p><script>
if (window.opener) window.opener.postMessage(${message}, ${JSON.stringify(origin).replace(/</g, '\\u003c')});
window.close();
</script>`,
  );
}

const identityProvider: Feature = (ctx) => {
  const { router, store } = ctx;
  links = store.map<string, number>('identityProvider.links', () => [], {
    upgrade: unchangedShape,
  });

  router.get('/idp/:provider/chooser', (req) => {
    const { provider } = req.params;
    const origin = req.query.get('origin') ?? '';
    if (!isProvider(provider)) return { status: 404, body: { message: 'Not Found' } };
    if (!allowedOrigin(ctx, origin)) return INVALID_PARAMETER;
    const hidden = ['state', 'nonce', 'origin']
      .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(req.query.get(k) ?? '')}">`)
      .join('');
    const accounts = STAND_IN_IDENTITIES.filter((i) => i.provider === provider)
      .map(
        (i) =>
          `<button type="submit" name="subject" value="${escapeHtml(i.subject)}" data-testid="idp.account.${escapeHtml(i.subject)}">${escapeHtml(i.name)}<small>${escapeHtml(i.email ?? '')} · ${escapeHtml(i.note)}</small></button>`,
      )
      .join('');
    return page(
      `Masuk dengan ${PROVIDER_TITLES[provider]}`,
      `<h1>Pilih akun ${PROVIDER_TITLES[provider]}</h1><p>untuk melanjutkan ke Tavimora</p>
<form method="post" action="/idp/${provider}/authorize">${hidden}${accounts}
<button type="submit" name="cancel" value="1" class="cancel" data-testid="idp.cancel">Batal</button></form>`,
    );
  });

  router.post('/idp/:provider/authorize', (req) => {
    const { provider } = req.params;
    const origin = bodyText(req.body, 'origin');
    const state = bodyText(req.body, 'state');
    if (!isProvider(provider) || !allowedOrigin(ctx, origin)) {
      return INVALID_PARAMETER;
    }
    if (bodyText(req.body, 'cancel')) return answerPage(origin, state, { cancelled: true });
    const identity = STAND_IN_IDENTITIES.find(
      (i) => i.provider === provider && i.subject === bodyText(req.body, 'subject'),
    );
    if (!identity) return INVALID_PARAMETER;
    return answerPage(origin, state, {
      token: issueProviderToken(provider, identity, bodyText(req.body, 'nonce')),
      subject: identity.subject,
      email: identity.email,
      name: identity.name,
    });
  });

  // The native stand-ins have no chooser: they get the provider's first test account.
  router.post('/idp/:provider/token', (req) => {
    const { provider } = req.params;
    const identity = isProvider(provider)
      ? STAND_IN_IDENTITIES.find((i) => i.provider === provider)
      : undefined;
    if (!identity) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: {
        token: issueProviderToken(identity.provider, identity, bodyText(req.body, 'nonce')),
        subject: identity.subject,
        email: identity.email,
        name: identity.name,
      },
    };
  });

  // The Graph API "/me" read of the Facebook stand-in.
  router.get('/idp/:provider/me', (req) => {
    const { provider } = req.params;
    const claims = isProvider(provider)
      ? verifyProviderToken(provider, tokenOf(req).replace(/^Bearer /, ''))
      : null;
    if (!claims) {
      return { status: 400, body: { error: { message: 'Invalid OAuth access token.' } } };
    }
    const wanted = (req.query.get('fields') ?? 'id,name').split(',');
    const all: Record<string, unknown> = { id: claims.sub, name: claims.name, email: claims.email };
    return { body: Object.fromEntries(wanted.filter((k) => k in all).map((k) => [k, all[k]])) };
  });
};

export default identityProvider;
