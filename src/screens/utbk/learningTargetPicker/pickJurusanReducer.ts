/**
 * The picker's two choices, the shared campus list, the commitment text, `useLatestTO` and
 * the red notice, as one reducer. Lookups are by title; one that finds nothing ends its step
 * and leaves the remaining fields as they were.
 */
import type {
  DepartmentEntry,
  LearningTargetDepartment,
  UniversityEntry,
} from '../../../services/setJurusanServices';

/**
 * Doubles as the value of an unfilled campus field. It matches no loaded campus title, so
 * finishing a dialog without a pick changes nothing.
 */
export const EMPTY_CAMPUS = 'Pilih Universitas';
/**
 * Also the marker for "no department picked": `submitPath` compares against it, so a field must be
 * reset to exactly this text.
 */
export const EMPTY_DEPARTMENT = 'Pilih Jurusan';
export const EMPTY_SHOWN_DEPARTMENT = 'Jurusan';
export const EMPTY_SHOWN_ACRONYM = 'Kampus';
/**
 * Offered as a title when a campus has no usable department. It has no `DepartmentItem` behind it,
 * and the reducer ignores a pick of it.
 */
export const NO_DEPARTMENT = 'Tidak ada jurusan';
export const FIRST_CHOICE_REQUIRED = 'Pilihan 1 wajib diisi!';

export interface CampusItem {
  acronym: string;
  id: string;
  title: string;
}

export interface DepartmentItem {
  faculty: DepartmentEntry['faculty'];
  id: string;
  /**
   * Not zero for items made by `departmentsWithGrade`, which drops such entries.
   */
  passGrade: number;
  title: string;
}

/**
 * Holds two layers. `univ` and `dept` with their indexes follow the dropdowns at once;
 * `shownDept`, `passGrade` and `deptId` change on a finished dialog, a prefill or a reset.
 * `shownAcronym` belongs to both, since a campus pick updates it too.
 */
export interface Choice {
  /** Campus field: the name picked in the dropdown, and its position. */
  univ: string;
  univIndex: number;
  /** Department field. */
  dept: string;
  deptIndex: number;
  shownDept: string;
  shownAcronym: string;
  passGrade: number | string;
  /**
   * Null means that no department is confirmed or prefilled. The try-out actions test it to decide
   * whether they may still write.
   */
  deptId: string | null;
  departments: DepartmentItem[];
  departmentTitles: string[];
}

export interface PickState {
  choices: [Choice, Choice];
  campuses: CampusItem[];
  campusTitles: string[];
  commitText: string;
  /**
   * True from the moment the try-out department is filled in until a different department is
   * picked in the first dialog or that dialog is finished with a known one.
   */
  useLatestTO: boolean;
  redNotice: boolean;
}

export type ChoiceIndex = 0 | 1;

/**
 * A function and not a constant, so the two choices do not share one object or its arrays.
 */
export const emptyChoice = (): Choice => ({
  univ: EMPTY_CAMPUS,
  univIndex: 0,
  dept: EMPTY_DEPARTMENT,
  deptIndex: 0,
  shownDept: EMPTY_SHOWN_DEPARTMENT,
  shownAcronym: EMPTY_SHOWN_ACRONYM,
  passGrade: '',
  deptId: null,
  departments: [],
  departmentTitles: [],
});

export const initialPickState = (): PickState => ({
  choices: [emptyChoice(), emptyChoice()],
  campuses: [],
  campusTitles: [],
  commitText: '',
  useLatestTO: false,
  redNotice: false,
});

