/**
 * The change of user data's rules, as plain functions: the stored number in the field, the
 * field rules, the start years, the place lists and the change record of a save.
 */
import { isUnsetText } from '../../../utils/profileText';
import type { SchoolLevel } from '../../../utils/Utils';
import { getDefaultTahunMasukIndex, getTahunMasukRange } from '../../../utils/Utils';
import { PREFIX_PHONE_NUMBER } from '../../../utils/accountValidation';
import { TEXT_LIMITS } from '../../../services/textLimits';
import { resendRefusedText } from '../../../utils/tooOften';

export const PLACEHOLDERS = {
  province: 'Pilih Provinsi',
  city: 'Pilih Kota',
  school: 'Pilih Sekolah',
} as const;

export const OTHER = 'Lainnya';

/** A text the learner never set: empty or the backend's "Default". */
export const isUnset = isUnsetText;

/**
 * The stored WhatsApp number as the field holds it (digits after "+62", no leading 0), and the
 * "+62" form to write back when the stored number carried a leading 0 (null otherwise).
 */
export function phoneForField(stored: unknown): { field: string; rewrite: string | null } {
  const text = stored === undefined || stored === null ? '' : String(stored);
  if (text === '' || text === '-') return { field: '', rewrite: null };
  const dropZero = (rest: string) => ({
    field: rest.slice(1),
    rewrite: `${PREFIX_PHONE_NUMBER}${rest.slice(1)}`,
  });
  if (text.startsWith('0')) return dropZero(text);
  if (text.includes(PREFIX_PHONE_NUMBER)) {
    const rest = text.replace(PREFIX_PHONE_NUMBER, '');
    return rest.startsWith('0') ? dropZero(rest) : { field: rest, rewrite: null };
  }
  return { field: '', rewrite: null };
}

/** The stored number in its "+62" form for comparisons (a leading 0 counts as "+62"). */
export function storedPhoneForm(stored: unknown): string {
  const text = stored === undefined || stored === null ? '' : String(stored);
  return text.startsWith('0') ? `${PREFIX_PHONE_NUMBER}${text.slice(1)}` : text;
}

export const FIELD_TEXTS = {
  characters: 'Karakter ini tidak dapat dipakai.',
  usernameShort: 'Username harus menggunakan minimal 3 karakter.',
  usernameLong: 'Username harus menggunakan maksimum 50 karakter.',
  digit: 'Tidak dapat menggunakan angka.',
  nameShort: 'Nama lengkap harus menggunakan minimal 3 karakter.',
  nameLong: 'Nama lengkap harus menggunakan maksimum 50 karakter.',
  parentShort: 'Nama orang tua/wali harus menggunakan minimal 3 karakter.',
  parentLong: 'Nama orang tua/wali harus menggunakan maksimum 50 karakter.',
  email: 'Email tidak sesuai dengan format.',
  phone: 'Nomor tidak sesuai dengan format.',
  phoneZero: 'Tidak usah menggunakan 0 di depan nomor.',
} as const;

/** Each rule that applies replaces the message of the one before; null when none applies. */
export function usernameRule(text: string): string | null {
  let error: string | null = null;
  if (!/^[A-Za-z0-9._]{2,50}$/.test(text)) error = FIELD_TEXTS.characters;
  if (text.length < 3) error = FIELD_TEXTS.usernameShort;
  if (text.length > TEXT_LIMITS.personName) error = FIELD_TEXTS.usernameLong;
  return error;
}

function personNameRule(text: string, short: string, long: string): string | null {
  let error: string | null = null;
  if (!/^[A-Za-z ]{2,50}$/.test(text)) error = FIELD_TEXTS.characters;
  if (/\d/.test(text)) error = FIELD_TEXTS.digit;
  if (text.length < 3) error = short;
  if (text.length > TEXT_LIMITS.personName) error = long;
  return error;
}

export const nameRule = (text: string) =>
  personNameRule(text, FIELD_TEXTS.nameShort, FIELD_TEXTS.nameLong);
export const parentNameRule = (text: string) =>
  personNameRule(text, FIELD_TEXTS.parentShort, FIELD_TEXTS.parentLong);

// Word runs joined by single "." or "-" (two runs side by side are one run): no nested
// repetition, so each test runs in time linear in the text.
const WORDS = /^\w+(?:[.-]\w+)*$/;

/**
 * The e-mail form of this screen: word runs (joined by "." or "-"), "@", a domain of the same
 * shape, ending in one or more labels of "." and two or three word characters.
 */
export function isUserDataEmail(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const lastDot = domain.lastIndexOf('.');
  if (lastDot <= 0) return false;
  return (
    WORDS.test(local) &&
    WORDS.test(domain.slice(0, lastDot)) &&
    /^\w{2,3}$/.test(domain.slice(lastDot + 1))
  );
}

