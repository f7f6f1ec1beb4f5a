/** The missions area's routes and what each one takes. */
import type { MissionGroup } from '../../utils/missionConstants';

/** The route parameters of the mission, daily-reward and avatar-shop screens. */
export type MissionParams = {
  MissionListScreen:
    | {
        /** The tab to show after every load (0 or absent: the tab stays as it is). */
        selectedMissionIndex?: number;
        /** The introductory group, handed over by the feature demos; the list loads every group. */
        missionGroup?: MissionGroup['missionGroup'];
      }
    | undefined;
  ZUNOnboardingScreen: { missionGroup?: MissionGroup['missionGroup'] } | undefined;
  /** The avatar shop; every opener passes an empty `title`. */
  ShopScreen: { title?: string } | undefined;
  /** The daily login reward, alone (an empty stack) or as a step of the home's pop-up chain. */
  LoginRewardScreen:
    | {
        popUpStack?: Array<{ route: string; data?: unknown }>;
        data?: unknown;
        onGoback?: (
          result: { stack: Array<{ route: string; data?: unknown }> },
          more: boolean,
        ) => void;
      }
    | undefined;
};
