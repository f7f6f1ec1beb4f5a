/**
 * The question-bank home's rules: its own class tables, the weekly card's texts, the grid's
 * tile width, the learner's modules grouped by class and subject, the chip selection and the
 * regrouping it drives, and the collapse flags.
 */
import global from '../../../global';
import {
  getBankKelasId,
  type BankModule,
  type BankResult,
  type WeeklyStandings,
} from '../../../services/bankSoalService';
import { needsApp } from '../startFlow/startFlowRules';
import { answeredCount } from '../subject/bankSoalMapelRules';

// ---------------------------------------------------------------- classes

/** The class dropdown's options, in display order. */
export const KELAS_OPTIONS = [
  'X IPA',
  'XI IPA',
  'XII IPA',
  'X IPS',
  'XI IPS',
  'XII IPS',
  'UTBK',
  'MANDIRI',
] as const;

/** The chips of the learner's modules, in display order. */
export const DONE_CHIP = 'Selesai';
export const IN_PROGRESS_CHIP = 'Sedang dikerjakan';
export const FILTER_CHIPS = [
  DONE_CHIP,
  IN_PROGRESS_CHIP,
  'X IPA',
  'X IPS',
  'XI IPA',
  'XI IPS',
  'XII IPA',
  'XII IPS',
  'UTBK',
  'MANDIRI',
] as const;

/** The question bank's class id of a class name (UTBK 10, MANDIRI 12, anything else 5). */
export const getKelasId = getBankKelasId;

/** The option the dropdown highlights; a name outside the list highlights "XII IPA". */
export function getKelasIdDropdown(kelas: string | null | undefined): number {
  const at = KELAS_OPTIONS.indexOf(kelas as (typeof KELAS_OPTIONS)[number]);
  return at >= 0 ? at : 2;
}

const KELAS_BY_ID: Readonly<Record<number, string>> = {
  1: 'X IPA',
  2: 'X IPS',
  3: 'XI IPA',
  4: 'XI IPS',
  5: 'XII IPA',
  6: 'XII IPS',
  10: 'UTBK',
  12: 'MANDIRI',
};

/** Learners past class XI practise for the entrance test whatever id they come with. */
const UTBK_LEARNERS = ['XII IPA', 'XII IPS', 'XII SMK', 'GAP YEAR', 'KULIAH'];

/** The class name of a class id, for the learner signed in. */
export function getKelasString(classId: number | string | null | undefined): string {
  if (UTBK_LEARNERS.includes(String(global.profile?.class ?? ''))) return 'UTBK';
  return KELAS_BY_ID[Number(classId)] ?? 'XII IPA';
}

/**
 * The class the home opens on: the learner's own class when the dropdown offers it (a pupil of
 * "XII IPA" sees the modules of "XII IPA"), else the class the learner's class id maps to.
 */
export function startingKelas(
  profileClass: string | null | undefined,
  classId: number | string | null | undefined,
): string {
  const own = String(profileClass ?? '');
  return (KELAS_OPTIONS as readonly string[]).includes(own) ? own : getKelasString(classId);
}

/** The text of the dropdown's button. */
export const getDefaultPicker = (kelas: string) => kelas;

// ---------------------------------------------------------------- weekly card and grid

export const HOME_TEXTS = {
  title: 'Bank Soal',
  tabs: ['Bank Soal', 'Riwayat'],
  subjects: 'Bank Soal Pelajaran',
  searchPlaceholder: 'Cari judul atau kode soal…',
  weekTitle: 'Progres Minggu Ini',
  startTitle: 'Ayo Mulai Bank Soal Minggu ini!',
  answered: 'Jumlah soal yang dikerjakan',
  rank: 'Peringkatmu',
  invitation:
    'Peringkatmu diperbarui setiap minggunya, yuk langsung kerjain soalnya untuk melihat progresmu!',
  leaderboard: 'Lihat Leaderboard',
  rankNote: '*Peringkat berubah setiap minggu',
  noSubjects: 'Materi belum tersedia',
  qrError: 'Error',
  qrRetry: 'Ulangi',
  qrCancel: 'Batal',
} as const;

export const HEADER_HEIGHT = 230;
export const HEADER_HEIGHT_WITHOUT_CARD = 65;

/** The header is low once the weekly load has ended without a record. */
export const headerHeight = (isLoadingLeaderboard: boolean, dataRank: WeeklyStandings | null) =>
  !isLoadingLeaderboard && !dataRank ? HEADER_HEIGHT_WITHOUT_CARD : HEADER_HEIGHT;

/** The rank line: the rank ("-" for none or 0), a no-break space, "/ " and the count. */
export function rankText(record: Pick<WeeklyStandings, 'rank' | 'count'>): string {
  const rank = record.rank ? String(record.rank) : '-';
  return `${rank}\u00A0/ ${record.count ?? 0}`;
}

/** Four subject tiles to a row, with 16 units on each side of each. */
export const TILE_MARGIN = 16;
export const tileWidth = (windowWidth: number) => (windowWidth - 132) / 4;

// ---------------------------------------------------------------- the learner's modules

/** One subject of the catalogue (`findAllMapel`). */
export interface CatalogueSubject {
  CourseId: number;
  CourseTitle: string;
  ClassTitle: string;
}

export interface SubjectGroup {
  mapelName: string;
  /** The subject's id; it also picks the subject's icon. */
  classId: number;
  modules: BankModule[];
}

