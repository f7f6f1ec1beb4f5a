import type { Dispatch } from 'redux';

import global, { type ProfileRecord } from '../global';
import { store } from '../store';
import { SET_USER_PROFILE } from '../store/actionTypes';
import dayjs, { APP_TIME_ZONE } from '../utils/dayjsSetup';
import { getKelasId, safeJSONParseArray } from '../utils/Utils';
import { setValue } from './AppStorage';

/** The backend's profile reply (the fields read here; the record is kept whole). */
export interface UserProfileData {
  UserId?: number;
  DefaultProfile?: number;
  [field: string]: unknown;
}

const AVATAR_LAYERS = 10;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The worn avatar: ten item ids by layer; missing or unreadable layers are 0. */
export function parseAvatar(equiped: unknown): number[] {
  const ids = safeJSONParseArray(text(equiped)) as unknown[];
  const list = Array.isArray(ids) ? ids : [];
  return Array.from({ length: AVATAR_LAYERS }, (_, i) => Number(list[i]) || 0);
}

/** Subscription end texts carry no zone; the backend writes them in Jakarta time. */
function endDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = dayjs.tz(String(value), APP_TIME_ZONE);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * Builds the session's profile record from a profile reply. The record replaces the old one
 * whole, so members the reply lacks are not carried over.
 */
export function toProfileRecord(data: UserProfileData): ProfileRecord {
  const premium = Number(data.IsPremiumUser);
  return {
    newDateEndSubs: endDate(data.SubscriptionEndDate),
    userId: data.UserId,
    fullname: text(data.FullName),
    nickname: text(data.NickName),
    gender: text(data.Gender),
    class: text(data.Class),
    province: text(data.Province),
    city: text(data.City),
    school: text(data.NewSchool),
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
    // 1 is a subscriber, -1 a subscriber on trial; anything else is a free learner.
    isPremium: premium === 1 || premium === -1,
    isTrial: premium === -1,
    subscriptionEndDate: text(data.SubscriptionEndDate),
    parentName: text(data.ParentName),
    parentPhoneNumber: text(data.ParentPhoneNumber),
    parentEmail: text(data.ParentEmail),
  };
}

/**
 * Takes a profile reply as the signed-in learner's profile: the session object, storage
 * ("userProfile", "userKelas") and the `profile` slice.
 */
export async function assignProfile(
  data: UserProfileData,
  dispatch: Dispatch = store.dispatch,
): Promise<void> {
  const record = toProfileRecord(data);
  global.userProfile = data;
  global.profile = record;
  global.avatarData = parseAvatar(data.EquipedAvatar);
  global.isLoggedIn = true;
  if (record.class) {
    global.userKelas = getKelasId(record.class);
    await setValue('userKelas', String(global.userKelas));
  }
  await setValue('userProfile', JSON.stringify(data));
  // The date value stays on the session object; the slice is persisted as JSON.
  const { newDateEndSubs: _endDate, ...plainRecord } = record;
  dispatch({
    type: SET_USER_PROFILE,
    // The slice holds the reply's fields and the parsed record's, as its readers expect.
    payload: {
      ...data,
      ...plainRecord,
      avatarData: global.avatarData,
      emailConfirmed: record.emailConfirmed,
      joinDate: record.joinDate,
      phoneNumber: record.phoneNumber,
      phoneNumberConfirmed: record.phoneNumberConfirmed,
    },
  });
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
 * Rewrites the session's profile from a fresh profile reply after a purchase: only the members
 * above, and only for a completed profile (`DefaultProfile` 0). The store is not touched.
 * Answers whether the reply was taken.
 */
export function refreshSessionProfile(data: UserProfileData | null | undefined): boolean {
  if (!data || Number(data.DefaultProfile) !== 0) return false;
  const fresh = toProfileRecord(data);
  const next: ProfileRecord = { ...global.profile };
  for (const member of REFRESHED_MEMBERS) {
    (next as Record<string, unknown>)[member] = fresh[member];
  }
  global.profile = next;
  return true;
}

export default assignProfile;
