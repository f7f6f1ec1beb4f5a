/*
 * Checks the lobby's decision rules by calling them with small hand-made inputs and comparing what
 * they return; nothing is rendered and no service is mocked. Most session cases start from one
 * shared builder and override just the fields that matter, so a table row shows what drives its
 * result. Rules that depend on time receive their times as arguments, which keeps the results
 * independent of the machine's clock. The navigation cases pass plain route lists and compare the
 * step or stack that comes back.
 */
import type { LiveSession } from '../../../features/liveClass/liveSession';
import {
  bottomButtonOf,
  classOpenEvents,
  classPressOf,
  lobbyCountdownFormat,
  lobbyTitle,
  meetingWebLink,
  opensRatingByItself,
  ratingParams,
  resetStackToWeeklyScreen,
  rewardToShow,
  sessionStateText,
  weeklyScheduleStep,
  wholeListSlice,
} from './lobbyRules';

/**
 * The spread is shallow and comes last, so a given Course replaces the default one whole: passing
 * only CourseTitle also removes ClassName. Status, IsOnAir, EndAt and AccessType have no default,
 * so a case that depends on them must set them.
 */
const session = (fields: Partial<LiveSession> = {}): LiveSession => ({
  ID: 'LS-1',
  Title: 'Usaha dan Energi',
  Type: 'KELAS_ONLINE',
  Course: { CourseTitle: 'Fisika', ClassName: 'XII IPA' },
  ...fields,
});

describe('title and state line', () => {
  // The course title leads: without it a class name alone yields an empty title. The last two
  // types get the fixed webinar title, whether Course is filled or empty.
  it.each<[string, Partial<LiveSession>, string]>([
    ['a class with its class name', {}, 'Fisika Kelas XII IPA'],
    ['a class without a class name', { Course: { CourseTitle: 'Fisika' } }, 'Fisika'],
    ['a class without a course title', { Course: { ClassName: 'XII IPA' } }, ''],
    ['a webinar', { Type: 'WEBINAR' }, 'Tavimora Webinar'],
    ['a Sorvay session', { Type: 'SORVAY', Course: {} }, 'Tavimora Webinar'],
  ])('titles %s', (_case, fields, title) => {
    expect(lobbyTitle(session(fields))).toBe(title);
  });

  // Type picks the noun and LIVE picks the "online" wording. PAST still reads as a countdown, just
  // as OPEN does.
  it.each<[string, string, string]>([
    ['KELAS_ONLINE', 'OPEN', 'Kelas dimulai dalam'],
    ['KELAS_ONLINE', 'LIVE', 'Kelas sedang online'],
    ['WEBINAR', 'PAST', 'Webinar dimulai dalam'],
    ['WEBINAR', 'LIVE', 'Webinar sedang online'],
  ])('words %s in state %s', (Type, Status, text) => {
    expect(sessionStateText(session({ Type, Status }))).toBe(text);
  });

  // 23:30 WIB on 1 Dec is 16:30 UTC; midnight WIB is 17:00 UTC.
  it.each<[string, string, string, 'days' | 'hours']>([
    ['later the same Jakarta day', '2026-12-01T16:30:00Z', '2026-12-01T16:50:00Z', 'hours'],
    ['just past Jakarta midnight', '2026-12-01T16:30:00Z', '2026-12-01T17:10:00Z', 'days'],
    [
      'the same UTC day but the next Jakarta day',
      '2026-12-01T10:00:00Z',
      '2026-12-01T18:00:00Z',
      'days',
    ],
    [
      'the next UTC day but the same Jakarta day',
      '2026-12-01T17:30:00Z',
      '2026-12-02T03:00:00Z',
      'hours',
    ],
  ])('counts a start %s in %s', (_case, serverTime, startAt, format) => {
    // The calendar day in Jakarta decides, not the time left: 16:30Z to 17:10Z is only 40 minutes
    // but crosses midnight there, giving days, while 17:30Z to 03:00Z is nine and a half hours
    // within one day, giving hours.
    expect(lobbyCountdownFormat(serverTime, startAt)).toBe(format);
  });
});

