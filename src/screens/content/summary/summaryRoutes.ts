import type { PlaylistSelection } from '../../../features/content/contentActions/useContentActions';

export type SummaryParams = {
  RangkumanScreen: {
    rangkumanid: number | string;
    title: string;
    isComplete?: boolean;
    isLike?: boolean | null;
    materiIdx?: number;
    subbabIdx?: number;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    origin?: string;
    color?: string;
    mapel?: number | string | null;
    thumbnail?: string;
  };
};

export const SUMMARY_SCREEN = 'RangkumanScreen';
