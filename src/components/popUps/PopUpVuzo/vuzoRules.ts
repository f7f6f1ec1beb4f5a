import type { WeeklyJournal } from '../../../services/mlAggregatorService';

export type MascotPopUpType =
  'intro' | 'intro-to-assesment' | 'info-to' | 'weekly-output' | 'weekly-journal-input';

/** Last week's figures of one learning target, as the UTBK home builds them. */
export interface WeeklyStat {
  TotalChapterRecommendation: number;
  TotalPassChapterRecommendation: number;
  TotalPassChapterPercentage?: string;
  TotalChapterPercentage?: string;
  TotalCorrect?: number;
  TotalModuleDone?: number;
  TotalQuestion?: number;
}

/** The record the mascot pop-up is opened with; each type reads its own fields. */
export interface MascotPopUpData {
  type: string;
  title?: string;
  description?: string;
  backgroundColor?: string;
  closable?: boolean;
  button?: string;
  isFab?: boolean;
  journeyId?: string;
  activeTab?: number;
  tryouts?: { eventId?: string; eventName?: string; startDate?: string; endDate?: string };
  isRegistered?: boolean;
  videoRecommendation?: {
    videoId?: number | string;
    coursePlaylistId?: number | string;
    contentPlaylistId?: number | string;
    videoLength?: string;
    thumbnail?: string;
    title?: string;
  };
}

export const SURVEY_BUTTON = 'Oke Beritahu VUZO Sekarang';

/** A listed type; any other shows the introduction's content. */
export function contentTypeOf(type: string): MascotPopUpType {
  const known: readonly string[] = [
    'intro',
    'intro-to-assesment',
    'info-to',
    'weekly-output',
    'weekly-journal-input',
  ];
  return (known.includes(type) ? type : 'intro') as MascotPopUpType;
}

/** Last week's target is reached when every recommended chapter was passed, and there were some. */
export function isTargetReached(stats: readonly WeeklyStat[] | null | undefined, activeTab = 0) {
  const entry = stats?.[activeTab];
  if (!entry) return false;
  return (
    entry.TotalChapterRecommendation !== 0 &&
    entry.TotalPassChapterRecommendation === entry.TotalChapterRecommendation
  );
}

/** "P_" names for a subscriber at the moment of the press, "F_" names otherwise. */
export function vuzoEventName(base: string, isPremium: boolean | undefined): string {
  return `${isPremium ? 'P_' : 'F_'}${base}`;
}

/**
 * The survey answer: the chosen mood when answered, 0 when closed; the reason only for the
 * moods 1 and 2 (also when closed), else the empty text.
 */
export function weeklyJournalPayload(
  journeyId: string | undefined,
  answered: boolean,
  sliderIndex: number | null,
  comment: string,
): Required<WeeklyJournal> {
  return {
    JourneyID: journeyId ?? '',
    Feeling: answered ? (sliderIndex ?? 0) : 0,
    FeelingReasons: sliderIndex === 1 || sliderIndex === 2 ? comment : '',
  };
}
