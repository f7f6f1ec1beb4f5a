import global, { type ProfileRecord } from '../global';
import { store } from '../store';
import {
  SET_USER_COIN,
  SET_USER_DIAMOND,
  SET_USER_PROFILE,
  SET_USER_PROFILE_ONLY,
} from '../store/actionTypes';
import { backendInstant } from '../utils/backendTime';
import { showToastorSnackbar } from '../utils/showToastorSnackbar';
import textManager from '../utils/textManager';
import { getKelasId, safeJSONParseArray } from '../utils/Utils';
import { UNSET_PROFILE_TEXT } from '../utils/profileText';
import { setValue } from './AppStorage';
import { failureToText } from './httpReplies';
import { getProfile } from './userService';
import type { AppAction, AppDispatch } from '../store/actions';

/** The backend's profile reply (the fields read here; the record is kept whole). */
export interface UserProfileData {
  UserId?: number;
  DefaultProfile?: number;
  [field: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A profile text of a learner's reply: the backend answers "Default" for one never set, and an
 * empty or missing one is taken the same way, so a signed-in learner's `fullname` is never the
 * empty text that means "nobody signed in".
 */
function profileText(data: UserProfileData, value: unknown): string {
  const given = text(value);
  return given === '' && data.UserId !== undefined ? UNSET_PROFILE_TEXT : given;
}

/** The worn avatar as the list of item ids it holds; text that is no JSON list wears nothing. */
/** Whether a reply's worn avatar can be read: none at all, or JSON text. */
export function isReadableAvatar(equiped: unknown): boolean {
  const raw = text(equiped);
  if (raw === '') return true;
  try {
    JSON.parse(raw);
    return true;
  } catch {
    return false;
  }
}

export function parseAvatar(equiped: unknown): number[] {
  const parsed: unknown = safeJSONParseArray(text(equiped));
  return Array.isArray(parsed) ? parsed.map((id) => Number(id) || 0) : [];
}

/** The subscription end as a date; nothing when the reply has none or it cannot be read. */
function endDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ms = backendInstant(value);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

/** 1 is a subscriber, -1 a subscriber on trial; anything else is a free learner. */
export function isPremiumCode(code: unknown): boolean {
  const premium = Number(code);
  return premium === 1 || premium === -1;
}

/**
 * The one mapping from a profile reply to the profile record's members: every member the home's
 * load keeps. `parseUserData` and `assignProfile` take their members from it.
 */
export function toProfileRecord(data: UserProfileData): ProfileRecord {
  return {
    newDateEndSubs: endDate(data.SubscriptionEndDate),
    userId: data.UserId,
    fullname: profileText(data, data.FullName),
    nickname: profileText(data, data.NickName),
    gender: profileText(data, data.Gender),
    class: profileText(data, data.Class),
    province: profileText(data, data.Province),
    city: profileText(data, data.City),
    school: profileText(data, data.NewSchool),
    highSchoolStartYear: data.HighSchoolStartYear as number | string | undefined,
    phoneNumber: text(data.PhoneNumber),
    referalCode: text(data.ReferalCode),
    used: data.Used,
    joinDate: text(data.JoinDate),
    // A reply without the member keeps it absent: the home's class check tells "never sent"
    // (ask only for the class "default") from "never changed" (null, kept as the empty text).
    ...('LastUpdatedClass' in data ? { LastUpdatedClass: text(data.LastUpdatedClass) } : {}),
    currCoin: Number(data.Coin) || 0,
    currXp: Number(data.Exp) || 0,
    currLevel: Number(data.currLevel) || 0,
    currLevelMaxXP: Number(data.currLevelMaxXP) || 0,
    currLevelMinXP: Number(data.currLevelMinXP) || 0,
    thumbnailUrl: text(data.ThumbnailUrl),
    diamond: Number(data.Diamond) || 0,
    phoneNumberConfirmed: (data.PhoneNumberConfirmed as boolean | number | undefined) || false,
    emailConfirmed: data.EmailConfirmed === 1,
    userEmail: text(data.Email),
    isPremium: isPremiumCode(data.IsPremiumUser),
    isTrial: Number(data.IsPremiumUser) === -1,
    subscriptionEndDate: text(data.SubscriptionEndDate),
    parentName: profileText(data, data.ParentName),
    parentPhoneNumber: text(data.ParentPhoneNumber),
    parentEmail: text(data.ParentEmail),
  };
}

/** The members `parseUserData` builds (the join date, picture and class-change date are not). */
const PARSED_MEMBERS = [
  'fullname',
  'nickname',
  'gender',
  'class',
  'province',
  'city',
  'school',
  'highSchoolStartYear',
  'referalCode',
  'phoneNumber',
  'used',
  'userId',
  'parentName',
  'parentPhoneNumber',
  'currCoin',
  'currXp',
  'currLevel',
  'currLevelMaxXP',
  'currLevelMinXP',
  'diamond',
  'phoneNumberConfirmed',
  'emailConfirmed',
  'userEmail',
  'isPremium',
  'subscriptionEndDate',
] as const satisfies ReadonlyArray<keyof ProfileRecord>;

/** The members `assignProfile` writes into the held record; every other member keeps its value. */
const ASSIGNED_MEMBERS = [
  'subscriptionEndDate',
  'userId',
  'fullname',
  'nickname',
  'gender',
  'class',
  'province',
  'city',
  'school',
  'highSchoolStartYear',
  'phoneNumber',
  'referalCode',
  'used',
  'joinDate',
  'phoneNumberConfirmed',
  'currCoin',
  'currXp',
  'currLevel',
  'currLevelMaxXP',
  'currLevelMinXP',
  'diamond',
] as const satisfies ReadonlyArray<keyof ProfileRecord>;

function pick(
  record: ProfileRecord,
  members: ReadonlyArray<keyof ProfileRecord>,
  into: ProfileRecord = {},
): ProfileRecord {
  for (const member of members) (into as Record<string, unknown>)[member] = record[member];
  return into;
}

/** The profile record of a `getProfile` reply; sets the worn avatar of the session and nothing else. */
export function parseUserData(reply: { data?: unknown } | null | undefined): ProfileRecord {
  const data = (reply?.data ?? {}) as UserProfileData;
  global.avatarData = parseAvatar(data.EquipedAvatar);
  return pick(toProfileRecord(data), PARSED_MEMBERS);
}

/**
 * The `profile` slice's record after a reply: the reply's own fields, the record's members, the
 * worn avatar, and `emailConfirmed` as the server's 0 or 1.
 */
function storeRecord(data: UserProfileData, record: ProfileRecord, avatarData: number[]) {
  // The date value stays on the session object; the slice is persisted as JSON.
  const { newDateEndSubs: _endDate, ...plainRecord } = record;
  return {
    ...data,
    ...plainRecord,
    avatarData,
    emailConfirmed: data.EmailConfirmed,
    joinDate: data.JoinDate,
    phoneNumber: data.PhoneNumber,
    phoneNumberConfirmed: data.PhoneNumberConfirmed,
  };
}

/**
 * Takes a profile reply as the signed-in learner's profile: the session object, storage
 * ("userProfile", "userKelas") and the `profile` slice. The held profile record is written in
 * place: the members this reply does not set (the e-mail, its confirmation, the parent contact,
 * the picture) keep their values.
 */
export async function assignProfile(
  data: UserProfileData,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  global.userProfile = data;
  await setValue('userProfile', JSON.stringify(data));
  const end = endDate(data.SubscriptionEndDate);
  if (end) global.currentDateEndSubs = end;
  const record = toProfileRecord(data);
  if (!global.profile) global.profile = {};
  pick(record, ASSIGNED_MEMBERS, global.profile);
  global.avatarData = parseAvatar(data.EquipedAvatar);
  global.isLoggedIn = true;
  global.userKelas = getKelasId(record.class);
  await setValue('userKelas', String(global.userKelas));
  global.profile.isPremium = record.isPremium;
  dispatch({ type: SET_USER_PROFILE, payload: storeRecord(data, record, global.avatarData) });
}

/** The store's record built by the profile area's own refresh (`parseUserData` plus five fields). */
export function profileStoreRecord(data: UserProfileData, record: ProfileRecord) {
  return {
    ...record,
    avatarData: global.avatarData ?? [],
    emailConfirmed: data.EmailConfirmed,
    joinDate: data.JoinDate,
    phoneNumber: data.PhoneNumber,
    phoneNumberConfirmed: data.PhoneNumberConfirmed,
  };
}

/**
 * Fetches the learner's profile and starts taking it (without waiting); a failure shows one short
 * message. Resolves true in every case.
 */
export async function getUserProfile(): Promise<true> {
  try {
    const reply = await getProfile();
    if (reply) void assignProfile((reply.data ?? {}) as UserProfileData).catch(() => undefined);
  } catch (error) {
    const status = (error as { response?: { status?: number } } | null)?.response?.status;
    // The client has already asked a 401 to sign in again; this message says only what failed.
    showToastorSnackbar(
      status === 401 && global.isConnected !== false
        ? textManager.SERVERPROBLEMELSE
        : failureToText(error),
    );
  }
  return true;
}

/** The members a balance refresh takes from a profile reply; the rest of the record stays. */
const REFRESHED_MEMBERS = [
  'userId',
  'fullname',
  'nickname',
  'gender',
  'class',
  'province',
  'city',
  'school',
  'highSchoolStartYear',
  'thumbnailUrl',
  'referalCode',
  'used',
  'phoneNumber',
  'currCoin',
  'currXp',
  'currLevel',
  'currLevelMaxXP',
  'currLevelMinXP',
  'diamond',
  'subscriptionEndDate',
  'isPremium',
] as const satisfies ReadonlyArray<keyof ProfileRecord>;

/**
 * Rewrites the profile from a fresh profile reply after a purchase: only the members above, and
 * only for a completed profile (`DefaultProfile` 0). The session, the store's profile (which the
 * screens follow) and the reply kept for the next start take it alike. Answers whether the reply
 * was taken.
 */
export function refreshSessionProfile(data: UserProfileData | null | undefined): boolean {
  if (!data || Number(data.DefaultProfile) !== 0) return false;
  const fresh = pick(toProfileRecord(data), REFRESHED_MEMBERS);
  global.profile = { ...global.profile, ...fresh };
  const held = (store.getState().profile?.userProfile ?? {}) as Record<string, unknown>;
  store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { ...held, ...data, ...fresh } });
  void setValue('userProfile', JSON.stringify(data));
  return true;
}

