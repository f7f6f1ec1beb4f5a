/**
 * The live-session record as the live-class service delivers it, the course of the learner's
 * class inside it, the recordings filter flags, the programme badge colours and the one rule by
 * which every sender opens the session lobby.
 */
import { value } from '../../images/styleSheet';
import { store } from '../../store';
import { getKelasId } from '../../utils/Utils';
import {
  PROGRAM_TYPE_FREE,
  PROGRAM_TYPE_PREMIUM,
  PROGRAM_TYPE_QOR,
  PROGRAM_TYPE_REGULAR,
} from './livestreamConstants';
import { backendInstant } from '../../utils/backendTime';

export type LiveSessionType = 'KELAS_ONLINE' | 'WEBINAR' | 'SORVAY';

export interface LiveSessionCourse {
  CourseTitle?: string;
  CourseID?: number;
  ClassName?: string;
  ClassID?: number;
}

export interface LiveSessionSpeaker {
  ID: string;
  LiveStreamID?: string;
  WebinarSpeakerID?: string;
  Type?: string;
  WebinarSpeaker?: { Name?: string; ProfileImage?: string; Title?: string } | null;
}

export interface LiveSessionProgramType {
  ID?: string;
  Name?: string;
  FontColor?: string;
  BackgroundColor?: string;
}

export interface LiveSessionContent {
  ContentID?: number | string;
  Title?: string;
  CourseID?: number;
  QuizType?: string;
  ContentDetail?: { Title?: string; DownloadURL?: string } | null;
}

export interface LiveSession {
  ID: string;
  Title?: string;
  AccessType?: number;
  Type?: LiveSessionType | string;
  StartAt?: string;
  EndAt?: string;
  RoomURL?: string | null;
  MeetingID?: string | null;
  MeetingPassword?: string | null;
  LiveStreamBackupURL?: string | null;
  PostVideoURL?: string | null;
  ThumbnailVideo?: string;
  PosterURL?: string;
  Description?: string;
  IsOnAir?: boolean;
  LiveStreamWebinarSpeakers?: LiveSessionSpeaker[] | null;
  LiveStreamKelasOnlines?: Array<{ Course?: LiveSessionCourse | null } | null> | null;
  Teacher?: { Name?: string; TeacherImage?: string; UserID?: number | string } | null;
  ProgramType?: LiveSessionProgramType | null;
  Diamond?: number;
  IsPayPerView?: boolean;
  UserInSession?: { UserID?: number | string } | null;
  // Members of the full record of one session.
  Status?: string;
  Ratings?: unknown[] | null;
  LiveStreamMainContents?: LiveSessionContent[] | null;
  LiveStreamRelatedContents?: LiveSessionContent[] | null;
  LiveStreamTryouts?: Array<{
    EventID?: string;
    Tryout?: { TryoutName?: string; Thumbnail?: string; FromDate?: string; ToDate?: string };
  }> | null;
  QuestionBanks?: Array<{
    ID?: string;
    ModuleCode?: string;
    Name?: string;
    TotalQuestion?: number;
    Icon?: string;
  }> | null;
  /** The teacher's PDF of the session, where there is one. */
  TeacherPDFURL?: string | null;
  /** Time marks of the recording: seconds into the video and what starts there. */
  timestamp?: LiveSessionTimestamp[] | null;
  /** Added by the application: the course of the wanted class, `{}` when there is none. */
  Course?: LiveSessionCourse;
}

export interface LiveSessionTimestamp {
  time?: number;
  title?: string;
}

/** The answer of a session search. */
export interface LiveSessionPage {
  Page?: number;
  PageSize?: number;
  Count?: number;
  Content?: LiveSession[] | null;
}

/**
 * One of the learner's live classes. The chosen one is kept in the store as
 * `userDataLivestream`; the lobby reads its programme type from there.
 */
export type MyLiveClass = {
  Class: {
    ID: string;
    Name?: string | null;
    Program?: {
      TargetDate?: string | null;
      TargetTitle?: string | null;
      Type?: LiveSessionProgramType | null;
    } | null;
  };
};

/** Route parameters of "KelasOnlineDetailLobbyScreen". */
export interface LiveSessionLobbyParams {
  livestreamId: string;
  livestreamData: LiveSession;
  /** "PAST" when the session had ended at the sender's time, else "". */
  Status: 'PAST' | '';
  mapelColor: string;
  classId: number;
  /** Added by the profile screen's back control only. */
  isBackFromProfile?: boolean;
}

