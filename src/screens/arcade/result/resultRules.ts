/**
 * The arcade result screen's rules: the chapters to study again, the level value it shows and
 * hands on, and the colour of the score on the share card.
 */
import {
  ARCADE_LAST_LEVEL,
  ARCADE_LEVEL_NAMES,
  arcadeColour,
  arcadeColourIndex,
  type ArcadeQuestion,
} from '../../../services/arcadeRecords';

export interface ArcadeChapter {
  ChapId: string | number;
  ChapTitle: string;
  [field: string]: unknown;
}

/** A question's `RelatedChapters` as a list; unreadable text or anything but a list gives []. */
export function chaptersOf(entry: Pick<ArcadeQuestion, 'question'> | null | undefined): unknown[] {
  const raw = entry?.question?.RelatedChapters;
  if (typeof raw !== 'string' || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The chapters of the wrong answers, in order of first appearance, one per `ChapId`; empty
 * records are skipped and right answers add none.
 */
export function chaptersToRevisit(
  dataResult: ReadonlyArray<ArcadeQuestion> | null | undefined,
): ArcadeChapter[] {
  const found: ArcadeChapter[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(dataResult) ? dataResult : []) {
    if (!entry || entry.isCorrect === true) continue;
    for (const chapter of chaptersOf(entry)) {
      if (!chapter || typeof chapter !== 'object' || Object.keys(chapter).length === 0) continue;
      const record = chapter as ArcadeChapter;
      const id = String(record.ChapId);
      if (seen.has(id)) continue;
      seen.add(id);
      found.push(record);
    }
  }
  return found;
}

/** The level value of a level number: its name, the nearest level's name out of range. */
export function levelValue(level: number): string {
  const raw = Math.floor(Number(level));
  const shown = Number.isFinite(raw) ? Math.min(ARCADE_LAST_LEVEL, Math.max(1, raw)) : 1;
  return ARCADE_LEVEL_NAMES[shown];
}

/** The share card's colour: the drill's arcade colour scale. */
export const shareColourIndex = (score: number, maxScore: number) =>
  arcadeColourIndex(score, maxScore);
export const shareColour = (score: number, maxScore: number) => arcadeColour(score, maxScore);

export const RESULT_TEXTS = {
  title: 'Hasil Latihan Vrumo Soal',
  score: 'Nilai Kamu',
  right: 'Benar',
  wrong: 'Salah',
  exp: 'EXP',
  level: 'Level',
  chapters: 'Bab yang perlu kamu pelajari lagi',
  noChapters: 'Mantap! Tidak ada bab yang perlu diulang.',
  share: 'Bagikan',
  discussion: 'Lihat Pembahasan',
  bannerTitle: 'Uji kemampuanmu di Try Out UTBK',
  bannerText: 'Ikuti try out dan lihat peringkatmu secara nasional',
} as const;
