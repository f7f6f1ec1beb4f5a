import type {
  GradeDataBuffer,
  GradeFormEntry,
} from '../../../services/campusRationalizationService';
import { REPORT_SUBJECTS } from '../../../services/textLimits';

export const NILAI_WAJIB: string[] = [...REPORT_SUBJECTS.compulsory];
export const PEMINATAN_IPA: string[] = [...REPORT_SUBJECTS.IPA];
export const PEMINATAN_IPS: string[] = [...REPORT_SUBJECTS.IPS];

export const GRADE_WARNING = 'Format nilai salah. Pastikan masukan tanpa huruf atau simbol';

const SEMESTERS: Record<string, number> = { X: 1, XI: 3, XII: 5 };

/** Semesters asked for a class, counted from semester 1: X one, XI three, XII five. */
export function semesterCount(kelas: string | undefined): number {
  const first = String(kelas ?? '').split(' ')[0];
  return SEMESTERS[first] ?? 0;
}

/** The specialisation subjects: IPA's when the second word is exactly "IPA", else IPS's. */
export function peminatanOf(kelas: string | undefined): string[] {
  return String(kelas ?? '').split(' ')[1] === 'IPA' ? PEMINATAN_IPA : PEMINATAN_IPS;
}

/** A whole number from 10 to 99 written without a leading zero. */
export function isValidGrade(text: string): boolean {
  return /^[1-9][0-9]$/.test(text);
}

const emptyTable = (semesters: number) => Array.from({ length: semesters }, () => ['', '', '']);
const falseTable = (semesters: number) =>
  Array.from({ length: semesters }, () => [false, false, false]);

/** Fits a table to `semesters`: missing semesters are added empty, extra ones dropped. */
function fitTable<T>(table: unknown, semesters: number, empty: () => T[]): T[][] {
  const rows = Array.isArray(table) ? table : [];
  return Array.from({ length: semesters }, (_, s) => {
    const row = rows[s];
    return Array.isArray(row) && row.length === 3 ? (row as T[]).slice() : empty();
  });
}

const sameList = (a: unknown, b: string[]) =>
  Array.isArray(a) && a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The grid the form shows for the class: the stored one fitted to the class's semesters (a grid
 * of another class never reads cells that do not exist), or an empty one. Specialisation grades
 * of another major are dropped; the compulsory ones are kept.
 */
export function fillGrid(stored: GradeDataBuffer | undefined, kelas: string | undefined) {
  const semesters = semesterCount(kelas);
  const peminatan = peminatanOf(kelas);
  if (!stored) {
    return {
      fromBuffer: false,
      grade: [emptyTable(semesters), emptyTable(semesters)],
      warningMessage: [falseTable(semesters), falseTable(semesters)],
      nilaiWajib: NILAI_WAJIB,
      nilaiPeminatan: peminatan,
    };
  }
  const keepPeminatan = sameList(stored.nilaiPeminatan, peminatan);
  const blank = () => ['', '', ''];
  const unflagged = () => [false, false, false];
  return {
    fromBuffer: true,
    grade: [
      fitTable(stored.grade?.[0], semesters, blank),
      keepPeminatan ? fitTable(stored.grade?.[1], semesters, blank) : emptyTable(semesters),
    ],
    warningMessage: [
      fitTable(stored.warningMessage?.[0], semesters, unflagged),
      keepPeminatan
        ? fitTable(stored.warningMessage?.[1], semesters, unflagged)
        : falseTable(semesters),
    ],
    nilaiWajib: NILAI_WAJIB,
    nilaiPeminatan: peminatan,
  };
}

/** The forward button is disabled while a cell is empty or any cell is flagged. */
export function isGradeFormDisabled(grade: string[][][], warningMessage: boolean[][][]): boolean {
  const cells = grade.flat(2);
  return cells.some((c) => c === '') || warningMessage.flat(2).some(Boolean);
}

/** One entry per cell: compulsory first, then specialisation; by semester, then subject. */
export function buildGradeForm(
  grade: string[][][],
  nilaiWajib: string[],
  nilaiPeminatan: string[],
): GradeFormEntry[] {
  const entries: GradeFormEntry[] = [];
  [nilaiWajib, nilaiPeminatan].forEach((subjects, type) =>
    (grade[type] ?? []).forEach((row, semester) =>
      subjects.forEach((course, k) =>
        entries.push({ course, score: row[k] ?? '', semester: semester + 1 }),
      ),
    ),
  );
  return entries;
}
