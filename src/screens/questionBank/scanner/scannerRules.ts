/** The answer-sheet scanner's pure rules: reading a code's text, the host test, the records. */
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import { needsApp } from '../startFlow/startFlowRules';

export const SCANNER_TEXTS = {
  title: 'Barcode Scanner',
  startTitle: 'Scan QR Code Soal?',
  startText: 'QR code bisa kamu temukan di kertas soal yang kamu print dari aplikasi',
  startYes: 'Mulai Scan',
  startNo: 'Kembali',
  viewfinderTitle: 'Scan QR Code',
  viewfinderText: 'Posisikan QR Code di dalam kotak dan tahan beberapa saat',
  undecodable: 'Data tidak ditemukan',
  notFound: 'Modul tidak ditemukan',
  wrongTitle: 'Kode Tidak Sesuai',
  wrongText: 'Pastikan kode yang kamu pindai adalah QR Code soal Tavimora yang terdapat di kertas.',
  wrongButton: 'Scan Ulang',
  or: 'atau',
} as const;

/** The choice pop-up's texts. */
export const DYNAMIC_TEXT = {
  title: 'Modul Ditemukan!',
  text1: 'Mau lanjut ke mana?',
  button1: 'Masukkan Jawaban',
  button2: 'Lihat Hasil & Pembahasan',
  button3: 'Scan Ulang',
} as const;

export type QrReading = { ok: true; host: string; code: string } | { ok: false };

/**
 * Reads a scanned text: percent-decoded, every run up to a "://" dropped, the host up to the
 * first "/", and the module code after the last "id=" of what follows the host (without an
 * "id=", that rest from its third character). Text that cannot be decoded is no reading.
 */
export function parseQrText(text: string): QrReading {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return { ok: false };
  }
  // `.` stops at a line break, so a run never spans two lines.
  const remaining = decoded.replace(/.*?:\/\//g, '');
  const slash = remaining.indexOf('/');
  const host = slash === -1 ? remaining : remaining.slice(0, slash);
  const rest = remaining.slice(remaining.lastIndexOf(host) + host.length + 1);
  const at = rest.lastIndexOf('id=');
  const code = at === -1 ? rest.slice(2) : rest.slice(at + 3);
  return { ok: true, host, code };
}

/**
 * The maker's own code: its host is the domain or one of its subdomains. Host names know no
 * case, and a port does not change the host.
 */
export function isMakerHost(host: string, domain: string): boolean {
  const name = host.replace(/:\d*$/, '').toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (name === d || name.endsWith(`.${d}`));
}

/** The module a code finds: the one whose code it is, else the first the search gave. */
export function pickModule(modules: readonly BankModule[], code: string): BankModule | null {
  const wanted = code.trim().toLowerCase();
  return modules.find((m) => (m.ModuleCode ?? '').toLowerCase() === wanted) ?? modules[0] ?? null;
}

/** An entry of the subject list, as `findAllMapel` gives it. */
export interface MapelEntry {
  CourseId?: number | string;
  ClassTitle?: string;
  CourseTitle?: string;
}

const resultFields = (result: BankResult | null) => {
  if (!result) return { isDone: false, isInProgress: false };
  return {
    bankQuestionResults: result.bankQuestionResults ?? [],
    retry: result.retry,
    score: result.score,
    paidWith: result.paidWith,
    isDone: result.status === 'FINISHED',
    // Registered and not scored; a module without a result is not registered.
    isInProgress: result.status !== 'FINISHED',
  };
};

/** The scanned module: titles from the subject list, the stored result's state and answers. */
export function scannedRecord(
  module: BankModule,
  result: BankResult | null,
  mapelList: readonly MapelEntry[],
): BankModule {
  const subject = mapelList.find((m) => String(m.CourseId) === String(module.CourseId));
  const record: BankModule = {
    ...module,
    isFree: module.RequireSubscription !== 1,
    // From the questions' types, as everywhere else: stored answers carry no type.
    hideDownload: needsApp(module.Questions),
    ...resultFields(result),
  };
  if (subject) {
    record.ClassTitle = subject.ClassTitle;
    record.CourseTitle = subject.CourseTitle;
  }
  if (result) {
    record.qAnswered = (result.bankQuestionResults ?? []).filter(
      (a) => a.answerChoice != null && a.answerChoice !== '',
    ).length;
  }
  return record;
}

/** The one result record the result screen gets from the scanner. */
export function scannedResultData(module: BankModule, result: BankResult | null) {
  return {
    ModuleId: module.ModuleId,
    ModuleName: module.ModuleName,
    ModuleCode: module.ModuleCode,
    Instruction: module.Instruction,
    Meta: module.Meta,
    QuestionDownloadUrl: module.QuestionDownloadUrl,
    Questions: module.Questions,
    bankQuestionResults: result?.bankQuestionResults ?? undefined,
    retry: result?.retry,
    score: result?.score,
    paidWith: result?.paidWith,
    ...(({ isDone, isInProgress }) => ({ isDone, isInProgress }))(resultFields(result)),
    isFree: module.RequireSubscription !== 1,
    hideDownload: needsApp(module.Questions),
  };
}

/** The choice pop-up's line under the name: "{class} - {n} soal". */
export const moduleLine = (record: Pick<BankModule, 'ClassTitle' | 'Questions'>): string =>
  `${record.ClassTitle ?? ''} - ${record.Questions?.length ?? 0} soal`;
