/**
 * The module search's rules: the records a fetch becomes, the subject entry's filter, the
 * course ids and chips an applied filter implies, and the local filter over the records.
 */
import {
  FILTER_NONE,
  type BankSoalFilter,
} from '../../../components/modals/BankSoalFilterModal/bankSoalFilterRules';
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import { needsApp } from '../startFlow/startFlowRules';
import { answeredCount, matchesTerm } from '../subject/bankSoalMapelRules';

/** One subject of the catalogue (`findAllMapel`). */
export interface MapelEntry {
  CourseId: number;
  CourseTitle: string;
  ClassTitle: string;
}

export interface Chip {
  title: string;
  selected: boolean;
}

/** The chips in display order: two majors, then three grades (blanks are part of the titles). */
export const CHIP_TITLES = [' IPA ', ' IPS ', 'Kelas X', 'Kelas XI', 'Kelas XII'] as const;
const MAJOR_CHIPS = 2;

export const freshChips = (): Chip[] => CHIP_TITLES.map((title) => ({ title, selected: false }));

export const STARTING_FILTER: BankSoalFilter = { class: 'none', course: 'none', type: 'none' };

/** Classes that stand for themselves: no grade and no major. */
const OWN_CLASSES = ['UTBK', 'MANDIRI'];

const isUnset = (text: string | null | undefined) => !text || text === FILTER_NONE;

const pieces = (text: string) => text.split(',').filter(Boolean);

/** The module fields a record of a filter fetch keeps. */
const FILTER_FETCH_FIELDS = [
  'ChapterId',
  'Instruction',
  'Meta',
  'ModuleCode',
  'ModuleId',
  'ModuleName',
  'QuestionDownloadUrl',
  'Questions',
] as const;

/**
 * The records of a fetch, in the server's order: the module completed with its subject's class
 * and title and with the learner's result (the last one for the module when there are several).
 */
export function searchRecords(
  modules: readonly BankModule[],
  allMapel: readonly MapelEntry[],
  resultData: readonly BankResult[],
  fromFilter = false,
): BankModule[] {
  const results = new Map<string, BankResult>();
  for (const r of resultData) if (r?.moduleId != null) results.set(String(r.moduleId), r);
  return modules
    .filter((m): m is BankModule => !!m)
    .map((module) => {
      const subject = allMapel.find((s) => s.CourseId === module.CourseId);
      const result = results.get(String(module.ModuleId));
      let fields: Partial<BankModule> = module;
      if (fromFilter) {
        fields = {};
        for (const key of FILTER_FETCH_FIELDS) {
          if (module[key] !== undefined) Object.assign(fields, { [key]: module[key] });
        }
      }
      const record = { ...(result ?? {}), ...fields } as BankModule;
      if (subject) {
        record.class = subject.ClassTitle;
        record.mapel = subject.CourseTitle;
      }
      record.isFree = module.RequireSubscription !== 1;
      record.isFreeContent = module.IsFreeContent;
      if (result) {
        const questions = module.Questions ?? [];
        record.isDone = result.status === 'FINISHED';
        record.isInProgress = result.status !== 'FINISHED';
        record.score = result.score;
        record.qAnswered = answeredCount(questions, result.bankQuestionResults);
        record.hideDownload = needsApp(questions);
      }
      return record;
    });
}

/**
 * The filter a subject screen hands over: "X IPA" is grade "Kelas X" of major "IPA"; "UTBK"
 * and "MANDIRI" are classes of their own without a major.
 */
export function subjectEntryFilter(classParam: string, course: string): BankSoalFilter {
  const words = classParam.split(' ').filter(Boolean);
  const first = words[0] ?? '';
  return {
    class: OWN_CLASSES.includes(first) ? first : `Kelas ${first}`,
    type: words[1] ?? FILTER_NONE,
    course,
  };
}

/** The chips the subject entry lights at once: its grade and its major. */
export function subjectEntryChips(filter: BankSoalFilter): Chip[] {
  const majorAt = isUnset(filter.type) ? -1 : CHIP_TITLES.findIndex((t) => t.includes(filter.type));
  return CHIP_TITLES.map((title, i) => ({
    title,
    selected: title === filter.class || i === majorAt,
  }));
}

export interface CourseGroup {
  courseIds: number[];
  chips: Chip[];
  /** The class titles fetched; null when the filter names no class. */
  classGroup: string[] | null;
}

/**
 * What an applied filter fetches: one course id per pair of subject title and class title,
 * and the chips it implies. A grade takes the one major named, or both.
 */
export function getCourseGroup(
  filter: BankSoalFilter,
  allMapel: readonly MapelEntry[],
): CourseGroup {
  const chips = freshChips();
  const majors = isUnset(filter.type) ? [] : pieces(filter.type);
  let classGroup: string[] | null = null;
  if (!isUnset(filter.class)) {
    classGroup = [];
    const add = (title: string) => {
      if (!classGroup!.includes(title)) classGroup!.push(title);
    };
    for (const name of pieces(filter.class)) {
      const chip = chips.find((c) => c.title === name);
      if (chip) chip.selected = true;
      if (OWN_CLASSES.includes(name)) {
        add(name);
        continue;
      }
      const grade = name.startsWith('Kelas ') ? name.slice('Kelas '.length) : name;
      if (majors.length === 1) add(`${grade} ${majors[0]}`);
      else {
        add(`${grade} IPA`);
        add(`${grade} IPS`);
      }
    }
  }
  for (const major of majors) {
    const chip = chips.find((c) => c.title.includes(major));
    if (chip) chip.selected = true;
  }

  const courseIds: number[] = [];
  const titles = isUnset(filter.course) ? [] : pieces(filter.course);
  for (const title of titles) {
    const ofSubject = allMapel.filter((s) => s.CourseTitle === title);
    if (classGroup) {
      for (const classTitle of classGroup) {
        const entry = ofSubject.find((s) => s.ClassTitle === classTitle);
        if (entry) courseIds.push(entry.CourseId);
      }
    } else {
      const seen = new Set<string>();
      for (const entry of ofSubject) {
        if (seen.has(entry.ClassTitle)) continue;
        seen.add(entry.ClassTitle);
        courseIds.push(entry.CourseId);
      }
    }
  }
  return { courseIds, chips, classGroup };
}

export interface LocalFilter {
  searchTerm: string;
  applied: BankSoalFilter;
  chips: readonly Chip[];
  isMyBank: boolean;
}

/**
 * Whether a record is shown. Majors are read from the second word of the class ("XII IPA"),
 * grades from the part before " IP"; a class of its own ("UTBK"), or none, has neither, so any
 * selected chip hides it.
 */
export function filterShownResult(record: BankModule, f: LocalFilter): boolean {
  if (f.searchTerm && !matchesTerm(record, f.searchTerm)) return false;
  if (!isUnset(f.applied.course)) {
    if (typeof record.mapel !== 'string' || !f.applied.course.includes(record.mapel)) return false;
  }
  const klass = typeof record.class === 'string' ? record.class : '';
  const majors = f.chips.slice(0, MAJOR_CHIPS).filter((c) => c.selected);
  if (majors.length && !majors.some((c) => c.title.trim() === klass.split(' ')[1])) return false;
  const grades = f.chips.slice(MAJOR_CHIPS).filter((c) => c.selected);
  const grade = klass ? `Kelas ${klass.split(' IP')[0]}` : '';
  if (grades.length && !grades.some((c) => c.title === grade)) return false;
  if (f.isMyBank && !record.bankQuestionResults) return false;
  return true;
}
