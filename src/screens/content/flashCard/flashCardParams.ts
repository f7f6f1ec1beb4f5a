import type { ContentReward } from '../../../components/rewards/RewardWidgets/contentReward';
import type { PlaylistSelection } from '../../../features/content/contentActions/useContentActions';
import type { FlashCardItem } from './flashCardRun';

/** The route parameters of the flash-card screens. */
export type FlashCardParams = {
  FlashCardScreen: {
    /** The set, 4 to 8 cards, as the backend delivered it; opened by its address, none. */
    rawData?: FlashCardItem[];
    materiId: number | string;
    title: string;
    materiIdx?: number;
    /** The lesson's playlist ids its address carries (the lesson below reads them again). */
    chapterPlaylistId?: number | string;
    classPlaylistId?: number | string;
    subbabIdx?: number;
    isComplete?: boolean;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    origin?: string;
    mapel?: number | string;
    thumbnail?: string | null;
    backRoute?: unknown;
    color?: string;
    /** The moves made so far (`FlashCardRun.moves`): a reload goes on at the step reached. */
    moves?: string;
    /** The run's random draws (`seededRandom`): a reload deals the same cards again. */
    seed?: string;
  };
  ResultFlashCardScreen: {
    isLevelUp: boolean;
    /** The reward of the save, or an empty list when nothing was saved. */
    dataReward: ContentReward | [];
    bab?: number | string;
    keyRoute?: string;
    onSelect?: ((selection: PlaylistSelection) => void) | null;
    subbabIdx?: number;
    materiIdx?: number;
    mapel?: number | string;
    title: string;
    materiId: number | string;
    /** The opening playlist's next item (the set's opener hands it on; a reload, the lesson). */
    onNextMateriPressed?: ((next: { materiid: string | number }) => void) | null;
    /** "recentlyStudied": the next item opens the lesson screen in the result's place. */
    origin?: string;
    /** Whether the opener offers a next item. */
    hasNext?: boolean;
  };
};

/** Whether a reward was earned (the empty list stands for none). */
export function rewardOf(dataReward: ContentReward | [] | undefined): ContentReward | null {
  return dataReward && !Array.isArray(dataReward) ? dataReward : null;
}
