/**
 * The chapter study plan: the outline document at "/StudyPlan2" (test areas → courses → big
 * chapters → chapters → up to four actions), the learner's ticks, and the rules that merge the
 * two into progress figures. Plain functions, so the screens only hold state.
 */
import type { InputSksResult, SksResult } from '../../../services/reportService';

export type { InputSksResult, SksResult };

/** Course and big-chapter ids compare by value and kind: the number 5 never equals "5". */
export type SksIdentifier = number | string;

/** What an action opens: "LC"/"MU" a chapter's lessons, "R" a summary, "BS" a module search. */
export type SksActionCode = 'LC' | 'MU' | 'R' | 'BS';

export interface SksAction {
  action: SksActionCode | string;
  /** LC/MU: a chapter (0 when there is none); R: a summary id; BS: a module code ("-": none). */
  itemId: number | string;
  // Copied on by the merge.
  chapterId?: number;
  chapterTitle?: string;
  bigChapterId?: SksIdentifier;
  courseId?: SksIdentifier;
  coursePlaylistId?: string;
  classPlaylistId?: string;
  chapterPlaylistId?: string;
  /** The action counts towards progress (it has something to open). */
  isAllowed?: boolean;
  /** The matching tick's state; absent while no tick was ever saved for it. */
  isChecked?: boolean;
  sksResultId?: string;
  /** The last countable action of its chapter. */
  isLastIndex?: boolean;
}

export interface SksChapter {
  chapterId: number;
  chapterTitle: string;
  /** The lesson catalogue's class and chapter playlists the LC action opens. */
  classPlaylistId?: string;
  chapterPlaylistId?: string;
  actionList: SksAction[];
  progress?: number;
}

export interface SksBigChapter {
  bigChapterId: SksIdentifier;
  bigChapterTitle?: string;
  chapterList: SksChapter[];
  // Copied on by the merge.
  courseTitle?: string;
  courseId?: SksIdentifier;
  coursePlaylistId?: string;
  progress?: number;
}

export type SksArea = 'TPS' | 'Saintek' | 'Soshum';

export interface SksCourse {
  courseId: SksIdentifier;
  courseTitle: string;
  coursePlaylistId: string;
  bigChapterList: SksBigChapter[];
  type?: SksArea;
  progress?: number;
}

/** The plan outline; an area may be missing, every list below it is present. */
export interface SksPlan {
  tps?: SksCourse[];
  saintek?: SksCourse[];
  soshum?: SksCourse[];
}

export type UjianCategory = 'Saintek' | 'Soshum' | 'Campuran';

/** The exam groups in dropdown order. */
export const ujianCategory: readonly UjianCategory[] = ['Saintek', 'Soshum', 'Campuran'];

/** The areas each exam group is made of, in chip order. */
export const examFilter: Readonly<Record<UjianCategory, readonly SksArea[]>> = {
  Saintek: ['TPS', 'Saintek'],
  Soshum: ['TPS', 'Soshum'],
  Campuran: ['TPS', 'Saintek', 'Soshum'],
};

/** The plan's area keys with their labels, in merge and list order. */
export const AREAS: ReadonlyArray<readonly [keyof SksPlan, SksArea]> = [
  ['tps', 'TPS'],
  ['saintek', 'Saintek'],
  ['soshum', 'Soshum'],
];

export const DEFAULT_CATEGORY: UjianCategory = 'Saintek';

function isCategory(value: unknown): value is UjianCategory {
  return ujianCategory.includes(value as UjianCategory);
}

export interface StartChoice {
  selectedCategory: UjianCategory;
  filterCategory: SksArea[];
  SKSSelectedUjianIdx: number;
}

function choiceOf(category: UjianCategory): StartChoice {
  return {
    selectedCategory: category,
    filterCategory: [...examFilter[category]],
    SKSSelectedUjianIdx: ujianCategory.indexOf(category),
  };
}