export const emailRule = (text: string) => (isUserDataEmail(text) ? null : FIELD_TEXTS.email);

/** "8", a digit 1 to 9, then 6 to 11 digits; a leading 0 has its own message. */
export function phoneRule(text: string): string | null {
  let error: string | null = null;
  if (!/^8[1-9]\d{6,11}$/.test(text)) error = FIELD_TEXTS.phone;
  if (text.startsWith('0')) error = FIELD_TEXTS.phoneZero;
  return error;
}

/** The school level value that the schools request takes for each level of `getSchoolLevel`. */
export const sekolahLibrary: Record<SchoolLevel, string> = {
  SD: 'SD',
  SMP: 'SMP',
  SMA: 'SMA',
  SMK: 'SMK',
  GAP_YEAR: 'SMA',
  ALL: 'SMA',
};

/** The ten candidate start years, newest first: the school year began in July. */
export function startYearCandidates(nowIso: string): number[] {
  const year = Number(nowIso.slice(0, 4));
  const month = Number(nowIso.slice(5, 7));
  const latest = month <= 6 ? year - 1 : year;
  return Array.from({ length: 10 }, (_, i) => latest - i);
}

/** The choices the class offers and the default (a stored non-zero year wins). */
export function startYears(candidates: number[], kelas: string, stored?: unknown) {
  const options = candidates.slice(0, getTahunMasukRange(kelas));
  const storedYear = Math.trunc(Number(stored) || 0);
  const fallback = candidates[getDefaultTahunMasukIndex(kelas)];
  return { options, tahunMasuk: storedYear !== 0 ? storedYear : fallback };
}

export interface PlaceRecord {
  id: number | string;
  title: string;
}

/**
 * A place list: the records (placeholder first, "Lainnya" kept) and the options shown (the
 * placeholder first, "Lainnya" left out). A reply that is not a list gives the placeholder alone.
 */
export function placeList(reply: unknown, placeholder: string) {
  const records: PlaceRecord[] = [{ id: 0, title: placeholder }];
  if (Array.isArray(reply)) {
    for (const r of reply) {
      if (r && typeof r === 'object' && 'title' in r) {
        records.push({ id: (r as PlaceRecord).id, title: String((r as PlaceRecord).title) });
      }
    }
  }
  const shown = records.filter((r, i) => i === 0 || r.title !== OTHER);
  return { records, options: shown.map((r) => r.title), shown };
}

/** The record a dropdown index stands for: indices count the shown entries, not the records. */
export function recordAt(shown: readonly PlaceRecord[], index: number): PlaceRecord | undefined {
  return shown[index];
}

/** The id of the chosen title: 0 for the placeholder, the shown record's id, else ''. */
export function chosenId(shown: readonly PlaceRecord[], title: string, placeholder: string) {
  if (title === placeholder) return 0;
  return shown.find((r, i) => i > 0 && r.title === title)?.id ?? '';
}

/** The school list of a reply: an empty one offers "Lainnya" (chosen), else every record. */
export function schoolList(reply: unknown) {
  const list = placeList(reply, PLACEHOLDERS.school);
  if (list.records.length === 1) {
    const records: PlaceRecord[] = [list.records[0], { id: 'OTHER', title: OTHER }];
    return { records, options: records.map((r) => r.title), shown: records, chooseOther: true };
  }
  return {
    records: list.records,
    options: list.records.map((r) => r.title),
    shown: list.records,
    chooseOther: false,
  };
}

export interface UserDataForm {
  name: string;
  nickname: string;
  kelasValue: string;
  selectedProvince: string;
  selectedCity: string;
  selectedSchool: string;
  otherSelectedSchool: string;
  email: string;
  phoneNumber: string;
  parentName: string;
  parentPhoneNumber: string;
}

export interface StoredProfile {
  fullname?: unknown;
  nickname?: unknown;
  class?: unknown;
  province?: unknown;
  city?: unknown;
  school?: unknown;
  userEmail?: unknown;
  phoneNumber?: unknown;
  parentName?: unknown;
  parentPhoneNumber?: unknown;
}

