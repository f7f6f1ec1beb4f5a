/*
 * Exercises the counselling rules without rendering a screen: playlist rows and pictures, what an
 * item or topic opens, failure texts, and guarded navigation. The functions are called directly
 * with hand-made replies and navigators. The failure texts also depend on the shared
 * `global.isConnected`, which is therefore set before each of those cases.
 */
import global from '../../global';
import textManager from '../../utils/textManager';
import {
  openIfRegistered,
  playlistFailureText,
  playlistOpening,
  playlistRows,
  playlistThumbnail,
  topicOpening,
} from './konselingRules';

describe('the playlist rows', () => {
  it('keeps each item’s positions, reads its fields by type, and skips one it cannot open', () => {
    // Wrongly typed optional fields are dropped, not converted: the text 'ya' leaves `isPremium`
    // undefined. A missing title becomes the empty text, and the second group's first item keeps
    // positions 1 and 0.
    const rows = playlistRows([
      {
        isi: [
          { kode: 'VID', materiid: 11, title: 'Video', subbabid: 1, isPremium: 'ya' },
          { kode: '', materiid: 12, title: 'Tanpa kode' },
          { kode: 'R', materiid: null, title: 'Tanpa id' },
          'bukan rekaman',
        ],
      },
      { isi: [{ kode: 'Q', materiid: 'Q-21', thumbnail: '/q.png' }] },
    ]);
    expect(rows).toEqual([
      {
        item: {
          kode: 'VID',
          materiid: 11,
          title: 'Video',
          subbabid: 1,
          thumbnail: undefined,
          isPremium: undefined,
          published: undefined,
        },
        subIdx: 0,
        matIdx: 0,
      },
      {
        item: expect.objectContaining({
          kode: 'Q',
          materiid: 'Q-21',
          title: '',
          thumbnail: '/q.png',
        }),
        subIdx: 1,
        matIdx: 0,
      },
    ]);
  });
});

describe('the playlist picture', () => {
  // The text '239' matches because the chapter is converted to a number first; 2380 shows that the
  // whole number is compared, not its beginning.
  it.each([
    [238, '/images/CC/InfoKuliah/roadToCampus/roadToCampusThumb.png'],
    ['239', '/images/CC/InfoKuliah/roadToCampus/roadToCampusThumb.png'],
    [161, '/images/CC/Konseling/konselingVideoThumb.png'],
    [2380, '/images/CC/Konseling/konselingVideoThumb.png'],
  ])('chapter %s shows %s on the static-image host', (bab, path) => {
    expect(playlistThumbnail(bab, 'https://static.tavimora.test')).toBe(
      `https://static.tavimora.test${path}`,
    );
  });
});

describe('what an item opens', () => {
  it.each([
    ['VID', 'video'],
    ['R', 'summary'],
    ['Q', 'quiz'],
    ['MQ', 'quiz'],
    ['BQ', 'quiz'],
    ['FC', 'none'],
    ['LIVE', 'none'],
    ['', 'none'],
  ])('%s → %s', (kode, opening) => {
    expect(playlistOpening(kode)).toBe(opening);
  });

  it('a locked topic is coming soon, except in developer mode', () => {
    const topic = { id: 163, title: 'T', locked: true };
    expect(topicOpening(topic, false)).toBe('comingSoon');
    expect(topicOpening(topic, true)).toBe('playlist');
    expect(topicOpening({ ...topic, locked: false }, false)).toBe('playlist');
  });
});

describe('the playlist load’s failure text', () => {
  // The flag outlives a test and is read before the reply, so a leftover false would turn every
  // row below into the offline text.
  beforeEach(() => {
    global.isConnected = true;
  });

  // 404 has no case of its own and takes the default branch with its "gagal: " prefix; a plain
  // Error carries no response and so no status.
  it.each([
    [{ response: { status: 503, data: { message: 'Perawatan' } } }, 'Perawatan'],
    [{ response: { status: 502, data: {} } }, textManager.SERVERPROBLEM],
    [{ response: { status: 401, data: {} } }, textManager.UNAUTHORIZED],
    [
      { response: { status: 404, data: { message: 'Data tidak ditemukan' } } },
      'gagal: Data tidak ditemukan',
    ],
    [new Error('no reply'), textManager.MESSAGEERROR],
  ])('%j → %s', (failure, text) => {
    expect(playlistFailureText(failure)).toBe(text);
  });

  it('offline is NOINTERNET whatever came back', () => {
    global.isConnected = false;
    expect(playlistFailureText({ response: { status: 503, data: {} } })).toBe(
      textManager.NOINTERNET,
    );
  });
});

describe('opening a route that may not be registered', () => {
  it('opens it only when a navigator on the way up has it', () => {
    // The root has no `getParent`, which ends the walk upwards.
    const root = {
      navigate: jest.fn(),
      getState: () => ({ routeNames: ['KonselingOnlineScreen'] }),
    };
    // The child lists no routes itself, so a hit proves that the search climbed to the root.
    const child = {
      navigate: jest.fn(),
      getState: () => ({ routeNames: [] }),
      getParent: () => root,
    };
    expect(openIfRegistered(child, 'KonselingOnlineScreen')).toBe(true);
    // The call goes to the navigator that was passed in, not to the ancestor that has the route.
    expect(child.navigate).toHaveBeenCalledWith('KonselingOnlineScreen', undefined);
    expect(openIfRegistered(child, 'KonselingEntryDataScreen')).toBe(false);
    // Still one call, so the refused route did not navigate.
    expect(child.navigate).toHaveBeenCalledTimes(1);
  });
});
