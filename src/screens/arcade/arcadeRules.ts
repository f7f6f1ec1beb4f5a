/**
 * The arcade drill's screen rules as plain functions: which entries a level shows, where a run
 * opens, what a page message asks for, what a judged reply does, and the figures the drill
 * reports when the learner leaves or the run ends.
 */
import { pageFieldSeparator } from '../../features/exam/answerPages';
import {
  ARCADE_LAST_LEVEL,
  ARCADE_LEVEL_NAMES,
  ARCADE_QUESTIONS_PER_LEVEL,
  arcadeAnsweredPoints,
  arcadeScore,
  type ArcadeModule,
  type ArcadeQuestion,
} from '../../services/arcadeRecords';

export const SUBJECT_SCREEN = 'BankSoalArcadeScreen';
export const PLAY_SCREEN = 'BankSoalArcadeTestScreen';
export const RESULT_SCREEN = 'BankSoalArcadeResultScreen';
export const LEADERBOARD_SCREEN = 'BankSoalArcadeLeaderboardScreen';
export const INTRO_SCREEN = 'BankSoalArcadeIntroScreen';
export const PEMBAHASAN_SCREEN = 'BankSoalArcadePembahasanScreen';

/** The UTBK class of the subject list; the subject with id 100 is not a drill subject. */
export const UTBK_CLASS_ID = 10;
export const HIDDEN_SUBJECT_ID = 100;

export const ALREADY_ANSWERED = 'Question already answered';
export const MAX_PLAYS = 3;
/** One number button of the strip takes this many points. */
export const STRIP_PITCH = 50;

export const ARCADE_TEXTS = {
  chooseSubject: 'Pilih Mata Pelajaran!',
  leaderboard: 'Leaderboard',
  howToPlay: 'Cara Bermain',
  noSubjects: 'Materi belum tersedia',
  startTitle: 'Mulai Pengerjaan Soal?',
  startText:
    'Kamu akan ditantang 10 soal per levelnya, dengan tingkat kesulitan yang berbeda. Selamat mengerjakan!',
  startYes: 'Mulai!',
  startNo: 'Kembali',
  levelUpTitle: 'Lanjut ke Level Berikutnya?',
  levelUpText: 'Siapkan dirimu, soal di level berikutnya akan lebih menantang!',
  levelUpButton: 'Yuk, lanjut',
  outOfLivesTitle: 'Kesempatan Menjawabmu Habis!',
  outOfLivesText: 'Sepertinya kamu sudah tiga kali menjawab dengan kurang tepat',
  outOfLivesButton: 'Ke Halaman Hasil',
  check: 'Cek Jawaban',
  right: 'Jawabanmu benar!',
  wrong: 'Jawabanmu kurang tepat',
  checkFailed: 'Jawaban gagal dicek, silakan coba lagi',
  pageError: 'Gagal membuka soal, tap untuk mencoba lagi',
  playAudio: 'Play Audio',
  playLimit: 'Play limit reached',
} as const;

/** The header title of a level. */
export function levelTitle(level: number): string {
  const name = ARCADE_LEVEL_NAMES[level];
  return name ? `Level ${level} - ${name}` : `Level ${level}`;
}

const entriesOf = (run: ArcadeModule | null | undefined): ArcadeQuestion[] =>
  Array.isArray(run?.arcadeQuestions) ? run.arcadeQuestions : [];

/** The entries of one level: elements (level − 1) × 10 to (level − 1) × 10 + 9 (fewer at the end). */
export function levelEntries(
  run: ArcadeModule | null | undefined,
  level: number,
): ArcadeQuestion[] {
  const from = (level - 1) * ARCADE_QUESTIONS_PER_LEVEL;
  return entriesOf(run).slice(from, from + ARCADE_QUESTIONS_PER_LEVEL);
}

/** Where a run opens: the record's level, at its first unanswered position (0 when none). */
export function firstView(run: ArcadeModule): { level: number; index: number } {
  const raw = Math.floor(Number(run?.level));
  const level = Number.isFinite(raw) ? Math.min(ARCADE_LAST_LEVEL, Math.max(1, raw)) : 1;
  const open = levelEntries(run, level).findIndex((e) => e?.answer == null);
  return { level, index: open < 0 ? 0 : open };
}

/** The field separator of a page's "jawab" message. */
export const fieldSeparator = pageFieldSeparator;