/** The departments that can be a target (a passing grade present and not zero). */
export function departmentsWithGrade(entries: readonly DepartmentEntry[] | null | undefined): {
  departments: DepartmentItem[];
  titles: string[];
} {
  // Null and undefined must go before the numeric test: `Number(undefined)` is NaN, which is not
  // equal to 0 and would pass. Converting first means that a grade of "0" is dropped like 0.
  const departments = (entries ?? [])
    .filter((d) => d && d.UtbkPassingGrade !== null && d.UtbkPassingGrade !== undefined)
    .filter((d) => Number(d.UtbkPassingGrade) !== 0)
    .map((d) => ({
      faculty: d.faculty,
      id: String(d.DepartmentId),
      passGrade: Number(d.UtbkPassingGrade),
      title: d.DepartmentName,
    }));
  // An empty result still offers one title, so `titles` can be longer than `departments`; look
  // items up by title, not by a shared index.
  return {
    departments,
    titles: departments.length > 0 ? departments.map((d) => d.title) : [NO_DEPARTMENT],
  };
}

/**
 * With duplicate names the first campus wins; an unknown title gives undefined.
 */
export const findCampus = (state: PickState, title: string) =>
  state.campuses.find((c) => c.title === title);

/** The change path runs for `edit` while the first department field holds a department. */
export const submitPath = (state: PickState, edit: boolean | undefined): 'change' | 'set' =>
  edit && state.choices[0].dept !== EMPTY_DEPARTMENT ? 'change' : 'set';

export type PickAction =
  | { type: 'campusesLoaded'; universities: readonly UniversityEntry[] }
  | { type: 'departmentsLoaded'; choice: ChoiceIndex; entries: readonly DepartmentEntry[] }
  | {
      type: 'changePrefill';
      first?: Partial<LearningTargetDepartment> | null;
      second?: Partial<LearningTargetDepartment> | null;
      commitText?: string;
    }
  | {
      type: 'tryOutDepartment';
      department: { DepartmentId: string; DepartmentName: string; UtbkPassingGrade: number | null };
    }
  | { type: 'tryOutAcronym'; acronym: string }
  | { type: 'campusPicked'; choice: ChoiceIndex; index: number; title: string }
  | { type: 'departmentPicked'; choice: ChoiceIndex; index: number; title: string }
  | { type: 'dialogFinished'; choice: ChoiceIndex }
  | { type: 'resetSecond' }
  | { type: 'commitChanged'; text: string }
  | { type: 'firstChoiceMissing' };

/**
 * Copies the pair and the changed choice and leaves the old state intact. The other choice keeps
 * its identity.
 */
function withChoice(state: PickState, index: ChoiceIndex, change: Partial<Choice>): PickState {
  const choices = [...state.choices] as [Choice, Choice];
  choices[index] = { ...choices[index], ...change };
  return { ...state, choices };
}

/**
 * Absent fields fall back to the empty texts, so no value of an earlier target remains in them.
 * The two indexes and the department lists are not part of the result and keep what they had.
 */
function prefilled(department: Partial<LearningTargetDepartment>): Partial<Choice> {
  return {
    deptId: department.DepartmentID ?? null,
    univ: department.UnivName ?? EMPTY_CAMPUS,
    shownDept: department.DepartmentName ?? EMPTY_SHOWN_DEPARTMENT,
    dept: department.DepartmentName ?? EMPTY_DEPARTMENT,
    shownAcronym: department.UnivAcronym ?? EMPTY_SHOWN_ACRONYM,
    passGrade: department.UtbkPassingGrade ?? '',
  };
}

/**
 * An ignored pick returns the incoming state object itself, so a caller can tell by reference that
 * nothing happened.
 */