/**
 * Takes members the learner just saved (the backend has taken them) into the profile: the
 * session and the store's profile alike, so screens that follow the store show them and a
 * later refresh does not write the old values back. Ignored once another learner is signed in.
 */
export function takeSavedProfileMembers(
  userId: unknown,
  members: Partial<ProfileRecord> & Record<string, unknown>,
): void {
  if (global.profile && String(global.profile.userId) === String(userId)) {
    global.profile = { ...global.profile, ...members };
  }
  const held = (store.getState().profile?.userProfile ?? {}) as Record<string, unknown>;
  if (String(held.userId) !== String(userId)) return;
  store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { ...held, ...members } });
}

export default assignProfile;

/** A balance the backend just answered: coins, diamonds or both. */
export interface Balances {
  coin?: number;
  diamond?: number;
}

/**
 * Takes balances the backend answered (a purchase's remaining coins, a charge's remaining
 * diamonds) into every copy of the profile at once: the session, the store's profile (which the
 * screens follow, and which is kept across a reload) and the profile reply kept for the next
 * start (which a reloaded screen reads before the home loads the profile again). A copy left
 * behind would bring the old balance back after F5.
 */
export function takeBalances(
  balances: Balances,
  dispatch: (action: AppAction) => unknown = store.dispatch,
): void {
  const coin = Number.isFinite(balances.coin) ? balances.coin : undefined;
  const diamond = Number.isFinite(balances.diamond) ? balances.diamond : undefined;
  if (coin === undefined && diamond === undefined) return;
  const parsed = {
    ...(coin === undefined ? {} : { currCoin: coin }),
    ...(diamond === undefined ? {} : { diamond }),
  };
  const reply = {
    ...(coin === undefined ? {} : { Coin: coin }),
    ...(diamond === undefined ? {} : { Diamond: diamond }),
  };
  global.profile = { ...(global.profile ?? {}), ...parsed };
  if (coin !== undefined) dispatch({ type: SET_USER_COIN, payload: coin });
  if (diamond !== undefined) dispatch({ type: SET_USER_DIAMOND, payload: diamond });
  if (global.userProfile && typeof global.userProfile === 'object') {
    global.userProfile = { ...global.userProfile, ...reply };
    void setValue('userProfile', JSON.stringify(global.userProfile)).catch(() => undefined);
  }
}
