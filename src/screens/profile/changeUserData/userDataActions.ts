/** The change of user data's requests and what their answers mean. */

import global from '../../../global';
import { assignProfile, type UserProfileData } from '../../../services/assignProfile';
import {
  getPhoneNumberVerificationStatus,
  getProfile,
  getVerificationStatus,
  saveProfile,
  updateEmail,
  updatePhoneNumber,
} from '../../../services/userService';
import { PREFIX_PHONE_NUMBER } from '../../../utils/accountValidation';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { RESEND_TEXTS, type ChangeRecord } from './userDataRules';
import type { AppDispatch } from '../../../store/actions';

type GraphqlAnswer<T = Record<string, unknown>> =
  | { statusCode?: number; data?: T | null; errors?: Array<{ message?: unknown }> }
  | undefined
  | null;

const firstError = (answer: GraphqlAnswer) => {
  const message = answer?.errors?.[0]?.message;
  return typeof message === 'string' ? message : undefined;
};

/** A GraphQL call that yielded no result: offline, or the given text. */
export function graphqlFailureText(online: string = textManager.SERVERPROBLEMELSE): string {
  return global.isConnected === false ? textManager.NOINTERNET : online;
}

export interface Availability {
  fieldMessage?: string;
  snack?: string;
}

const TAKEN: Record<string, string> = {
  nickname: 'Username telah terpakai, silahkan gunakan username lain.',
  phoneNumber: 'Nomor sudah terdaftar, gunakan nomor lain.',
  email: 'Email sudah terdaftar, gunakan email lain.',
};
const CHECK_FAILED: Record<string, string> = {
  nickname: 'Terjadi kesalahan ketika cek username. Silahkan masukkan kembali.',
  phoneNumber: 'Terjadi kesalahan ketika cek nomor whatsapp. Silahkan masukkan kembali.',
  email: 'Terjadi kesalahan ketika cek email. Silahkan masukkan kembali.',
};
const RECORD: Record<string, string> = {
  phoneNumber: 'isPhoneNumberExist',
  email: 'isEmailExist',
};

