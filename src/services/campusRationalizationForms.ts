/**
 * The form buffers the admission-chance simulation's screens hand to each other through `global`.
 * Types only, so the session object can name them without loading the service.
 */

/** The school form's record. */
export interface SchoolFormBuffer {
  province: string;
  city: string;
  /** The typed name after "Lainnya", else the listed school's name. */
  school: string;
  /** The listed school's id; absent when the name was typed. */
  schoolId?: string | number;
  /** "X IPA" … "XII IPS". */
  class: string;
  schoolClass: string;
  schoolMajor: string;
}

/** The grade form's whole grid: [compulsory, specialisation] × semester × subject. */
export interface GradeDataBuffer {
  grade: string[][][];
  nilaiWajib: string[];
  nilaiPeminatan: string[];
  warningMessage: boolean[][][];
}

/** One saved grade: the subject, the typed two digits and the semester from 1. */
export interface GradeFormEntry {
  course: string;
  score: string;
  semester: number;
}

/** An achievement as the form holds it. */
export interface AchievementDataEntry {
  nama: string;
  /** 0 academic, anything else non-academic. */
  jenis: number;
  tahun: number;
  /** "Kota", "Provinsi", "Nasional" or "Internasional". */
  tingkat: string;
  /** "Juara 1", "Juara 2", "Juara 3" or "Harapan". */
  peringkat: string;
}

/** An achievement as the service stores it. */
export interface AchievementFormEntry {
  level: string;
  name: string;
  achievementType: string;
  rank: number;
  year: number;
}

/** The campus form's record. */
export interface CampusFormBuffer {
  departmentId: string;
  department: string;
  universityId: string;
  university: string;
  univImg: string;
  universityProvince: string;
  universityCity: string;
}

/** The six members of `global` the forms write; each absent until its form first writes it. */
export interface AdmissionSimulationInput {
  schoolForm?: SchoolFormBuffer;
  gradeData?: GradeDataBuffer;
  gradeForm?: GradeFormEntry[];
  achievementData?: AchievementDataEntry[];
  achievementForm?: AchievementFormEntry[];
  campusForm?: CampusFormBuffer;
}