export type ArcadeMessage =
  | { kind: 'move'; target: number; scrollTo: number | null }
  | { kind: 'answer'; value: string }
  | { kind: 'ignored' };

/**
 * What a page's message asks for with `index` shown of `count` entries: "prev" and "next"
 * wrap around the level, "jawab" with the platform's separator carries the choice.
 */
export function readArcadeMessage(
  data: string,
  index: number,
  count: number,
  os: string,
): ArcadeMessage {
  const last = Math.max(0, count - 1);
  if (data === 'prev') {
    if (index <= 0) return { kind: 'move', target: last, scrollTo: null };
    return { kind: 'move', target: index - 1, scrollTo: STRIP_PITCH * (index - 1) };
  }
  if (data === 'next') {
    if (index >= last) return { kind: 'move', target: 0, scrollTo: null };
    const scroll = (index + 1) % 6 === 0 ? STRIP_PITCH * (index + 1) : null;
    return { kind: 'move', target: index + 1, scrollTo: scroll };
  }
  const fields = String(data).split(fieldSeparator(os));
  if (fields.length > 1 && fields[0] === 'jawab') return { kind: 'answer', value: fields[1] };
  return { kind: 'ignored' };
}

/**
 * Whether moving on from the shown question ends the run: the last question of level 4
 * (position 9, or the level's last entry when it holds fewer), whatever the target.
 */
export function moveEndsRun(level: number, index: number, count: number): boolean {
  const last = Math.min(ARCADE_QUESTIONS_PER_LEVEL, Math.max(1, count)) - 1;
  return level >= ARCADE_LAST_LEVEL && index === last;
}

/** A judged reply: the run record, or null when the reply is not one. */
export function runOf(value: unknown): ArcadeModule | null {
  if (!value || typeof value !== 'object') return null;
  const run = value as ArcadeModule;
  return Array.isArray(run.arcadeQuestions) && typeof run.id === 'string' ? run : null;
}

export interface Judgement {
  /** The shown question's entry in the new record. */
  entry: ArcadeQuestion | undefined;
  result: boolean;
  life: number;
  showAnimation: boolean;
  /** In order: the life-loss flash, the level-up pop-up, the out-of-lives pop-up. */
  steps: Array<'flash' | 'levelUp' | 'outOfLives'>;
}

/** What a new run record does to the shown question at `index` of `level` with `lifeShown`. */
export function judge(
  record: ArcadeModule,
  level: number,
  index: number,
  lifeShown: number,
): Judgement {
  const entry = entriesOf(record)[index + (level - 1) * ARCADE_QUESTIONS_PER_LEVEL];
  const result = entry?.isCorrect === true;
  const life = Number(record.life);
  const steps: Judgement['steps'] = [];
  if (life < lifeShown) steps.push('flash');
  if (Number(record.level) > level) steps.push('levelUp');
  if (life === 0) steps.push('outOfLives');
  return { entry, result, life, showAnimation: !result, steps };
}

/** The heart whose light just went out: the first at 0 lives, the second at 1, the third at 2. */
export function flashedHeart(life: number): number {
  return Math.min(2, Math.max(0, life));
}

/** The properties of `ArcadeExit` when the learner leaves. */
export function exitFigures(run: ArcadeModule, lifeShown: number, seconds: number) {
  const entries = entriesOf(run);
  return {
    moduleName: run?.category,
    lastQuestionNum: entries.length ? entries[entries.length - 1].questionNumber : 0,
    timeSpent: seconds,
    score: arcadeAnsweredPoints(run),
    remainingLife: lifeShown,
  };
}

/** The end of a run: the `ArcadeFinished` properties and the result screen's parameters. */
export function runEnd(run: ArcadeModule, level: number, seconds: number, keyBack: string) {
  const s = arcadeScore(run);
  return {
    finished: {
      moduleName: run?.category,
      lastQuestionNum: s.lastQuestionNum,
      timeSpent: seconds,
      score: s.score,
    },
    params: {
      dataResult: s.dataResult,
      score: s.score,
      exp: s.exp,
      nFalse: s.nFalse,
      nTrue: s.nTrue,
      moduleName: run?.category,
      maxScore: s.maxScore,
      keyRoute: keyBack,
      data: run,
      level,
    },
  };
}
