/**
 * The registration form's rules: its fields and placeholders, the checks on "Daftar", the two
 * goals looked up in the campus and department lists, and the request's variables.
 */
import type { QorCampaign } from './qorConstants';

export const FORM_KEYS = [
  'fullname',
  'email',
  'domisili',
  'whatsapp',
  'whatsappParent',
  'school',
  'schoolMajor',
  'universityMajor',
  'graduationYear',
  'choosenUnivOne',
  'choosenUnivMajorOne',
  'choosenUnivTwo',
  'choosenUnivMajorTwo',
  'reference',
  'isJoinOtherTuition',
  'otherTutoringInstitute',
] as const;

export type FormKey = (typeof FORM_KEYS)[number];
export type FormValues = Record<FormKey, string>;
export type FormMarks = Record<FormKey, boolean>;

export const CAMPUS_PLACEHOLDER = 'pilih kampus';
export const DEPARTMENT_PLACEHOLDER = 'pilih jurusan';

/** The picker text that stands for no choice. */
export const PLACEHOLDERS: Partial<Record<FormKey, string>> = {
  schoolMajor: 'pilih jurusan',
  universityMajor: 'pilih program',
  graduationYear: 'pilih tahun lulus',
  choosenUnivOne: CAMPUS_PLACEHOLDER,
  choosenUnivMajorOne: DEPARTMENT_PLACEHOLDER,
  choosenUnivTwo: CAMPUS_PLACEHOLDER,
  choosenUnivMajorTwo: DEPARTMENT_PLACEHOLDER,
};

export const YES = 'Ya';
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE_PATTERN = /^(\+62|62|0)8\d{7,11}$/;

export const OPTIONS = {
  schoolMajor: ['IPA', 'IPS', 'Bahasa'],
  universityMajor: ['SAINTEK', 'SOSHUM'],
  reference: [
    'Instagram',
    'TikTok',
    'YouTube',
    'Teman atau keluarga',
    'Guru atau sekolah',
    'Lainnya',
  ],
  isJoinOtherTuition: [YES, 'Tidak'],
};

/** This year and the next two. */
export const graduationYears = (now: Date = new Date()): string[] =>
  [0, 1, 2].map((n) => String(now.getFullYear() + n));

export const emptyValues = (): FormValues =>
  Object.fromEntries(FORM_KEYS.map((k) => [k, PLACEHOLDERS[k] ?? ''])) as FormValues;

export const clearMarks = (): FormMarks =>
  Object.fromEntries(FORM_KEYS.map((k) => [k, false])) as FormMarks;

const isMissing = (key: FormKey, text: string) => text === '' || text === PLACEHOLDERS[key];

/** Whether a field breaks its rule. */
export function breaksRule(key: FormKey, values: FormValues): boolean {
  const text = values[key];
  if (key === 'otherTutoringInstitute') return values.isJoinOtherTuition === YES && text === '';
  if (isMissing(key, text)) return true;
  if (key === 'email') return !EMAIL_PATTERN.test(text);
  if (key === 'whatsapp' || key === 'whatsappParent') return !PHONE_PATTERN.test(text);
  return false;
}

/** The marks after a submit: the old ones, plus every field that breaks its rule. */
export function checkForm(values: FormValues, marks: FormMarks): FormMarks {
  const next = { ...marks };
  for (const key of FORM_KEYS) if (breaksRule(key, values)) next[key] = true;
  return next;
}

export const hasMarks = (marks: FormMarks) => FORM_KEYS.some((k) => marks[k]);

/** The department group a path selects. */
export const interestPathOf = (universityMajor: string) =>
  universityMajor === 'SAINTEK' ? 'Saintek' : 'Soshum';

export interface Campus {
  UnivId: string | number;
  UnivName: string;
  Acronym?: string | null;
  Logo?: string | null;
  CityId?: string | number | null;
  ProvinceId?: string | number | null;
}
export interface Department {
  DepartmentId: string | number;
  DepartmentName: string;
}

export interface UniversityGoal {
  DepartmentID: string | null;
  UniversityID: string | null;
}

const idText = (id: string | number | undefined) => (id === undefined ? null : String(id));

/** One goal's ids: the first matching names, null where nothing matches. */
export function goalOf(
  campus: string,
  department: string,
  campuses: readonly Campus[],
  departments: readonly Department[],
): UniversityGoal {
  return {
    DepartmentID: idText(departments.find((d) => d.DepartmentName === department)?.DepartmentId),
    UniversityID: idText(campuses.find((c) => c.UnivName === campus)?.UnivId),
  };
}

/** The registration's arguments, in the operation's order. */
export function registerArguments(
  campaign: QorCampaign,
  values: FormValues,
  campuses: readonly Campus[],
  departmentsOne: readonly Department[],
  departmentsTwo: readonly Department[],
) {
  return [
    campaign.ID ?? '',
    values.email,
    values.domisili,
    values.whatsapp,
    values.whatsappParent,
    values.schoolMajor,
    values.universityMajor,
    Number(values.graduationYear),
    <UniversityGoal[]>[
      goalOf(values.choosenUnivOne, values.choosenUnivMajorOne, campuses, departmentsOne),
      goalOf(values.choosenUnivTwo, values.choosenUnivMajorTwo, campuses, departmentsTwo),
    ],
    values.reference,
    values.otherTutoringInstitute,
  ] as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    number,
    UniversityGoal[],
    string,
    string,
  ];
}
