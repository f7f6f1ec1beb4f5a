/**
 * The school-exam lobby's rules: which results are visible, what counts as a finished module,
 * the average score, what pressing a module does, and the registration's outcome table.
 */
import type { TryOutUjianModule } from '../../../components/tiles/TryOutUjianTile';
import { ujianScoreIndex } from '../../../components/learning/tryOutWidgets/scoreColors';
import type { GraphqlResult } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import type { StoredQuestionResult } from '../../../features/exam/examRun';
import { roundHalfUp } from '../../../utils/numbers';

export const SCREEN = 'TryOutUjianIntroScreen';

/** The answering screen's name as it comes back in `origin`. */
export const SUBMITTED_ORIGIN = 'TryOutTestscreen';

export const TEXTS = {
  submittedTitle: 'Selesai!',
  submittedText:
    'Ujian telah berhasil disubmit dan kamu dapat melihat nilai dan hasilnya setelah diumumkan oleh guru kamu',
  oke: 'Oke',
  registerTitle: 'Daftar Ujian',
  registerText: 'Yuk daftar ujian untuk mempersiapkan dengan baik.',
  registerYes: 'Daftar dengan Diamond',
  registerNo: 'Kembali',
  verifTitle: 'Mau ikutan Simulasi Ujian Tavimora?',
  verifText:
    'Yuk, verifikasi nomor whatsapp dan lengkapi profilmu untuk mengikuti Simulasi Ujian Tavimora dan dapatkan nilai terbaikmu.',
  verifButton: 'Lanjutkan',
  checking: 'Memeriksa akun..',
  registered: 'Kamu telah terdaftar',
  alreadyRegistered: 'Kamu sudah terdaftar',
  noDiamond: 'Diamond kamu tidak mencukupi, silakan isi dulu Diamond kamu',
  audioTitle: 'Mengunduh audio listening',
  audioText: 'Mengunduh audio listening, ditunggu ya..',
  average: 'nilai rata-rata',
} as const;

/** The backend's refusals that the registration tells apart. */
export const FAILED_TO_CHARGE = 'Failed to charge diamond';
export const ALREADY_REGISTERED = 'Already Registered';

// ---------------------------------------------------------------- records

export interface UjianEventModule {
  ModuleId: string;
  ModuleName: string;
  Description?: string;
  /** Seconds. */
  Duration?: number | null;
  /** JSON text of a JSON text of a record; its `AudioFileUrl` is the listening audio. */
  Meta?: string | null;
  Questions?: unknown[] | null;
}

export interface UjianEvent {
  EventId: string;
  EventName?: string;
  EventType?: string;
  Year?: number;
  IsResultReady?: boolean | null;
  Cost?: number | null;
  Meta?: string | null;
  ThumbnailUrl?: string;
  Tryouts?: Array<{ TryoutId: string; Modules?: UjianEventModule[] | null }> | null;
}

export interface UjianModuleResult {
  moduleId: string;
  /** When the learner first started the module. */
  createdDate?: string;
  reportHistories?: Array<{
    status?: string | null;
    score?: number | null;
    questionResults?: StoredQuestionResult[] | null;
  } | null> | null;
}

export interface UjianResult {
  moduleResults?: UjianModuleResult[] | null;
}

/** A module as the lobby holds it: the event's record with the learner's result. */
export type LobbyModule = UjianEventModule &
  TryOutUjianModule & {
    moduleResult?: UjianModuleResult;
  };

// ---------------------------------------------------------------- rules

/** Results show for "UJIAN" events, and for the others once the backend says they are ready. */
export function resultsVisible(event: Pick<UjianEvent, 'EventType' | 'IsResultReady'> | null) {
  return !!event && (event.EventType === 'UJIAN' || event.IsResultReady === true);
}

/** A module's score: its first report's, when that holds one. */
export function moduleScore(result: UjianModuleResult | undefined): number | null {
  const score = result?.reportHistories?.[0]?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : null;
}

/** The event's modules in order, each with the learner's result of it (when there is one). */
export function lobbyModulesOf(event: UjianEvent, result: UjianResult | null): LobbyModule[] {
  const results = result?.moduleResults ?? [];
  return (event.Tryouts?.[0]?.Modules ?? []).map((m) => {
    const moduleResult = results.find((r) => r?.moduleId === m.ModuleId);
    const score = moduleScore(moduleResult);
    // A score on a module still open (its report not closed) is no hand-in.
    const status = moduleResult?.reportHistories?.[0]?.status;
    return {
      ...m,
      isDone: score !== null && (status == null || status === 'FINISHED'),
      score,
      ...(moduleResult ? { moduleResult } : {}),
    };
  });
}

