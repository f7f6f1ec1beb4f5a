import type {
  QuestionResultEntry,
  ReviewQuestion,
} from '../../../features/exam/review/reviewTypes';

/** An arcade drill's question card: `questionNumber` is the position in `datas`, from 1. */
export interface ArcadeQuestionCard {
  questionNumber: number;
  [field: string]: unknown;
}

/**
 * What the result screens hand the question review. Every caller passes `datas`,
 * `dataModule`, `dataSelected`, `moduleName` and `backRoute`; the try-out callers add the
 * event fields, the question-bank result `isBankSoal`, the arcade drill `isArcade` (and its
 * `backroute`). A try-out module's review opened by its address has no `datas` or
 * `dataModule`: it reads them again by `eventId`, `tryoutId` and `moduleId`.
 */
export interface TryOutTestReviewParams {
  datas?: QuestionResultEntry[];
  dataModule?: ReviewQuestion[];
  dataSelected?: QuestionResultEntry | ArcadeQuestionCard;
  /** The question on show, from 1 (kept as the learner moves, so a reload goes on there). */
  question?: number;
  moduleName?: string;
  eventId?: string;
  tryoutId?: string;
  /** As the result screen shows it; it may begin with "Hasil ". */
  eventName?: string;
  /** "MANDIRI" adds the "TOSolution" event at every focus. */
  eventType?: string;
  moduleId?: string;
  /** As the try-out result read the event (an archived year's); its address keeps it. */
  fromArchive?: boolean;
  accessLevel?: string;
  isTryout?: boolean;
  /** Which of the three mascot wordings the pages use (0, 1 or 2). */
  randomIntTryOut?: number;
  isBankSoal?: boolean;
  isArcade?: boolean;
  backRoute?: boolean;
  backroute?: boolean;
}

/** The video solution player's parameters, as the review opens it. */
export interface VideoTryOutParams {
  videoid: string;
  /** The try-out the question is of: an address reloads the video record by it and the id. */
  tryoutId?: string;
  /** The question's first related chapter, "Lainnya" when it has none. */
  relatedChapter: string;
  chapId: string | number;
  /** That chapter's picture (the backend's address), shown beside its title. */
  chapIcon?: string;
  title: string;
  headerVisible?: boolean;
  thumbnail?: string;
  /** The video record as the video service returns it; opened by its address, none. */
  videoData?: Record<string, unknown>;
  /** True when the video counts as completed without being watched to the end. */
  isComplete?: boolean;
  /** 13, 14 and 15 draw the screen dark. */
  mapel?: number | string;
  onSelect?: (record: { prevSubbab: number; prevMateri: number; isComplete: boolean }) => void;
  /** Published by the screen: its Android back routine and whether it is in landscape. */
  onBackButtonPress?: () => boolean;
  isLandscape?: boolean;
}

export type ReviewParams = {
  TryOutTestReviewScreen: TryOutTestReviewParams;
  VideoTryOutScreen: VideoTryOutParams;
};
