/** A university as the opener gives it. */
export interface UniversityItem {
  id: string;
  title: string;
  img: string;
  payload?: unknown;
  CityId?: number | string;
  ProvinceId?: number | string;
}

/** One year of a department's admission figures. */
export interface DepartmentSlot {
  Year: number;
  InvitationQuota?: number | null;
  InvitationRegistrar?: number | null;
  UtbkQuota?: number | null;
  UtbkRegistrar?: number | null;
  UtbkPassingGrade?: number | null;
}

export interface DepartmentItem {
  id: string;
  title: string;
  faculty: unknown;
  slots: DepartmentSlot[];
}

export const NO_DEPARTMENT_CHOSEN = 'Pilih Jurusan';
export const NO_DEPARTMENTS = 'Tidak ada jurusan';

/** The interest path of a try-out event's name: "Saintek" first, then "Soshum", else none. */
export function interestPathOf(eventName: string): 'Saintek' | 'Soshum' | undefined {
  if (eventName.includes('Saintek')) return 'Saintek';
  if (eventName.includes('Soshum')) return 'Soshum';
  return undefined;
}

interface DepartmentRow {
  DepartmentId?: unknown;
  DepartmentName?: unknown;
  faculty?: unknown;
  slots?: unknown;
}

/** The department records of a reply's `departments`, in order; unreadable rows are skipped. */
export function departmentItems(departments: unknown): DepartmentItem[] {
  if (!Array.isArray(departments)) return [];
  return departments
    .filter((d): d is DepartmentRow => d !== null && typeof d === 'object')
    .map((d) => ({
      id: String(d.DepartmentId ?? ''),
      title: String(d.DepartmentName ?? ''),
      faculty: d.faculty ?? null,
      slots: Array.isArray(d.slots) ? (d.slots as DepartmentSlot[]) : [],
    }));
}

/** The yearly records from the earliest `Year` to the latest. */
export function sortedSlots(slots: DepartmentSlot[]): DepartmentSlot[] {
  return [...slots].sort((a, b) => Number(a.Year) - Number(b.Year));
}

/** The answer: slots, logo, university, department, department id, university id, city, province. */
export type CampusChoiceAnswer = [
  DepartmentSlot[],
  string,
  string,
  string,
  string,
  string,
  number | string | undefined,
  number | string | undefined,
];