function statusSnack(status: number | undefined, serverText: unknown): string {
  if (status === 503)
    return typeof serverText === 'string' && serverText
      ? serverText
      : textManager.SERVERPROBLEMELSE;
  if (status === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}

/** Asks whether a username, number or e-mail is free; what the field and the snack bar show. */
export async function availabilityOutcome(
  key: 'nickname' | 'phoneNumber' | 'email',
  ask: () => Promise<unknown>,
): Promise<Availability> {
  try {
    const answer = (await ask()) as
      | {
          statusCode?: number;
          data?: Record<string, unknown> | null;
          errors?: Array<{ message?: unknown }>;
        }
      | undefined;
    if (!answer) return { snack: graphqlFailureText() };
    if (answer.statusCode === 200 && !answer.errors?.length) {
      const record =
        key === 'nickname'
          ? answer.data
          : (answer.data?.[RECORD[key]] as Record<string, unknown> | null);
      return record?.isExist === true ? { fieldMessage: TAKEN[key] } : {};
    }
    const serverText = key === 'nickname' ? answer.data?.message : answer.errors?.[0]?.message;
    return { fieldMessage: CHECK_FAILED[key], snack: statusSnack(answer.statusCode, serverText) };
  } catch (error) {
    const response = (
      error as { response?: { status?: number; data?: { message?: unknown } } } | null
    )?.response;
    if (response?.status) {
      return {
        fieldMessage: CHECK_FAILED[key],
        snack: statusSnack(response.status, response.data?.message),
      };
    }
    return {
      snack:
        global.isConnected === false
          ? textManager.NOINTERNET
          : String((error as Error)?.message ?? textManager.SERVERPROBLEMELSE),
    };
  }
}

export type SaveOutcome =
  | { kind: 'contactFailed'; message: string }
  | { kind: 'contactsOnly' }
  | { kind: 'profileFailed'; message: string }
  | { kind: 'saved' };

/**
 * Sends a save's changes one request after another: the number, the e-mail, then the rest of
 * the profile. A number saved stays saved when the e-mail fails; the session's profile takes
 * every saved value.
 */
export async function saveChanges(
  changes: ChangeRecord,
  track: (event: string) => void,
): Promise<SaveOutcome> {
  const record = { ...changes };
  const profile = (global.profile ??= {});
  const contactFailure = (answer: GraphqlAnswer) =>
    global.isConnected === false
      ? textManager.NOINTERNET
      : (firstError(answer) ?? textManager.SERVERPROBLEM);
  if (record.PhoneNumber !== undefined) {
    const number = `${PREFIX_PHONE_NUMBER}${record.PhoneNumber}`;
    const answer = (await updatePhoneNumber(number)) as GraphqlAnswer;
    if (!answer || firstError(answer) !== undefined || !answer.data) {
      return { kind: 'contactFailed', message: contactFailure(answer) };
    }
    profile.phoneNumber = number;
    track('ChangePhoneNumberClick');
    delete record.PhoneNumber;
  }
  if (record.Email !== undefined) {
    const answer = (await updateEmail(record.Email)) as GraphqlAnswer;
    if (!answer || firstError(answer) !== undefined || !answer.data) {
      return { kind: 'contactFailed', message: contactFailure(answer) };
    }
    profile.userEmail = record.Email;
    track('ChangeEmailClick');
    delete record.Email;
  }
  if (Object.keys(record).length === 0) return { kind: 'contactsOnly' };
  const answer = (await saveProfile(record)) as GraphqlAnswer<{
    saveProfile?: Record<string, unknown> | null;
  }>;
  const saved = answer?.data?.saveProfile;
  if (!answer || firstError(answer) !== undefined || !saved) {
    const message =
      global.isConnected === false
        ? textManager.NOINTERNET
        : firstError(answer) || textManager.SERVERPROBLEMELSE3;
    return { kind: 'profileFailed', message };
  }
  const take = (member: string, field: string) => {
    if (saved[field] !== undefined) profile[member] = saved[field];
  };
  take('fullname', 'FullName');
  take('nickname', 'NickName');
  take('class', 'Class');
  take('province', 'Province');
  take('city', 'City');
  take('school', 'NewSchool');
  take('parentName', 'ParentName');
  take('parentPhoneNumber', 'ParentPhoneNumber');
  track('ChangeProfileClick');
  return { kind: 'saved' };
}

/**
 * Reloads the profile after a save and takes it as every profile reply is taken (session, the
 * reply kept for the next start, the store the form follows); true when it landed.
 */
export async function reloadProfile(dispatch: AppDispatch): Promise<boolean> {
  try {
    const reply = await getProfile();
    if (!reply?.data) return false;
    await assignProfile(reply.data as UserProfileData, dispatch);
    return true;
  } catch (error) {
    const response = (
      error as { response?: { status?: number; data?: { message?: unknown } } } | null
    )?.response;
    if (global.isConnected === false) showToastorSnackbar(textManager.NOINTERNET);
    else if (response?.status === 401) return false;
    else showToastorSnackbar(statusSnack(response?.status, response?.data?.message));
    return false;
  }
}

export type VerificationOutcome =
  | { kind: 'known'; email: boolean; phone: boolean }
  | { kind: 'unchanged' }
  | { kind: 'failed'; message: string };

/** Both verification states at once. */
export async function readVerification(): Promise<VerificationOutcome> {
  try {
    const [email, phone] = await Promise.all([
      getVerificationStatus() as Promise<{
        statusCode?: number;
        data?: { EmailConfirmed?: unknown };
      }>,
      getPhoneNumberVerificationStatus() as Promise<
        GraphqlAnswer<{ isPhoneNumberConfirmed?: { isConfirmed?: unknown } | null }>
      >,
    ]);
    if (!phone) return { kind: 'failed', message: 'Gagal mengambil data verifikasi.' };
    const phoneError = firstError(phone);
    if (phoneError !== undefined) return { kind: 'failed', message: phoneError };
    if (email?.statusCode === 200 && phone.statusCode === 200) {
      return {
        kind: 'known',
        email: email.data?.EmailConfirmed === 1,
        phone: phone.data?.isPhoneNumberConfirmed?.isConfirmed === true,
      };
    }
    return { kind: 'unchanged' };
  } catch (error) {
    const body = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
    const own = (error as { message?: unknown } | null)?.message;
    const message =
      typeof body?.message === 'string' && body.message
        ? body.message
        : typeof own === 'string' && own
          ? own
          : 'Gagal mengambil data verifikasi.';
    return { kind: 'failed', message };
  }
}

/** The error pop-up's text for a refused verification mail. */
export function resendFailureText(error: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const response = (
    error as { response?: { status?: number; data?: { message?: unknown } } } | null
  )?.response;
  const message = response?.data?.message;
  if (typeof message !== 'string' || message === '') return textManager.SERVERPROBLEMELSE3;
  if (response?.status === 502) return textManager.SERVERPROBLEM;
  if (message === 'Invalid Parameter') return textManager.INVALIDPARAMETER;
  return RESEND_TEXTS[message] ?? message;
}
