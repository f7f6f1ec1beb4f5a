/** The counselling area's routes and their parameters. */

/** What a screen opened with a back callback tells its opener when it leaves. */
export interface BackScreenResult {
  isNeedUpdate: boolean;
}

export type KonselingParams = {
  /** Callers pass `mapel` 16 and `title` "Konseling"; a link or banner may pass neither. */
  KonselingScreen:
    { mapel?: number | string; title?: string; backButtonPressed?: () => void } | undefined;
  KonselingMateriScreen: {
    /** The topic's chapter id. */
    bab: number | string;
    title: string;
    remarks?: string;
    /** The label of the bottom bar. */
    textTanyaButton?: string;
    onBackScreen?: (result: BackScreenResult) => void;
    /** The topic's position in the topics list, from 0. */
    babidx?: number;
    backButtonPressed?: () => void;
  };
  KonselingOnlineScreen: undefined;
  KonselingDisclaimerScreen: undefined;
};
