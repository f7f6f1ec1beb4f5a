/*
 * Drives the topic screen through its real rules, widgets and popups, with the network services,
 * the video redirect, analytics and storage replaced by mocks. beforeEach sets up the smooth case,
 * an online free learner with a five-item playlist and a two-question quiz, and a test overrides
 * just what it is about. open() renders and waits for the playlist, and press() waits for what a
 * tap starts, so assertions run after the promises have settled. The cases cover loading, the
 * video notice, and opening summaries and quizzes with their failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../global';
import { getValue } from '../../services/AppStorage';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { redirectVideoScreen } from '../../services/contentRedirect';
import { findAllSubbab, getRangkumanInfo } from '../../services/mapelListService';
import { generateQuiz } from '../../services/quizService';
import { navigationFake, settle } from '../../services/testing/navigationFake';
import { renderWithProviders } from '../../services/testing/renderWithProviders';
import textManager from '../../utils/textManager';
import KonselingMateriScreen from './KonselingMateriScreen';

jest.mock('../../services/mapelListService', () => ({
  findAllSubbab: jest.fn(),
  getRangkumanInfo: jest.fn(),
}));
jest.mock('../../services/quizService', () => ({ generateQuiz: jest.fn() }));
// The redirect must return a promise like the real one, but it navigates nowhere by itself; the
// video tests look at the arguments it was given.
jest.mock('../../services/contentRedirect', () => ({
  redirectVideoScreen: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
// The rest of the storage module stays real. Only reading and writing are faked: a read finds
// nothing by default, and a write reports success without keeping the value.
jest.mock('../../services/AppStorage', () => ({
  ...jest.requireActual('../../services/AppStorage'),
  getValue: jest.fn(() => Promise.resolve(null)),
  setValue: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The same mocks under short names, cast to jest.Mock so that replies can be set on them.
 */
const loadPlaylist = findAllSubbab as jest.Mock;
const summaryInfo = getRangkumanInfo as jest.Mock;
const quiz = generateQuiz as jest.Mock;
const openVideo = redirectVideoScreen as jest.Mock;
const stored = getValue as jest.Mock;

/**
 * The default title joins code and id, so item('R', 1611) is titled "R 1611", the text that later
 * shows up in navigation params and event labels.
 */
const item = (kode: string, materiid: number, title = `${kode} ${materiid}`) => ({
  kode,
  materiid,
  title,
  thumbnail: '/sendiri.png',
  isPremium: false,
  published: true,
  subbabid: 1611,
});
/**
 * Ids repeat across codes and the two sub-chapters differ in length (3 and 2), so a mix-up of id,
 * code or position shows in the expectations.
 */
const PLAYLIST = [
  { id: 1611, isi: [item('VID', 1611), item('R', 1611), item('Q', 1611)] },
  { id: 1612, isi: [item('LIVE', 1612), item('MQ', 1612)] },
];

/**
 * os defaults to Android, where the DRM flag matters; a test of iOS passes its own. The returned
 * navigation fake belongs to this render alone.
 */
async function open(bab: number | string = 161, os = 'android') {
  const navigation = { ...navigationFake(), setParams: jest.fn() };
  renderWithProviders(
    <KonselingMateriScreen
      os={os}
      navigation={navigation as never}
      route={
        {
          key: 'KonselingMateriScreen-1',
          name: 'KonselingMateriScreen',
          params: { bab, title: 'Mengenal Diri', remarks: 'Kenali dirimu', babidx: 0 },
        } as never
      }
    />,
  );
  // Lets the mocked playlist reply arrive, so that the caller finds tiles or a warning instead of
  // skeletons.
  await settle();
  return navigation;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default replies are set
  // again below; otherwise a failure set by one test would carry into the next.
  jest.clearAllMocks();
  global.DEV = false;
  global.isConnected = true;
  // With the DRM flag on, videos open without the notice unless a test turns it off.
  global.drmEnabled = true;
  global.profile = { fullname: 'Siti', isPremium: false };
  stored.mockResolvedValue(null);
  loadPlaylist.mockResolvedValue({ statusCode: 200, data: PLAYLIST });
  summaryInfo.mockResolvedValue({ statusCode: 200, data: {} });
  quiz.mockResolvedValue({ statusCode: 200, data: [{ id: 16111 }, { id: 16112 }] });
});