/**
 * The exam group the screen starts with: the second word of the learner's interest path when
 * there is one (a word that names no group gives "Saintek"); otherwise the stored dropdown row
 * (a row outside the list gives the first); otherwise "Saintek".
 */
export function startChoice(interestPath: unknown, stored: string | null): StartChoice {
  if (typeof interestPath === 'string' && interestPath.trim() !== '') {
    const word = interestPath.trim().split(/\s+/)[1];
    return choiceOf(isCategory(word) ? word : DEFAULT_CATEGORY);
  }
  if (stored !== null) {
    const k = Number.parseInt(stored, 10);
    return choiceOf(ujianCategory[k >= 0 && k < ujianCategory.length ? k : 0]);
  }
  return choiceOf(DEFAULT_CATEGORY);
}

/** An action with nothing to open: LC/MU with the number 0, R/BS with the text "-". */
export function isEmptyAction(action: Pick<SksAction, 'action' | 'itemId'>): boolean {
  if (action.action === 'LC' || action.action === 'MU') return action.itemId === 0;
  if (action.action === 'R' || action.action === 'BS') return action.itemId === '-';
  return false;
}

const ratio = (part: number, whole: number) => (whole > 0 ? part / whole : 0);

/** Ticked over countable actions of one chapter; 0 without countable actions. */
export function chapterProgress(chapter: SksChapter): number {
  let countable = 0;
  let ticked = 0;
  for (const action of chapter.actionList) {
    if (isEmptyAction(action)) continue;
    countable += 1;
    if (action.isChecked === true) ticked += 1;
  }
  return ratio(ticked, countable);
}

/** The plain mean of its chapters' progress (every chapter weighs the same); 0 without chapters. */
export function bigChapterProgress(bigChapter: SksBigChapter): number {
  const sum = bigChapter.chapterList.reduce(
    (total, chapter) => total + chapterProgress(chapter),
    0,
  );
  return ratio(sum, bigChapter.chapterList.length);
}

function findTick(
  ticks: readonly SksResult[],
  action: SksAction,
  chapter: SksChapter,
  bigChapter: SksBigChapter,
  course: SksCourse,
): SksResult | undefined {
  return ticks.find(
    (tick) =>
      tick != null &&
      tick.Action === action.action &&
      tick.ChapterId === chapter.chapterId &&
      tick.GroupChapterId === bigChapter.bigChapterId &&
      tick.CourseId === course.courseId &&
      String(tick.ItemId) === String(action.itemId),
  );
}

/** An action of a visited area, annotated afresh (nothing of an earlier merge stays on it). */
function mergeAction(
  source: SksAction,
  ticks: readonly SksResult[],
  chapter: SksChapter,
  bigChapter: SksBigChapter,
  course: SksCourse,
): SksAction {
  const {
    isAllowed: _allowed,
    isChecked: _checked,
    sksResultId: _id,
    isLastIndex: _last,
    ...rest
  } = source;
  const action: SksAction = {
    ...rest,
    chapterId: chapter.chapterId,
    chapterTitle: chapter.chapterTitle,
    bigChapterId: bigChapter.bigChapterId,
    courseId: course.courseId,
    coursePlaylistId: course.coursePlaylistId,
    classPlaylistId: chapter.classPlaylistId,
    chapterPlaylistId: chapter.chapterPlaylistId,
  };
  if (isEmptyAction(action)) return action;
  action.isAllowed = true;
  const tick = findTick(ticks, source, chapter, bigChapter, course);
  if (tick) {
    action.isChecked = tick.IsChecked;
    action.sksResultId = tick.SksResultId;
  }
  return action;
}

