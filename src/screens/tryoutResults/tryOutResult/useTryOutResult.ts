/**
 * The loading chain of the try-out result: event → result → arranging → rank → rank among
 * the target department's applicants, with the department's admission figures loaded beside
 * it, the refresh, the score retry and the comparison with the previous try-out. The screen
 * draws `state` and calls the actions; it keeps nothing else.
 *
 * Every chain carries a generation number: a refresh or a score retry starts a new one, and
 * answers of an overtaken chain (or of an unmounted screen) are dropped.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import global from '../../../global';
import textManager from '../../../utils/textManager';
import type { GraphqlResult } from '../../../services/baseService';
import { getDepartmentDetail } from '../../../services/infoKuliahService';
import {
  examResultRationalizationSimulation,
  getEventById,
  getMultipleExamResultsMin,
} from '../../../services/testService';
import {
  getExamResult as fetchExamResult,
  getRank as fetchRank,
  type ExamResult,
  type ExamResultRank,
  type EventParticipant,
} from '../../../services/tryOutResultService';
import {
  admissionRatio,
  arrangeModules,
  buildSmartAnalisis,
  chekColor,
  compareProgress,
  isFromArchive,
  parseSettingSession,
  participantBase,
  rankPercentage,
  slotsOldestFirst,
  stepFailure,
  summariseModules,
  tryOutDateText,
  type ChapterEntry,
  type DepartmentSlot,
  type LoadStep,
  type RawModule,
  type Session,
  type TryOutModule,
  type TryOutResultModule,
} from '../../../features/tryoutResults/resultRules';
import { tryOutMaxScore } from '../../../components/learning/tryOutWidgets/scoreColors';

/**
 * `eventParticipant.dreamDepartmentId` picks the department to load, `meta` goes into the
 * participant count behind the rank percentage, and `isAnalisis` opens the second tab once the
 * department rank has arrived. The index signature lets a route carry further keys.
 */
export interface TryOutResultParams {
  eventId: string;
  tryoutId: string;
  eventName?: string;
  meta?: { ParticipantNumber?: number | string; headerCustomColor?: string } | null;
  eventParticipant?: EventParticipant | null;
  eventYear?: number | string;
  isAnalisis?: boolean;
  accessLevel?: string;
  [key: string]: unknown;
}

export interface TryOutResultState {
  /** Four placeholders until the event arrives, then its modules, then the arranged list. */
  datas: Array<TryOutResultModule | TryOutModule | { id: number }>;
  settingSession: Session[];
  eventType: string;
  fromArchive: boolean;
  dataRank: ExamResultRank | null;
  smartAnalisis: ChapterEntry[];
  isLoading: boolean;
  refreshing: boolean;
  warningMessage: string;
  loadingScore: boolean;
  warningScore: string;
  score: number;
  color: string;
  textColor: string;
  correctNumbers: number;
  totalNumbers: number;
  isFree: boolean;
  accessLevel: string;
  loadingRank: boolean;
  warningRank: string;
  rank: number;
  totalParticipant: number;
  percentage: number | null;
  rankUniv: number;
  countUniv: number;
  percentageUniv: number | null;
  loadingRationalization: boolean;
  warningRationalization: string;
  dept: string;
  univId: string;
  univ: string;
  univImg: string;
  /** Seats per hundred applicants, at most 1; null when there is none. */
  ratio: number | null;
  deptSlots: DepartmentSlot[];
  tryOutdetail: { type: string; date: string };
  isNilai: boolean;
  isAnalisis: boolean;
  loadingProgress: boolean;
  improvementChapter: ChapterEntry | null;
  degradationChapter: ChapterEntry | null;
  progressEmpty: boolean;
}

export const PLACEHOLDER_MODULES = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

/**
 * The loading flags start true, so the first draw already shows loading before a request has gone
 * out. `isFree` follows the route's access level until the result arrives and replaces both.
 */
export function initialResultState(accessLevel = ''): TryOutResultState {
  return {
    datas: PLACEHOLDER_MODULES,
    settingSession: [],
    eventType: '',
    fromArchive: false,
    dataRank: null,
    smartAnalisis: [],
    isLoading: true,
    refreshing: false,
    warningMessage: '',
    loadingScore: true,
    warningScore: '',
    score: 0,
    color: '',
    textColor: '',
    correctNumbers: 0,
    totalNumbers: 0,
    isFree: accessLevel === 'FREE',
    accessLevel,
    loadingRank: true,
    warningRank: '',
    rank: 0,
    totalParticipant: 0,
    percentage: null,
    rankUniv: 0,
    countUniv: 0,
    percentageUniv: null,
    loadingRationalization: true,
    warningRationalization: '',
    dept: '',
    univId: '',
    univ: '',
    univImg: '',
    ratio: null,
    deptSlots: [],
    tryOutdetail: { type: '', date: '' },
    isNilai: true,
    isAnalisis: false,
    loadingProgress: true,
    improvementChapter: null,
    degradationChapter: null,
    progressEmpty: false,
  };
}

