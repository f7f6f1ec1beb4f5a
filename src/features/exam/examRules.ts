import type { ExamModule } from './examRun';
import { backendInstant } from '../../utils/backendTime';

export interface ExamEventModule {
  ModuleId?: string;
  ModuleName?: string;
  Description?: string;
  Duration?: number;
}

export interface ExamEvent {
  EventId?: string;
  EventName?: string;
  EventType?: string;
  Year?: number;
  Cost?: number;
  ThumbnailUrl?: string;
  Tryouts?: { TryoutId?: string; Modules?: ExamEventModule[] }[];
}

/**
 * Whether the running module is the try-out's last one left: every other module of the
 * event's first try-out is done (status 1 in the lobby's `moduleStatus`). Without a status per
 * module, the last module of the list is the last one.
 */
export function isLastModuleOf(
  event: ExamEvent | undefined,
  moduleId: string,
  moduleStatus: readonly unknown[] | undefined,
): boolean {
  const modules = event?.Tryouts?.[0]?.Modules ?? [];
  if (modules.length === 0) return true;
  if (!Array.isArray(moduleStatus) || moduleStatus.length !== modules.length) {
    return modules[modules.length - 1]?.ModuleId === moduleId;
  }
  return modules.every((m, i) => m.ModuleId === moduleId || Number(moduleStatus[i]) === 1);
}

/** The module record of the event matching the running module, for the school-exam result. */
export function eventModule(event: ExamEvent | undefined, moduleId: string) {
  return event?.Tryouts?.[0]?.Modules?.find((m) => m.ModuleId === moduleId);
}

/** The end of a try-out module: its start plus its length, as an ISO text. */
export function moduleEndTime(startTime: unknown, duration: unknown): string | null {
  const start = typeof startTime === 'string' ? backendInstant(startTime) : Number.NaN;
  const seconds = Number(duration);
  if (!Number.isFinite(start) || !Number.isFinite(seconds)) return null;
  return new Date(start + seconds * 1000).toISOString();
}

/** The page records of the strip: the questions, then the final page. */
export function getRoutes(module: Pick<ExamModule, 'Questions'> | undefined) {
  const questions = module?.Questions ?? [];
  return [
    ...questions.map((_q, idx) => ({ key: String(idx + 1), idx })),
    { key: 'Selesai', idx: questions.length },
  ];
}

export const TEXTS = {
  saved: 'Jawaban Tersimpan',
  failed: 'Gagal menyimpan data jawaban. Silakan coba lagi',
  alreadyStored: 'Jawaban sudah tersimpan.',
  resultFailed: 'Jawaban sudah tersimpan. Hasilnya gagal dimuat, silakan coba lagi',
  alreadyFinished: 'Module already finished',
  pageError: 'Gagal membuka soal, tap untuk mencoba lagi',
  playAudio: 'Play Audio',
  playLimit: 'Play limit reached',
  submitting: 'Menyimpan jawaban...',
} as const;

export const MAX_PLAYS = 3;
export const AUTO_SAVE_TICKS = 60;
export const SCREEN_NAME = 'TryOutTestscreen';

export interface BackPopUpTexts {
  title: string;
  text: string;
  first: string;
  second: string;
  /** Which button leaves the screen. */
  leaves: 'first' | 'second';
}

export function backPopUpTexts(
  family: 'tryout' | 'ujian' | 'bank',
  eventType: unknown,
  moduleName: string,
): BackPopUpTexts {
  if (family === 'bank') {
    return {
      title: 'Keluar dari Pengerjaan Soal?',
      text: 'Kamu akan kembali ke halaman Bank Soal. Tenang kamu dapat mengerjakan kembali soal ini dengan melihat di tab Soal Saya.',
      first: 'Keluar',
      second: 'Batalkan',
      leaves: 'first',
    };
  }
  if (eventType === 'KHUSUS') {
    return {
      title: 'Keluar dari Pengerjaan TO?',
      text: `Waktu untuk modul ${moduleName} ini akan tetap berjalan walaupun kamu keluar dari halaman pengerjaan tryout`,
      first: 'Keluar',
      second: 'Batalkan',
      leaves: 'first',
    };
  }
  return {
    title: 'Perhatian!',
    text: 'Waktu tes akan tetap berjalan walaupun kamu keluar dari halaman ini. \n\nKamu bisa melanjutkan modul ini selama waktu masih tersedia.',
    first: 'Lanjutkan',
    second: 'Keluar',
    leaves: 'second',
  };
}

export function submitPopUpTexts(family: 'tryout' | 'ujian' | 'bank') {
  return family === 'bank'
    ? {
        title: 'Submit jawaban?',
        text: 'Kamu udah selesai ngerjain soal dengan baik? Pastikan kamu udah menjawab semua nomor soalnya ya.',
        yes: 'Submit Sekarang',
        no: 'Eh, Masih Belum',
      }
    : {
        title: 'Kirim jawaban?',
        text: 'Sudah yakin dengan jawabanmu? Pastikan sudah yakin ya, setelah konfirmasi ini jawabanmu tidak bisa diubah kembali.',
        yes: 'Kirim Sekarang',
        no: 'Eh, Masih Belum',
      };
}

/** The first error's message of a GraphQL reply, '' without one. */
export function firstError(reply: { errors?: { message?: string }[] } | undefined): string {
  return reply?.errors?.[0]?.message ?? '';
}
