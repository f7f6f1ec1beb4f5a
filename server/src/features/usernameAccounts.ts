import type { StoredPassword } from '../auth.js';
import type { Account } from '../fixtures/account.js';
import { SEND_THROTTLED } from '../guard.js';
import {
  bodyText,
  INVALID_PARAMETER,
  type Handler,
  type Reply,
  type Request,
  type Router,
} from '../http.js';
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
    /** Whether an account holds the username now (marks nothing touched). */
    taken: (username: string) => boolean;
    /** Whether another account has confirmed the number (marks nothing touched). */
    phoneTaken: (phone: string) => boolean;
    /** The refusal of a number another account has confirmed. */
    phoneTakenText: string;
    /** The sign-up budget counted and the password hashed; null when the budget is spent. */
    signUpPassword: (req: Request, passwordHash: string) => Promise<StoredPassword | null>;
    /** Adds the account made of the hashed password and the fields. */
    create: (password: StoredPassword, fields: NewAccountFields) => Account;
    /** The password sign-in: its slow part, then the handler of its reply. */
    signIn: (req: Request, username: string, passwordHash: string) => Promise<Handler>;
    issue: (account: Account) => Reply;
  },
): void {
  const { byUsername } = store;

  const { loginUsername, registerUsername } = REST_PATHS;
  router.slow(loginUsername, async (req) => {
    const { body } = req;
    const username = bodyText(body, 'Username');
    const passwordHash = bodyText(body, 'PasswordHash');
    if (!username || !passwordHash) return () => INVALID_PARAMETER;
    return store.signIn(req, username, passwordHash);
  });

  const taken: Reply = { status: 409, body: { message: 'User Already Exist' } };
  router.slow(registerUsername, async (req) => {
    const { body } = req;
    const username = bodyText(body, 'Username');
    const passwordHash = bodyText(body, 'PasswordHash');
    const phone = bodyText(body, 'PhoneNumber');
    if (!USERNAME.test(username) || !PASSWORD_HASH.test(passwordHash)) {
      return () => INVALID_PARAMETER;
    }
    if (phone && !PHONE.test(phone)) return () => INVALID_PARAMETER;
    // A sign-up refused as it stands costs nothing of the budget and hashes nothing.
    if (store.taken(username) || store.removed(username, phone)) return () => taken;
    // A number another account confirmed is refused before any account is made, as a taken
    // address is.
    const phoneTaken: Reply = { status: 409, body: { message: store.phoneTakenText } };
    if (phone && store.phoneTaken(phone)) return () => phoneTaken;
    const password = await store.signUpPassword(req, passwordHash);
    if (!password) return () => SEND_THROTTLED;
    return () => {
      if (byUsername(username) || store.removed(username, phone)) return taken;
      if (phone && store.phoneTaken(phone)) return phoneTaken;
      const created = store.create(password, {
        Username: username,
        Email: '',
        PhoneNumber: phone,
        EmailConfirmed: 0,
      });
      return store.issue(created);
    };
  });
}
