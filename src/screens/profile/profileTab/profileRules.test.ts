/*
 * Pins down the pure rules behind the profile tab with tables of inputs and expected results. The
 * cases concentrate on edges: missing values, ranges of zero width, blank text, failed requests
 * and navigation states. No component is rendered and no request is made, since the functions
 * receive plain values, including the current time and the connection flag.
 */
import textManager from '../../../utils/textManager';
import {
  backFromProfile,
  coinCount,
  daysLeft,
  experienceShare,
  isProfileIncomplete,
  needsUpdate,
  refreshFailureText,
} from './profileRules';

describe('the experience bar', () => {
  // Columns are name, xp, minimum, maximum and expected share. Half way is (1250 - 1000) / (1500 -
  // 1000) = 0.5; 1800 would give 1.6 and is capped at 1, while 900 would give -0.2 and is raised
  // to 0.
  it.each([
    ['0 and 0', 0, 0, 0, 0],
    ['equal values: no range', 1500, 1500, 1500, 0],
    ['xp at the top of the level', 1500, 1000, 1500, 1],
    ['half way', 1250, 1000, 1500, 0.5],
    ['above the range', 1800, 1000, 1500, 1],
    ['below the range', 900, 1000, 1500, 0],
    ['values missing', undefined, undefined, undefined, 0],
  ])('%s', (_name, xp, min, max, share) => {
    // toBe compares with Object.is, so NaN from dividing by an empty range would fail here, and so
    // would -0.
    expect(experienceShare(xp, min, max)).toBe(share);
  });
});

describe('days left', () => {
  // A fixed noon at UTC+7 keeps the results independent of the real clock. The one-day case has no
  // zone in its text and expects 1, so it must be read as UTC+7 too; read as UTC it would lie 31
  // hours ahead and round up to 2.
  const now = Date.parse('2026-06-01T12:00:00+07:00');
  it.each([
    ['1.2 days ahead', new Date(now + 1.2 * 86400000).toISOString(), 2],
    ['exactly one day', '2026-06-02 12:00:00', 1],
    ['a past date', '2026-05-01 00:00:00', 0],
    ['no date', undefined, 0],
    ['an empty date', '', 0],
    ['an unreadable date', 'besok', 0],
  ])('%s', (_name, end, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });
});

describe('the coin count', () => {
  it.each([
    [{ currCoin: 350, Coin: 10 }, 350],
    [{ currCoin: 0, Coin: 40 }, 40],
    [{ Coin: 40 }, 40],
    [{}, 0],
  ])('%j gives %p', (profile, coins) => {
    expect(coinCount(profile)).toBe(coins);
  });
});

describe('"Lengkapi Profil"', () => {
  // The failing rows copy this object and change one field, so a broken check points to that
  // field. The last row uses only the server's field names, which have to be accepted as well.
  const complete = {
    nickname: 'siti',
    fullname: 'Siti',
    school: 'SMA Negeri 3 Bandung',
    province: 'Jawa Barat',
  };
  it.each([
    ['a completed profile', complete, false],
    ['the placeholder nickname', { ...complete, nickname: 'Yuk Lengkapi Profilmu' }, true],
    ['a "Default" school', { ...complete, school: 'Default' }, true],
    ['an empty name', { ...complete, fullname: ' ' }, true],
    ['no province', { ...complete, province: undefined }, true],
    ['the server names only', { FullName: 'Siti', NewSchool: 'SMA 1', Province: 'Aceh' }, false],
  ])('%s', (_name, profile, shown) => {
    expect(isProfileIncomplete(profile)).toBe(shown);
  });
});

it.each([
  [{ isNeedUpdate: true }, true],
  [{ isNeedUpdate: false }, false],
  [{}, false],
  [undefined, false],
  [null, false],
])('onBackScreen %j refreshes: %p', (param, refresh) => {
  expect(needsUpdate(param)).toBe(refresh);
});

describe('the refresh failure message', () => {
  // Without a status it builds an Error that has no response, standing for a request that got no
  // answer; otherwise it builds an object with the response shape the rule reads.
  const failure = (status?: number, data?: unknown) =>
    status === undefined ? new Error('no answer') : { response: { status, data } };
  // The first row shows that being offline outranks the server's own 503 text. For a 401 the
  // expected null makes refreshProfile show no message.
  it.each([
    [
      'offline, whatever the status',
      failure(503, { message: 'Sedang perawatan' }),
      false,
      textManager.NOINTERNET,
    ],
    [
      '503: the server’s text',
      failure(503, { message: 'Sedang perawatan' }),
      true,
      'Sedang perawatan',
    ],
    ['502', failure(502), true, textManager.SERVERPROBLEM],
    ['401: silent', failure(401, { message: 'Unauthorized' }), true, null],
    ['another status', failure(400), true, textManager.SERVERPROBLEMELSE],
    ['no answer at all', failure(), true, textManager.SERVERPROBLEMELSE],
  ])('%s', (_name, error, connected, text) => {
    expect(refreshFailureText(error, connected)).toBe(text);
  });
});

describe('back from the profile', () => {
  it('at index 0 (or without a state) is a plain step back', () => {
    expect(backFromProfile({ index: 0, routes: [{ name: 'ProfileScreen' }] })).toBeNull();
    expect(backFromProfile(undefined)).toBeNull();
  });

  it('over another screen is a plain step back', () => {
    const state = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'ProfileScreen' }] };
    expect(backFromProfile(state)).toBeNull();
  });

  it('over the live-class lobby drops the profile and tells the lobby, keeping its parameters', () => {
    // The profile at index 2 is dropped and the index falls to 1. The lobby's id has to survive
    // beside the added flag, and the keys stay unchanged.
    const state = {
      key: 'root',
      index: 2,
      routes: [
        { key: 'h', name: 'HomeScreen' },
        { key: 'l', name: 'KelasOnlineDetailLobbyScreen', params: { id: 'LS-1' } },
        { key: 'p', name: 'ProfileScreen' },
      ],
    };
    expect(backFromProfile(state)).toEqual({
      key: 'root',
      index: 1,
      routes: [
        { key: 'h', name: 'HomeScreen' },
        {
          key: 'l',
          name: 'KelasOnlineDetailLobbyScreen',
          params: { id: 'LS-1', isBackFromProfile: true },
        },
      ],
    });
  });
});
