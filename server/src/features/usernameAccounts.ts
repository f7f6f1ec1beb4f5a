import type { Account } from '../fixtures/account.js';
import { bodyText, INVALID_PARAMETER, type Reply, type Request, type Router } from '../http.js';
import { REST_PATHS } from '../../../src/services/restPaths.js';

const USERNAME = /^[a-zA-Z0-9 .,'-]{3,50}$/;
const PASSWORD_HASH = /^[0-9a-f]{64}$/i;
const PHONE = /^\+62\d{9,12}$/;

/** What a new account is made of beyond its id, password and empty profile. */
export interface NewAccountFields {
  Username?: string;
  Email: string;
  PhoneNumber: string;
  EmailConfirmed: 0 | 1;
}

/**
 * Sign-in and sign-up by username and password digest. The replies follow the e-mail
 * operations: a token on success, "Wrong UserName or Password", the locked-account text and
 * "User Already Exist" refusals.
 */
export function usernameAccounts(
  router: Router,
  store: {
    /** The account of the username now, if any. */
    byUsername: (username: string) => Account | undefined;
    /** Whether a deleted account held the username or the number. */
    removed: (username: string, phone: string) => boolean;
    /** Adds the account made of the password digest and the fields. */
    create: (passwordHash: string, fields: NewAccountFields) => Account;
    /** The password sign-in's reply: a refusal, or the token. */
    signIn: (
      req: Request,
      username: string,
      account: Account | undefined,
      passwordHash: string,
    ) => Reply;
    issue: (account: Account) => Reply;
  },
): void {
  const { byUsername } = store;

  const { loginUsername, registerUsername } = REST_PATHS;
  router.on(loginUsername, (req) => {
    const { body } = req;
    const username = bodyText(body, 'Username');
    const passwordHash = bodyText(body, 'PasswordHash');
    if (!username || !passwordHash) return INVALID_PARAMETER;
    return store.signIn(req, username, byUsername(username), passwordHash);
  });

  router.on(registerUsername, ({ body }) => {
    const username = bodyText(body, 'Username');
    const passwordHash = bodyText(body, 'PasswordHash');
    const phone = bodyText(body, 'PhoneNumber');
    if (!USERNAME.test(username) || !PASSWORD_HASH.test(passwordHash)) return INVALID_PARAMETER;
    if (phone && !PHONE.test(phone)) return INVALID_PARAMETER;
    if (byUsername(username) || store.removed(username, phone)) {
      return { status: 409, body: { message: 'User Already Exist' } };
    }
    const created = store.create(passwordHash, {
      Username: username,
      Email: '',
      PhoneNumber: phone,
      EmailConfirmed: 0,
    });
    return store.issue(created);
  });
}