type Patch = Partial<TryOutResultState>;

/**
 * The merge is shallow: a nested value such as `tryOutdetail` or `dataRank` is replaced whole, so
 * a patch has to carry the complete object.
 */
function reducer(state: TryOutResultState, patch: Patch): TryOutResultState {
  return { ...state, ...patch };
}

export interface TryOutResultOptions {
  /** Writes route parameters (the event's name once it has loaded). */
  setParams?: (params: Record<string, unknown>) => void;
  /** Further loads of the mount that run beside the chain (promotion, recommendation). */
  onMountLoads?: () => void;
}

/** Not specified further: awaited first at mount, nothing depends on it. */
async function getPaymentChangedInfo(): Promise<void> {}

/**
 * The fields are optional because the reply is cast, not validated; the steps check types before
 * use. `Meta` and `SettingSession` arrive as strings and are interpreted by the result rules.
 */
interface EventRecord {
  EventName?: string;
  Meta?: string;
  EventType?: string;
  Year?: number | string;
  Tryouts?: Array<{
    TryoutId?: string;
    TryoutName?: string;
    ToDate?: string;
    SettingSession?: string;
    Modules?: TryOutModule[] | null;
  }> | null;
}

/**
 * Gives null for an absent reply, a status other than 200, a missing key or a value that is not an
 * object, so the steps need one check for failure. The cast proves nothing about the fields
 * inside.
 */
const recordOf = <T>(reply: GraphqlResult<Record<string, unknown>> | undefined, key: string) => {
  const value = reply?.statusCode === 200 ? reply.data?.[key] : undefined;
  return value && typeof value === 'object' ? (value as T) : null;
};

interface DepartmentRecord {
  DepartmentName?: string;
  faculty?: { university?: { UnivId?: string; UnivName?: string; Logo?: string } | null } | null;
  slots?: unknown;
}

/**
 * A missing or null module list becomes an empty one, and null entries are dropped, so later code
 * can read `ModuleId` without guarding.
 */
const modulesOf = (value: unknown): TryOutModule[] =>
  Array.isArray(value)
    ? value.filter((m): m is TryOutModule => typeof m === 'object' && m !== null)
    : [];

/** What the chain reads when a step runs: the current route parameters and options. */
interface ChainInputs {
  params: TryOutResultParams;
  options: TryOutResultOptions;
}

/**
 * The chain itself, apart from React: `patch` applies state, `read` gives the current inputs.
 * The members (ids, the try-out's modules, the summaries) live in this closure.
 */
