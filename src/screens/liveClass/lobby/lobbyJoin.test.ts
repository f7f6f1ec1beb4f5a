/**
 * The in-app join and the seat keep-alive, driven through the meeting and timer fakes with a
 * scripted live-class service: the seat check, every token outcome, the first ping, the SDK's
 * refusals and its meeting events, and the one application-wide timer.
 */
import { createFakeBackgroundTimer } from '../../../platform/backgroundTimer/fake';
import {
  createFakeMeeting,
  MEETING_EVENT_ENDED_BY_HOST,
  MEETING_EVENT_ENDED_BY_SELF,
  MEETING_EVENT_SUCCESS,
  MEETING_STATUS_INMEETING,
} from '../../../platform/meeting/fake';
import { createFakeScreenOrientation } from '../../../platform/orientation/fake';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { createLobbyJoin, type JoinDeps, type JoinService } from './lobbyJoin';

// Replaces one setting and keeps the real values of all others. The __esModule mark lets a default
// import receive the replaced default object.
jest.mock('../../../services/settings', () => {
  const actual = jest.requireActual('../../../services/settings');
  return { __esModule: true, ...actual, default: { ...actual.default, participantKey: '' } };
});

/**
 * One minute in milliseconds. The timers are faked, so a test steps over it at once.
 */
const INTERVAL = 60_000;

/**
 * A session that can be joined; the refusal cases spread it and change only the field they are
 * about.
 */
const ON_AIR: LiveSession = {
  ID: 'LS-LOBI-LIVE',
  Status: 'LIVE',
  IsOnAir: true,
  MeetingID: '8123456789',
  MeetingPassword: 'belajar',
  RoomURL: 'https://meet.test/j?id=1',
};

/**
 * The defaults let a join through: 12 learners on 300 seats, a token and an accepted ping. An
 * override replaces the whole function, so its calls are not written to `calls` unless it does so
 * itself.
 */
function scriptedService(overrides: Partial<JoinService> = {}) {
  const calls: string[] = [];
  const service: JoinService = {
    getZoomSessionCapacity: jest.fn(async () => {
      calls.push('capacity');
      return { data: { GetZoomSessionCapacity: 300 } };
    }),
    getUserInSessionCount: jest.fn(async () => {
      calls.push('count');
      return { data: { CountOnlineUser: 12 } };
    }),
    generateZoomToken: jest.fn(async () => {
      calls.push('token');
      return { data: { GenerateZoomToken: 'jwt-1' } };
    }),
    pingZoomSession: jest.fn(async () => {
      calls.push('ping');
    }),
    invalidateCacheZoomSession: jest.fn(async () => {
      calls.push('invalidate');
    }),
    ...overrides,
  };
  return { service, calls };
}

/**
 * Everything is built anew for a test, so timers, listeners and logs do not carry over. Loading,
 * closing and the pop-ups share `shown`, which makes their order checkable.
 */
function setUp(session: LiveSession = ON_AIR, overrides: Partial<JoinService> = {}) {
  const { service, calls } = scriptedService(overrides);
  const meeting = createFakeMeeting();
  const timer = createFakeBackgroundTimer();
  const orientation = createFakeScreenOrientation();
  const shown: string[] = [];
  // Flattens a pop-up to "kind: title / text / button", so one string comparison covers which
  // pop-up came and all its wording.
  const log = (kind: string) => (title: string, text: string, button: string) =>
    shown.push(`${kind}: ${title} / ${text} / ${button}`);
  const joining: boolean[] = [];
  // The afterLeaving fake runs the portrait lock it receives at once, so the leaving test can see
  // the lock in the orientation history.
  const deps: JoinDeps = {
    service,
    meeting,
    timer,
    orientation,
    openURL: jest.fn(),
    showShortMessage: jest.fn(),
    session: () => session,
    learner: () => ({ userId: 1001, nickname: 'siti', userEmail: 'siswa@tavimora.id' }),
    isOffline: () => false,
    meetingWebBase: 'https://web.test',
    pingIntervalMs: INTERVAL,
    // Keeps every change of the join button's state; [true, false] means it was taken and freed
    // again.
    setJoining: (on) => joining.push(on),
    showLoading: jest.fn(() => shown.push('loading')),
    closeLoading: jest.fn(() => shown.push('closed')),
    popUps: {
      zoomFull: log('full'),
      zoomToken: (t, d, b) => log('token')(t, d, b),
      serverTime: log('serverTime'),
      error: log('error'),
    },
    sendWatchFlag: jest.fn(async () => true),
    afterLeaving: jest.fn((_status, lockPortrait) => lockPortrait()),
    // Uses the faked setTimeout, so delayed pop-ups appear only when a test advances the clock.
    later: (ms, run) => setTimeout(run, ms),
  };
  const join = createLobbyJoin(deps);
  return { join, deps, service, calls, meeting, timer, orientation, shown, joining };
}