describe('the playlist', () => {
  it.each([
    [false, undefined],
    [true, { devmode: '1' }],
  ])('developer mode %s asks for the chapter with %j', async (dev, query) => {
    global.DEV = dev;
    const navigation = await open(238);
    // The route gives the number 238 and the service gets the string "238". Comparing the whole
    // call list also proves that there was a single load.
    expect(loadPlaylist.mock.calls).toEqual([['238', query]]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(trackScreenView).toHaveBeenCalledWith('KonselingMateriScreen');
  });

  it('loads another topic’s playlist when the route names it, dropping the earlier late reply', async () => {
    const navigation = { ...navigationFake(), setParams: jest.fn() };
    const screenFor = (bab: number) => (
      <KonselingMateriScreen
        os="android"
        navigation={navigation as never}
        route={
          {
            key: 'KonselingMateriScreen-1',
            name: 'KonselingMateriScreen',
            params: { bab, title: 'Topik', babidx: 0 },
          } as never
        }
      />
    );
    // Holds the first reply's resolver, so the test decides when that reply arrives: after the
    // second topic has already loaded.
    let answerFirst!: (value: unknown) => void;
    loadPlaylist
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ statusCode: 200, data: [PLAYLIST[1]] });
    const view = renderWithProviders(screenFor(161));
    // The same screen instance gets a new bab, as when the route's params change, so this
    // exercises the effect's cleanup and not an unmount.
    view.rerender(screenFor(162));
    await settle();
    expect(loadPlaylist.mock.calls.map((call) => call[0])).toEqual(['161', '162']);
    await act(async () => answerFirst({ statusCode: 200, data: PLAYLIST }));
    // Two rows are the second topic's items; had the late reply been accepted, the five of the
    // full playlist would show.
    expect(screen.getAllByTestId(/^konselingMateri\.item\./)).toHaveLength(2);
    // Rendering again builds a new params object with the same bab. The load hangs on the value of
    // bab, not on the object, so the count stays at two.
    view.rerender(screenFor(162));
    await settle();
    expect(loadPlaylist).toHaveBeenCalledTimes(2);
    // The screen view belongs to the mount, so a change of topic does not report it again.
    expect(trackScreenView).toHaveBeenCalledTimes(1);
  });

  it('lists every sub-chapter’s items in one column and hands the reply over', async () => {
    await open();
    const rows = screen.queryAllByTestId(/^konselingMateri\.item\./);
    // Order matters here: sub-chapters in reply order, and the items of each in their own order.
    expect(rows.map((r) => r.props.testID)).toEqual([
      'konselingMateri.item.VID.1611',
      'konselingMateri.item.R.1611',
      'konselingMateri.item.Q.1611',
      'konselingMateri.item.LIVE.1612',
      'konselingMateri.item.MQ.1612',
    ]);
    // toBe checks identity: the reply's own array is handed over, not a copy of it.
    expect(global.materiList).toBe(PLAYLIST);
    expect(global.materiIterator).toBe(0);
  });

  // A sub-chapter may lack isi or have it empty, and the data may not be an array at all; these
  // count as nothing to show, not as a failure.
  it.each([
    ['an empty reply', []],
    ['sub-chapters without items', [{ id: 1 }, { id: 2, isi: [] }]],
    ['a reply that is not a list', { message: 'ok' }],
  ])('%s gives an empty panel and no warning', async (_label, data) => {
    loadPlaylist.mockResolvedValue({ statusCode: 200, data });
    await open();
    expect(screen.getByTestId('konselingMateri.panel')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^konselingMateri\.item\./)).toHaveLength(0);
    expect(screen.queryByTestId('konselingMateri.warning')).toBeNull();
  });

  it('a failed load shows the warning; its refresh loads again', async () => {
    // Only the first load fails. The refresh falls back to the default reply from beforeEach,
    // which brings the five items.
    loadPlaylist.mockRejectedValueOnce({ response: { status: 502, data: {} } });
    await open();
    expect(screen.getByTestId('konselingMateri.warning.message')).toHaveTextContent(
      textManager.SERVERPROBLEM,
    );
    await press('konselingMateri.warning.refresh');
    expect(screen.getAllByTestId(/^konselingMateri\.item\./)).toHaveLength(5);
  });

  it('an item of another code does nothing', async () => {
    const navigation = await open();
    // LIVE is listed like the other items but has no opening of its own, so none of the services
    // is asked and the loading modal stays shut.
    await press('konselingMateri.item.LIVE.1612');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openVideo).not.toHaveBeenCalled();
    expect(summaryInfo).not.toHaveBeenCalled();
    expect(quiz).not.toHaveBeenCalled();
    expect(screen.queryByTestId('konselingMateri.loading')).toBeNull();
  });
});