export function createResultChain(patch: (p: Patch) => void, read: () => ChainInputs) {
  // False until `mount` runs; every answer that arrives while it is false is dropped.
  let mounted = false;
  let chain = 0;
  // Counted apart from `chain` because a score retry starts a new chain without reloading the
  // department. With one shared counter the retry would discard a department answer still on its
  // way.
  let deptLoad = 0;
  let progressLoad = 0;
  let deptId = '';
  let tryoutModules: TryOutModule[] = [];
  // The colour steps divide the try-out's own highest score, known once its event is read.
  let maxScore = global.maxScoreTO ?? 1000;
  let rawModule: RawModule[] = [];
  let fromArchive = false;
  let eventType = '';
  let result: ExamResult | null = null;
  let smartAnalisis: ChapterEntry[] = [];

  // Checked after each await in the chain, before state or members are touched. If a refresh
  // raises `chain` from 1 to 2, an answer awaited by generation 1 finds 1 !== 2 and stops there.
  const isCurrent = (gen: number) => mounted && gen === chain;

  // `stepFailure` chooses both the warning field and its text from the step, the reply and the
  // connection state at this moment. The warning is spread last, so `extra` cannot overwrite it.
  const fail = (step: LoadStep, reply: GraphqlResult<unknown> | undefined, extra: Patch) => {
    const { field, text } = stepFailure(step, reply, global.isConnected);
    patch({ ...extra, [field]: text });
  };

  const onTabPressed = (index: number) => {
    patch({ isNilai: index === 0, isAnalisis: index === 1 });
  };

  // The last link of the chain. It relies on `deptId` and `fromArchive` already being set by the
  // department and event steps.
  async function departmentRank(gen: number) {
    const { eventId, tryoutId, isAnalisis } = read().params;
    const reply = await examResultRationalizationSimulation(eventId, tryoutId, deptId, fromArchive);
    if (!isCurrent(gen)) return;
    const record = recordOf<{ rank?: number; count?: number }>(
      reply,
      'examResultRationalizationRank',
    );
    // A failed department rank shows no warning: it just ends the loading, and the overall rank
    // patched before it stays on screen.
    if (!record) {
      patch({ loadingRank: false });
      return;
    }
    // The tab is switched when the department rank has come in, not at mount, so a chain that
    // stops earlier leaves the tab as it was.
    if (isAnalisis === true) onTabPressed(1);
    patch({
      rankUniv: typeof record.rank === 'number' ? record.rank : 0,
      countUniv: typeof record.count === 'number' ? record.count : 0,
      percentageUniv: rankPercentage(record.rank, record.count),
      loadingRank: false,
    });
  }

  async function rankStep(gen: number) {
    patch({ loadingRank: true, warningRank: '' });
    const { eventId, tryoutId, meta } = read().params;
    const reply = await fetchRank(eventId, tryoutId, '', fromArchive);
    if (!isCurrent(gen)) return;
    const record = recordOf<ExamResultRank>(reply, 'examResultRank');
    // The reply counts as a failure unless it holds a numeric rank, since the percentage and the
    // list's own entry are both derived from that number.
    if (!record || typeof record.rank !== 'number') {
      const over: Patch = { isLoading: false, refreshing: false };
      if (reply && reply.statusCode !== 200) over.loadingRank = false;
      fail('rank', reply, over);
      return;
    }
    // The total shown and the percentage are taken from the same `n`, so the two figures cannot
    // disagree.
    const n = participantBase(meta, record.count);
    // The learner's own entry gets the record's rank written over its own, so both places show one
    // number. The object is copied rather than changed in the reply. `loadingRank` is left true
    // here and ends with the department rank.
    patch({
      dataRank: { ...record, self: record.self ? { ...record.self, rank: record.rank } : null },
      rank: record.rank,
      totalParticipant: n,
      percentage: rankPercentage(record.rank, n),
    });
    await departmentRank(gen);
  }

  // Also the entry point of the score retry, so it raises its own loading flags. It reads
  // `tryoutModules`, `maxScore` and `fromArchive` as the last successful event step left them.
  async function resultStep(gen: number) {
    patch({ loadingScore: true, isLoading: true });
    const { eventId, tryoutId } = read().params;
    const reply = await fetchExamResult(eventId, tryoutId, fromArchive);
    if (!isCurrent(gen)) return;
    const record = recordOf<ExamResult>(reply, 'examResult');
    if (!record) {
      // Stops the chain: without a result the rank is not requested.
      fail('result', reply, { isLoading: false, refreshing: false, loadingScore: false });
      return;
    }
    result = record;
    // Rebuilt from the try-out's own modules every time: a retry never adds to the last list.
    const summary = summariseModules(tryoutModules, record);
    rawModule = summary.rawModule;
    // NaN and infinite scores become 0 as well as missing ones, so the colour calculation gets a
    // finite number.
    const score =
      typeof record.score === 'number' && Number.isFinite(record.score) ? record.score : 0;
    const colours = chekColor(score, maxScore);
    // The order matters: the summary yields `rawModule`, arranging needs it, and the chapter
    // analysis is built from the arranged list.
    const arranged = arrangeModules(tryoutModules, rawModule);
    smartAnalisis = buildSmartAnalisis(arranged);
    // The result's access level replaces the one from the route. When the result has none, the
    // level becomes empty and `isFree` turns false.
    const level = record.eventParticipant?.accessLevel ?? '';
    patch({
      datas: arranged,
      smartAnalisis,
      correctNumbers: summary.correctNumbers,
      totalNumbers: summary.totalNumbers,
      score,
      color: colours.scoreColors,
      textColor: colours.textColors,
      accessLevel: level,
      isFree: level === 'FREE',
      warningScore: '',
      loadingScore: false,
      isLoading: false,
      refreshing: false,
    });
    // Awaited so that the promise of a refresh or a retry resolves after the ranks, not right
    // after the score.
    await rankStep(gen);
  }

  async function eventStep(gen: number) {
    const { eventId, tryoutId } = read().params;
    const reply = await getEventById(eventId);
    if (!isCurrent(gen)) return;
    const event = recordOf<EventRecord>(reply, 'getEventById');
    if (!event) {
      fail('event', reply, { isLoading: false, refreshing: false });
      return;
    }
    // Goes through `read()` so the current `setParams` is called, not the one from the render that
    // started the chain. An event without a name leaves just the prefix.
    read().options.setParams?.({ eventName: `Hasil ${event.EventName ?? ''}` });
    const tryout = (Array.isArray(event.Tryouts) ? event.Tryouts : []).find(
      (t) => t?.TryoutId === tryoutId,
    );
    // The event loaded but does not contain this try-out. There is nothing to ask a result for, so
    // the score and rank loading end here together with the general one.
    if (!tryout) {
      patch({
        isLoading: false,
        refreshing: false,
        loadingScore: false,
        loadingRank: false,
        warningMessage: textManager.MESSAGEERROR,
      });
      return;
    }
    // These members must be set before `resultStep` runs: the modules feed the summary, the
    // highest score the colours, and the archive flag goes into the later result and rank
    // requests.
    tryoutModules = modulesOf(tryout.Modules);
    maxScore = tryOutMaxScore(event.Meta, global.maxScoreTO ?? 1000);
    fromArchive = isFromArchive(event.Year, global.yearTO);
    eventType = typeof event.EventType === 'string' ? event.EventType : '';
    // Until the result arrives, `datas` shows the event's modules in their own order; `resultStep`
    // then replaces them with the arranged list.
    patch({
      settingSession: parseSettingSession(tryout.SettingSession, tryoutModules.length),
      datas: tryoutModules,
      eventType,
      fromArchive,
      tryOutdetail: {
        type: typeof tryout.TryoutName === 'string' ? tryout.TryoutName : '',
        date: tryOutDateText(tryout.ToDate),
      },
    });
    await resultStep(gen);
  }

  async function departmentStep() {
    // When two loads overlap, the first holds 1 while `deptLoad` is already 2, so its answer is
    // dropped and the later one decides what is shown.
    const gen = ++deptLoad;
    // Taken before the request goes, so the rank chain always finds it.
    deptId = String(read().params.eventParticipant?.dreamDepartmentId ?? '');
    patch({ loadingRationalization: true, warningRationalization: '' });
    const reply = await getDepartmentDetail(deptId);
    if (!mounted || gen !== deptLoad) return;
    const dept = recordOf<DepartmentRecord>(reply, 'department');
    if (!dept) {
      fail('department', reply, { loadingRationalization: false });
      return;
    }
    // Faculty and university may each be missing; the texts then fall back to empty strings while
    // the department's own figures are still shown.
    const univ = dept.faculty?.university;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    patch({
      dept: text(dept.DepartmentName),
      univId: text(univ?.UnivId),
      univ: text(univ?.UnivName),
      univImg: text(univ?.Logo),
      ratio: admissionRatio(dept.slots),
      deptSlots: slotsOldestFirst(dept.slots),
      loadingRationalization: false,
    });
  }

  /**
   * The learner's latest earlier result of the same event type in the newest try-out year,
   * compared chapter by chapter. Empty when there is none, when it cannot be loaded or when no
   * chapter is shared.
   */
  async function getProgressData() {
    const gen = ++progressLoad;
    // Each exit below goes through here, so the loading flag ends on every outcome, while an
    // overtaken or unmounted load changes nothing.
    const done = (outcome: Patch) => {
      if (mounted && gen === progressLoad) patch({ ...outcome, loadingProgress: false });
    };
    const empty = { improvementChapter: null, degradationChapter: null, progressEmpty: true };
    const year = global.yearTO;
    const own = result;
    // The comparison needs the learner's own result, so calling this before the result step has
    // succeeded gives the empty outcome without a request.
    if (typeof year !== 'number' || !own) return done(empty);
    const list = await getMultipleExamResultsMin(eventType, [year], year);
    const rows = list?.statusCode === 200 ? (list.data as Record<string, unknown>)?.a0 : null;
    const ownDate = String(own.scoreGeneratedDate ?? '');
    const { eventId } = read().params;
    // Drops this event, keeps rows dated before the own result and takes the latest. Dates are
    // compared as text: with own date "m" and rows "c", "k" and "p", "p" falls out and "k" wins.
    // Without an own date the second filter lets everything through; a row without a date sorts
    // last.
    const previous = (Array.isArray(rows) ? (rows as ExamResult[]) : [])
      .filter((r) => typeof r?.eventId === 'string' && r.eventId !== eventId)
      .filter((r) => ownDate === '' || String(r.scoreGeneratedDate ?? '') < ownDate)
      .sort((a, b) =>
        String(b.scoreGeneratedDate ?? '').localeCompare(String(a.scoreGeneratedDate ?? '')),
      )[0];
    if (!previous) return done(empty);
    // The two requests do not depend on each other, so they run side by side; the result holds the
    // answers, the event the modules they belong to.
    const [prevResult, prevEvent] = await Promise.all([
      fetchExamResult(String(previous.eventId), String(previous.tryoutId ?? ''), false),
      getEventById(String(previous.eventId)),
    ]);
    const prevRecord = recordOf<ExamResult>(prevResult, 'examResult');
    const event = recordOf<EventRecord>(prevEvent, 'getEventById');
    if (!prevRecord || !event) return done(empty);
    const tryouts = Array.isArray(event.Tryouts) ? event.Tryouts : [];
    // Falls back to the event's first try-out when the listed id is not found; with no try-outs at
    // all the module list is empty.
    const tryout = tryouts.find((t) => t?.TryoutId === previous.tryoutId) ?? tryouts[0];
    const modules = modulesOf(tryout?.Modules);
    // The previous try-out's modules in the order its result lists them.
    const listed = (Array.isArray(prevRecord.moduleResults) ? prevRecord.moduleResults : [])
      .map((r) => modules.find((m) => m.ModuleId === r?.moduleId))
      .filter((m): m is TryOutModule => m !== undefined);
    // Built with the same two rules as the current analysis, so the chapters of both can be
    // compared directly.
    const previousAnalysis = buildSmartAnalisis(
      arrangeModules(listed, summariseModules(listed, prevRecord).rawModule),
    );
    done(compareProgress(smartAnalisis, previousAnalysis));
  }

  return {
    async mount() {
      mounted = true;
      // Each mount takes its own generation. When an effect is run, cleaned up and run again, as
      // React's Strict Mode does in development, the first run stops at the check below and one
      // chain goes on.
      const gen = ++chain;
      await getPaymentChangedInfo();
      if (!isCurrent(gen)) return;
      // Neither step is awaited. `departmentStep` runs up to its request before an event reply can
      // be handled, which is how `deptId` is ready in time for the rank.
      void eventStep(gen);
      void departmentStep();
      read().options.onMountLoads?.();
    },
    unmount() {
      // Requests already sent are not cancelled; their answers are dropped by the checks after
      // each await.
      mounted = false;
    },
    onRefresh() {
      // The figures of the last load stay in the state while the flags go up; `departmentStep`
      // resets its own flag and warning.
      patch({
        refreshing: true,
        isLoading: true,
        loadingScore: true,
        loadingRank: true,
        warningMessage: '',
        warningScore: '',
        warningRank: '',
      });
      const gen = ++chain;
      return Promise.all([eventStep(gen), departmentStep()]).then(() => undefined);
    },
    /** The score card's retry: the result step alone, then on along the chain. */
    getExamResult() {
      // Raising `chain` drops the answers of a chain still running, while a department load in
      // progress carries on.
      return resultStep(++chain);
    },
    getProgressData,
    onTabPressed,
    /** A score's colours on the try-out's own scale. */
    chekColor: (score: number) => chekColor(score, maxScore),
    /** The members as they stand (for the screen's hand-overs). */
    members: () => ({ deptId, rawModule, fromArchive, eventType, result, tryoutModules }),
  };
}

export type ResultChain = ReturnType<typeof createResultChain>;

export function useTryOutResult(params: TryOutResultParams, options: TryOutResultOptions = {}) {
  // The initialiser runs on the first render only, so a later change of the route's access level
  // does not reset the state.
  const [state, patch] = useReducer(reducer, params.accessLevel, (level) =>
    initialResultState(typeof level === 'string' ? level : ''),
  );
  const inputs = useRef<ChainInputs>({ params, options });
  // Renewed on every render, so the chain reads the latest params and options at each step without
  // being rebuilt.
  inputs.current = { params, options };
  // Created once through the state initialiser. A new chain on each render would lose the members
  // and generation numbers and make the effect below mount again.
  const [chainApi] = useState(() => createResultChain(patch, () => inputs.current));

  useEffect(() => {
    void chainApi.mount();
    return chainApi.unmount;
  }, [chainApi]);

  return {
    state,
    ...chainApi,
  };
}

export type TryOutResultController = ReturnType<typeof useTryOutResult>;
