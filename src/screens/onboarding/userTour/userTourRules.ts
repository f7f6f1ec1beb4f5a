import { failureToText } from '../../../services/httpReplies';
import { noAnswerText } from '../../../utils/failureText';

/** The analytics screen names; every event of a screen is sent under its name. */
export const WELCOME_SCREEN = 'UserTourScreen';
export const STEPPER_SCREEN = 'UserTourStepperScreen';

/** The tour's pages in order: the name its page event carries and its bottom button. */
export const TOUR_PAGES = [
  { name: 'Belajar', button: 'Lanjutkan Tur' },
  { name: 'TryOut', button: 'Lanjutkan Tur' },
  { name: 'MinatBakat', button: 'Lanjutkan Tur' },
  { name: 'Konseling', button: 'Selesaikan Tur' },
  // The closing page has no header and no bottom button: its card ends the tour.
  { name: 'Payment', button: null },
] as const;

export const LAST_PAGE = TOUR_PAGES.length - 1;

export type PageStep =
  { kind: 'page'; index: number; event: string } | { kind: 'leave' } | { kind: 'stay' };

/** Where a step of +1 (bottom button) or −1 (back arrow) leads from `activeIndex`. */
export function pageStep(activeIndex: number, change: number): PageStep {
  const next = activeIndex + change;
  if (next >= 0 && next <= LAST_PAGE) {
    return { kind: 'page', index: next, event: `TourPage${TOUR_PAGES[next].name}` };
  }
  return next < 0 ? { kind: 'leave' } : { kind: 'stay' };
}

export type BarColour = 'fourthGreen' | 'white' | 'blueBubble';

/** The header's progress bar for a page: four dots (filled, ticked) and the three bars between. */
export function progressBar(activeIndex: number): {
  dots: Array<{ filled: boolean; tick: boolean }>;
  bars: BarColour[];
} {
  const dots = [0, 1, 2, 3].map((k) => ({
    filled: activeIndex >= k,
    tick: k < 3 && activeIndex >= k + 1,
  }));
  const bars = [0, 1, 2].map((k): BarColour => {
    if (activeIndex > k + 1) return 'fourthGreen';
    if (activeIndex === k + 1) return 'white';
    return 'blueBubble';
  });
  return { dots, bars };
}

/** The class labels the learning card's picker offers, in order. */
export const KELAS_LIST = [
  'X IPA',
  'XI IPA',
  'XII IPA',
  'X IPS',
  'XI IPS',
  'XII IPS',
  'SMK dan Gap Year',
  'Umum dan Kuliah',
  'Guru',
  'SD dan SMP',
] as const;

const SCHOOL_CLASSES = ['X IPA', 'XI IPA', 'XII IPA', 'X IPS', 'XI IPS', 'XII IPS'];

/** The learner's class as one of the picker's labels (case-sensitive, checked in this order). */
export function formattorKelas(kelas: unknown): string {
  const text = kelas === null || kelas === undefined ? '' : String(kelas);
  if (SCHOOL_CLASSES.includes(text)) return text;
  if (text.includes('SMK') || text.includes('GAP')) return 'SMK dan Gap Year';
  if (text.includes('UMUM') || text.includes('KULIAH')) return 'Umum dan Kuliah';
  if (text.includes('GURU')) return 'Guru';
  return 'SD dan SMP';
}

/** The label's position in the picker (none: −1). */
export function getKelasIndex(label: string): number {
  return (KELAS_LIST as readonly string[]).indexOf(label);
}

/** A metadata item of the tour's sample videos, handed on whole as the video's record. */
export interface VideoMetadataItem {
  id: number | string;
  title: string;
  mapel: string;
  mapelid: number | string;
  babTitle: string;
  thumbnail: string;
  [field: string]: unknown;
}

/** One subject row of the learning card. */
export interface CourseRow {
  title: string;
  mapelId: number | string;
  videoData: VideoMetadataItem;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const isEmptyValue = (v: unknown) => v === 0 || v === '' || v === null || v === undefined;

/**
 * A class entry's video ids in the order of its keys: whole-number keys first, rising, then the
 * other keys as the database returned them; empty values (0, empty text, null) are left out.
 */
export function orderedVideoIds(entry: unknown): Array<number | string> {
  if (typeof entry !== 'object' || entry === null) return [];
  const pairs = Object.entries(entry as Record<string, unknown>);
  const numbered = pairs
    .filter(([key]) => WHOLE_NUMBER.test(key))
    .sort(([a], [b]) => Number(a) - Number(b));
  const named = pairs.filter(([key]) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named]
    .map(([, v]) => v)
    .filter(
      (v): v is number | string =>
        !isEmptyValue(v) && (typeof v === 'number' || typeof v === 'string'),
    );
}

/**
 * The rows of a class: per id, in order, the first reply item with the same id of the same
 * type (a number never equals a text); an id without an item gives no row.
 */
export function courseRows(ids: ReadonlyArray<number | string>, reply: unknown): CourseRow[] {
  const items = Array.isArray(reply)
    ? reply.filter((i): i is VideoMetadataItem => typeof i === 'object' && i !== null)
    : [];
  return ids.flatMap((id) => {
    const item = items.find((i) => i.id === id);
    return item ? [{ title: item.mapel, mapelId: item.mapelid, videoData: item }] : [];
  });
}

/**
 * What the learning card says when the metadata lookup fails: offline first, then by the reply's
 * status; a failure without any reply is a problem on the server.
 */
export function lookupFailureText(error: unknown): string {
  const hasReply =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { response?: unknown }).response === 'object' &&
    (error as { response?: unknown }).response !== null;
  return hasReply ? failureToText(error) : noAnswerText();
}

/** A video record opens as finished only when its progress is exactly 1. */
export function isCompleteVideo(video: { progress?: unknown } | null | undefined): boolean {
  return video?.progress === 1;
}