describe('bottom button and class press', () => {
  // Null means no button. LIVE alone is not enough for the join button, IsOnAir must be true as
  // well; the session type then chooses the label.
  it.each<[string, Partial<LiveSession>, ReturnType<typeof bottomButtonOf>]>([
    [
      'a class on air',
      { Status: 'LIVE', IsOnAir: true },
      { kind: 'join', label: 'Masuk Ke Kelas Online!' },
    ],
    [
      'a webinar on air',
      { Type: 'WEBINAR', Status: 'LIVE', IsOnAir: true },
      { kind: 'join', label: 'Masuk Ke Webinar!' },
    ],
    // The countdown reached the start, but the loaded record says the broadcast is not running.
    ['a start reached on screen only', { Status: 'LIVE', IsOnAir: false }, null],
    ['a past session', { Status: 'PAST', IsOnAir: false }, { kind: 'recording' }],
    ['an open lobby', { Status: 'OPEN' }, null],
    ['the question part', { Status: 'CLOSED_QUESTION' }, null],
  ])('for %s', (_case, fields, button) => {
    expect(bottomButtonOf(session(fields))).toEqual(button);
  });

  // This is 03:00Z. The end times below are written in UTC, so 03:01Z lies one minute after the
  // load and 02:59Z one minute before it.
  const LOADED = '2026-12-01T10:00:00+07:00';
  // Both fields are needed for the meeting link: the row with an ID but no password leads to the
  // video although its session has not ended.
  const meeting = { MeetingID: '812', MeetingPassword: 'x' };
  // noReplay needs everything at once: access type 1, an end before the load, no recording and no
  // backup stream. The three rows after it each change one of these and fall back to the video.
  it.each<[string, Partial<LiveSession>, string]>([
    ['meeting, not past at the load', { ...meeting, EndAt: '2026-12-01T03:30:00Z' }, 'meetingLink'],
    // Ended after the load but before the press: still the meeting link.
    [
      'meeting, ending a minute after the load',
      { ...meeting, EndAt: '2026-12-01T03:01:00Z' },
      'meetingLink',
    ],
    ['meeting, past at the load', { ...meeting, EndAt: '2026-12-01T02:59:00Z' }, 'video'],
    ['no password', { MeetingID: '812', EndAt: '2026-12-01T05:00:00Z' }, 'video'],
    [
      'access type 1, past, nothing to replay',
      { AccessType: 1, EndAt: '2026-12-01T01:00:00Z', PostVideoURL: null },
      'noReplay',
    ],
    [
      'access type 1, past, a backup stream',
      {
        AccessType: 1,
        EndAt: '2026-12-01T01:00:00Z',
        PostVideoURL: null,
        LiveStreamBackupURL: 'b',
      },
      'video',
    ],
    [
      'access type 1, past, a recording',
      { AccessType: 1, EndAt: '2026-12-01T01:00:00Z', PostVideoURL: '/r.mp4' },
      'video',
    ],
    [
      'access type 0, past, nothing to replay',
      { AccessType: 0, EndAt: '2026-12-01T01:00:00Z', PostVideoURL: null },
      'video',
    ],
  ])('leads %s to %s', (_case, fields, press) => {
    expect(classPressOf(session(fields), LOADED)).toBe(press);
  });

  // Premium chooses the P_ or F_ prefix, and the state chooses the rest: LIVE and CLOSED_QUESTION
  // count as live, PAST and OPEN as playback.
  it.each<[string, boolean, string, string]>([
    ['LIVE', true, 'P_OpenVideoLive', 'live'],
    ['CLOSED_QUESTION', false, 'F_OpenVideoLive', 'live'],
    ['PAST', true, 'P_OpenVideoRecording', 'playback'],
    ['OPEN', false, 'F_OpenVideoRecording', 'playback'],
  ])('records a press in %s (premium %s) as %s', (Status, premium, action, liveStatus) => {
    const events = classOpenEvents(session({ Status, Teacher: { Name: 'Budi Santoso' } }), premium);
    // The label joins ID and title with an underscore. lobbyType keeps the raw state, while
    // liveStatus folds the four states into two.
    expect(events).toEqual({
      action,
      label: 'LS-1_Usaha dan Energi',
      cleverTap: {
        liveClass: 'XII IPA',
        liveCourse: 'Fisika',
        liveId: 'LS-1',
        liveStatus,
        liveTitle: 'Usaha dan Energi',
        lobbyType: Status,
        teacherName: 'Budi Santoso',
      },
    });
  });
});

