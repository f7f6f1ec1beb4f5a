/**
 * Pure rules of the try-out result screen and its lists: module names, session grouping,
 * question difficulty, the chance status, the hand-overs to the review and the module
 * analysis, the calendar type, the campaign address, the back action and the scroll end.
 */
import type { QuestionAnalysis } from '../../../services/tryOutResultService';
import { parseRelatedChapters } from '../../../features/tryoutResults/resultRules';
import type {
  ChapterEntry,
  Session,
  TryOutResultModule,
} from '../../../features/tryoutResults/resultRules';

// ---------------------------------------------------------------- module lists

/** The text after the first "- " up to a second one (its trailing blank kept). */
export function displayModuleName(name: unknown): string {
  const full = typeof name === 'string' ? name : '';
  const at = full.indexOf('- ');
  if (at < 0) return full;
  const rest = full.slice(at + 2);
  const next = rest.indexOf('- ');
  return next < 0 ? rest : rest.slice(0, next);
}

export interface SessionGroup<M> {
  session: Session;
  sessionIndex: number;
  rows: Array<{ module: M; rowIndex: number }>;
}

const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Each session takes the next `SessionModuleCount` modules (read as a base-10 whole number);
 * modules past the last session's share are not shown, nor are counts past the list.
 */
export function groupBySession<M>(
  modules: readonly M[],
  sessions: readonly Session[],
): SessionGroup<M>[] {
  let c = 0;
  return sessions.map((session, sessionIndex) => {
    const n = countOf(session.SessionModuleCount);
    const rows = modules.slice(c, c + n).map((module, rowIndex) => ({ module, rowIndex }));
    c += n;
    return { session, sessionIndex, rows };
  });
}

/** Wrong answers of all participants as a percentage with one decimal; 0 without answers. */
export function wrongShare(analysis: QuestionAnalysis | null | undefined): number {
  const total = Number(analysis?.total);
  const wrong = Number(analysis?.totalWrong);
  if (!Number.isFinite(total) || total === 0 || !Number.isFinite(wrong)) return 0;
  return Math.round((wrong / total) * 100 * 10) / 10;
}

/** Lit difficulty stars: one always, a second from 50 %, a third above 80 %. */
export function starCount(p: number): number {
  return 1 + (p >= 50 ? 1 : 0) + (p > 80 ? 1 : 0);
}

// ---------------------------------------------------------------- chance status

export interface ChanceStatus {
  status: 'Sangat Tinggi' | 'Cukup' | 'Kurang';
  badge: string;
  /** "Selamat!" leads the badge for the two good statuses. */
  congratulate: boolean;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The chance against the target department; a missing figure always gives "Kurang". */
export function getStatus(percentageUniv: unknown, ratio: unknown): ChanceStatus {
  if (finite(percentageUniv) && finite(ratio)) {
    if (percentageUniv < ratio) {
      return { status: 'Sangat Tinggi', badge: '$sixthGreen', congratulate: true };
    }
    if (percentageUniv < ratio + 2) {
      return { status: 'Cukup', badge: '$fourthOrange', congratulate: true };
    }
  }
  return { status: 'Kurang', badge: '$fifthRed', congratulate: false };
}

// ---------------------------------------------------------------- hand-overs

/** A whole number between `min` and `max`, both included. */
export function randomIntFromInterval(min: number, max: number, random = Math.random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

export interface ResultContext {
  eventId: string;
  tryoutId: string;
  eventName?: string;
  eventType: string;
  fromArchive: boolean;
  accessLevel: string;
}

/** The question review at question `questionNumber` of the module. */
export function reviewParams(
  questionNumber: number,
  module: TryOutResultModule,
  ctx: ResultContext,
  random = Math.random,
) {
  const temp = Array.isArray(module.temp) ? module.temp : [];
  return {
    dataModule: Array.isArray(module.Questions) ? module.Questions : [],
    datas: temp,
    dataSelected: temp[questionNumber - 1],
    moduleName: module.ModuleName ?? '',
    moduleId: module.ModuleId,
    eventId: ctx.eventId,
    tryoutId: ctx.tryoutId,
    eventName: ctx.eventName,
    eventType: ctx.eventType,
    fromArchive: ctx.fromArchive,
    accessLevel: ctx.accessLevel,
    isTryout: true,
    backRoute: true,
    randomIntTryOut: randomIntFromInterval(0, 2, random),
  };
}

/** The highest score of a module: the weights of its answers (an answer without one adds 0). */
export function moduleMaxScore(module: Pick<TryOutResultModule, 'temp'>): number {
  const temp = Array.isArray(module.temp) ? module.temp : [];
  return temp.reduce((sum, entry) => {
    const weight = Number(entry?.analysis?.weight);
    return sum + (Number.isFinite(weight) ? weight : 0);
  }, 0);
}

/** The calendar's type from the event's name, with or without its "Hasil " prefix. */
export function calendarType(eventName: unknown): 'Saintek' | 'Soshum' {
  return typeof eventName === 'string' && eventName.includes('Saintek') ? 'Saintek' : 'Soshum';
}

/** The event's year as a base-10 whole number (0 when it cannot be read). */
export function yearOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The campaign payment page; "-" means no code, any other code is sent as one query value. */
export function promoAddress(host: string, discountCode: unknown): string {
  const code = typeof discountCode === 'string' && discountCode !== '-' ? discountCode : '';
  return `${host}/package-campaign/packageOnTryoutResultPage?discountCode=${encodeURIComponent(code)}`;
}

/** The tutorial's background image on the content host (its path holds a blank). */
export function tutorialImageAddress(host: string): string {
  return `${host}/${encodeURI('WhatsOn Manager/tutorial_to_bg.png')}`;
}

/** The related lesson chapter of a chapter entry: the one titled as the entry. */
export function relatedChapterOf(entry: ChapterEntry) {
  const related = parseRelatedChapters(entry.questionList?.[0]?.RelatedChapters);
  return related.find((c) => c.ChapTitle === entry.chapterName) ?? null;
}

// ---------------------------------------------------------------- back action and scroll

export interface BackInputs {
  isPopUpVuzoShown: boolean;
  /** The stored or chosen recommendation score, '' while there is none. */
  numberRating: number | '';
  /** The stored score is still being asked for. */
  ratingPending: boolean;
}

/**
 * The first back press of a visit asks for the recommendation score unless one is stored or
 * chosen; while the stored score is still on its way the learner is let go, so someone who
 * answered before is never asked again.
 */
export function backAction(inputs: BackInputs): 'ask' | 'leave' {
  if (inputs.ratingPending) return 'leave';
  return !inputs.isPopUpVuzoShown && inputs.numberRating === '' ? 'ask' : 'leave';
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 10;
}

/** The score tab of a mini try-out offers the mini try-out packages at the end of the page. */
export function offersCrossSell(eventType: string, isNilai: boolean, close: boolean): boolean {
  return close && isNilai && eventType === 'MINITO';
}

/** The batch package answer's members "a0", "a1", … in index order. */
export function packagesOf<T>(data: unknown): T[] {
  if (!data || typeof data !== 'object') return [];
  const record = data as Record<string, unknown>;
  const out: T[] = [];
  for (let i = 0; `a${i}` in record; i += 1) {
    const value = record[`a${i}`];
    if (value && typeof value === 'object') out.push(value as T);
  }
  return out;
}
