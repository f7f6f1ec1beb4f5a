import type { PlaylistSelection } from '../../../features/content/contentActions/useContentActions';

/** The route parameters of the quiz and its result. */
export type QuizParams = {
  QuestionScreen: {
    questionid: number | string;
    title: string;
    materiid: number | string;
    materiIdx?: number;
    /** The lesson's playlist ids its address carries (the lesson below reads them again). */
    chapterPlaylistId?: number | string;
    classPlaylistId?: number | string;
    subbabIdx?: number;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    origin?: string;
    color?: string;
    mapel?: string | number;
    keyRoute?: string;
    isViewOnly?: boolean;
    thumbnail?: string;
    backRoute?: boolean;
    isBookmarked?: boolean;
    /** Already done in the lesson. */
    isComplete?: boolean;
    /** The quiz's kind ("Q", "MQ", "BQ"). */
    type?: string;
    /** The marks of the questions before this one, so a reload goes on with them. */
    marks?: number[];
    /** The run this question belongs to; absent at the first question an opener shows. */
    runId?: string;
  };
  ResultScreen: {
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    subbabIdx?: number;
    materiIdx?: number;
    onNextMateriResultPressed?: () => void;
    /** The playlist's next item, handed again by the lesson below after a reload. */
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    /** "recentlyStudied": the next item opens the lesson screen. */
    origin?: string;
    bab?: number | string;
    isNextAvailable?: unknown;
    title?: string;
    keyRoute?: string;
    /** The finished run: its quiz, kind, id and score, so a reload shows this result again. */
    quizId?: number | string;
    materiType?: string;
    runId?: string;
    score?: number;
  };
};
