import type { PlaylistSelection } from '../../../features/content/contentActions/useContentActions';

export type InfographicParams = {
  InfographicScreen: {
    data?: unknown;
    materiId: number | string;
    title: string;
    mapel?: number | string | null;
    downloadUrl?: string;
    thumbnail?: string;
    isComplete?: boolean;
    isLike?: boolean | null;
    materiIdx?: number;
    /** The lesson's playlist ids its address carries (the lesson below reads them again). */
    chapterPlaylistId?: number | string;
    classPlaylistId?: number | string;
    subbabIdx?: number;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    onBackScreen?: () => void;
    fromTryOut?: boolean;
    origin?: string;
    keyRoute?: string;
    tempQuestion?: unknown;
    /** The page on show, from 1: a reload or the address opens it again. */
    page?: number;
  };
};

export const INFOGRAPHIC_SCREEN = 'InfographicScreen';
