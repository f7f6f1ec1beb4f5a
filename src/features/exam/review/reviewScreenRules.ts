/**
 * The rules of the question review screen: what a review page's message asks for, the related
 * chapter of a question, analytics labels and the report form's address.
 */
import { STRIP_PITCH } from '../pageMessages';
import type { QuestionResultEntry, QuestionSolutionEntry } from './reviewTypes';

export const REVIEW_SCREEN_NAME = 'TryOutTestReviewScreen';

export const REVIEW_TEXTS = {
  openingVideo: 'Membuka video',
  requestTitle: 'Request terkirim!',
  requestText:
    'Request video pembahasan kamu sudah terkirim dan akan di-review oleh Zephran Teacher Tavimora untuk kemudian dibuat video pembahasannya.',
  requestButton: 'OK',
  pageError: 'Gagal membuka soal, tap untuk mencoba lagi',
  playAudio: 'Play Audio',
  videoSolution: 'Video Pembahasan',
  relatedChapter: 'Pelajari Bab Terkait',
  otherChapter: 'Lainnya',
} as const;

/** The chapter the related-chapter action and the video solution name. */
export interface ChapterRecord {
  ChapId: string | number;
  ChapTitle: string;
  /** The chapter's picture (an address of the backend), when the record names one. */
  IconUrl?: string;
}

export type ReviewMessage =
  | { kind: 'step'; index: number; scrollTo: number | null }
  | { kind: 'concept'; ref: string; conceptKind: string; title: string; subject: string }
  | { kind: 'relatedConcepts' }
  | { kind: 'arcade' }
  | { kind: 'ignored' };

/**
 * A concept link "concept#ref#kind#title#subject". The subject is the last field and the
 * title everything between the kind and the subject, so a title holding "#" arrives whole;
 * the pages write a "#" inside a field as "＃", which turns back here.
 */
function readConceptLink(text: string): ReviewMessage {
  const fields = text.split('#');
  const ref = fields[1] ?? '';
  const conceptKind = fields[2] ?? '';
  const rest = fields.slice(3);
  const subject = rest.length >= 2 ? (rest[rest.length - 1] ?? '') : '';
  const title = (rest.length >= 2 ? rest.slice(0, -1).join('#') : (rest[0] ?? '')).replace(
    /＃/g,
    '#',
  );
  return { kind: 'concept', ref, conceptKind, title, subject: subject.replace(/＃/g, '#') };
}

/**
 * What the page's text asks for with question `index` of `count` shown. The tests run in a
 * fixed order and the first that holds decides. Stepping stays inside the list: "prev" on the
 * first question and "next" on the last do nothing. Forward the strip follows only onto a
 * multiple of 6; backward it follows every step.
 */
export function readReviewMessage(text: string, index: number, count: number): ReviewMessage {
  if (text === 'prev') {
    if (index <= 0) return { kind: 'ignored' };
    return { kind: 'step', index: index - 1, scrollTo: STRIP_PITCH * (index - 1) };
  }
  if (text === 'next') {
    if (index >= count - 1) return { kind: 'ignored' };
    const scrollTo = (index + 1) % 6 === 0 ? STRIP_PITCH * (index + 1) : null;
    return { kind: 'step', index: index + 1, scrollTo };
  }
  if (text === 'chapter') return { kind: 'ignored' };
  if (text.includes('concept')) return readConceptLink(text);
  if (text.includes('main')) return { kind: 'relatedConcepts' };
  if (text === 'vrumo_soal') return { kind: 'arcade' };
  return { kind: 'ignored' };
}

/** The solutions of an entry, or an empty list when it has none. */
export function solutionsOf(entry: QuestionResultEntry | undefined): QuestionSolutionEntry[] {
  return Array.isArray(entry?.QuestionSolutions) ? entry.QuestionSolutions : [];
}

/** The practice question at position `ref` of the entry's solutions, or null outside the list. */
export function practiceQuestionAt(entry: QuestionResultEntry | undefined, ref: string) {
  const list = solutionsOf(entry);
  if (!/^\d+$/.test(ref)) return null;
  const solution = list[Number(ref)];
  const question = solution?.question;
  return question && typeof question === 'object' ? question : null;
}

/** The first solution whose concept has exactly this title. */
export function solutionByTitle(entry: QuestionResultEntry | undefined, title: string) {
  return solutionsOf(entry).find((s) => s?.content?.ConceptTitle === title) ?? null;
}

