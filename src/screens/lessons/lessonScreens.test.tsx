/**
 * The chapter and lesson screens against the local backend in-process: the lists with their
 * progress, opening content with the playlist's callbacks, what the callbacks change, and the
 * ways back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../server/src/auth';
import global from '../../global';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import {
  getChapterByCourseAndClassId,
  getLessonByClassCourseAndChapterId,
} from '../../services/coursePlaylistService';
import fakeAnalytics from '../../platform/analytics/fake';
import { saveProgressMateri } from '../../services/progressService';
import { store } from '../../store';
import { SET_FREE_CONTENT_BANNER } from '../../store/actionTypes';
import BabScreenNew from './BabScreenNew';
import MateriScreen from './MateriScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// requires its helper itself. The screens and services imported above thus load with the replaced
// modules.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend serves the whole file; wire takes the request handlers with which a single test can
 * override its answers.
 */
const { backend, wire } = wireLocalBackend();

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

/**
 * Records what a screen does with its navigation and keeps a working listener list, so a test can
 * play the stack's part when the screen is left.
 */
function navigationStub() {
  const listeners: Record<string, Listener[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    // With no routes listed, there is no content route above the lesson whose callbacks would have
    // to be restored.
    getState: () => ({
      index: 0,
      routes: [],
      routeNames: ['BabScreenNew', 'MateriScreen', 'QuestionScreen'],
    }),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      // Unsubscribing puts a new array in place of the old one, so a listener removed while leave
      // is running does not disturb that loop.
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    /** Leaves the screen as the stack would, through its `beforeRemove` listeners. */
    leave(type = 'GO_BACK') {
      // The event is returned so that a test can see whether a listener held the screen back.
      // preventDefault just records the call, and the screen stays mounted after leave.
      const event = { data: { action: { type } }, preventDefault: jest.fn() };
      (listeners.beforeRemove ?? []).forEach((l) => l(event));
      return event;
    },
  };
}

type Stub = ReturnType<typeof navigationStub>;

function renderScreen(
  Screen: typeof BabScreenNew | typeof MateriScreen,
  name: string,
  params: Record<string, unknown>,
): Stub {
  const navigation = navigationStub();
  // The two screens declare their own props; the cast lets the stub and a bare route object be
  // passed in their place.
  const Component = Screen as unknown as React.ComponentType<Record<string, unknown>>;
  render(<Component navigation={navigation} route={{ key: `${name}-1`, name, params }} />);
  return navigation;
}

/** The last route a screen navigated to, with its parameters. */
function lastNavigation(navigation: Stub): [string, Record<string, unknown>] {
  // Before the first navigation there is no last call, and undefined is returned despite the cast.
  // Callers therefore wait for a call first, or read the result with ?. inside waitFor.
  const calls = navigation.navigate.mock.calls;
  return calls[calls.length - 1] as [string, Record<string, unknown>];
}

beforeEach(() => {
  // The progress figures and done marks expected below are those of the seeded learner, so results
  // saved by one test must not reach the next.
  backend.reset();
  global.isConnected = true;
  // The token and the profile below must name the same learner, 1001, whose saved results the
  // backend is asked for.
  global.accToken = signToken(1001);
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', nickname: 'Siti', isPremium: false };
  // The notification test sets this flag and the parameters below it, and opening a chapter screen
  // fills those parameters too; left over, they would change how a later lesson screen goes back.
  global.isMateriScreenOriginNotif = false;
  global.BabScreenNewParams = undefined;
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
});