describe('rating after the class', () => {
  // The first row has every condition met and each later row breaks exactly one, so a condition
  // dropped from the rule fails its own row.
  it.each<[boolean, boolean, boolean, string, boolean]>([
    [true, true, true, 'PAST', true],
    [true, true, true, 'CLOSED_QUESTION', false],
    [false, true, true, 'PAST', false],
    [true, false, true, 'PAST', false],
    [true, true, false, 'PAST', false],
  ])(
    'watched %s, on focus %s, flag %s, state %s: opens %s',
    (watched, focus, flag, status, opens) => {
      expect(opensRatingByItself(watched, focus, flag, status)).toBe(opens);
    },
  );

  it("hands the rating the session without the meeting's way in, which would land in the address", () => {
    const params = ratingParams(
      session({
        Status: 'PAST',
        RoomURL: 'https://meet/1',
        MeetingID: '81',
        MeetingPassword: 'rahasia',
      }),
      '#123456',
    );
    // toMatchObject ignores extra properties, so it could not notice a leaked meeting field; the
    // separate absence checks below are needed for that.
    expect(params).toMatchObject({
      ID: 'LS-1',
      Title: 'Usaha dan Energi',
      isPast: true,
      mapelColor: '#123456',
    });
    expect(params).not.toHaveProperty('MeetingPassword');
    expect(params).not.toHaveProperty('MeetingID');
    expect(params).not.toHaveProperty('RoomURL');
  });
});

describe('mission reward', () => {
  // The id is built from the numbers, so an expected value such as MI-1-1-7 tells which item was
  // picked. An item is finished when its progress reaches the mission count: 1 of 2 is not, 2 of 2
  // is.
  const item = (missionCount: number, progressCount: number, isClaimed: boolean, amount = 5) => ({
    id: `MI-${missionCount}-${progressCount}-${amount}`,
    missionCount,
    userMissionItem: { progressCount, isClaimed },
    rewards: [{ rewardType: 'DIAMOND', amount }],
  });
  // Wraps the items as the only mission group of a successful answer, one without an errors list.
  const reply = (items: unknown[], title = 'Misi Kelas Live') => ({
    data: { myMissionGroups: [{ missionGroup: { title, missionItems: items } }] },
  });

  // The first item is unfinished and the second already claimed, so only the third qualifies. Its
  // amount of 7 differs from the default 5, which proves that the reward comes from that same
  // item.
  it('shows the first finished, unclaimed item of the first group, its amounts read', () => {
    const result = rewardToShow(
      reply([item(2, 1, false), item(2, 2, true), item(1, 1, false, 7)]) as never,
    );
    expect(result).toEqual({
      itemId: 'MI-1-1-7',
      title: 'Misi Kelas Live',
      rewards: [{ icon: undefined, rewardType: 'DIAMOND', rewardAmount: 7 }],
    });
  });

  // The casts let incomplete answers past the type checker. In the last row the rewards key is
  // absent altogether, not just an empty list.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['errors', { data: { myMissionGroups: [] }, errors: [{ message: 'x' }] }],
    ['no groups', { data: { myMissionGroups: [] } }],
    ['nothing finished', reply([item(2, 1, false)])],
    ['the finished item claimed', reply([item(2, 2, true)])],
    [
      'a finished item without rewards',
      reply([{ missionCount: 1, userMissionItem: { progressCount: 1, isClaimed: false } }]),
    ],
  ])('shows nothing for %s', (_case, answer) => {
    expect(rewardToShow(answer as never)).toBeNull();
  });
});

