import global, { type ProfileRecord } from '../global';
import { store } from '../store';
import { SET_USER_PROFILE } from '../store/actionTypes';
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

function flag(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** The worn avatar: ten item ids by layer; missing or unreadable layers are 0. */
export function parseAvatar(equiped: unknown): number[] {
  const ids = safeJSONParseArray(text(equiped)) as unknown[];
  const list = Array.isArray(ids) ? ids : [];
  return Array.from({ length: AVATAR_LAYERS }, (_, i) => Number(list[i]) || 0);
}

/** Builds the session's profile record from a profile reply. */
export function toProfileRecord(data: UserProfileData): ProfileRecord {
  return {
    userId: data.UserId,
    userEmail: text(data.Email),
    fullname: text(data.FullName),
    nickname: text(data.NickName),
    gender: text(data.Gender),
    class: text(data.Class),
    LastUpdatedClass: text(data.LastUpdatedClass),
    province: text(data.Province),
    city: text(data.City),
    school: text(data.NewSchool ?? data.School),
    highSchoolStartYear: data.HighSchoolStartYear as number | string | undefined,
    phoneNumber: text(data.PhoneNumber),
    phoneNumberConfirmed: flag(data.PhoneNumberConfirmed),
    emailConfirmed: flag(data.EmailConfirmed),
    referalCode: text(data.ReferalCode),
    currCoin: Number(data.Coin) || 0,
    currXp: Number(data.Exp) || 0,
    currLevel: Number(data.currLevel) || 0,
    currLevelMinXP: Number(data.currLevelMinXP) || 0,
    currLevelMaxXP: Number(data.currLevelMaxXP) || 0,
    diamond: Number(data.Diamond) || 0,
    parentName: text(data.ParentName),
    parentEmail: text(data.ParentEmail),
    parentPhoneNumber: text(data.ParentPhoneNumber),
    thumbnailUrl: text(data.ThumbnailUrl),
    joinDate: text(data.JoinDate),
    isPremium: flag(data.IsPremiumUser),
    subscriptionEndDate: text(data.SubscriptionEndDate),
  };
}

/**
 * Takes a profile reply as the signed-in learner's profile: the session object, storage
 * ("userProfile", "userKelas") and the `profile` slice.
 */
export async function assignProfile(data: UserProfileData): Promise<void> {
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
  store.dispatch({
    type: SET_USER_PROFILE,
    payload: {
      ...data,
      avatarData: global.avatarData,
      emailConfirmed: record.emailConfirmed,
      joinDate: record.joinDate,
      phoneNumber: record.phoneNumber,
      phoneNumberConfirmed: record.phoneNumberConfirmed,
    },
  });
}

export default assignProfile;