/**
 * Lets chained promise steps finish by giving up the turn five times. A wait built on setTimeout
 * would hang here, since the faked clock moves only when told to.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('seat check', () => {
  // 30 learners on 30 seats is already full, so equality counts. The pop-up is the sole entry in
  // `shown`: the loading modal had not been opened yet.
  it('stops a full class with its pop-up, before any token, and frees the button', async () => {
    const { join, calls, shown, joining } = setUp(ON_AIR, {
      getZoomSessionCapacity: async () => ({ data: { GetZoomSessionCapacity: 30 } }),
      getUserInSessionCount: async () => ({ data: { CountOnlineUser: 30 } }),
    });
    await join.getZoomToken();
    expect(shown).toEqual([
      'full: Kuota kelas penuh / Maaf kelas ini sudah terisi penuh, yuk coba lihat jadwal kelas lainnya! / Lihat jadwal lain',
    ]);
    expect(calls).not.toContain('token');
    expect(joining).toEqual([true, false]);
  });

  // The seat check blocks only on a known full class. A rejected request, a reply with errors and
  // one without data all leave the number unknown, and the token is asked for anyway.
  it.each<[string, Partial<JoinService>]>([
    [
      'a failed capacity request',
      { getZoomSessionCapacity: async () => Promise.reject(new Error('x')) },
    ],
    [
      'a count with errors',
      { getUserInSessionCount: async () => ({ data: null, errors: [{ message: 'x' }] }) },
    ],
    ['a capacity without data', { getZoomSessionCapacity: async () => ({ data: null }) }],
  ])('lets the join go on after %s', async (_case, overrides) => {
    const { join, calls } = setUp(ON_AIR, overrides);
    await join.getZoomToken();
    await flush();
    expect(calls).toContain('token');
  });

  // The capacity request is held open until endCapacity runs. If the count were asked only after
  // it, the flag would still be false at the first expectation.
  it('asks both numbers at once', async () => {
    let capacityStarted = false;
    let countStartedBeforeCapacityEnded = false;
    // A placeholder until the request's promise is created and stores its own resolver here.
    let endCapacity: () => void = () => undefined;
    const { join } = setUp(ON_AIR, {
      getZoomSessionCapacity: () => {
        capacityStarted = true;
        return new Promise((resolve) => {
          endCapacity = () => resolve({ data: { GetZoomSessionCapacity: 300 } });
        });
      },
      getUserInSessionCount: async () => {
        countStartedBeforeCapacityEnded = capacityStarted;
        return { data: { CountOnlineUser: 1 } };
      },
    });
    const running = join.checkZoomCapacity();
    await flush();
    expect(countStartedBeforeCapacityEnded).toBe(true);
    endCapacity();
    // One learner on 300 seats leaves room, so the check resolves to true.
    await expect(running).resolves.toBe(true);
  });
});

describe('meeting token', () => {
  // The columns are the case, the service overrides, the session and the expected pop-up. In the
  // last row the service answers well and the session itself ends the attempt.
  it.each<[string, Partial<JoinService>, LiveSession, string]>([
    [
      'errors',
      { generateZoomToken: async () => ({ data: null, errors: [{ message: 'Token ditolak' }] }) },
      ON_AIR,
      'token: Error / Token ditolak / Coba lagi',
    ],
    [
      'no data',
      { generateZoomToken: async () => ({ data: null }) },
      ON_AIR,
      `token: Error / ${textManager.SERVERPROBLEM} / Coba lagi`,
    ],
    [
      'a failed request',
      { generateZoomToken: async () => Promise.reject(new Error('x')) },
      ON_AIR,
      `token: Error / ${textManager.MESSAGEERROR} / Coba lagi`,
    ],
    [
      'a session not on air at the press',
      {},
      { ...ON_AIR, IsOnAir: false },
      'serverTime: Kelas Belum Dimulai / Coba lagi beberapa saat kemudian / Coba lagi',
    ],
  ])('ends the attempt on %s with its pop-up', async (_case, overrides, session, popUp) => {
    const { join, shown, joining, meeting } = setUp(session, overrides);
    await join.getZoomToken();
    // The modal closes before the pop-up shows, so the two are never open together.
    expect(shown).toEqual(['loading', 'closed', popUp]);
    expect(joining).toEqual([true, false]);
    // Nothing reaches the SDK without a usable token for a session that is on air.
    expect(meeting.initialised).toEqual([]);
  });

  it('starts the SDK with the token, pings once, then joins with the settings', async () => {
    const { join, meeting, calls, timer, orientation, shown } = setUp();
    await join.getZoomToken();
    await flush();
    expect(meeting.initialised).toEqual(['jwt-1']);
    // Exactly one ping: the keep-alive is already running, but its first interval has not passed.
    expect(calls).toEqual(['capacity', 'count', 'token', 'ping']);
    expect(timer.runningInterval).toBe(INTERVAL);
    expect(orientation.lockHistory).toEqual(['UNLOCKED']);
    // The user id 1001 is a number in the learner record and is handed to the SDK as text.
    expect(meeting.joins).toEqual([
      {
        meetingNumber: '8123456789',
        password: 'belajar',
        // No participant key in this build: the nickname alone.
        userName: 'siti',
        participantID: '1001',
        email: 'siswa@tavimora.id',
        autoConnectAudio: true,
        noInvite: true,
        noShare: true,
        noWebinarRegisterDialog: true,
      },
    ]);
    expect(shown).toEqual(['loading', 'closed']);
  });

  // Unlike a refused join, a refused start is told to the learner through the token pop-up. The
  // keep-alive has not been started by then, so there is nothing to stop.
  it('closes the modal and frees the button when the SDK refuses to start, and says so', async () => {
    const { join, meeting, shown, joining, timer } = setUp();
    // Has to be set before the token is asked for, because the SDK is started in the same run.
    meeting.failInit = true;
    await join.getZoomToken();
    await flush();
    expect(shown).toEqual([
      'loading',
      'closed',
      `token: Error / ${textManager.MESSAGEERROR} / Coba lagi`,
    ]);
    expect(joining).toEqual([true, false]);
    expect(meeting.joins).toEqual([]);
    expect(timer.starts).toBe(0);
  });

  it('closes the modal without a message when the SDK refuses the join', async () => {
    const { join, meeting, shown, joining } = setUp();
    meeting.failJoin = true;
    await join.getZoomToken();
    await flush();
    // No pop-up follows the close, while the button is still freed for another try.
    expect(shown).toEqual(['loading', 'closed']);
    expect(joining.at(-1)).toBe(false);
  });
});

describe('seat ping', () => {
  it('on a 403 first ping: modal closed, no join, no keep-alive, and the pop-up 750 ms later', async () => {
    // An Error with a `response` added, the shape from which the status of a failed request is
    // read.
    const refused = Object.assign(new Error('refused'), { response: { status: 403, data: {} } });
    const { join, meeting, timer, calls, shown, joining } = setUp(ON_AIR, {
      pingZoomSession: async () => Promise.reject(refused),
    });
    await join.getZoomToken();
    await flush();
    expect(meeting.joins).toEqual([]);
    expect(timer.runningInterval).toBeNull();
    // The cached session is cleared on the refusal as well, not only when a meeting ends.
    expect(calls).toContain('invalidate');
    expect(joining.at(-1)).toBe(false);
    expect(shown).toEqual(['loading', 'closed']);
    // 749 ms show nothing and one more brings the pop-up, which pins the delay to exactly 750 ms.
    jest.advanceTimersByTime(749);
    expect(shown).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(shown[2]).toBe(
      'error: Akun Zoom Kamu Masih Aktif di Perangkat Lain / Yuk logout (keluar) sesi Zoom di ponsel/device-mu yang lain dan masuk lagi ke sini! / Tutup',
    );
    // Nothing pings any more: a learner outside the meeting holds no seat.
    jest.advanceTimersByTime(5 * INTERVAL);
    expect(calls.filter((c) => c === 'ping')).toHaveLength(0);
  });

  // An error without a response stands for any refusal but 403. The ping resolves to false instead
  // of rejecting, closes the modal at once and shows its pop-up after the same 750 ms.
  it('shows the server-problem pop-up for any other refusal of a ping', async () => {
    const { join, shown } = setUp(ON_AIR, {
      pingZoomSession: async () => Promise.reject(new Error('no reply')),
    });
    await expect(join.pingZoomSession()).resolves.toBe(false);
    jest.advanceTimersByTime(750);
    expect(shown).toEqual(['closed', `error: Error / ${textManager.SERVERPROBLEM} / Tutup`]);
  });

  // These pings never settle, so a timer that waited for the last one would stop at 1. Three
  // intervals give 3 and not 4: starting the keep-alive does not ping by itself.
  it('pings every interval without waiting for the previous ping', async () => {
    let pings = 0;
    const { join } = setUp(ON_AIR, {
      pingZoomSession: () => {
        pings += 1;
        return new Promise(() => undefined);
      },
    });
    join.initBackgroundServiceZoom();
    jest.advanceTimersByTime(3 * INTERVAL);
    expect(pings).toBe(3);
  });
});

describe('meeting events', () => {
  // Brings the lobby to the state after a successful join, with its listeners set and the
  // keep-alive running.
  async function inMeeting(session: LiveSession = ON_AIR) {
    const setup = setUp(session);
    await setup.join.getZoomToken();
    await flush();
    return setup;
  }

  it('sends the watch flag on every success; only the in-meeting one restarts the keep-alive', async () => {
    const { meeting, deps, timer } = await inMeeting();
    // The join has already started the timer, so the test counts from here and not from zero.
    const startsAfterJoin = timer.starts;
    meeting.emit(MEETING_EVENT_SUCCESS, 'MEETING_STATUS_CONNECTING');
    meeting.emit(MEETING_EVENT_SUCCESS, MEETING_STATUS_INMEETING);
    expect(deps.sendWatchFlag).toHaveBeenCalledTimes(2);
    expect(timer.starts).toBe(startsAfterJoin + 1);
  });

  it('on leaving: keep-alive stopped, cache cleared, portrait, then the rating check', async () => {
    const { meeting, deps, timer, calls, orientation } = await inMeeting();
    meeting.emit(MEETING_EVENT_ENDED_BY_SELF);
    // Checked before the flush: the keep-alive stops in the event handler itself, without waiting
    // for the cache request.
    expect(timer.runningInterval).toBeNull();
    await flush();
    expect(calls.at(-1)).toBe('invalidate');
    expect(orientation.lockHistory).toEqual(['UNLOCKED', 'PORTRAIT']);
    // The status passed on is the session's own, and the portrait lock goes along as a callback
    // for afterLeaving to run.
    expect(deps.afterLeaving).toHaveBeenCalledWith('LIVE', expect.any(Function));
  });

  it('on an end by the host: keep-alive stopped, cache cleared and portrait, no rating check', async () => {
    const { meeting, deps, timer, calls, orientation } = await inMeeting();
    meeting.emit(MEETING_EVENT_ENDED_BY_HOST);
    await flush();
    expect(timer.runningInterval).toBeNull();
    expect(calls.at(-1)).toBe('invalidate');
    // Portrait is restored although afterLeaving is not called, so on this path the join sets the
    // lock itself.
    expect(orientation.lockHistory).toEqual(['UNLOCKED', 'PORTRAIT']);
    expect(deps.afterLeaving).not.toHaveBeenCalled();
  });

  // Were the first subscription kept, a single success event would send the watch flag twice.
  // After dispose no listener remains.
  it('keeps one subscription per lobby: a second join replaces the first', async () => {
    const { join, meeting, deps } = await inMeeting();
    await join.getZoomToken();
    await flush();
    expect(meeting.listenerCount()).toBe(1);
    meeting.emit(MEETING_EVENT_SUCCESS);
    expect(deps.sendWatchFlag).toHaveBeenCalledTimes(1);
    join.dispose();
    expect(meeting.listenerCount()).toBe(0);
  });
});

describe('one application-wide timer', () => {
  // With two timers running, one interval would give two pings. After the stop, a further interval
  // adds none, so no earlier timer is left behind.
  it('starting the keep-alive again replaces the running one', async () => {
    const { join, calls } = setUp();
    join.initBackgroundServiceZoom();
    join.initBackgroundServiceZoom();
    jest.advanceTimersByTime(INTERVAL);
    await flush();
    expect(calls.filter((c) => c === 'ping')).toHaveLength(1);
    join.stopBackgroundServiceZoom();
    jest.advanceTimersByTime(INTERVAL);
    expect(calls.filter((c) => c === 'ping')).toHaveLength(1);
  });
});

describe('meeting web link', () => {
  // The rows follow the order of choice: the session's own address with the nickname added, then
  // the web base with the session's ID, then only a message. Null marks the row where no link
  // opens.
  it.each<[string, LiveSession, string | null]>([
    ['the session address with the name', ON_AIR, 'https://meet.test/j?id=1&uname=siti'],
    [
      'the service page without an address',
      { ...ON_AIR, RoomURL: null },
      'https://web.test/v2?livestreamId=LS-LOBI-LIVE',
    ],
    ['the short message without either', { ...ON_AIR, ID: '', RoomURL: null }, null],
  ])('opens %s, asking for no seat', (_case, session, link) => {
    const { join, deps, calls } = setUp(session);
    join.openBackupZoomLink();
    if (link) expect(deps.openURL).toHaveBeenCalledWith(link);
    else
      expect(deps.showShortMessage).toHaveBeenCalledWith(
        'Gagal masuk kelas, silahkan hubungi tim Tavimora',
      );
    // The link is opened without any call to the service, so neither a seat check nor a token or
    // ping belongs to this path.
    expect(calls).toEqual([]);
  });
});