/** How many modules are finished, and the average score over those. */
export function lobbyTotals(modules: readonly LobbyModule[]): {
  moduleDone: number;
  totalScore: number;
} {
  const scores = modules.filter((m) => m.isDone).map((m) => Number(m.score));
  const sum = scores.reduce((a, b) => a + b, 0);
  return {
    moduleDone: scores.length,
    totalScore: scores.length > 0 ? roundHalfUp(sum / scores.length, 2) : 0,
  };
}

/** The score badge's entry in the colour table (0 or less → 0, else floor(score ÷ 10) + 1, ≤ 10). */
export const badgeColorIndex = ujianScoreIndex;

export type ModuleAction = 'result' | 'none' | 'resume' | 'start';

/**
 * What pressing a module does: a finished one opens its result while results are visible (else
 * nothing), a started one is resumed, any other starts afresh.
 */
export function moduleAction(module: LobbyModule, showResult: boolean): ModuleAction {
  if (module.isDone) return showResult ? 'result' : 'none';
  return module.moduleResult ? 'resume' : 'start';
}

/** The progress pop-up's figures: kilobytes received and in all, each rounded down. */
export function kbFigures(
  fraction: number,
  totalBytes: number,
): { received: number; total: number } {
  const total = Number.isFinite(totalBytes) && totalBytes > 0 ? totalBytes : 0;
  const part = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return { received: Math.floor((part * total) / 1000), total: Math.floor(total / 1000) };
}

/** The event's meta record; anything unreadable is an empty record. */
export function eventMeta(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------- registration

export type RegistrationOutcome =
  /** Registered: the balance after the charge (null when the reply names none). */
  | { kind: 'registered'; diamondRemains: number | null }
  /** Refused by the backend: a short message; the package list and a reload where stated. */
  | { kind: 'refused'; message: string; openPackages: boolean; reload: boolean }
  /** 402: the loading pop-up closes without a word. */
  | { kind: 'silent' }
  /** The exchange failed: the loading pop-up shows the text. */
  | { kind: 'error'; message: string };

type Reply = Pick<GraphqlResult<unknown>, 'data' | 'statusCode'> & { errors?: unknown };

function firstErrorMessage(errors: unknown): string {
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined) : null;
  return typeof first?.message === 'string' ? first.message : '';
}

/** What a diamond registration's reply means for the learner. */
export function registrationOutcome(
  reply: Reply | null | undefined,
  isConnected: boolean,
): RegistrationOutcome {
  if (!reply) {
    return {
      kind: 'error',
      message: isConnected ? textManager.MESSAGEERROR : textManager.NOINTERNET,
    };
  }
  const data = reply.data as Record<string, unknown> | null | undefined;
  switch (reply.statusCode) {
    case 200: {
      const registration = data?.registerForEvent as { diamondRemains?: unknown } | null;
      if (registration) {
        const remains = Number(registration.diamondRemains);
        return {
          kind: 'registered',
          diamondRemains:
            registration.diamondRemains === null || !Number.isFinite(remains) ? null : remains,
        };
      }
      const message = firstErrorMessage(reply.errors);
      if (message === FAILED_TO_CHARGE) {
        return { kind: 'refused', message: TEXTS.noDiamond, openPackages: true, reload: false };
      }
      if (message === ALREADY_REGISTERED) {
        return {
          kind: 'refused',
          message: TEXTS.alreadyRegistered,
          openPackages: false,
          reload: true,
        };
      }
      // A refusal without a message is still no registration.
      return {
        kind: 'refused',
        message: message || textManager.MESSAGEERROR,
        openPackages: false,
        reload: false,
      };
    }
    case 402:
      return { kind: 'silent' };
    case 503: {
      const message = data?.message;
      return {
        kind: 'error',
        message:
          typeof message === 'string' && message !== '' ? message : textManager.SERVERPROBLEM,
      };
    }
    case 502:
      return { kind: 'error', message: textManager.SERVERPROBLEM };
    case 401:
      return { kind: 'error', message: textManager.UNAUTHORIZED };
    default:
      return { kind: 'error', message: textManager.SERVERPROBLEMELSE };
  }
}