function mergeChapter(
  source: SksChapter,
  ticks: readonly SksResult[],
  bigChapter: SksBigChapter,
  course: SksCourse,
): SksChapter {
  const actionList = source.actionList.map((a) =>
    mergeAction(a, ticks, source, bigChapter, course),
  );
  const last = actionList.map((a) => a.isAllowed === true).lastIndexOf(true);
  if (last >= 0) actionList[last].isLastIndex = true;
  const chapter = { ...source, actionList };
  chapter.progress = chapterProgress(chapter);
  return chapter;
}

export interface MergeResult {
  /** The annotated copy of the plan; the screens hand its big-chapter records on. */
  subjectData: SksPlan;
  /** The plain mean over every big chapter of the group's areas. */
  studyPlanProgress: number;
}

/**
 * Merges the plan with the learner's ticks for one exam group. Every area gets its course
 * `type` and the course's title and id on its big chapters; the group's areas get the ticks and
 * progress of every chapter, big chapter and course, and the plan's progress. Areas outside the
 * group keep what an earlier merge put on them. The given document is not changed.
 */
export function preProcecessingData(
  document: SksPlan,
  ticks: readonly SksResult[],
  selectedCategory: UjianCategory,
): MergeResult {
  const visited = examFilter[selectedCategory].map((label) => label.toLowerCase());
  const subjectData: SksPlan = { ...document };
  let planSum = 0;
  let bigChapterCount = 0;
  for (const [key, label] of AREAS) {
    const courses = document[key];
    if (!courses) continue;
    const visit = visited.includes(label.toLowerCase());
    subjectData[key] = courses.map((source) => {
      const course: SksCourse = { ...source, type: label };
      course.bigChapterList = source.bigChapterList.map((big) => {
        const bigChapter: SksBigChapter = {
          ...big,
          courseTitle: course.courseTitle,
          courseId: course.courseId,
        };
        if (!visit) return bigChapter;
        bigChapter.coursePlaylistId = course.coursePlaylistId;
        bigChapter.chapterList = big.chapterList.map((ch) =>
          mergeChapter(ch, ticks, bigChapter, course),
        );
        bigChapter.progress = bigChapterProgress(bigChapter);
        return bigChapter;
      });
      if (visit) {
        const sum = course.bigChapterList.reduce((total, b) => total + (b.progress ?? 0), 0);
        course.progress = ratio(sum, course.bigChapterList.length);
        planSum += sum;
        bigChapterCount += course.bigChapterList.length;
      }
      return course;
    });
  }
  return { subjectData, studyPlanProgress: ratio(planSum, bigChapterCount) };
}

/** Reads a stored plan defensively: anything but a record is no plan. */
export function asPlan(value: unknown): SksPlan | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const plan = value as Record<string, unknown>;
  const result: SksPlan = {};
  for (const [key] of AREAS) {
    const list = plan[key];
    if (Array.isArray(list)) result[key] = list.filter(isCourse).map(normaliseCourse);
  }
  return result;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCourse(value: unknown): value is SksCourse {
  return isRecord(value);
}

// The database drops empty lists, so a list may come back missing: read it as empty.
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

function normaliseCourse(course: SksCourse): SksCourse {
  return {
    ...course,
    bigChapterList: listOf<SksBigChapter>(course.bigChapterList).map((big) => ({
      ...big,
      chapterList: listOf<SksChapter>(big.chapterList).map((chapter) => ({
        ...chapter,
        actionList: listOf<SksAction>(chapter.actionList),
      })),
    })),
  };
}

/** The courses of the chips that are on, grouped by area in plan order. */
export function listedAreas(
  plan: SksPlan,
  allowed: readonly SksArea[],
): Array<{ area: SksArea; courses: SksCourse[] }> {
  return AREAS.filter(([key, label]) => allowed.includes(label) && plan[key]?.length).map(
    ([key, label]) => ({ area: label, courses: plan[key] ?? [] }),
  );
}

