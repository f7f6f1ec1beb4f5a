import type { Account } from '../fixtures/account.js';
import type { Reply, Router } from '../http.js';
import { REST_PATHS } from '../../../src/services/restPaths.js';

const USERNAME = /^[a-zA-Z0-9 .,'-]{3,50}$/;
const PASSWORD_HASH = /^[0-9a-f]{64}$/i;
const PHONE = /^\+62\d{9,12}$/;

function text(body: unknown, key: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** What a new account is made of beyond its id, password and empty profile. */
export interface NewAccountFields {
  Username?: string;
  Email: string;
  PhoneNumber: string;
  EmailConfirmed: 0 | 1;
}

/**
 * Sign-in and sign-up by username and password digest. The replies follow the e-mail
 * operations: a token on success, "Wrong UserName or Password", "User Locked" and
 * "User Already Exist" refusals.
 */
export function usernameAccounts(
  router: Router,
  store: {
    accounts: () => Account[];
    /** Adds the account made of the password digest and the fields. */
    create: (passwordHash: string, fields: NewAccountFields) => Account;
    /** The password sign-in's reply: a refusal, or the token. */
    signIn: (account: Account | undefined, passwordHash: string) => Reply;
    issue: (account: Account) => Reply;
  },
): void {
  const byUsername = (username: string) =>
    store
      .accounts()
      .find((a) => String(a.profile.Username ?? '').toLowerCase() === username.toLowerCase());
  const invalid: Reply = { status: 400, body: { message: 'Invalid Parameter' } };

  const { loginUsername, registerUsername } = REST_PATHS;
  router.add(loginUsername.method, loginUsername.path, ({ body }) => {
    const username = text(body, 'Username');
    const passwordHash = text(body, 'PasswordHash');
    if (!username || !passwordHash) return invalid;
    return store.signIn(byUsername(username), passwordHash);
  });

  router.add(registerUsername.method, registerUsername.path, ({ body }) => {
    const username = text(body, 'Username');
    const passwordHash = text(body, 'PasswordHash');
    const phone = text(body, 'PhoneNumber');
    if (!USERNAME.test(username) || !PASSWORD_HASH.test(passwordHash)) return invalid;
    if (phone && !PHONE.test(phone)) return invalid;
    if (byUsername(username)) return { status: 409, body: { message: 'User Already Exist' } };
    const created = store.create(passwordHash, {
      Username: username,
      Email: '',
      PhoneNumber: phone,
      EmailConfirmed: 0,
    });
    return store.issue(created);
  });
}