/** Route parameters of "VideoScreenOnline" for a session, built by the lobby. */
export interface LiveVideoRouteParams {
  type: 'livestream';
  item: LiveSession;
  course: LiveSessionCourse;
  subbabid: string;
  thumbnail: string | undefined;
  headerVisible: false;
  isComplete: true;
  isDownloadable: false;
  isPremium: false;
  mapel: 0;
  materiIdx: 0;
  subbabIdx: 0;
  onSelect: null;
}

/**
 * Route parameters of "KelasOnlineRatingScreen": the lobby's session record, less the meeting's
 * way in (its address would show it), and two more.
 */
export type LiveRatingRouteParams = Omit<
  LiveSession,
  'MeetingID' | 'MeetingPassword' | 'RoomURL'
> & {
  /** The record's `Status` is the past state. */
  isPast: boolean;
  mapelColor: string;
};

/** The learner's class id, read from the stored profile when asked. */
function profileClassId(): number {
  const profile = store.getState().profile?.userProfile as { class?: unknown } | undefined;
  return getKelasId(typeof profile?.class === 'string' ? profile.class : undefined);
}

function courseFor(session: LiveSession, wanted: number): LiveSessionCourse {
  const entries = Array.isArray(session.LiveStreamKelasOnlines)
    ? session.LiveStreamKelasOnlines
    : [];
  let found: LiveSessionCourse | undefined;
  for (const entry of entries) {
    const course = entry?.Course;
    if (course && course.ClassID === wanted) found = course;
  }
  const chosen = found ?? entries[0]?.Course ?? undefined;
  return chosen ? { ...chosen } : {};
}

/** Each session of the list, copied, with `Course` of the learner's class. */
export function parseCourseOfClass(sessions: LiveSession[] | null | undefined): LiveSession[] {
  if (!Array.isArray(sessions)) return [];
  const wanted = profileClassId();
  return sessions
    .filter((s): s is LiveSession => s != null)
    .map((s) => ({ ...s, Course: courseFor(s, wanted) }));
}

/** One session, copied, with `Course` of `classId` (the learner's class when 0 or absent). */
export function parseCourse(
  session: LiveSession | null | undefined,
  classId?: number | null,
): LiveSession | null {
  if (!session) return null;
  const wanted = classId ? classId : profileClassId();
  return { ...session, Course: courseFor(session, wanted) };
}

export interface HistoryFlags {
  IncludeFreeSession: boolean | null;
  IncludeMyClass: boolean | null;
  IsPurchased: boolean | null;
  ProgramType: string | null;
}

const PAID_PROGRAM_TYPES: readonly string[] = [
  PROGRAM_TYPE_QOR,
  PROGRAM_TYPE_PREMIUM,
  PROGRAM_TYPE_REGULAR,
];

/** The recordings filter flags for the selected programme type. */
export function livestreamHistoryConfigVariable(selected?: string | null): HistoryFlags {
  if (selected === PROGRAM_TYPE_FREE) {
    return { ProgramType: null, IsPurchased: null, IncludeFreeSession: true, IncludeMyClass: null };
  }
  if (selected && PAID_PROGRAM_TYPES.includes(selected)) {
    return {
      ProgramType: selected,
      IsPurchased: true,
      IncludeFreeSession: null,
      IncludeMyClass: true,
    };
  }
  return {
    ProgramType: selected ?? null,
    IsPurchased: true,
    IncludeFreeSession: true,
    IncludeMyClass: true,
  };
}

export interface ClassProgramme {
  Type?: { Name?: string; FontColor?: string | null; BackgroundColor?: string | null } | null;
}

/** Colours of a class programme's badge, the theme's when the programme names none. */
export function stylePayment(programme?: ClassProgramme | null): {
  background: { backgroundColor: string };
  font: { color: string };
} {
  const type = programme?.Type;
  return {
    background: { backgroundColor: type?.BackgroundColor || value('$primaryBackground') },
    font: { color: type?.FontColor || value('$white') },
  };
}

/** Class pickers list "UTBK" seventh; everywhere else UTBK is class 10. */
export function lobbyClassId(id: number): number {
  return id === 7 ? 10 : id;
}

/** The lobby's route parameters, the same for every sender. */
export function buildLobbyParams(
  session: LiveSession,
  ended: boolean,
  mapelColor: string,
  classId: number,
): LiveSessionLobbyParams {
  return {
    livestreamId: session.ID,
    livestreamData: session,
    Status: ended ? 'PAST' : '',
    mapelColor,
    classId: lobbyClassId(classId),
  };
}

/** Whether the session had ended at `now` (after its `EndAt`). */
export function hasEnded(session: LiveSession, now: Date | string | number): boolean {
  const end = backendInstant(session.EndAt);
  const at = backendInstant(now);
  return Number.isFinite(end) && Number.isFinite(at) && at > end;
}