describe('the chapter screen', () => {
  it('lists the chapters of the subject and opens one with its lesson parameters', async () => {
    const onBackScreen = jest.fn();
    const navigation = renderScreen(BabScreenNew, 'BabScreenNew', {
      coursePlaylistId: '101',
      classPlaylistId: '1',
      title: 'Matematika',
      color: '#2D6CDF',
      kelas: 'X IPA',
      onBackScreen,
    });
    // findByText waits until the chapters have loaded; a direct query would look before the reply
    // is in.
    fireEvent.press(await screen.findByText('Fungsi Kuadrat'));
    const [route, params] = lastNavigation(navigation);
    expect(route).toBe('MateriScreen');
    expect(params).toMatchObject({
      chapterPlaylistId: '1012',
      coursePlaylistId: '101',
      classPlaylistId: '1',
      title: 'Fungsi Kuadrat',
      babidx: 1,
      color: '#2D6CDF',
    });
    // Opening a chapter also leaves it on the session, with ids as numbers where the parameters
    // hold texts. lessonScreenParams falls back to these three fields when a caller names no
    // chapter, subject or title.
    expect(global).toMatchObject({ babid: 1012, babtitle: 'Fungsi Kuadrat', subjectId: 101 });
    expect(global.BabScreenNewParams).toMatchObject({
      coursePlaylistId: '101',
      title: 'Matematika',
    });

    // A lesson that reports a change reloads the list, and back tells the home.
    const onBackFromLesson = params.onBackScreen as (r: { isNeedUpdate: boolean }) => void;
    // Called by hand, as the lesson would on its way back; act lets the state changes settle
    // before the chapter screen is left.
    act(() => onBackFromLesson({ isNeedUpdate: true }));
    navigation.leave();
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it('a UTBK course links to its question-bank subject on the original papers; others do not', async () => {
    const navigation = renderScreen(BabScreenNew, 'BabScreenNew', {
      coursePlaylistId: '701',
      title: 'Penalaran Umum',
      kelas: 'UTBK',
    });
    fireEvent.press(await screen.findByText('Lihat naskah asli UTBK & Bank Soal'));
    // toEqual compares the whole parameter object, so an added or lost parameter fails here,
    // unlike the looser checks elsewhere.
    expect(lastNavigation(navigation)).toEqual([
      'BankSoalMapelScreen',
      {
        mapel: { id: '701', title: 'Penalaran Umum' },
        class: 'UTBK',
        isFromBabScreen: true,
        classId: 10,
        resultData: null,
      },
    ]);
    // The first screen is taken down so that the check for a missing link below concerns the
    // second course alone.
    screen.unmount();
    renderScreen(BabScreenNew, 'BabScreenNew', { coursePlaylistId: '101', title: 'Matematika' });
    // Waiting for a chapter proves that the list has loaded; before that, the link's absence would
    // say nothing.
    await screen.findByText('Trigonometri');
    expect(screen.queryByTestId('babScreen.questionBank')).toBeNull();
  });

  it('reports no change when the learner only looked', async () => {
    const onBackScreen = jest.fn();
    const navigation = renderScreen(BabScreenNew, 'BabScreenNew', {
      mapel: 101,
      title: 'Matematika',
      onBackScreen,
    });
    await screen.findByText('Trigonometri');
    navigation.leave();
    // The opener is told even when nothing changed, with false, so it can skip its own reload.
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: false });
  });

  // The second column is the connection state: offline shows its own text, while the online row
  // goes out and meets a failing server.
  it.each([
    ['offline', false, 'Tidak ada koneksi internet'],
    ['a failed request', true, 'Terjadi masalah pada server, silakan coba beberapa saat lagi'],
  ])('shows %s with a retry that loads the list', async (_case, online, text) => {
    global.isConnected = online;
    if (online) {
      // The override answers a single request with status 500; the retry then reaches the local
      // backend again and can succeed.
      wire.use(
        http.post(`${APP_BASE}/course-v3/graphql`, () => HttpResponse.json({}, { status: 500 }), {
          once: true,
        }),
      );
    }
    renderScreen(BabScreenNew, 'BabScreenNew', { coursePlaylistId: '101', title: 'Matematika' });
    expect(await screen.findByText(text)).toBeTruthy();
    // Needed in the offline row, where the retry would otherwise stop at the same message; in the
    // other row it changes nothing.
    global.isConnected = true;
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByText('Eksponen dan Logaritma')).toBeTruthy();
  });
});

const LESSON = {
  chapterPlaylistId: '1011',
  coursePlaylistId: '101',
  classPlaylistId: '1',
  title: 'Eksponen dan Logaritma',
  color: '#2D6CDF',
};