/** The tick to save for an action: the opposite of its state, or ticked when it has none. */
export function tickInput(action: SksAction): InputSksResult {
  const hasState = typeof action.isChecked === 'boolean';
  const input: InputSksResult = {
    CourseId: action.courseId ?? '',
    GroupChapterId: action.bigChapterId ?? '',
    Action: action.action,
    ChapterId: Number.parseInt(String(action.chapterId), 10),
    IsChecked: hasState ? !action.isChecked : true,
    ItemId: String(action.itemId),
  };
  if (hasState && action.sksResultId) input.SksResultId = action.sksResultId;
  return input;
}

/** Whether a stored tick is the one of this action (every key, ids by kind). */
export function isTickOf(tick: SksResult | InputSksResult, input: InputSksResult): boolean {
  return (
    tick.Action === input.Action &&
    tick.CourseId === input.CourseId &&
    tick.GroupChapterId === input.GroupChapterId &&
    tick.ChapterId === input.ChapterId &&
    String(tick.ItemId) === String(input.ItemId)
  );
}

/**
 * The learner's dummy tick list after saving `input` (which carries its new id): a tick is
 * appended; an untick removes the first entry of the same action, the others keep their order.
 */
export function dummyTicksAfter(
  list: readonly SksResult[],
  input: InputSksResult & { SksResultId: string },
): SksResult[] {
  if (input.IsChecked) return [...list, { ...input, UserId: 0 } as SksResult];
  const index = list.findIndex((tick) => tick != null && isTickOf(tick, input));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Leading decimal digits of an item id as a whole number; NaN when there are none. */
export function leadingWholeNumber(itemId: unknown): number {
  return Number.parseInt(String(itemId), 10);
}

export const COURSE_ICON_PATH = '/appsAssets/courseIcon/';

export function courseIconAddress(host: string, coursePlaylistId: unknown): string {
  return `${host}${COURSE_ICON_PATH}${String(coursePlaylistId ?? '')}.png`;
}

export interface OpenTarget {
  event: string;
  label: string;
  /** What the lesson screen reads from the session before it opens. */
  session?: { babid: number; babtitle: string };
  route: 'MateriScreen' | 'RangkumanScreen' | 'BankSoalModuleSearchScreen';
  params: Record<string, unknown>;
}

/** What opening an action does: its event and label, the session values and the route. */
export function openTarget(action: SksAction, assetHost: string): OpenTarget | null {
  const title = action.chapterTitle ?? '';
  const number = leadingWholeNumber(action.itemId);
  switch (action.action) {
    case 'LC':
      return {
        event: 'SP_openLC',
        label: `${action.itemId}_${title}`,
        session: {
          babid: typeof action.itemId === 'number' ? action.itemId : number,
          babtitle: title,
        },
        route: 'MateriScreen',
        params: {
          coursePlaylistId: action.coursePlaylistId,
          classPlaylistId: action.classPlaylistId,
          chapterPlaylistId: action.chapterPlaylistId,
          bab: action.chapterPlaylistId,
          thumbnail: courseIconAddress(assetHost, action.coursePlaylistId),
          title,
          babidx: 0,
          remarks: '',
        },
      };
    case 'MU':
      // An item id without digits names no chapter: nothing to open.
      if (Number.isNaN(number)) return null;
      return {
        event: 'SP_openMU',
        label: `${number}_${title}`,
        session: { babid: number, babtitle: title },
        route: 'MateriScreen',
        params: { bab: number, title, babidx: 0, remarks: '' },
      };
    case 'R':
      return {
        event: 'SP_openR',
        label: `${number}_${title}`,
        route: 'RangkumanScreen',
        params: {
          rangkumanid: action.itemId,
          title,
          materiIdx: 0,
          subbabIdx: 0,
          isComplete: false,
        },
      };
    case 'BS':
      return {
        event: 'SP_openBS',
        label: String(number),
        route: 'BankSoalModuleSearchScreen',
        params: { moduleCode: action.itemId, resultData: [], isMyBank: false },
      };
    default:
      return null;
  }
}