describe('opening a video', () => {
  // Each row has one reason to skip the notice: the platform, the DRM flag, or the stored choice.
  // The other two are set against it where they apply.
  it.each([
    ['on iOS', 'ios', false, null],
    ['on an Android that passed the DRM check', 'android', true, null],
    ['after "do not show again" was stored', 'android', false, '1'],
  ])('%s opens at once', async (_label, os, drm, hidden) => {
    global.drmEnabled = drm;
    stored.mockResolvedValue(hidden);
    const navigation = await open(161, os);
    await press('konselingMateri.item.VID.1611');
    expect(openVideo).toHaveBeenCalledWith(
      'KonselingMateriScreen',
      { id: 1611, mapel: 0 },
      { navigate: expect.any(Function) },
      {},
    );
    // The router's navigation opens through the screen's own.
    openVideo.mock.calls[0][2].navigate('VideoScreen', { id: 1611 });
    expect(navigation.navigate).toHaveBeenCalledWith('VideoScreen', { id: 1611 });
    expect(screen.queryByTestId('konselingMateri.incompatible')).toBeNull();
  });

  it('an Android without the DRM check parks the opening behind the notice and resumes it', async () => {
    global.drmEnabled = false;
    await open();
    await press('konselingMateri.item.VID.1611');
    expect(screen.getByText('Maaf, Perangkat Kamu Tidak Didukung')).toBeOnTheScreen();
    expect(openVideo).not.toHaveBeenCalled();

    // Ticking the box alone opens nothing; the parked video starts after "okay".
    await press('konselingMateri.incompatible.dontShowAgain');
    await act(async () => {
      fireEvent.press(screen.getByTestId('konselingMateri.incompatible.okay'));
    });
    await settle();
    expect(openVideo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('konselingMateri.incompatible')).toBeNull();

    // The ticked box is kept: the next video opens at once.
    await press('konselingMateri.item.VID.1611');
    // Reads from the mocked storage still answer null, so this second opening shows that the
    // choice also holds within the running screen.
    expect(openVideo).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('konselingMateri.incompatible')).toBeNull();
  });
});

describe('opening a summary or a quiz', () => {
  it('a summary opens after its information with the playlist’s positions', async () => {
    const navigation = await open();
    await press('konselingMateri.item.R.1611');
    expect(summaryInfo).toHaveBeenCalledWith(1611);
    // R 1611 is the second item of the first sub-chapter, hence materiIdx 1 and subbabIdx 0, both
    // counted from zero.
    expect(navigation.navigate).toHaveBeenCalledWith('RangkumanScreen', {
      mapel: 0,
      rangkumanid: 1611,
      title: 'R 1611',
      onSelect: expect.any(Function),
      materiIdx: 1,
      subbabIdx: 0,
      isComplete: true,
    });
    // The "F_" prefix goes with the profile set in beforeEach, whose isPremium is false.
    expect(trackEvent).toHaveBeenCalledWith('KonselingMateriScreen', 'F_OpenSummary', {
      label: '1611_R 1611',
    });
  });

  it('a quiz writes its hand-over before the quiz screen opens', async () => {
    let seen: unknown[] = [];
    const navigation = await open();
    // The globals are copied at the moment navigate is called. Reading them after the press would
    // also pass if they were written too late for the quiz screen.
    navigation.navigate.mockImplementation(() => {
      seen = [global.questionIterator, global.questionList, global.materiType, global.quizId];
    });
    await press('konselingMateri.item.MQ.1612');
    // questionid is the id of the first generated question, 16111, while materiid is the id of the
    // quiz item itself.
    expect(navigation.navigate).toHaveBeenCalledWith('QuestionScreen', {
      mapel: 0,
      questionid: 16111,
      materiid: 1612,
      title: 'MQ 1612',
      backRoute: true,
      onSelect: expect.any(Function),
      isBookmarked: false,
      subbabIdx: 1,
      materiIdx: 1,
    });
    expect(seen).toEqual([0, [{ id: 16111 }, { id: 16112 }], 'MQ', 1612]);
    expect(global.questionLength).toBe(2);
    expect(trackEvent).toHaveBeenCalledWith('KonselingMateriScreen', 'F_OpenQuiz', {
      label: '1612_MQ 1612',
    });
  });

  it('a quiz without questions stays in the loading modal with MESSAGEERROR', async () => {
    quiz.mockResolvedValue({ statusCode: 200, data: [] });
    const navigation = await open();
    await press('konselingMateri.item.Q.1611');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(textManager.MESSAGEERROR)).toBeOnTheScreen();
    // The hand-over is written before the empty list is noticed, so the globals hold the empty
    // quiz and not the questions of an earlier one.
    expect(global.questionList).toEqual([]);
    expect(global.questionIterator).toBe(0);
  });

  // The rows run through the choice of text: the server's own message, then a text for the status,
  // then, with no response, one that depends on being online.
  it.each([
    [
      { response: { status: 503, data: { message: 'Rangkuman diperbarui' } } },
      true,
      'Rangkuman diperbarui',
    ],
    [{ response: { status: 401, data: {} } }, true, textManager.UNAUTHORIZED],
    [new Error('no reply'), true, textManager.MESSAGEERROR],
    [new Error('no reply'), false, textManager.NOINTERNET],
  ])(
    'a failed summary (%j, online %s) shows its text in the loading modal',
    async (failure, online, text) => {
      summaryInfo.mockRejectedValue(failure);
      const navigation = await open();
      // Goes offline after the playlist has loaded, so the flag bears on the opening alone.
      global.isConnected = online;
      await press('konselingMateri.item.R.1611');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The error belongs to the modal; the five rows behind it must not give way to the warning
      // view.
      expect(screen.getAllByTestId(/^konselingMateri\.item\./)).toHaveLength(5);
    },
  );
});