export interface ClassGroup {
  class: string;
  mapel: SubjectGroup[];
}

/** Per class group a flag, and per class group one flag per subject group; true is collapsed. */
export type HideTile = [boolean[], boolean[][]];

/** A module completed with the learner's result for it. */
function withResult(module: BankModule, result: BankResult): BankModule {
  const questions = module.Questions ?? [];
  const saved = result.bankQuestionResults ?? [];
  return {
    ...module,
    bankQuestionResults: saved,
    qAnswered: answeredCount(questions, saved),
    score: result.score,
    isDone: result.status === 'FINISHED',
    isInProgress: result.status !== 'FINISHED',
    isFreeContent: module.IsFreeContent === true,
    isFree: module.RequireSubscription !== 1,
    hideDownload: needsApp(questions),
  };
}

/**
 * The learner's modules by class and subject, in the order the results list them: the n-th
 * module answers the n-th result; a result without its module is left out. The class comes
 * from the subject's `ClassTitle`, the subject group from its `CourseTitle` and `CourseId`.
 */
export function groupMyModules(
  results: readonly BankResult[],
  modules: ReadonlyArray<BankModule | null | undefined>,
  catalogue: readonly CatalogueSubject[],
): ClassGroup[] {
  const groups: ClassGroup[] = [];
  results.forEach((result, i) => {
    const module = modules[i];
    if (!result || !module?.ModuleId) return;
    const subject = catalogue.find((s) => s.CourseId === module.CourseId);
    const className = subject?.ClassTitle ?? '';
    const mapelName = subject?.CourseTitle ?? '';
    const classId = subject?.CourseId ?? Number(module.CourseId ?? 0);
    let classGroup = groups.find((g) => g.class === className);
    if (!classGroup) {
      classGroup = { class: className, mapel: [] };
      groups.push(classGroup);
    }
    let subjectGroup = classGroup.mapel.find(
      (s) => s.mapelName === mapelName && s.classId === classId,
    );
    if (!subjectGroup) {
      subjectGroup = { mapelName, classId, modules: [] };
      classGroup.mapel.push(subjectGroup);
    }
    subjectGroup.modules.push(withResult(module, result));
  });
  return groups;
}

/** Collapse flags for groups: everything open. */
export const hideTileFor = (groups: readonly ClassGroup[]): HideTile => [
  groups.map(() => false),
  groups.map((g) => g.mapel.map(() => false)),
];

/** Flips one flag by position; the filtered list reads the same positions as the full one. */
export function flipChevron(
  hideTile: HideTile,
  level: number,
  classIndex: number,
  subjectIndex = 0,
): HideTile {
  const [classes, subjects] = hideTile;
  if (level === 0) {
    const next = [...classes];
    next[classIndex] = !next[classIndex];
    return [next, subjects];
  }
  const next = subjects.map((row) => [...row]);
  while (next.length <= classIndex) next.push([]);
  next[classIndex][subjectIndex] = !next[classIndex][subjectIndex];
  return [classes, next];
}

/** Whether a class group (`subjectIndex` absent) or a subject group is collapsed. */
export function isCollapsed(hideTile: HideTile, classIndex: number, subjectIndex?: number) {
  return subjectIndex === undefined
    ? hideTile[0][classIndex] === true
    : hideTile[1][classIndex]?.[subjectIndex] === true;
}

/** A chip press: the label leaves the selection when it is in it, else joins it at the end. */
export const toggleFilter = (selection: readonly string[], label: string): string[] =>
  selection.includes(label) ? selection.filter((l) => l !== label) : [...selection, label];

type FlatModule = BankModule & { class: string; mapelName: string; classId: number };

/**
 * The modules that pass a selection of chip labels, grouped again. The labels are read
 * together: a class label turns the class test on (a module passes when its class is one of
 * the labels), "Selesai" and "Sedang dikerjakan" the state tests; both state labels together
 * let every module through them. With no test on nothing passes.
 */
export function regroup(groups: readonly ClassGroup[], selection: readonly string[]): ClassGroup[] {
  const joined = selection.join('').toLowerCase();
  const classTest = ['x', 'utbk', 'mandiri'].some((t) => joined.includes(t));
  const doneTest = joined.includes('selesai');
  const progressTest = joined.includes('sedang dikerjakan');
  const bothStates = doneTest && progressTest;

  const flat: FlatModule[] = groups.flatMap((g) =>
    g.mapel.flatMap((s) =>
      s.modules.map((m) => ({ ...m, class: g.class, mapelName: s.mapelName, classId: s.classId })),
    ),
  );
  const kept = flat.filter((m) => {
    if (!classTest && !doneTest && !progressTest) return false;
    if (classTest && !selection.includes(m.class)) return false;
    if (bothStates) return true;
    if (doneTest && m.isDone !== true) return false;
    if (progressTest && m.isInProgress !== true) return false;
    return true;
  });

  const out: ClassGroup[] = [];
  for (const m of kept) {
    let classGroup = out.find((g) => g.class === m.class);
    if (!classGroup) {
      classGroup = { class: m.class, mapel: [] };
      out.push(classGroup);
    }
    let subjectGroup = classGroup.mapel.find(
      (s) => s.mapelName === m.mapelName && s.classId === m.classId,
    );
    if (!subjectGroup) {
      subjectGroup = { mapelName: m.mapelName, classId: m.classId, modules: [] };
      classGroup.mapel.push(subjectGroup);
    }
    subjectGroup.modules.push(m);
  }
  return out;
}