describe('the lesson screen', () => {
  it('shows the playlist with the saved done marks and opens a quiz with the playlist callbacks', async () => {
    const navigation = renderScreen(MateriScreen, 'MateriScreen', LESSON);
    await screen.findByText('Konsep Dasar Eksponen dan Logaritma');
    // The seeded learner has read the summary and passed the quiz of the first lesson.
    expect(screen.getByTestId('materiScreen.item.R.10111.done')).toBeTruthy();
    expect(screen.getByTestId('materiScreen.item.Q.10111.done')).toBeTruthy();
    expect(screen.queryByTestId('materiScreen.item.VID.10111.done')).toBeNull();
    // Done and total quizzes over the whole chapter, not just the first lesson.
    expect(screen.getByText('Kuis 1/2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('materiScreen.item.Q.10111'));
    // Navigation follows the press with a delay, so the parameters can be read only after the call
    // has arrived.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = lastNavigation(navigation);
    expect(route).toBe('QuestionScreen');
    // The quiz is the third item of the first lesson, hence position 0/2, and isComplete repeats
    // its saved done mark. The subject id travels under the name mapel.
    expect(params).toMatchObject({
      materiid: 10111,
      subbabIdx: 0,
      materiIdx: 2,
      isComplete: true,
      color: '#2D6CDF',
      mapel: '101',
    });
    expect(typeof params.onSelect).toBe('function');
    expect(typeof params.onNextMateriPressed).toBe('function');
  });

  // The mark needs both a completed profile and complete content; either one missing leaves the
  // item undone.
  it.each([
    ['a completed profile and complete content', 'Siti', true, true],
    ['content that is not complete', 'Siti', false, false],
    ['a profile still to be completed', 'Yuk Lengkapi Profilmu', true, false],
  ])('onSelect with %s', async (_case, nickname, isComplete, marked) => {
    // Set before rendering; the spread keeps the user id, so the saved results still belong to the
    // same learner.
    global.profile = { ...global.profile, nickname };
    const onBackScreen = jest.fn();
    const navigation = renderScreen(MateriScreen, 'MateriScreen', { ...LESSON, onBackScreen });
    fireEvent.press(await screen.findByTestId('materiScreen.item.FC.10111'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const onSelect = lastNavigation(navigation)[1].onSelect as (r: object) => void;
    // The content screen reports the position it was opened at: the flash cards are the fourth
    // item of the first lesson, so 0 and 3.
    act(() => onSelect({ prevSubbab: 0, prevMateri: 3, isComplete }));
    expect(screen.queryByTestId('materiScreen.item.FC.10111.done') !== null).toBe(marked);
    // Whatever the outcome, the chapter is told to refresh.
    navigation.leave();
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });

  it('opens the next content across sub-chapters', async () => {
    const navigation = renderScreen(MateriScreen, 'MateriScreen', LESSON);
    fireEvent.press(await screen.findByTestId('materiScreen.item.FC.10111'));
    await waitFor(() => expect(lastNavigation(navigation)?.[0]).toBe('FlashCardScreen'));
    const next = lastNavigation(navigation)[1].onNextMateriPressed as (r: object) => void;
    // Several items of this lesson share the id 10111, so the id alone cannot say what was left.
    // The position the flash cards were opened at decides, and the infographic at index 4 follows.
    act(() => next({ materiid: 10111 }));
    await waitFor(() => expect(lastNavigation(navigation)[0]).toBe('InfographicScreen'));
    const last = lastNavigation(navigation)[1];
    expect(last).toMatchObject({ materiId: 10111, subbabIdx: 0, materiIdx: 4 });
    // The infographic is the last item of its lesson, so the walk goes on to the first item of the
    // next one, 1/0. The callback is taken from the latest navigation, as the open content would
    // use it.
    act(() => (last.onNextMateriPressed as (r: object) => void)({ materiid: 10111 }));
    await waitFor(() => expect(lastNavigation(navigation)[0]).toBe('VideoScreen'));
    expect(lastNavigation(navigation)[1]).toMatchObject({
      videoid: 10112,
      subbabIdx: 1,
      materiIdx: 0,
    });
  });

  it('opened from a notification goes back to the chapter screen', async () => {
    global.isMateriScreenOriginNotif = true;
    global.BabScreenNewParams = { coursePlaylistId: '101', title: 'Matematika' };
    const navigation = renderScreen(MateriScreen, 'MateriScreen', LESSON);
    await screen.findByText('Konsep Dasar Eksponen dan Logaritma');
    // Leaving is held back and the chapter screen takes the lesson's place with its kept
    // parameters. The flag is cleared as well, so the next leave is an ordinary one.
    const event = navigation.leave();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('BabScreenNew', {
      coursePlaylistId: '101',
      title: 'Matematika',
    });
    expect(global.isMateriScreenOriginNotif).toBe(false);
  });

  it('draws the lesson header: the "Bab" label, back and the downloaded-videos directory', async () => {
    const navigation = renderScreen(MateriScreen, 'MateriScreen', LESSON);
    await screen.findByText('Konsep Dasar Eksponen dan Logaritma');
    expect(screen.getByTestId('materiScreen.header.label')).toHaveTextContent('Bab');
    expect(screen.getByTestId('materiScreen.title')).toHaveTextContent('Eksponen dan Logaritma');
    fireEvent.press(screen.getByTestId('materiScreen.header.directory'));
    expect(lastNavigation(navigation)[0]).toBe('VideoManagerScreen');
    fireEvent.press(screen.getByTestId('materiScreen.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a locked item shows "Materi Belum Tersedia" with the chapter\'s remarks and opens nothing', async () => {
    // The fake keeps its calls across tests, and the check below expects exactly one event.
    fakeAnalytics.reset();
    const navigation = renderScreen(MateriScreen, 'MateriScreen', {
      ...LESSON,
      chapterPlaylistId: '1012',
      title: 'Fungsi Kuadrat',
      remarks: 'Segera hadir',
    });
    fireEvent.press(await screen.findByTestId('materiScreen.item.IG.10121'));
    expect(await screen.findByText('Materi Belum Tersedia')).toBeTruthy();
    // Checked after the notice has appeared, so the press is known to have been handled.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      fakeAnalytics
        .callsTo('firebase')
        .filter((c) => c[0] === 'logEvent' && c[1] === 'F_OpenComingSoon')
        .map((c) => (c[2] as { label?: string }).label),
    ).toEqual(['IG_10121_Infografis Konsep Dasar Fungsi Kuadrat']);
    // Its neighbours still open.
    fireEvent.press(screen.getByText('Tutup'));
    // The flash cards share the id 10121 with the locked infographic, which shows that the lock
    // belongs to the item, not to the id.
    fireEvent.press(screen.getByTestId('materiScreen.item.FC.10121'));
    await waitFor(() => expect(lastNavigation(navigation)?.[0]).toBe('FlashCardScreen'));
  });

  it('shows the remarks for a chapter without content', async () => {
    // The chapter yields no items, so the remarks stand in the list's place.
    renderScreen(MateriScreen, 'MateriScreen', { bab: 99999, mapel: 13, remarks: 'Coming Soon' });
    expect(await screen.findByText('Coming Soon')).toBeTruthy();
  });
});

describe('the free-content banner during the campaign', () => {
  afterEach(() => {
    // The store outlives a test and the shared setup does not touch it, so the banner has to be
    // switched off here.
    store.dispatch({ type: SET_FREE_CONTENT_BANNER, payload: { isFreeContent: false } });
  });

  it.each([
    ['lesson', MateriScreen, 'MateriScreen', LESSON, 'materiScreen.header.freeBanner'],
    [
      'chapter',
      BabScreenNew,
      'BabScreenNew',
      { coursePlaylistId: '101', classPlaylistId: '1', title: 'Matematika' },
      'babScreen.freeBanner',
    ],
  ])('the %s screen opens the campaign page from it', async (_name, Screen, name, params, id) => {
    const navigation = renderScreen(Screen, name, params);
    // Absent before the dispatch and found after it, so the banner follows the store while the
    // screen is already open.
    expect(screen.queryByTestId(id)).toBeNull();
    act(() => {
      store.dispatch({ type: SET_FREE_CONTENT_BANNER, payload: { isFreeContent: true } });
    });
    fireEvent.press(await screen.findByTestId(id));
    // The other parameters of the page are left open by objectContaining; the route and these two
    // are fixed.
    expect(lastNavigation(navigation)).toEqual([
      'SingleWebViewScreen',
      expect.objectContaining({ screenName: 'FreeContentCampaignScreen', title: '' }),
    ]);
  });
});

describe('the backend playlists', () => {
  it("carry the learner's saved completions into chapter and item progress", async () => {
    // Asks the backend anew on each call, so the figures before and after the save can be
    // compared.
    const chapterProgress = async () => {
      const reply = await getChapterByCourseAndClassId('101', '1');
      const list = (reply?.data as { chapterPlaylists: Array<Record<string, unknown>> })
        .chapterPlaylists;
      return list.find((c) => c.ChapterPlaylistId === '1011')?.progress;
    };
    // Two of the ten items of the first chapter are done for the seeded learner.
    expect(await chapterProgress()).toBe(20);
    // One more of the ten items is done, so the chapter goes from 2 of 10, 20 per cent, to 3 of
    // 10, 30 per cent.
    await saveProgressMateri({ ContentId: '10112', ContentType: 'FC', UserId: 1001, Status: 1 });
    expect(await chapterProgress()).toBe(30);
    const lessons = await getLessonByClassCourseAndChapterId('1011', '101', '1');
    const items = (
      lessons?.data as {
        lessonPlaylists: Array<{ content_playlists: Array<Record<string, unknown>> }>;
      }
    ).lessonPlaylists[1].content_playlists;
    // Looked up by kind, since ids repeat across kinds; the saved Status 1 comes back as the
    // item's progress, which buildLessonGroups reads as done.
    expect(items.find((c) => c.ContentType === 'FC')?.progress).toBe(1);
  });
});
