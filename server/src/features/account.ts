import { createHash, randomBytes, randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { REST_PATHS } from '../../../src/services/restPaths.js';
import {
  checkPasswordAsync,
  hashPasswordAsync,
  inHashingSlot,
  learnerOf,
  learnerOfContext,
  newSessionId,
  refuse,
  requireLearner,
  signToken,
  tokenOf,
  unusablePassword,
  verifySession,
  type HashingStanding,
  type StoredPassword,
} from '../auth.js';
import { ACCOUNT_LOCKED, ACCOUNT_NOT_ACTIVATED } from '../../../src/services/signInRefusals.js';
import { TEXT_LIMITS } from '../../../src/services/textLimits.js';
import type { Feature } from '../context.js';
import { unchangedShape } from '../store/index.js';
import { jakartaTextToMs } from '../entitlements.js';
import { fieldsRefused } from '../guard.js';
import {
  ADDRESS_HOLDERS,
  CODE_TRIES,
  createSendThrottle,
  createSignInGuard,
  SEND_LIMITS,
  SEND_THROTTLED,
  SEND_TOO_OFTEN,
  SIGNED_OUT_PER_LEARNER,
  TEST_MODE_SIGN_UP_LIMITS,
  signInLocked,
  type SignInRecord,
} from '../guard.js';
import {
  CITIES,
  PROVINCES,
  SCHOOLS,
  UNAVAILABLE_CITY_LISTS,
  seedAccounts,
  type Account,
} from '../fixtures/account.js';
import {
  asText,
  bodyField,
  bodyText,
  dateTimeText,
  FORBIDDEN,
  INVALID_PARAMETER,
  UNAUTHORIZED,
  type Handler,
  type Request,
  type Reply,
} from '../http.js';
import { prefixedPhoneNumber } from '../../../src/utils/accountValidation.js';
import { relayHeaderMatches } from './appleRelay.js';
import { avatarShop } from './avatarShop.js';
import { starterAvatar } from '../fixtures/avatarShop.js';
import { NEVER_SET } from '../learnerDirectory.js';
import { profilePictures } from './profilePictures.js';
import { firstFilePart } from '../multipart.js';
import { providerSignIn, type AccountDirectory } from './identityProvider.js';
import { emailVerification } from './emailVerification.js';
import { usernameAccounts, type NewAccountFields } from './usernameAccounts.js';
import type { ResolverMap } from '../graphql/registry.js';

export const gatewayTypeDefs = /* GraphQL */ `
  enum SaveProfileVersion {
    V2_01
  }
  type ExistReply {
    isExist: Boolean
  }
  type PhoneConfirmedReply {
    isConfirmed: Boolean
  }
  type MessageReply {
    message: String
  }
  type WhatsappOtpReply {
    UserId: Int
    PhoneVerifyCode: String
  }
  type SsoReply {
    message: String
    token: String
  }
  type GatewayUser {
    UserId: Int
    registerReferralCode: String
  }
  type SavedProfile {
    FullName: String
    NickName: String
    Class: String
    Gender: String
    Province: String
    City: String
    NewSchool: String
    ParentName: String
    ParentPhoneNumber: String
    ParentEmail: String
  }
  type Query {
    isPhoneNumberExist(phoneNumber: String!): ExistReply
    isEmailExist(email: String!): ExistReply
    isPhoneNumberConfirmed: PhoneConfirmedReply
    user: GatewayUser
  }
  type Mutation {
    updatePhoneNumber(phoneNumber: String!): MessageReply
    verifyPhoneNumber(code: String, phoneNumber: String!): MessageReply
    setWhatsappOTP(PhoneNumber: String): WhatsappOtpReply
    requestOTP(mode: Int, phoneNumber: String, email: String): MessageReply
    facebookSso(tokensso: String): SsoReply
    twitterSso(idToken: String): SsoReply
    updateEmail(email: String!): MessageReply
    "Provisional: the real deletion request is not known yet."
    deleteAccount: MessageReply
    saveProfile(
      Version: SaveProfileVersion!
      FullName: String
      NickName: String
      Class: String
      Gender: String
      Province: String
      City: String
      NewSchool: String
      ParentName: String
      ParentPhoneNumber: String
      ParentEmail: String
      HighSchoolStartYear: Int
    ): SavedProfile
    useReferralCode(ReferralCode: String!): MessageReply
    validateReferralCode(ReferralCode: String!): MessageReply
  }
`;

const PROFILE_FIELDS = [
  'FullName',
  'NickName',
  'Class',
  'Gender',
  'Province',
  'City',
  'NewSchool',
  'ParentName',
  'ParentPhoneNumber',
  'ParentEmail',
  'HighSchoolStartYear',
];

/** The refusal of a phone code after its wrong tries. */
const CODE_VOID = 'Kode OTP sudah tidak berlaku karena terlalu sering salah. Minta kode baru.';
/** The refusal of a number another account has confirmed, as the app's forms word it. */
const PHONE_TAKEN = 'Nomor sudah terdaftar, gunakan nomor lain.';
/** The refusal of a WhatsApp reset for a number saved but not confirmed. */
const PHONE_NOT_CONFIRMED = 'Phone Not Confirmed';

/**
 * A number as it is kept and compared: every spelling of an Indonesian number ("0812…", "62812…",
 * "+62 812-…", "0062…", a bare "812…") in its one "+62…" form; '' for a text that is none, which
 * names no number and is refused where a number is asked.
 */
const phoneKey = (typed: unknown): string => prefixedPhoneNumber(asText(typed));

/** A six-digit one-time code. */
const oneTimeCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const account: Feature = ({
  router,
  graphql,
  onReset,
  store,
  testMode,
  signUpLimits,
  wallet,
  rewards,
  avatars,
  entitlements,
  learners,
  origin,
}) => {
  // The next account's id (ids only grow: one removed is never handed to the next account) and
  // the ids of deleted accounts (their tokens count nowhere any more). Data kept by an older
  // version holds the accounts here too; they move to their own map below.
  const kept = store.doc('account', () => ({
    nextUserId: 0,
    removedIds: [] as number[],
  }));
  const older = kept as { accounts?: Account[] };
  const olderAccounts = older.accounts;
  // One entry per account (profile, password digest), keyed by its id.
  const accounts = store.map<number, Account>(
    'account.accounts',
    () =>
      seedAccounts()
        .filter((a) => !kept.removedIds.includes(Number(a.profile.UserId)))
        .map((a) => [Number(a.profile.UserId), a] as const),
    {
      from: () => olderAccounts?.map((a) => [Number(a.profile.UserId), a] as const) ?? null,
      upgrade: upgradeAccount,
    },
  );
  if (olderAccounts) delete older.accounts;
  store.rememberForgotten(kept.removedIds);
  // What a deleted account leaves: a digest of its address, username and number, enough to
  // refuse them to a new account and nothing to read them back by.
  const removedMarks = store.map<string, true>('account.removedMarks', () => [], {
    upgrade: unchangedShape,
  });
  // One pending one-time code per learner (phone verification).
  const pendingCodes = store.map<number, { phoneNumber: string; code: string; wrong: number }>(
    'account.pendingCodes',
    () => [],
    { upgrade: unchangedShape },
  );
  // The WhatsApp road apart from the SMS code: the code `setWhatsappOTP` hands the learner, who
  // sends it from that number; the mailbox's delivery button (its `delivery` token) stands in
  // for the message arriving. It never counts in `verifyPhoneNumber`.
  const whatsappCodes = store.map<number, { phoneNumber: string; code: string; delivery: string }>(
    'account.whatsappCodes',
    () => [],
    { upgrade: unchangedShape },
  );
  // One number the WhatsApp code service refuses, for the refusal road.
  const WHATSAPP_REFUSED_NUMBER = '+6281999999999';
  const signInGuard = createSignInGuard(
    store.map<string, SignInRecord>('account.signInTries', () => [], { upgrade: unchangedShape }),
  );
  onReset(() => signInGuard.reset());
  // Sign-ups (each an account and, by e-mail, a verification mail) within a budget per caller
  // and in all.
  const signUps = createSendThrottle(
    store.map<string, number[]>('account.signUps', () => [], { upgrade: unchangedShape }),
    signUpLimits,
  );
  // One-time codes (SMS or mail) within the reset mails' bound per asking account and number
  // or address, and per caller; test mode raises it as it raises the sign-ups'.
  const codesAsked = createSendThrottle(
    store.map<string, number[]>('account.codesAsked', () => [], { upgrade: unchangedShape }),
    testMode ? TEST_MODE_SIGN_UP_LIMITS : SEND_LIMITS,
  );
  const verification = emailVerification(router, {
    store,
    testMode,
    byId: (id) => accounts.get(id),
    origin,
    deliverWhatsapp: (delivery) => deliverWhatsapp(delivery),
    verified: (a) => verified(a),
    sessionsEnded: (a) => learners.sessionsChanged(Number(a.profile.UserId)),
    quiet: Boolean(process.env.JEST_WORKER_ID),
  });

  /*
   * Lookups by address, username and number: each term names the ids of the accounts that held
   * it at some time in this run, and a lookup takes only an account that holds it now (so a
   * change undone by a failed request never leaves an account unfindable).
   */
  const index = new Map<string, Set<number>>();
  const termsOf = (a: Account): string[] => {
    const email = String(a.profile.Email ?? '').toLowerCase();
    const username = String(a.profile.Username ?? '').toLowerCase();
    // However an older record wrote it, a number is found by its one form.
    const phone = phoneKey(a.profile.PhoneNumber);
    return [
      ...(email ? [`email:${email}`] : []),
      ...(username ? [`username:${username}`] : []),
      ...(phone ? [`phone:${phone}`] : []),
    ];
  };
  /** Makes the account findable by what it holds now. */
  const reindex = (a: Account) => {
    for (const term of termsOf(a)) {
      const ids = index.get(term) ?? new Set<number>();
      ids.add(Number(a.profile.UserId));
      index.set(term, ids);
    }
  };
  const rebuildIndex = () => {
    index.clear();
    for (const [, a] of accounts.peekEntries()) reindex(a);
  };
  rebuildIndex();
  onReset(rebuildIndex);
  // Ids continue past every id handed out, also by data kept before the counter was, and past
  // the fixture learners' after a reset (whose seed starts the counter at 0, an id no learner
  // may have).
  const continueIds = () => {
    let next = Math.max(kept.nextUserId, 1);
    for (const [id] of accounts.peekEntries()) next = Math.max(next, id + 1);
    if (next !== kept.nextUserId) kept.nextUserId = next;
  };
  continueIds();
  onReset(continueIds);
  /** The ids of the accounts that hold the term now and pass `also` (marks nothing touched). */
  const holderIds = (term: string, also: (a: Account) => boolean = () => true): number[] =>
    [...(index.get(term) ?? [])].filter((id) => {
      const a = accounts.peek(id);
      return a !== undefined && termsOf(a).includes(term) && also(a);
    });
  /** The accounts that hold the term now and pass `also`. */
  const holders = (term: string, also?: (a: Account) => boolean): Account[] =>
    holderIds(term, also).map((id) => accounts.get(id) as Account);

  // Username accounts have no address, so an empty one matches nobody. Until an address is
  // verified, each account registered with it holds it (`takeAddress`).
  const addressTerm = (email: unknown) => `email:${asText(email).toLowerCase()}`;
  const addressHolders = (email: unknown): Account[] =>
    asText(email) === '' ? [] : holders(addressTerm(email));
  const isVerified = (a: Account) => a.profile.EmailConfirmed === 1;
  /** The account an address names: the one that verified it, else the first that holds it. */
  const byEmail = (email: unknown): Account | undefined => {
    const held = addressHolders(email);
    return held.find(isVerified) ?? held[0];
  };
  /**
   * The ids a password sign-in with the address may be for: the account that verified it, else
   * each holder (each signs in with its own password). Marks nothing touched.
   */
  const signInCandidates = (email: unknown): number[] => {
    if (asText(email) === '') return [];
    const held = holderIds(addressTerm(email));
    const verified = held.find((id) => accounts.peek(id)?.profile.EmailConfirmed === 1);
    return verified === undefined ? held : [verified];
  };
  const usernameTerm = (username: string) => `username:${username.toLowerCase()}`;
  const byUsername = (username: string) =>
    username === '' ? undefined : holders(usernameTerm(username))[0];
  const byId = (id: number | null) => (id === null ? undefined : accounts.get(id));

  const markOf = (term: string) => createHash('sha256').update(`tavimora:${term}`).digest('hex');
  /** Whether a deleted account held the address, username or number. */
  const removedHeld = (term: string) => removedMarks.has(markOf(term));
  /**
   * What a deleted account keeps from new accounts: its username, and its address and number
   * once they were proven its own (verified, confirmed). An address or number it only typed
   * stays free, so nobody locks another's address out by deleting an account that named it.
   */
  const removedTerms = (a: Account): string[] => {
    const p = a.profile;
    const verified =
      p.EmailConfirmed === 1
        ? p.Email
        : a.unverifiedChangeFrom?.EmailConfirmed === 1
          ? a.unverifiedChangeFrom.Email
          : '';
    const username = String(p.Username ?? '').toLowerCase();
    return [
      ...(verified ? [`email:${String(verified).toLowerCase()}`] : []),
      ...(username ? [`username:${username}`] : []),
      ...(phoneKey(p.PhoneNumber) && p.PhoneNumberConfirmed === 1
        ? [`phone:${phoneKey(p.PhoneNumber)}`]
        : []),
    ];
  };
  /** The refusal of a new account whose address, username or number is taken or was deleted. */
  const taken = { status: 409, body: { message: 'User Already Exist' } };

  /**
   * An unverified holder of an address gives way: an account that changed to it goes back to
   * its former address; one registered with it (never verified) keeps its records but no longer
   * the address. Either way the links mailed for it are spent.
   */
  function giveWay(holder: Account): void {
    if (holder.unverifiedChangeFrom) {
      holder.profile.Email = holder.unverifiedChangeFrom.Email;
      holder.profile.EmailConfirmed = holder.unverifiedChangeFrom.EmailConfirmed;
      delete holder.unverifiedChangeFrom;
    } else {
      holder.profile.Email = '';
    }
    reindex(holder);
    verification.forget(Number(holder.profile.UserId));
  }

  /**
   * An address counts as taken only once an account verified it. Until then a sign-up or a
   * change may take it too: an account that changed to it gives way at once (it has an address
   * of its own to go back to), while accounts registered with it keep it side by side, each
   * signing in with its own password, so nobody removes or locks out another's unverified
   * account by typing its address. The first to verify it keeps it; the others give way then
   * (`verified`).
   */
  function takeAddress(email: string, by?: Account): boolean {
    const held = addressHolders(email).filter((holder) => holder !== by);
    if (held.some(isVerified)) return false;
    for (const holder of held) if (holder.unverifiedChangeFrom) giveWay(holder);
    return true;
  }

  /** The account verified its address: every other holder of it gives way. */
  function verified(a: Account): void {
    for (const holder of addressHolders(a.profile.Email)) {
      if (holder !== a && !isVerified(holder)) giveWay(holder);
    }
  }
  // A learner's coins and XP start from the account record; what results earned is added.
  rewards.startFrom((userId) => {
    const a = accounts.peek(userId);
    return a ? { coin: Number(a.profile.Coin) || 0, xp: Number(a.profile.Exp) || 0 } : null;
  });
  const signedIn = (req: Request) => byId(learnerOf(req));
  // The sessions each learner signed out, by session id with the end (seconds) of its token;
  // an entry goes once its token would have expired anyway.
  const signedOut = store.map<number, Array<[string, number]>>('account.signedOut', () => [], {
    upgrade: unchangedShape,
  });
  const liveSignOuts = (userId: number, nowS = Date.now() / 1000) =>
    (signedOut.peek(userId) ?? []).filter(([, exp]) => exp >= nowS);
  for (const [userId, held] of [...signedOut.peekEntries()]) {
    const live = liveSignOuts(userId);
    if (live.length === 0) signedOut.delete(userId);
    else if (live.length !== held.length) signedOut.set(userId, live);
  }
  // A token counts for an account that exists, at the account's current generation, for a
  // session not signed out: a deleted account's tokens, tokens from before a password change,
  // signed-out tokens and tokens for ids that never had an account count nowhere.
  learners.judgeSessionsBy((userId, generation, session) => {
    const a = accounts.peek(userId);
    if (a === undefined || (a.tokenGeneration ?? 0) !== generation) return false;
    return session === undefined || !signedOut.peek(userId)?.some(([id]) => id === session);
  });
  // Rankings, chats and rewards name and judge a learner by the account as it is now.
  learners.readFrom((userId) => {
    const p = accounts.peek(userId)?.profile;
    if (!p) return null;
    const shown = (value: unknown) =>
      value === undefined || value === null || value === '' ? NEVER_SET : String(value);
    return {
      nickName: shown(p.NickName),
      fullName: shown(p.FullName),
      className: shown(p.Class),
      school: shown(p.NewSchool),
      province: shown(p.Province),
      profileComplete: Number(p.DefaultProfile ?? 0) !== 1,
    };
  });

  /** A token of the account's current generation, for a new session unless one is named. */
  const sessionToken = (a: Account, session = newSessionId()) =>
    signToken(Number(a.profile.UserId), undefined, a.tokenGeneration ?? 0, session);

  function issue(a: Account, extra: Record<string, unknown> = {}): Reply {
    return { body: { message: 'OK', token: sessionToken(a), ...extra } };
  }

  /**
   * A sign-up's slow part, before its unit of work: counted in the sign-up budget, then its
   * password hashed on the thread pool; null when the budget is spent (nothing is hashed then).
   * A sign-up the hashing line has no room for gives its count back.
   */
  const signUpPassword = async (req: Request, passwordHash: string) => {
    const caller = req.remoteAddress ?? '';
    const at = Date.now();
    if (!signUps.take('all', caller, at)) return null;
    try {
      return await hashPasswordAsync(
        passwordHash,
        undefined,
        caller,
        signInGuard.callerFailing(caller) ? 'failing' : 'unknown',
      );
    } catch (error) {
      // No room in the hashing line: the sign-up was never made.
      signUps.giveBack('all', caller, at);
      throw error;
    }
  };

  /**
   * Adds a learner account without a profile yet, with its password already hashed. Its profile
   * texts are "Default" until the learner sets them, and it wears the starter items it owns.
   */
  function createAccount(password: StoredPassword, fields: NewAccountFields): Account {
    const userId = kept.nextUserId;
    kept.nextUserId = userId + 1;
    const { Username, Email, PhoneNumber, EmailConfirmed } = fields;
    const created: Account = {
      password,
      profile: {
        UserId: userId,
        ...(Username === undefined ? {} : { Username }),
        Email,
        FullName: NEVER_SET,
        NickName: NEVER_SET,
        Gender: NEVER_SET,
        Class: NEVER_SET,
        Province: NEVER_SET,
        City: NEVER_SET,
        NewSchool: NEVER_SET,
        ParentName: NEVER_SET,
        PhoneNumber,
        PhoneNumberConfirmed: 0,
        EmailConfirmed,
        Coin: 0,
        Exp: 0,
        Diamond: 0,
        IsPremiumUser: 0,
        ReferalCode: `TVM${userId}`,
        EquipedAvatar: JSON.stringify(starterAvatar()),
        ThumbnailUrl: '',
        JoinDate: dateTimeText(),
        DefaultProfile: 1,
      },
    };
    accounts.set(userId, created);
    reindex(created);
    return created;
  }

  /**
   * The password sign-in, for one of the candidate accounts (several: the one the digest is the
   * password of). Each try is charged to every candidate (or to the name typed, when it names
   * none) and the caller's address (`createSignInGuard`), so guesses at an address several
   * accounts hold count as guesses at each of them. A try that must wait for any of them is
   * refused before anything is hashed, the right password included. A try that may go on is
   * counted as a failure at once (`reserve`), before its digest is checked, so tries in flight
   * at once never pass a bound that one at a time would not; a success takes it back. The digest
   * is checked on the thread pool in the caller's turn of the hashing pool (first from an
   * address the account trusts, last when this caller failed lately or the name is being
   * guessed at from elsewhere), one candidate after another; a try the pool has no room for is
   * taken back and answered busy. In the unit come the shared refusals in order, then `more`'s,
   * then the token.
   */
  async function passwordSignIn(
    req: Request,
    typed: string,
    candidates: number[],
    passwordHash: string,
    more?: (a: Account) => Reply | null,
  ): Promise<Handler> {
    const address = req.remoteAddress ?? '';
    const keys =
      candidates.length > 0
        ? candidates.map((id) => `id:${String(id)}`)
        : [`name:${typed.toLowerCase()}`];
    const wait = Math.max(...keys.map((key) => signInGuard.wait(key, address)));
    if (wait > 0) {
      return () => {
        for (const key of keys) signInGuard.refused(key, address);
        return signInLocked(wait);
      };
    }
    const wrong: Reply = { status: 401, body: { message: 'Wrong UserName or Password' } };
    // Read before this try is counted (its own reservation says nothing of the caller): the
    // account's own device goes first; a caller that failed lately, or a try at a name others
    // are guessing at, waits behind everybody else's hashing.
    const standing: HashingStanding = signInGuard.trusts(keys, address)
      ? 'trusted'
      : signInGuard.callerFailing(address) || signInGuard.contested(keys, address)
        ? 'failing'
        : 'unknown';
    const reserved = signInGuard.reserve(keys, address);
    if (candidates.length === 0) return () => wrong;
    const stored = (id: number) => accounts.peek(id)?.password;
    let found: { id: number; hash: string } | null;
    try {
      found = await inHashingSlot(
        address,
        async () => {
          for (const id of candidates) {
            const password = stored(id);
            if (password && (await checkPasswordAsync(passwordHash, password))) {
              return { id, hash: password.hash };
            }
          }
          return null;
        },
        standing,
      );
    } catch (error) {
      reserved.release();
      throw error;
    }
    if (!found) return () => wrong;
    const { id, hash } = found;
    return () => {
      const a = byId(id);
      // A password changed while this one was checked was not the one checked: the try stays
      // a failure.
      if (!a || a.password.hash !== hash) return wrong;
      reserved.release();
      signInGuard.succeeded(`id:${String(id)}`, address);
      if (a.locked) return { status: 403, body: { message: ACCOUNT_LOCKED } };
      return more?.(a) ?? issue(a);
    };
  }

  const { login, register, forgotPassword, resendActivationEmail, resendActivation } = REST_PATHS;

  router.slow(login, async (req) => {
    const { body } = req;
    const email = bodyField(body, 'Email');
    const passwordHash = bodyText(body, 'PasswordHash');
    if (!asText(email) || !passwordHash) return () => INVALID_PARAMETER;
    return passwordSignIn(req, asText(email), signInCandidates(email), passwordHash, (found) =>
      found.profile.EmailConfirmed !== 1
        ? { status: 403, body: { message: ACCOUNT_NOT_ACTIVATED } }
        : null,
    );
  });

  router.slow(register, async (req) => {
    const { body } = req;
    const email = bodyText(body, 'Email').trim().toLowerCase();
    const passwordHash = bodyText(body, 'PasswordHash');
    // No mail system delivers to an address longer than 254 characters.
    if (
      email.length > 254 ||
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ||
      !/^[0-9a-f]{64}$/i.test(passwordHash)
    ) {
      return () => INVALID_PARAMETER;
    }
    const phone = bodyText(body, 'PhoneNumberConfirmed');
    const removed = () =>
      removedHeld(`email:${email}`) || (phone !== '' && removedHeld(`phone:+${phone}`));
    // A sign-up refused as it stands costs nothing of the budget and hashes nothing.
    // An address nobody verified is held by at most `ADDRESS_HOLDERS` accounts side by side.
    const full = () => holderIds(addressTerm(email)).length >= ADDRESS_HOLDERS;
    const verifiedElsewhere = holderIds(addressTerm(email)).some(
      (id) => accounts.peek(id)?.profile.EmailConfirmed === 1,
    );
    if (removed() || verifiedElsewhere || full()) return () => taken;
    const password = await signUpPassword(req, passwordHash);
    if (!password) return () => SEND_THROTTLED;
    return () => {
      if (removed() || full() || !takeAddress(email)) return taken;
      // Verified when the learner opens the link of the verification mail.
      const created = createAccount(password, {
        Email: email,
        PhoneNumber: phone ? `+${phone}` : '',
        EmailConfirmed: 0,
      });
      verification.send(created, req);
      return issue(created);
    };
  });

  usernameAccounts(router, {
    byUsername,
    removed: (username, phone) =>
      removedHeld(usernameTerm(username)) || (phone !== '' && removedHeld(`phone:${phone}`)),
    taken: (username) => holderIds(usernameTerm(username)).length > 0,
    phoneTaken: (phone) => confirmedElsewhere(phone, null),
    phoneTakenText: PHONE_TAKEN,
    signUpPassword,
    create: createAccount,
    signIn: (req, username, passwordHash) =>
      passwordSignIn(
        req,
        username,
        username === '' ? [] : holderIds(usernameTerm(username)).slice(0, 1),
        passwordHash,
      ),
    issue: (a) => issue(a),
  });

  for (const entry of [forgotPassword, resendActivationEmail, resendActivation]) {
    router.on(entry, (req) => {
      const { body } = req;
      const a = byEmail(bodyField(body, 'Email'));
      if (!bodyText(body, 'Email')) return INVALID_PARAMETER;
      // An address nobody verified yet may have several holders: a signed-in learner's resend
      // is their own; otherwise each holder gets its own link and the address's owner chooses.
      const own = signedIn(req);
      const held = addressHolders(bodyField(body, 'Email'));
      const each = a && !isVerified(a) ? (own && held.includes(own) ? [own] : held) : a ? [a] : [];
      if (!a) {
        return entry === forgotPassword
          ? { status: 401, body: { message: 'User Not Exist' } }
          : { status: 404, body: { message: 'User Not Exist' } };
      }
      const address = String(a.profile.Email);
      if (entry === forgotPassword) {
        if (!verification.mailAsked('passwordReset', address, each, req)) return SEND_THROTTLED;
        return { body: { message: 'Reset Password Email Sent' } };
      }
      if (a.profile.EmailConfirmed === 1) {
        return { status: 409, body: { message: 'User Already Activated' } };
      }
      if (!verification.mailAsked('verification', address, each, req)) return SEND_THROTTLED;
      return { body: { Message: 'Activation Email Sent' } };
    });
  }

  // A reset asked by WhatsApp number: only a confirmed number names its account.
  router.on(REST_PATHS.forgotPasswordByPhone, (req) => {
    const typed = bodyText(req.body, 'PhoneNumber');
    if (!typed) return INVALID_PARAMETER;
    const phone = phoneKey(typed);
    if (!phone) return INVALID_PARAMETER;
    const [a] = holders(`phone:${phone}`, (other) => other.profile.PhoneNumberConfirmed === 1);
    if (!a) {
      // A number only saved, never confirmed, resets nothing: the learner is told to confirm it.
      return holderIds(`phone:${phone}`).length > 0
        ? { status: 403, body: { message: PHONE_NOT_CONFIRMED } }
        : { status: 401, body: { message: 'User Not Exist' } };
    }
    if (!verification.whatsappResetAsked(phone, a, req)) return SEND_THROTTLED;
    return { body: { message: 'Reset Password WhatsApp Sent' } };
  });

  // Provider sign-ins accept only identity tokens of the stand-in identity provider.
  const directory: AccountDirectory = {
    byId: (id) => byId(id),
    // An address changed to and not verified yet names no account here: it gives way.
    byEmail: (email) => {
      const a = byEmail(email);
      return a?.unverifiedChangeFrom !== undefined && a.profile.EmailConfirmed !== 1
        ? undefined
        : a;
    },
    create: (email) => {
      if (removedHeld(`email:${email.toLowerCase()}`) || !takeAddress(email.toLowerCase())) {
        return null;
      }
      // The provider vouches for the address: it is verified from the start.
      const created = createAccount(unusablePassword(), {
        Email: email.toLowerCase(),
        PhoneNumber: '',
        EmailConfirmed: 1,
      });
      verified(created);
      return created;
    },
    issueSessionToken: (a) => sessionToken(a),
  };
  router.on(REST_PATHS.signinGoogle, ({ body }) => {
    const result = providerSignIn('google', { token: bodyField(body, 'tokensso') }, directory);
    const reply = result.token
      ? { message: result.message, token: result.token }
      : { message: result.message };
    return { status: result.status, body: reply };
  });
  router.on(REST_PATHS.signinApple, ({ body, headers }) => {
    // A returned address that differs from the token's relay address counts only when the
    // verification header proves it was sent with this very token.
    const relayEmail = bodyText(body, 'email');
    if (
      relayEmail &&
      !relayHeaderMatches(
        headers['x-apple-login-verification'],
        bodyText(body, 'tokensso'),
        relayEmail,
      )
    ) {
      return { status: 401, body: { message: 'Invalid Parameter' } };
    }
    const result = providerSignIn(
      'apple',
      { token: bodyField(body, 'tokensso'), nonce: bodyField(body, 'nonce'), email: relayEmail },
      directory,
    );
    return {
      status: result.status,
      body: { message: result.message, token: result.token, isRegister: result.isRegister },
    };
  });

  /**
   * Whether another account holds the number confirmed: a number confirms one account only,
   * however it is written.
   */
  const confirmedElsewhere = (phone: string, a: Account | null) =>
    phoneKey(phone) !== '' &&
    holderIds(`phone:${phoneKey(phone)}`, (o) => o !== a && o.profile.PhoneNumberConfirmed === 1)
      .length > 0;

  /** Confirms the number of the account the code was issued to. */
  function confirmNumber(a: Account, phone: string): void {
    a.profile.PhoneNumber = phoneKey(phone);
    a.profile.PhoneNumberConfirmed = 1;
    reindex(a);
  }

  /**
   * The WhatsApp message of a pending code arriving (the mailbox's delivery button): the code
   * was issued for the number it comes from, so that number is confirmed.
   */
  function deliverWhatsapp(delivery: string): { status: number; text: string } {
    for (const [userId, pending] of whatsappCodes.peekEntries()) {
      if (delivery === '' || pending.delivery !== delivery) continue;
      const a = byId(userId);
      whatsappCodes.delete(userId);
      if (!a) break;
      if (confirmedElsewhere(pending.phoneNumber, a)) {
        return { status: 409, text: PHONE_TAKEN };
      }
      confirmNumber(a, pending.phoneNumber);
      return { status: 200, text: `Nomor ${pending.phoneNumber} berhasil terverifikasi.` };
    }
    return { status: 404, text: 'Pesan ini sudah tidak berlaku. Minta kode baru di aplikasi.' };
  }

  const signedInRoute = (
    entry: { method: string; path: string },
    handle: (a: Account, req: Request) => Reply,
  ) =>
    router.on(entry, (req) => {
      const a = signedIn(req);
      return a ? handle(a, req) : UNAUTHORIZED;
    });

  signedInRoute(REST_PATHS.getProfile, (a) => {
    const userId = Number(a.profile.UserId);
    // A subscription bought through the orders moves the end date and makes the learner premium.
    const end = entitlements.subscriptionEnd(userId);
    const active = end !== null && jakartaTextToMs(end) > Date.now();
    const balances = rewards.balances(userId);
    return {
      body: {
        ...a.profile,
        Coin: balances.coin,
        Exp: balances.xp,
        currLevel: balances.level,
        currLevelMinXP: balances.minXP,
        currLevelMaxXP: balances.maxXP,
        Diamond: wallet.balance(userId),
        SubscriptionEndDate: end ?? a.profile.SubscriptionEndDate,
        IsPremiumUser: active ? 1 : a.profile.IsPremiumUser,
      },
    };
  });
  // The avatar shop keeps the worn avatar on these accounts and spends from the reward book.
  avatarShop(router, { signedIn, rewards, avatars });
  const pictures = profilePictures(router, store);
  onReset(() => pictures.reset());
  signedInRoute(REST_PATHS.getVerificationStatus, (a) => ({
    body: { EmailConfirmed: a.profile.EmailConfirmed },
  }));
  // Also asked before the account exists (a sign-up that creates it with the profile).
  router.on(REST_PATHS.checkUsername, (req) => {
    const a = signedIn(req);
    const nickname = (req.query.get('nickname') ?? '').toLowerCase();
    let isExist = false;
    for (const [, other] of accounts.peekEntries()) {
      if (other !== a && String(other.profile.NickName).toLowerCase() === nickname) isExist = true;
    }
    return { body: { isExist } };
  });
  router.slow(REST_PATHS.changePassword, async (req) => {
    const passwordHash = bodyText(req.body, 'PasswordHash');
    const valid = /^[0-9a-f]{64}$/i.test(passwordHash);
    // Hashed before the unit of work, for a signed-in learner's valid digest only (a learner
    // known to be the account's: first in the hashing pool's line).
    const password =
      valid && learnerOf(req) !== null
        ? await hashPasswordAsync(passwordHash, undefined, req.remoteAddress ?? '', 'trusted')
        : null;
    return (r) => {
      const session = verifySession(tokenOf(r), r.sessions);
      const a = byId(session?.id ?? null);
      if (!a || !session) return UNAUTHORIZED;
      if (!password) return INVALID_PARAMETER;
      a.password = password;
      // Every earlier session ends; this one goes on with the token of the new generation.
      a.tokenGeneration = (a.tokenGeneration ?? 0) + 1;
      signedOut.delete(session.id);
      learners.sessionsChanged(session.id);
      return { body: { message: 'Password Changed', token: sessionToken(a, session.sid) } };
    };
  });
  // A sign-out ends the session of its token alone: the learner's other sign-ins go on.
  router.on(REST_PATHS.logout, (req) => {
    const session = verifySession(tokenOf(req), req.sessions);
    const a = byId(session?.id ?? null);
    if (!a || !session) return UNAUTHORIZED;
    const live = liveSignOuts(session.id);
    if (live.length >= SIGNED_OUT_PER_LEARNER) {
      // Past the kept bound every session of the learner ends together (a new generation).
      a.tokenGeneration = (a.tokenGeneration ?? 0) + 1;
      signedOut.delete(session.id);
    } else {
      signedOut.set(session.id, [...live, [session.sid, session.exp]]);
    }
    learners.sessionsChanged(session.id);
    return { body: { message: 'OK' } };
  });
  const deviceKey = TEXT_LIMITS.deviceKey;
  signedInRoute(REST_PATHS.sendClientId, (_a, req) =>
    fieldsRefused(req.body, {
      ClientId: deviceKey,
      AppsFlyerId: deviceKey,
      AppsFlyerPlatform: deviceKey,
    })
      ? INVALID_PARAMETER
      : { body: { message: 'OK' } },
  );
  signedInRoute(REST_PATHS.sendNotifToken, (_a, req) =>
    fieldsRefused(req.body, { token: deviceKey }) ? INVALID_PARAMETER : { body: { message: 'OK' } },
  );
  signedInRoute(REST_PATHS.updateIMGUrl, (a, req) => {
    let record: Record<string, unknown> = {};
    try {
      record = JSON.parse(bodyText(req.body, 'Profile')) as Record<string, unknown>;
    } catch {
      return INVALID_PARAMETER;
    }
    // A learner may only point their own profile at a picture.
    if (Number(record.UserId) !== a.profile.UserId) {
      return { status: 403, body: { message: 'Forbidden' } };
    }
    a.profile.ThumbnailUrl = asText(record.ThumbnailUrl);
    return { body: { message: 'OK' } };
  });
  // A learner's own picture ("<UserId>.png") is kept and served from the picture store; an
  // upload that keeps nothing is refused.
  signedInRoute(REST_PATHS.uploadProfilePict, (a, req) => {
    const path = req.query.get('path') ?? '';
    const part = firstFilePart(req);
    if (!part) return INVALID_PARAMETER;
    if (part.filename !== `${String(a.profile.UserId)}.png`) return FORBIDDEN;
    const refused = pictures.keep(path, part);
    if (refused !== null) return { status: refused, body: { message: 'Invalid Parameter' } };
    return { body: { message: 'OK', path } };
  });
  signedInRoute(REST_PATHS.getProvince, () => ({ body: PROVINCES }));
  signedInRoute(REST_PATHS.getKabKota, (_a, req) => {
    const unavailable = UNAVAILABLE_CITY_LISTS[req.params.provinceId];
    if (unavailable) return { status: 503, body: { message: unavailable } };
    return { body: CITIES[req.params.provinceId] ?? [] };
  });
  signedInRoute(REST_PATHS.getSchools, (_a, req) => ({
    body: SCHOOLS[req.params.cityId]?.[req.params.level] ?? [],
  }));

  const learner = (ctx: Parameters<typeof requireLearner>[0]) => {
    const a = byId(requireLearner(ctx));
    if (!a) throw refuse('Unauthorized');
    return a;
  };

  /** The other learner whose referral code this is; one's own code or an unknown one fails. */
  const referralOwner = (a: Account | undefined, code: unknown) => {
    let found: number | undefined;
    for (const [id, o] of accounts.peekEntries()) if (o.profile.ReferalCode === code) found = id;
    const owner = found === undefined ? undefined : accounts.get(found);
    if (!owner || owner === a) throw refuse('Kode referral salah', 'PAYMENT_ERR_1');
    return owner;
  };

  const resolvers: ResolverMap = {
    Query: {
      isPhoneNumberExist: (_s, { phoneNumber }, ctx) => {
        const a = learner(ctx);
        return {
          isExist: holderIds(`phone:${phoneKey(phoneNumber)}`, (o) => o !== a).length > 0,
        };
      },
      isEmailExist: (_s, { email }, ctx) => {
        learner(ctx);
        return { isExist: addressHolders(email).some(isVerified) };
      },
      isPhoneNumberConfirmed: (_s, _a, ctx) => ({
        isConfirmed: learner(ctx).profile.PhoneNumberConfirmed === 1,
      }),
      user: (_s, _a, ctx) => {
        const a = learner(ctx);
        return { UserId: a.profile.UserId, registerReferralCode: a.profile.ReferalCode };
      },
    },
    Mutation: {
      updatePhoneNumber: (_s, { phoneNumber }, ctx) => {
        const a = learner(ctx);
        if (asText(phoneNumber).trim() !== '' && phoneKey(phoneNumber) === '') {
          throw refuse('Invalid Parameter');
        }
        a.profile.PhoneNumber = phoneKey(phoneNumber);
        a.profile.PhoneNumberConfirmed = 0;
        reindex(a);
        return { message: 'OK' };
      },
      requestOTP: (_s, { phoneNumber, email }, ctx) => {
        const a = learner(ctx);
        const typedNumber = asText(phoneNumber).trim();
        const target = typedNumber ? phoneKey(typedNumber) : asText(email);
        if (!target) throw refuse('Invalid Parameter');
        if (confirmedElsewhere(asText(phoneNumber), a)) throw refuse(PHONE_TAKEN);
        // Counted per asking account: another account's requests for the number never refuse
        // its owner's code.
        const asked = `${String(a.profile.UserId)}:${target}`;
        if (!codesAsked.take(asked, ctx.req?.remoteAddress ?? '')) {
          throw new GraphQLError(SEND_TOO_OFTEN, { extensions: { http: { status: 429 } } });
        }
        const code = oneTimeCode();
        pendingCodes.set(Number(a.profile.UserId), { phoneNumber: target, code, wrong: 0 });
        // Stand-in for the SMS and mail gateway: the code goes to the local mailbox and the log.
        verification.sendCode(target, code);
        return { message: 'OTP Sent' };
      },
      setWhatsappOTP: (_s, { PhoneNumber }, ctx) => {
        const a = learner(ctx);
        const phone = phoneKey(PhoneNumber);
        if (phone === '') throw refuse('Invalid Parameter');
        if (phone === WHATSAPP_REFUSED_NUMBER) {
          throw refuse('Nomor ini tidak dapat menerima pesan WhatsApp');
        }
        if (confirmedElsewhere(phone, a)) throw refuse(PHONE_TAKEN);
        const code = oneTimeCode();
        const delivery = randomBytes(18).toString('base64url');
        whatsappCodes.set(Number(a.profile.UserId), { phoneNumber: phone, code, delivery });
        // The message the learner is to send from that number, waiting in the mailbox.
        verification.sendWhatsappMessage(phone, code, delivery);
        return { UserId: a.profile.UserId, PhoneVerifyCode: code };
      },
      verifyPhoneNumber: (_s, { code, phoneNumber }, ctx) => {
        const a = learner(ctx);
        const pending = pendingCodes.get(Number(a.profile.UserId));
        // After its wrong tries a code is void, even typed right: the learner asks for a new one.
        if (pending && pending.wrong >= CODE_TRIES) throw refuse(CODE_VOID);
        if (!pending || pending.code !== code || pending.phoneNumber !== phoneKey(phoneNumber)) {
          if (pending) pending.wrong += 1;
          throw refuse(pending && pending.wrong >= CODE_TRIES ? CODE_VOID : 'Kode OTP salah');
        }
        pendingCodes.delete(Number(a.profile.UserId));
        if (confirmedElsewhere(pending.phoneNumber, a)) throw refuse(PHONE_TAKEN);
        confirmNumber(a, pending.phoneNumber);
        return { message: 'OK' };
      },
      facebookSso: (_s, { tokensso }) => {
        const result = providerSignIn('facebook', { token: tokensso }, directory);
        return { message: result.message, token: result.token };
      },
      twitterSso: (_s, { idToken }) => {
        const result = providerSignIn('twitter', { token: idToken }, directory);
        return { message: result.message, token: result.token };
      },
      deleteAccount: (_s, _args, ctx) => {
        const a = learner(ctx);
        // The account goes: its e-mail, username and number sign in no more, and are refused
        // to a new account.
        for (const term of removedTerms(a)) removedMarks.set(markOf(term), true);
        accounts.delete(Number(a.profile.UserId));
        kept.removedIds = [...kept.removedIds, Number(a.profile.UserId)];
        // Every record the learner owned goes with the account.
        store.forgetLearner(Number(a.profile.UserId));
        verification.forget(Number(a.profile.UserId));
        for (const to of [a.profile.Email, a.profile.PhoneNumber]) {
          if (to) verification.forgetMails(String(to));
        }
        // Its open sockets close with it.
        learners.sessionsChanged(Number(a.profile.UserId));
        return { message: 'OK' };
      },
      updateEmail: (_s, { email }, ctx) => {
        const a = learner(ctx);
        const address = asText(email).trim().toLowerCase();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) throw refuse('Invalid Parameter');
        if (!takeAddress(address, a)) throw refuse('User Already Exist');
        if (address !== String(a.profile.Email).toLowerCase()) {
          // A new address is unverified, and links mailed to the old one must not verify it.
          // Until it is verified it gives way to its owner's sign-up (`takeAddress`).
          a.unverifiedChangeFrom ??= {
            Email: String(a.profile.Email ?? ''),
            EmailConfirmed: a.profile.EmailConfirmed === 1 ? 1 : 0,
          };
          a.profile.Email = address;
          a.profile.EmailConfirmed = 0;
          reindex(a);
          verification.forget(Number(a.profile.UserId));
        }
        return { message: 'OK' };
      },
      saveProfile: (_s, args, ctx) => {
        const a = learner(ctx);
        if (args.Class !== undefined) {
          // Jakarta wall-clock time, as the profile's other times.
          a.profile.LastUpdatedClass = new Date(Date.now() + 7 * 3_600_000)
            .toISOString()
            .slice(0, 19)
            .replace('T', ' ');
        }
        for (const key of PROFILE_FIELDS) {
          if (args[key] !== undefined) a.profile[key] = args[key] as string | number | null;
        }
        // The profile completion names the learner by nickname; older forms by full name.
        const set = (value: unknown) => Boolean(value) && value !== NEVER_SET;
        if ((set(a.profile.FullName) || set(a.profile.NickName)) && set(a.profile.Class)) {
          a.profile.DefaultProfile = 0;
        }
        return { ...a.profile };
      },
      useReferralCode: (_s, { ReferralCode }, ctx) => {
        const a = learner(ctx);
        const owner = referralOwner(a, ReferralCode);
        // One code per learner; claiming the same one again changes nothing.
        if (a.referredBy === undefined) {
          if (Number(owner.profile.Used ?? 0) >= 10) {
            throw refuse('Kode referral sudah terlalu sering dipakai', 'GATEWAY_ERR_3');
          }
          a.referredBy = Number(owner.profile.UserId);
          owner.profile.Used = Number(owner.profile.Used ?? 0) + 1;
        } else if (a.referredBy !== Number(owner.profile.UserId)) {
          throw refuse('Kode referral sudah dipakai', 'GATEWAY_ERR_3');
        }
        return { message: 'OK' };
      },
      // Also asked before the account exists; then any learner's code is another's.
      validateReferralCode: (_s, { ReferralCode }, ctx) => {
        const owner = referralOwner(byId(learnerOfContext(ctx)), ReferralCode);
        if (Number(owner.profile.Used ?? 0) >= 10) {
          throw refuse('Kode referral sudah terlalu sering dipakai', 'GATEWAY_ERR_3');
        }
        return { message: 'OK' };
      },
    },
  };

  graphql({ path: '/gateway/graphql', typeDefs: gatewayTypeDefs, resolvers });
};

export default account;

/**
 * An account as an older version stored it, with the fields it lacks at their defaults: no
 * coins or XP earned beyond what results add, its own referral code, a profile still to be
 * completed while its name was never set, and the first token generation.
 */
export function upgradeAccount(stored: Account, userId: number): Account {
  const profile = stored.profile;
  const missing = (field: string) => profile[field] === undefined || profile[field] === null;
  if (
    !['Coin', 'Exp', 'ReferalCode', 'DefaultProfile'].some(missing) &&
    typeof stored.tokenGeneration === 'number'
  ) {
    return stored;
  }
  const name = profile.FullName;
  return {
    ...stored,
    tokenGeneration: typeof stored.tokenGeneration === 'number' ? stored.tokenGeneration : 0,
    profile: {
      ...profile,
      Coin: missing('Coin') ? 0 : profile.Coin,
      Exp: missing('Exp') ? 0 : profile.Exp,
      ReferalCode: missing('ReferalCode') ? `TVM${userId}` : profile.ReferalCode,
      DefaultProfile: missing('DefaultProfile')
        ? name === undefined || name === null || name === '' || name === NEVER_SET
          ? 1
          : 0
        : profile.DefaultProfile,
    },
  };
}