describe('lists, weekly schedule and meeting link', () => {
  // A filled list gives its own length; an empty, null or undefined one gives the fixed 99.
  it.each<[unknown, number]>([
    [[1, 2, 3, 4, 5], 5],
    [[], 99],
    [null, 99],
    [undefined, 99],
  ])('shows the whole list %j with slice %i', (list, slice) => {
    expect(wholeListSlice(list as unknown[])).toBe(slice);
  });

  // The key defaults to the name, so a stack holding the same screen twice must pass keys to tell
  // the two apart.
  const route = (name: string, key = name) => ({ key, name });

  // The index points at the lobby on top, and the route one place below it is the weekly schedule,
  // so a plain step back is enough.
  it('goes back to a weekly schedule lying just below the lobby', () => {
    const state = {
      index: 2,
      routes: [
        route('HomeScreen'),
        route('KelasOnlineWeeklyScheduleScreen'),
        route('KelasOnlineDetailLobbyScreen'),
      ],
    };
    expect(weeklyScheduleStep(state)).toEqual({ kind: 'back' });
  });

  // Below the top lobby lies the video screen, so the stack is rebuilt: four routes less two
  // lobbies plus the new schedule make three, hence index 2. The second expectation spells the
  // stack out, because the first only compares one rule with the other. The video route must keep
  // its key and params, while the schedule route has no key yet.
  it('otherwise drops every lobby and opens a fresh weekly schedule on top', () => {
    const state = {
      index: 3,
      routes: [
        route('HomeScreen'),
        route('KelasOnlineDetailLobbyScreen', 'lobby-1'),
        { key: 'v', name: 'VideoScreenOnline', params: { subbabid: 'LS-1' } },
        route('KelasOnlineDetailLobbyScreen', 'lobby-2'),
      ],
    };
    expect(weeklyScheduleStep(state)).toEqual({
      kind: 'reset',
      state: resetStackToWeeklyScreen(state.routes),
    });
    expect(resetStackToWeeklyScreen(state.routes)).toEqual({
      index: 2,
      routes: [
        { key: 'HomeScreen', name: 'HomeScreen' },
        { key: 'v', name: 'VideoScreenOnline', params: { subbabid: 'LS-1' } },
        { name: 'KelasOnlineWeeklyScheduleScreen' },
      ],
    });
  });

  // The name has to be encoded: a raw "&" would start another parameter and a raw "#" would cut
  // the query short. The name is used only with a session address; the service page carries the
  // encoded ID instead, and with neither address nor ID the result is null.
  it.each<[string, Partial<LiveSession>, string, string | null]>([
    [
      'appends the name, blanks and bar encoded, to the session address',
      { RoomURL: 'https://meet.test/j?id=1' },
      'siti | abc',
      'https://meet.test/j?id=1&uname=siti%20%7C%20abc',
    ],
    [
      'keeps a name with "&", "#" or "?" inside its own parameter',
      { RoomURL: 'https://meet.test/j?id=1' },
      'a&b#c?d=e',
      'https://meet.test/j?id=1&uname=a%26b%23c%3Fd%3De',
    ],
    [
      'opens the service page of a session without an address',
      { ID: 'LS 1&x' },
      'siti',
      'https://web.test/v2?livestreamId=LS%201%26x',
    ],
    ['has nothing without an address or an id', { ID: '' }, 'siti', null],
  ])('%s', (_case, fields, name, link) => {
    // Every row passes the same web base, yet it shows only in the link of the session without an
    // address, so the other rows also prove that the session's own address wins.
    expect(meetingWebLink(session(fields), name, 'https://web.test')).toBe(link);
  });
});
