import type { ComponentType } from 'react';

/** The meeting events and the status the live-class lobby acts on. */
export const MEETING_EVENT_SUCCESS = 'SUCCESS';
/** The learner left the meeting. */
export const MEETING_EVENT_ENDED_BY_SELF = 'ENDED_BY_SELF';
export const MEETING_EVENT_ENDED_BY_HOST = 'ENDED_BY_HOST';
/** The status that comes with a success once the learner is inside the meeting. */
export const MEETING_STATUS_INMEETING = 'MEETING_STATUS_INMEETING';

/** What the application hands the meeting when the learner joins. */
export interface MeetingJoinSettings {
  meetingNumber: string;
  password: string;
  userName: string;
  participantID: string;
  email: string;
  autoConnectAudio: boolean;
  noInvite: boolean;
  noShare: boolean;
  noWebinarRegisterDialog: boolean;
}

export type MeetingEventListener = (event: string, status: string) => void;

/** A live class held as a video meeting, joined inside the application. */
export interface MeetingSdk {
  /** Whether this build can join a meeting inside the application. */
  readonly canJoinInApp: boolean;
  /** Prepares the meeting SDK with the backend's meeting token; rejects when it refuses. */
  initialise(jwt: string): Promise<void>;
  /** Joins the meeting; resolves once the SDK accepted the join, rejects when it refuses. */
  join(settings: MeetingJoinSettings): Promise<void>;
  /** Every meeting event as (event, status); returns the remover. */
  onMeetingEvent(listener: MeetingEventListener): () => void;
  /**
   * Drawn once by the screen that joins: where the SDK draws the meeting inside the
   * application's own views (the browser's stand-in); nothing where the SDK has its own.
   */
  Surface: ComponentType;
}
