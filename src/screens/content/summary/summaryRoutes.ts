/*
 * Declares what a caller may pass when opening the summary screen, and the name that screen
 * reports to analytics and to the content actions.
 */
import type { PlaylistSelection } from '../../../features/content/contentActions/useContentActions';

export type SummaryParams = {
  RangkumanScreen: {
    rangkumanid: number | string;
    title: string;
    isComplete?: boolean;
    isLike?: boolean | null;
    materiIdx?: number;
    /** The lesson's playlist ids its address carries (the lesson below reads them again). */
    chapterPlaylistId?: number | string;
    classPlaylistId?: number | string;
    subbabIdx?: number;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    /**
     * The screen shows its next button only when this callback is given.
     */
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    origin?: string;
    color?: string;
    mapel?: number | string | null;
    thumbnail?: string;
  };
};

export const SUMMARY_SCREEN = 'RangkumanScreen';
