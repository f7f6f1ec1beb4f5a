/**
 * The counsellee data form's pure rules: the field checks, how a stored record fills the
 * form, and what a store sends.
 */
import type {
  CounselleeContact,
  CounselleeGender,
  CounselleeRecord,
} from '../../../services/konselingRecords';

export const SOCMED_LINE = 'ID Line';
export const SOCMED_WA = 'Nomor Whatsapp';
export type Socmed = typeof SOCMED_LINE | typeof SOCMED_WA;
export const SOCMED_TYPES: Socmed[] = [SOCMED_LINE, SOCMED_WA];

export const GENDER_MALE = 'Laki-laki';
export const GENDER_FEMALE = 'Perempuan';
export const GENDERS = [GENDER_MALE, GENDER_FEMALE];

/** The age choices: 10 to 25 years, each as its label. */
export const AGE_LABELS = Array.from({ length: 16 }, (_, i) => `${10 + i} tahun`);
export const DEFAULT_AGE_LABEL = '15 tahun';

/** Latin letters, space, full stop, comma, apostrophe and hyphen. */
const NAME_CHARACTERS = /^[A-Za-z .,'-]*$/;

/** The name's warning: the first rule that fails, or the empty text. */
export function nameWarning(name: string): string {
  if (name.length < 3) return 'Minimum 3 karakter';
  if (name.length > 100) return 'Maksimum 100 karakter';
  if (/\d/.test(name)) return 'Tidak dapat menggunakan angka';
  if (!NAME_CHARACTERS.test(name)) return 'Karakter tidak dikenali';
  if (name.trim().length < 3) return 'Karakter tidak valid';
  return '';
}

/** A LINE ID's warning; a parent's LINE ID may not hold a full stop. */
export function lineWarning(id: string, parent = false): string {
  if (id.startsWith('@')) return 'Tidak dapat diawali @';
  if (id.length < 4) return 'Minimum 4 karakter';
  if (id.length > 32) return 'Maksimum 32 karakter';
  const allowed = parent ? /^[A-Za-z0-9_#-]*$/ : /^[A-Za-z0-9._#-]*$/;
  if (!allowed.test(id)) return 'ID Line Salah';
  return '';
}

/** A WhatsApp number's warning: "08" and digits only, 10 to 13 characters. */
export function waWarning(number: string): string {
  if (!/^08\d*$/.test(number)) return 'Nomor salah';
  if (number.length < 10) return 'Minimum 10 digit';
  if (number.length > 13) return 'Maksimum 13 digit';
  return '';
}

export function contactWarning(type: string, contact: string, parent = false): string {
  return type === SOCMED_LINE ? lineWarning(contact, parent) : waWarning(contact);
}

/** The contact page's step rule: "Lanjutkan" moves on only with a valid, non-empty contact. */
export function canLeaveContact(contact: string, warning: string): boolean {
  return warning === '' && contact !== '';
}

/** The age in years of an age label (its first two characters). */
export function ageOf(label: string): number {
  return Number.parseInt(label.slice(0, 2), 10);
}

export function genderCode(gender: string): CounselleeGender {
  return gender === GENDER_MALE ? 'LAKI_LAKI' : 'PEREMPUAN';
}

/** What a stored record (or none) puts into the form: contact type, contact and age label. */
export function formFromRecord(record: CounselleeRecord | null | undefined): {
  socmed: Socmed;
  socmedContact: string;
  umur: string;
  name?: string;
} {
  if (!record) return { socmed: SOCMED_LINE, socmedContact: '', umur: DEFAULT_AGE_LABEL };
  const line = record.lineId ?? '';
  return {
    ...(line !== ''
      ? { socmed: SOCMED_LINE, socmedContact: line }
      : { socmed: SOCMED_WA, socmedContact: record.waId ?? '' }),
    umur: `${record.age} tahun`,
    ...(record.fullName ? { name: record.fullName } : {}),
  };
}

export interface CounselleeWrite {
  fullName: string;
  lineId: string;
  waId: string;
  gender: CounselleeGender;
  age: number;
  selectedContact: CounselleeContact;
}

/**
 * What a store sends: the chosen channel's contact, and for the other channel the empty text on
 * a create or the stored record's own value on an update.
 */
export function counselleeWrite(
  form: { name: string; gender: string; umur: string; socmed: string; socmedContact: string },
  stored: CounselleeRecord | null | undefined,
): CounselleeWrite {
  const line = form.socmed === SOCMED_LINE;
  return {
    fullName: form.name,
    lineId: line ? form.socmedContact : (stored?.lineId ?? ''),
    waId: line ? (stored?.waId ?? '') : form.socmedContact,
    gender: genderCode(form.gender),
    age: ageOf(form.umur),
    selectedContact: line ? 'LINE' : 'WA',
  };
}

/**
 * Whether the parent's contact page is part of the form. The age under which a parent's
 * contact is required is not settled, so no step leads to it yet.
 */
export function needsParentContact(_ageLabel: string): boolean {
  return false;
}