export type ChangeRecord = Partial<{
  FullName: string;
  NickName: string;
  Class: string;
  Province: string;
  City: string;
  NewSchool: string;
  Email: string;
  PhoneNumber: string;
  ParentName: string;
  ParentPhoneNumber: string;
}>;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The form a profile fills in (the school also as the typed name, for "Lainnya"). */
export function formOfProfile(p: StoredProfile): UserDataForm {
  const text = (v: unknown) => (isUnset(v) ? '' : String(v));
  const place = (v: unknown, placeholder: string) => (isUnset(v) ? placeholder : String(v));
  return {
    name: text(p.fullname),
    nickname: text(p.nickname),
    kelasValue: String(p.class ?? ''),
    email: String(p.userEmail ?? ''),
    phoneNumber: phoneForField(p.phoneNumber).field,
    // The parent's fields start from the stored contact, the number without "+62".
    parentName: text(p.parentName),
    parentPhoneNumber: phoneForField(p.parentPhoneNumber).field,
    selectedProvince: place(p.province, PLACEHOLDERS.province),
    selectedCity: place(p.city, PLACEHOLDERS.city),
    selectedSchool: place(p.school, PLACEHOLDERS.school),
    otherSelectedSchool: text(p.school),
  };
}

export type FormField = keyof UserDataForm;

/**
 * The form after a newer profile arrived: the fields the learner has changed keep what they
 * typed or chose; every other field shows the new profile.
 */
export function refilledForm(
  form: UserDataForm,
  p: StoredProfile,
  touched: ReadonlySet<FormField>,
): UserDataForm {
  const fresh = formOfProfile(p);
  const next = { ...form };
  for (const key of Object.keys(fresh) as FormField[]) {
    if (!touched.has(key)) next[key] = fresh[key];
  }
  return next;
}

/** The form fields each entry of a save is taken from. */
const ENTRY_SOURCES: Record<keyof ChangeRecord, readonly FormField[]> = {
  FullName: ['name'],
  NickName: ['nickname'],
  Class: ['kelasValue'],
  Province: ['selectedProvince'],
  City: ['selectedCity'],
  NewSchool: ['selectedSchool', 'otherSelectedSchool'],
  Email: ['email'],
  PhoneNumber: ['phoneNumber'],
  ParentName: ['parentName'],
  ParentPhoneNumber: ['parentPhoneNumber'],
};

/**
 * What a save sends: only what changed against the stored profile, in the backend's order; with
 * `touched`, only the entries of fields the learner changed (a field they never touched is the
 * backend's, whatever the form showed).
 */
export function changeRecord(
  form: UserDataForm,
  stored: StoredProfile,
  touched?: ReadonlySet<FormField>,
): ChangeRecord {
  const record = allChanges(form, stored);
  if (!touched) return record;
  for (const key of Object.keys(record) as Array<keyof ChangeRecord>) {
    if (!ENTRY_SOURCES[key].some((field) => touched.has(field))) delete record[key];
  }
  return record;
}

function allChanges(form: UserDataForm, stored: StoredProfile): ChangeRecord {
  const record: ChangeRecord = {};
  const set = (v: string) => v !== '' && v !== 'Default';
  if (set(form.name) && !same(form.name, stored.fullname)) record.FullName = form.name;
  if (set(form.nickname) && !same(form.nickname, stored.nickname)) record.NickName = form.nickname;
  if (form.kelasValue !== '' && !same(form.kelasValue, stored.class))
    record.Class = form.kelasValue;
  const place = (value: string, placeholder: string, storedValue: unknown) =>
    set(value) && value !== placeholder && !same(value, storedValue);
  if (place(form.selectedProvince, PLACEHOLDERS.province, stored.province)) {
    record.Province = form.selectedProvince;
  }
  if (place(form.selectedCity, PLACEHOLDERS.city, stored.city)) record.City = form.selectedCity;
  if (place(form.selectedSchool, PLACEHOLDERS.school, stored.school)) {
    record.NewSchool =
      form.selectedSchool === OTHER ? form.otherSelectedSchool : form.selectedSchool;
  }
  if (form.email !== '' && !same(form.email, stored.userEmail)) record.Email = form.email;
  if (
    form.phoneNumber !== '' &&
    !same(`${PREFIX_PHONE_NUMBER}${form.phoneNumber}`, storedPhoneForm(stored.phoneNumber))
  ) {
    record.PhoneNumber = form.phoneNumber;
  }
  if (form.parentName !== '' && !same(form.parentName, stored.parentName)) {
    record.ParentName = form.parentName;
  }
  const parentPhone = `${PREFIX_PHONE_NUMBER}${form.parentPhoneNumber}`;
  if (
    form.parentPhoneNumber !== '' &&
    !same(parentPhone, storedPhoneForm(stored.parentPhoneNumber))
  ) {
    record.ParentPhoneNumber = parentPhone;
  }
  return record;
}

/** A record entry that is empty or "Default" (a "Lainnya" school without a typed name). */
export function hasIncompleteEntry(record: ChangeRecord): boolean {
  return Object.values(record).some((v) => v === '' || v === 'Default');
}

export const RESEND_TEXTS: Record<string, string> = {
  'User Not Exist': 'Email tidak terdaftar',
  'User Already Activated': 'Email sudah di verifikasi, silakan login',
  'Too Many Request': resendRefusedText(null),
};
