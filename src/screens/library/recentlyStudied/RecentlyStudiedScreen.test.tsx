/*
 * Mounts the recently studied screen against mocked list, analytics, storage and content-opening
 * calls, then checks what the learner sees and what those mocks receive. The shared setup builds a
 * reply of seven records, renders the screen with a fake navigator, emits the first focus and
 * waits for pending promises before a test looks at anything. Tests that need another reply, DRM
 * flag or stored value set it before mounting, and the defaults come back ahead of the next test.
 * Rows are addressed by their position on screen, which differs from the position in the reply
 * once a record without content is dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import { trackScreenView } from '../../../services/analytics';
import { contentPlaylistResultsRecentlyStudied } from '../../../services/progressService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { runOpenPlan } from '../../../features/home/recentlyStudied/runOpenPlan';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import RecentlyStudiedScreen from './RecentlyStudiedScreen';

jest.mock('../../../services/progressService', () => ({
  contentPlaylistResultsRecentlyStudied: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('../../../features/home/recentlyStudied/runOpenPlan', () => ({
  runOpenPlan: jest.fn(() => Promise.resolve()),
}));
// The real module is spread in first and only getValue is replaced, so its other exports keep
// working. The null default stands for a learner who has not ticked the video notice away.
jest.mock('../../../services/AppStorage', () => ({
  ...jest.requireActual('../../../services/AppStorage'),
  getValue: jest.fn(() => Promise.resolve(null)),
}));

const listCall = contentPlaylistResultsRecentlyStudied as jest.Mock;
const openCall = runOpenPlan as jest.Mock;
const storedValue = getValue as jest.Mock;

/**
 * Picks the content's type name and so the name of its title field: "Q" and "MQ" both give
 * QuizTitle. "LIVE" borrows Summary, so its record has content and a title and becomes a row,
 * although no opener exists for it.
 */
const TYPENAMES: Record<string, string> = {
  VID: 'Video',
  R: 'Summary',
  Q: 'Quiz',
  MQ: 'Quiz',
  FC: 'FlashCard',
  IG: 'Infographic',
  LIVE: 'Summary',
};
/**
 * Builds one record as the backend sends it. entry('VID', 1) has ContentId '1',
 * LastContentPlaylistId '19' and content titled 'Judul VID 1'; a false third argument makes the
 * content null.
 */
const entry = (type: string, id: number, withContent = true) => ({
  ContentId: String(id),
  ContentType: type,
  LastUpdated: '2026-01-12T09:15:00+07:00',
  LastContentPlaylistId: `${id}9`,
  content: withContent
    ? { __typename: TYPENAMES[type], [`${TYPENAMES[type]}Title`]: `Judul ${type} ${id}` }
    : null,
  lastContent_playlist: {
    chapter_playlist: { ChapterPlaylistId: '1011', Title: 'Eksponen', IconUrl: '' },
    course_playlist: { CoursePlaylistId: '101', Title: 'Matematika', Color: '#3B73C5' },
    class_playlist: { ClassPlaylistId: '10', Title: 'Kelas 10' },
  },
});
const reply = (list: unknown[]) => ({ statusCode: 200, data: { contentPlaylistResults: list } });
/**
 * Six of the seven records become rows: 0 video, 1 summary, 2 quiz, 3 flash card, 4 infographic, 5
 * LIVE. Reordering this list breaks the row numbers the tests below use.
 */
const LIST = [
  entry('VID', 1),
  entry('R', 2),
  entry('MQ', 3),
  entry('FC', 4),
  entry('IG', 5),
  entry('R', 6, false),
  entry('LIVE', 7),
];

async function open(os = 'android') {
  const navigation = navigationFake();
  const onBackScreen = jest.fn();
  renderWithProviders(
    <RecentlyStudiedScreen
      os={os}
      navigation={navigation as never}
      route={{
        key: 'RecentlyStudiedScreen-1',
        name: 'RecentlyStudiedScreen',
        params: { onBackScreen, recentlyStudied: [] },
      }}
    />,
  );
  // The navigator's first focus once the screen has mounted: no second load.
  navigation.emit('focus');
  // The list arrives through a promise, so without this wait a test would still see the loading
  // view.
  await settle();
  return { navigation, onBackScreen };
}