/** The chapters of a JSON text; anything unreadable or not a list of chapters gives none. */
export function parseChapters(text: unknown): ChapterRecord[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (c): c is ChapterRecord =>
        !!c && typeof c === 'object' && 'ChapId' in c && typeof c.ChapTitle === 'string',
    );
  } catch {
    return [];
  }
}

/**
 * The related chapters of a shown question: the entry's own list, or the question's for the
 * reviews whose entries keep them there. A list missing from the first place is taken from
 * the other, so an entry that carries it only once still names its chapter.
 */
export function relatedChaptersOf(
  entry: QuestionResultEntry | undefined,
  fromQuestion: boolean,
): ChapterRecord[] {
  const own = entry?.RelatedChapters;
  const question = entry?.question?.RelatedChapters;
  const [first, second] = fromQuestion ? [question, own] : [own, question];
  return parseChapters(first ?? second);
}

/**
 * The chapter the video solution names: the first related chapter with its picture, else
 * "Lainnya" and "".
 */
export function videoChapter(chapters: readonly ChapterRecord[]): {
  relatedChapter: string;
  chapId: string | number;
  chapIcon: string;
} {
  const first = chapters[0];
  return first
    ? {
        relatedChapter: first.ChapTitle,
        chapId: first.ChapId,
        chapIcon: typeof first.IconUrl === 'string' ? first.IconUrl : '',
      }
    : { relatedChapter: REVIEW_TEXTS.otherChapter, chapId: '', chapIcon: '' };
}

/** "P_RequestVideo"'s label: the module name with blanks, then "-", as "_", and the number. */
export function requestVideoLabel(moduleName: string, index: number): string {
  return `${moduleName.replace(/ /g, '_').replace(/-/g, '_')}_${index + 1}`;
}

/** The position `dataSelected` designates: an entry of the list, or an arcade card's number. */
export function firstPosition(datas: readonly QuestionResultEntry[], selected: unknown): number {
  if (!selected || typeof selected !== 'object' || datas.length === 0) return 0;
  const card = selected as { questionNumber?: unknown; questionId?: unknown };
  let position = datas.indexOf(selected as QuestionResultEntry);
  if (position < 0 && typeof card.questionNumber === 'number') position = card.questionNumber - 1;
  if (position < 0 && card.questionId != null) {
    position = datas.findIndex((d) => d.questionId === card.questionId);
  }
  return position >= 0 && position < datas.length ? Math.trunc(position) : 0;
}

export interface ReportFormRecord {
  eventId?: unknown;
  url?: unknown;
}

/** The report form template of the event, or null (a review without an event matches none). */
export function reportFormOf(list: unknown, eventId: string | undefined): string | null {
  if (!eventId) return null;
  const rows: unknown[] = Array.isArray(list)
    ? list
    : list && typeof list === 'object'
      ? Object.values(list)
      : [];
  const found = rows.find(
    (r): r is ReportFormRecord =>
      !!r && typeof r === 'object' && (r as ReportFormRecord).eventId === eventId,
  );
  return typeof found?.url === 'string' && found.url !== '' ? found.url : null;
}

/**
 * The report form's address for one question: a filled copy of the template (which stays as
 * it is). Each placeholder's first occurrence takes its value; e-mail, event and module are
 * percent-encoded, and the event loses its first "Hasil ".
 */
export function fillReportForm(
  template: string,
  values: { email: string; eventName: string; moduleName: string; number: number },
): string {
  const put = (text: string, placeholder: string, value: string) =>
    text.replace(placeholder, () => value);
  let url = put(template, 'xxemail', encodeURIComponent(values.email));
  url = put(url, 'xxevent', encodeURIComponent(values.eventName.replace('Hasil ', '')));
  url = put(url, 'xxmod', encodeURIComponent(values.moduleName));
  return put(url, 'xxnomor', String(values.number));
}

interface RequestFailure {
  response?: { status?: number; data?: { message?: unknown } };
}

/** The text the loading pop-up shows when the video solution does not open. */
export function videoFailureText(
  error: unknown,
  isConnected: boolean | undefined,
  texts: { NOINTERNET: string; SERVERPROBLEM: string; UNAUTHORIZED: string; MESSAGEERROR: string },
): string {
  if (isConnected === false) return texts.NOINTERNET;
  const response = (error as RequestFailure | null)?.response;
  switch (response?.status) {
    case 503: {
      const message = response.data?.message;
      return typeof message === 'string' && message !== '' ? message : texts.MESSAGEERROR;
    }
    case 502:
      return texts.SERVERPROBLEM;
    case 401:
      return texts.UNAUTHORIZED;
    default:
      return texts.MESSAGEERROR;
  }
}
