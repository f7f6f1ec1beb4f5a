/**
 * What a learner did, as the missions count it: each feature that keeps a record a mission
 * counts (a content result, a live class watched, a try-out handed in, the daily sign-in) tells
 * the kind here in the same request; the mission feature provides the counter, which moves the
 * learner's items of that kind.
 */

/** The mission kinds, as the mission endpoint's `MissionType` names them. */
export type MissionKind =
  | 'FINISH_ONBOARDING'
  | 'WATCH_VIDEO'
  | 'FINISH_QUIZ'
  | 'READ_SUMMARY'
  | 'DAILY_LOGIN'
  | 'JOIN_LIVECLASS'
  | 'FINISH_TRYOUT';

export interface MissionActivity {
  /** Counts one activity of the kind for the learner's mission items. */
  record(userId: number, kind: MissionKind): void;
  provide(counter: (userId: number, kind: MissionKind) => void): void;
}

export function createMissionActivity(): MissionActivity {
  let counter: ((userId: number, kind: MissionKind) => void) | null = null;
  return {
    record: (userId, kind) => counter?.(userId, kind),
    provide(next) {
      counter = next;
    },
  };
}