/**
 * The pattern is anchored at both ends so that a longer test id inside a row is not counted as
 * another row. The query form returns an empty array when there are none instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^recentlyStudied\.row\.\d+$/);
const press = async (index: number) => {
  fireEvent.press(screen.getByTestId(`recentlyStudied.row.${index}`));
  await settle();
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the replies a test replaced have
  // to be set again below.
  jest.clearAllMocks();
  global.profile = { userId: 77 } as typeof global.profile;
  global.drmEnabled = true;
  storedValue.mockResolvedValue(null);
  listCall.mockResolvedValue(reply(LIST));
});

describe('the recently studied list', () => {
  it('loads for the session learner, hides the stack header and leaves out rows without content', async () => {
    const { navigation } = await open();
    // Comparing the whole call list also proves that the focus emitted after mounting started no
    // second load.
    expect(listCall.mock.calls).toEqual([[77]]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('RecentlyStudiedScreen');
    expect(screen.getByTestId('recentlyStudied.title')).toHaveTextContent('Aktivitas Terakhir');
    expect(rows()).toHaveLength(6);
    expect(screen.queryByText('Judul R 6')).toBeNull();
  });

  it('an empty list shows no rows and no message', async () => {
    // A successful empty reply still ends the loading view, which sets it apart from a failed
    // load.
    listCall.mockResolvedValue(reply([]));
    await open();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('recentlyStudied.loading')).toBeNull();
  });

  it('only the latest visit’s reply sets the rows', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // Only the first call gets this promise, which stays open until answerFirst runs; the load
    // after the return takes the one-row reply queued below.
    listCall.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    const { navigation } = await open();
    listCall.mockResolvedValueOnce(reply([entry('R', 2)]));
    // Back from a screen it opened while the first reply was still on its way.
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    // The older reply lands last and carries six rows, so a count of one shows it was ignored.
    answerFirst(reply(LIST));
    await settle();
    expect(rows()).toHaveLength(1);
  });
});

describe('a failed load', () => {
  // Fake timers go in before the screen mounts, so the timers it starts can be moved forward by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no reply', undefined],
    ['errors', { statusCode: 200, errors: [{ message: 'x' }] }],
  ])(
    '(%s) keeps the loading view under the error pop-up until a retry succeeds',
    async (_c, failure) => {
      // The failure covers the first call only; the retry falls back to the default reply with the
      // full list.
      listCall.mockResolvedValueOnce(failure);
      await open();
      await act(async () => {
        jest.advanceTimersByTime(750);
      });
      expect(screen.getByText('Gagal Mendapatkan Data')).toBeOnTheScreen();
      expect(screen.getByText('Fail to get RecentlyStudiedData')).toBeOnTheScreen();
      expect(screen.getByTestId('recentlyStudied.loading')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('recentlyStudied.error.button'));
      await settle();
      // One call is the failed load and the other the retry from the pop-up's button.
      expect(listCall).toHaveBeenCalledTimes(2);
      expect(rows()).toHaveLength(6);
    },
  );
});

describe('opening a row', () => {
  // Each case names a row position, the opener and its exact parameters. Only the infographic
  // carries the course id here, and the spelling of the content id key differs between openers.
  // Videos are tested apart because they pass through the notice.
  it.each([
    [1, 'redirectRangkuman', { materiid: '2', title: 'Judul R 2', contentPlaylistId: '29' }],
    [
      2,
      'redirectQuiz',
      { materiid: '3', title: 'Judul MQ 3', type: 'MQ', contentPlaylistId: '39' },
    ],
    [3, 'redirectFlashcard', { materiid: '4', title: 'Judul FC 4', contentPlaylistId: '49' }],
    [
      4,
      'redirectInfographic',
      { mapel: '101', materiId: '5', title: 'Judul IG 5', contentPlaylistId: '59' },
    ],
  ])('row %i opens through %s', async (index, opener, params) => {
    const { navigation } = await open();
    await press(index);
    expect(openCall.mock.calls).toEqual([
      [{ opener, params }, 'RecentlyStudiedScreen', navigation],
    ]);
  });

  it('a row of an unknown type does nothing', async () => {
    await open();
    // Position 5 is the LIVE record: the summary without content before it left no row.
    await press(5);
    expect(openCall).not.toHaveBeenCalled();
  });
});

describe('the video notice', () => {
  // Looks only at video openings, so the counts below say whether the notice held the video or let
  // it through.
  const videoOpenings = () =>
    openCall.mock.calls.filter((c) => c[0].opener === 'redirectVideoScreen');

  it('on Android without DRM it holds the video until "Okay"; the tick stops it for the visit', async () => {
    // Android with this flag off and nothing stored is the combination in which the notice
    // appears.
    global.drmEnabled = false;
    await open('android');
    await press(0);
    expect(videoOpenings()).toHaveLength(0);
    expect(screen.getByTestId('recentlyStudied.incompatible')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recentlyStudied.incompatible.dontShowAgain'));
    fireEvent.press(screen.getByTestId('recentlyStudied.incompatible.okay'));
    await settle();
    expect(videoOpenings()).toHaveLength(1);
    expect(videoOpenings()[0][0].params).toEqual({
      id: '1',
      mapel: '101',
      contentPlaylistId: '19',
    });
    // The second press happens in the same mounted screen, so the total goes from one to two with
    // no notice in between.
    await press(0);
    expect(videoOpenings()).toHaveLength(2);
    expect(screen.queryByTestId('recentlyStudied.incompatible')).toBeNull();
  });

  // Each case lifts one condition of the notice: the stored "1", the platform, or the missing DRM.
  it.each([
    ['a stored "1" on Android without DRM', 'android', false, '1'],
    ['iOS', 'ios', false, null],
    ['Android with DRM', 'android', true, null],
  ])('%s opens the video at once', async (_case, os, drm, stored) => {
    global.drmEnabled = drm;
    storedValue.mockResolvedValue(stored);
    await open(os);
    await press(0);
    expect(videoOpenings()).toHaveLength(1);
    expect(screen.queryByTestId('recentlyStudied.incompatible')).toBeNull();
  });
});

describe('leaving', () => {
  it('reports no change after one load, and a change after a return reloaded the list', async () => {
    const first = await open();
    fireEvent.press(screen.getByTestId('recentlyStudied.back'));
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(first.onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: false });
    // The first screen has to go before the second is rendered, or both would answer to the same
    // test ids.
    screen.unmount();

    const second = await open();
    second.navigation.emit('blur');
    second.navigation.emit('focus');
    await settle();
    // One view from the first screen and two from the second, which was shown again after its
    // blur.
    expect(trackScreenView).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('recentlyStudied.back'));
    expect(second.onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });
});