export function pickJurusanReducer(state: PickState, action: PickAction): PickState {
  switch (action.type) {
    case 'campusesLoaded': {
      const campuses = (action.universities ?? []).map((u) => ({
        acronym: u.Acronym,
        id: String(u.UnivId),
        title: u.UnivName,
      }));
      return { ...state, campuses, campusTitles: campuses.map((c) => c.title) };
    }
    case 'departmentsLoaded': {
      const { departments, titles } = departmentsWithGrade(action.entries);
      return withChoice(state, action.choice, { departments, departmentTitles: titles });
    }
    case 'changePrefill': {
      let next = state;
      // The commitment text travels with the first department: without `first` it is left alone,
      // and with `first` but no text it becomes empty.
      if (action.first) {
        next = withChoice(next, 0, prefilled(action.first));
        next = { ...next, commitText: action.commitText ?? '' };
      }
      // Builds on `next` and not on `state`; otherwise the first choice just filled in would be
      // lost.
      if (action.second) next = withChoice(next, 1, prefilled(action.second));
      return next;
    }
    case 'tryOutDepartment': {
      // A department the learner confirmed meanwhile is not replaced by the late prefill.
      if (state.choices[0].deptId !== null) return state;
      const d = action.department;
      // The dropdown field `dept` is left out, so this prefill does not by itself move
      // `submitPath` to "change".
      return {
        ...withChoice(state, 0, {
          deptId: String(d.DepartmentId),
          shownDept: d.DepartmentName,
          passGrade: d.UtbkPassingGrade ?? '',
        }),
        useLatestTO: true,
      };
    }
    case 'tryOutAcronym':
      // Written while the first choice has no id or still rests on the try-out prefill. In other
      // cases the acronym could end up beside a department it does not belong to.
      if (state.choices[0].deptId !== null && !state.useLatestTO) return state;
      return withChoice(state, 0, { shownAcronym: action.acronym });
    case 'campusPicked': {
      // Comes before the lookup so that choosing the same campus again does not clear the
      // department field.
      if (action.title === state.choices[action.choice].univ) return state;
      const campus = findCampus(state, action.title);
      if (!campus) return state;
      // The earlier `deptId`, `shownDept` and `passGrade` stay in place until a department is
      // confirmed by `dialogFinished`.
      return withChoice(state, action.choice, {
        shownAcronym: campus.acronym,
        univ: campus.title,
        univIndex: action.index,
        dept: EMPTY_DEPARTMENT,
        deptIndex: 0,
      });
    }
    case 'departmentPicked': {
      const choice = state.choices[action.choice];
      if (action.title === NO_DEPARTMENT) return state;
      // The second choice returns early because `useLatestTO` and `redNotice` concern the first
      // one.
      if (action.choice === 1) {
        return withChoice(state, 1, { dept: action.title, deptIndex: action.index });
      }
      // Choosing the same department again leaves both flags as they are.
      if (action.title === choice.dept) return state;
      return {
        ...withChoice(state, 0, { dept: action.title, deptIndex: action.index }),
        useLatestTO: false,
        redNotice: false,
      };
    }
    case 'dialogFinished': {
      const choice = state.choices[action.choice];
      const campus = findCampus(state, choice.univ);
      if (!campus) return state;
      const withAcronym = withChoice(state, action.choice, { shownAcronym: campus.acronym });
      // Searches the list loaded for this choice. A field still at "Pilih Jurusan" matches
      // nothing, so just the acronym is updated and the confirmed department stays.
      const department = choice.departments.find((d) => d.title === choice.dept);
      if (!department) return withAcronym;
      const confirmed = withChoice(withAcronym, action.choice, {
        shownDept: department.title || EMPTY_SHOWN_DEPARTMENT,
        passGrade: department.passGrade,
        deptId: String(department.id),
      });
      return action.choice === 0
        ? { ...confirmed, useLatestTO: false, redNotice: false }
        : confirmed;
    }
    case 'resetSecond':
      // The fields are named one by one instead of using `emptyChoice()`, which would also empty
      // the loaded department lists.
      return withChoice(state, 1, {
        passGrade: '',
        shownAcronym: EMPTY_SHOWN_ACRONYM,
        shownDept: EMPTY_SHOWN_DEPARTMENT,
        dept: EMPTY_DEPARTMENT,
        univ: EMPTY_CAMPUS,
        univIndex: 0,
        deptIndex: 0,
        deptId: null,
      });
    case 'commitChanged':
      return { ...state, commitText: action.text };
    case 'firstChoiceMissing':
      return { ...state, redNotice: true };
    default:
      return state;
  }
}
