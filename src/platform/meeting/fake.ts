/*
 * Plays the meeting in memory: calls are recorded on one object, and events go out only when emit
 * is called, since a join reports nothing by itself. The failure switches are read at call time
 * and stay on until they are set back or reset runs.
 */
import type { MeetingEventListener, MeetingJoinSettings, MeetingSdk } from './types';

export interface FakeMeeting extends MeetingSdk {
  canJoinInApp: boolean;
  /** Tokens the SDK was started with, oldest first. */
  initialised: string[];
  /** Joins asked for, oldest first. */
  joins: MeetingJoinSettings[];
  /** Make the next initialisations / joins reject. */
  failInit: boolean;
  failJoin: boolean;
  /** Delivers a meeting event to every listener. */
  emit(event: string, status?: string): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeMeeting(): FakeMeeting {
  const listeners = new Set<MeetingEventListener>();
  const fake: FakeMeeting = {
    canJoinInApp: true,
    initialised: [],
    joins: [],
    failInit: false,
    failJoin: false,
    async initialise(jwt) {
      // Recorded before the refusal, so a failed start still leaves its token in the list.
      fake.initialised.push(jwt);
      if (fake.failInit) throw new Error('init refused');
    },
    async join(settings) {
      fake.joins.push(settings);
      if (fake.failJoin) throw new Error('join refused');
    },
    onMeetingEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    Surface: () => null,
    emit(event, status = '') {
      // Goes over a copy, so listeners added during the round wait for the next event.
      [...listeners].forEach((listener) => listener(event, status));
    },
    listenerCount: () => listeners.size,
    reset() {
      // Subscribers still registered hear nothing after this.
      listeners.clear();
      fake.canJoinInApp = true;
      // A new array, so one taken before the reset keeps its entries.
      fake.initialised = [];
      fake.joins = [];
      fake.failInit = false;
      fake.failJoin = false;
    },
  };
  return fake;
}

const fakeMeeting = createFakeMeeting();
export default fakeMeeting;
export * from './types';
