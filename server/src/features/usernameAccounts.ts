import { checkPassword, hashPassword } from '../auth.js';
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

/**
 * Sign-in and sign-up by username and password digest. The replies follow the e-mail
 * operations: a token on success, "Wrong UserName or Password", "User Locked" and
 * "User Already Exist" refusals.
 */
export function usernameAccounts(
  router: Router,
  store: {
    accounts: () => Account[];
    add: (account: Account) => void;
    nextId: () => number;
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
    const a = byUsername(username);
    if (!a || !checkPassword(passwordHash, a.password)) {
      return { status: 401, body: { message: 'Wrong UserName or Password' } };
    }
    if (a.locked) return { status: 403, body: { message: 'User Locked' } };
    return store.issue(a);
  });

  router.add(registerUsername.method, registerUsername.path, ({ body }) => {
    const username = text(body, 'Username');
    const passwordHash = text(body, 'PasswordHash');
    const phone = text(body, 'PhoneNumber');
    if (!USERNAME.test(username) || !PASSWORD_HASH.test(passwordHash)) return invalid;
    if (phone && !PHONE.test(phone)) return invalid;
    if (byUsername(username)) return { status: 409, body: { message: 'User Already Exist' } };
    const userId = store.nextId();
    const created: Account = {
      password: hashPassword(passwordHash),
      profile: {
        UserId: userId,
        Username: username,
        Email: '',
        FullName: '',
        NickName: '',
        Class: '',
        PhoneNumber: phone,
        PhoneNumberConfirmed: 0,
        EmailConfirmed: 0,
        Coin: 0,
        Exp: 0,
        Diamond: 0,
        IsPremiumUser: 0,
        ReferalCode: `TVM${userId}`,
        EquipedAvatar: '[]',
        ThumbnailUrl: '',
        JoinDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
        DefaultProfile: 1,
      },
    };
    store.add(created);
    return store.issue(created);
  });
}
