import global from '../../../global';
import { getValue, TQV_ONBOARDING_KEY } from '../../../services/AppStorage';
import { introMissionGroup } from '../../../features/missions/introGroup';
import { commitMission } from '../../../services/missionService';

/** The introductory mission item a learner finishes by going through the demos. */
export const ONBOARDING_MISSION_ITEM_ID = '297a7e43-7a23-4fd1-a0a9-d071199eabd5';
export { TQV_MISSION_TAG } from '../../../features/missions/introGroup';
/** Opened demos needed before skipping leads to the missions (more than this many). */
export const DEMOS_BEFORE_MISSIONS = 3;

export interface SkipNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
  navigate(name: string, params?: object): void;
}

export interface SkippedDemo {
  /** The demo's route parameter: only its truth counts. */
  showTour: unknown;
  /** The opened-demo list as the screen read it when it mounted. */
  clickedFeature: readonly unknown[];
  navigation: SkipNavigation;
}

/** A hand-off to the missions is under way. */
let handOffRunning = false;

const resetToHome = (navigation: SkipNavigation) =>
  navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });

/**
 * Leaving a feature demo. A learner on the first-use road who has opened enough demos finishes
 * the introductory mission item and is handed to the mission programme: the mission list when
 * the mission onboarding was started before, else the onboarding. Everyone else goes home, as
 * the only screen left. A failed request leaves the learner on the demo, without a message; the
 * global loading indicator is closed on every road that opened it.
 */
export async function handleSkippedDemo({
  showTour,
  clickedFeature,
  navigation,
}: SkippedDemo): Promise<void> {
  if (!showTour || clickedFeature.length <= DEMOS_BEFORE_MISSIONS) {
    resetToHome(navigation);
    return;
  }
  // A second tap while the hand-off runs (even before its loading indicator shows) does
  // nothing: the mission is committed and the missions opened once.
  if (handOffRunning) return;
  handOffRunning = true;
  try {
    await handOff(navigation);
  } finally {
    handOffRunning = false;
  }
}

async function handOff(navigation: SkipNavigation): Promise<void> {
  const onboarding = await getValue(TQV_ONBOARDING_KEY);
  global.showLoadingModalGlobal?.();
  try {
    // Its result is not read: a failed commit does not keep the learner from the missions.
    await commitMission(ONBOARDING_MISSION_ITEM_ID).catch(() => undefined);
    const group = await introMissionGroup();
    global.closeLoadingModalGlobal?.();
    if (!group) return;
    navigation.navigate(onboarding === '1' ? 'MissionListScreen' : 'ZUNOnboardingScreen', {
      missionGroup: group.missionGroup,
    });
  } catch {
    global.closeLoadingModalGlobal?.();
  }
}
