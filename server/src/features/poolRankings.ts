/**
 * Rankings of the generated try-out (`POOL_EVENT`): overall, per module, within one school,
 * the school standings and the ranking among the applicants to the pupil's department. The
 * exam-report resolvers answer from here for that event and from their fixtures otherwise.
 */
import {
  learnerModuleScores,
  POOL_DEPARTMENT,
  POOL_DEPARTMENT_SIZE,
  POOL_EVENT,
  POOL_LEARNER,
  POOL_MODULES,
  POOL_SIZE,
  poolLearners,
  poolSchools,
  rankedPool,
  type PoolLearner,
} from '../fixtures/leaderboardPool.js';
import { LEARNER_SCHOOL } from '../fixtures/tryOutResults.js';
import { placeAmong } from '../standings.js';

type Args = Record<string, unknown>;

const SELF_NICKNAME = 'siti';

/** The pupil as one more learner of the pool, named by their own nickname. */
function pupil(userId: number, nickName: string): PoolLearner {
  return {
    userId,
    nickName,
    school: LEARNER_SCHOOL,
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    score: POOL_LEARNER.score,
    moduleScores: learnerModuleScores(POOL_LEARNER.score),
    applicant: true,
  };
}

const scoreOf = (module: number) => (l: PoolLearner) =>
  module < 0 ? l.score : l.moduleScores[module];

/** The ranked list with the pupil put after everyone who scores above them. */
const withPupil = (list: readonly PoolLearner[], me: PoolLearner, module: number) =>
  placeAmong(list, me, scoreOf(module));

let overallRanks: Map<number, number> | null = null;

/** Each learner's place among all participants (equal scores share a place). */
function rankTotalOf(userId: number, me: PoolLearner): number {
  if (!overallRanks) {
    const { list } = withPupil(rankedPool(-1), me, -1);
    overallRanks = new Map();
    let place = 0;
    list.forEach((l, i) => {
      if (i === 0 || l.score !== list[i - 1].score) place = i + 1;
      overallRanks!.set(l.userId === me.userId ? -1 : l.userId, place);
    });
  }
  return overallRanks.get(userId === me.userId ? -1 : userId) ?? 0;
}

function moduleResults(l: PoolLearner, module: number) {
  const indexes = module < 0 ? POOL_MODULES.map((_, k) => k) : [module];
  return indexes.map((k) => ({
    id: `MR-POOL-${l.userId}-${k}`,
    moduleId: POOL_MODULES[k],
    createdDate: '2026-03-02 08:00:00',
    reportHistories: [{ status: 'FINISHED', score: l.moduleScores[k] }],
  }));
}

/** A learner row; the module results are built only when a request selects them. */
function row(l: PoolLearner, module: number, me: PoolLearner) {
  return {
    userId: l.userId,
    score: l.score,
    userProfile: { nickName: l.nickName, school: l.school },
    moduleResults: () => moduleResults(l, module),
    rankTotal: () => rankTotalOf(l.userId, me),
  };
}

function moduleIndex(args: Args): number | 'unknown' {
  if (typeof args.moduleId !== 'string' || args.moduleId === '') return -1;
  const k = POOL_MODULES.indexOf(args.moduleId);
  return k < 0 ? 'unknown' : k;
}

/** `examResultRank` of the generated try-out, or undefined for any other event. */
export function poolExamResultRank(args: Args, userId: number, nickName = SELF_NICKNAME) {
  if (args.eventId !== POOL_EVENT) return undefined;
  const module = moduleIndex(args);
  if (module === 'unknown') return 'Module not found';
  const me = pupil(userId, nickName);
  const school = typeof args.school === 'string' && args.school !== '' ? args.school : null;
  if (school) {
    const others = rankedPool(-1).filter((l) => l.school === school);
    // The pupil is listed only in their own school; elsewhere `rank` is where they would be.
    const { list, rank } = withPupil(others, me, -1);
    const shown = school === LEARNER_SCHOOL ? list : others;
    return {
      rank,
      count: shown.length,
      self: row(me, -1, me),
      top: shown.map((l) => row(l, -1, me)),
    };
  }
  const { list, rank } = withPupil(rankedPool(module), me, module);
  return {
    rank,
    count: POOL_SIZE,
    self: row(me, module, me),
    top: list.map((l) => row(l, module, me)),
  };
}

/** `schoolRank` of the generated try-out, or undefined for any other event. */
export function poolSchoolRank(eventId: unknown) {
  if (eventId !== POOL_EVENT) return undefined;
  const top = poolSchools().map(({ learners: _learners, ...s }) => s);
  const at = top.findIndex((s) => s.school === LEARNER_SCHOOL);
  return { rank: at + 1, self: top[at] ?? null, top };
}

/** The department ranking of the generated try-out, or undefined for any other. */
export function poolDepartmentRank(args: Args, userId: number, nickName = SELF_NICKNAME) {
  if (args.eventId !== POOL_EVENT) return undefined;
  const dept = args.dreamDepartmentId;
  if (dept != null && dept !== '' && dept !== POOL_DEPARTMENT) return undefined;
  const module = moduleIndex(args);
  if (module === 'unknown') return 'Module not found';
  const me = pupil(userId, nickName);
  const { list, rank } = withPupil(rankedPool(module, true), me, module);
  const standing = (l: PoolLearner, i: number) => ({
    userId: l.userId,
    rank: i + 1,
    score: l.score,
    nickName: l.nickName,
    school: l.school,
    thumbnailUrl: '',
    userProfile: { nickName: l.nickName, school: l.school },
    moduleResults: () => moduleResults(l, module),
  });
  const rows = list.map(standing);
  return { rank, count: POOL_DEPARTMENT_SIZE, top: rows, self: rows[rank - 1] };
}

/** Warms the caches at start, so the first request is as quick as the next. */
export function warmPool() {
  poolLearners();
  rankedPool(-1);
  poolSchools();
}
