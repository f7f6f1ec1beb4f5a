/**
 * The lesson screen's Kestrov practice quiz against the local backend in-process: the road to
 * the quiz, every way the flow ends instead, the target picker's way back into the flow, and
 * a lesson screen that goes away during the preparation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setDataJurusan } from '../../../services/setJurusanServices';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { lessonScreenParams } from '../lessonParams';
import MateriScreen from '../MateriScreen';
import { WRONG_TARGET_TEXT } from './useLessonAdaptiveQuiz';

// Jest hoists `jest.mock` calls above the imports, so this factory and the two below load their
// helpers with `require`; an imported binding would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one request wire serve every test here, which is why `beforeEach` resets the
 * backend's data before each of them.
 */
const { backend, wire } = wireLocalBackend();

/**
 * The two accounts differ in what the flow finds: DEMO has a target and reaches the quiz, while
 * NO_TARGET is sent to the target picker.
 */
const DEMO = 1001;
const NO_TARGET = 1204;

/** A UTBK chapter inside the demo pupil's target, with its first sub-chapter. */
const UTBK_LESSON = {
  chapterPlaylistId: '7011',
  coursePlaylistId: '701',
  classPlaylistId: '7',
  title: 'Penalaran Induktif',
  color: '#2D6CDF',
  thumbnail: '/static/icon/chapter-7011.png',
  babidx: 0,
};
/**
 * A first sub-chapter's id is the chapter's id with a 1 appended: 7011 gives 70111. The table of
 * failing cases below builds its ids by the same rule.
 */
const SUB_CHAPTER = '70111';

type Listener = (event: unknown) => void;

/**
 * Each render gets a fresh stub, so the `navigate` calls a test counts are its own.
 */
function navigationStub() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    // Fixed at true, so the screen counts as focused throughout, even after `navigate` has been
    // called.
    isFocused: () => true,
    addListener: jest.fn((_event: string, _listener: Listener) => () => undefined),
    getState: () => ({ index: 0, routes: [] }),
  };
}

/**
 * The session and any changed replies must be set up before this call, because the screen may send
 * requests as soon as it mounts. The cast lets the partial navigation stub stand in for the full
 * screen props.
 */
function renderLesson(params: Record<string, unknown> = UTBK_LESSON) {
  const navigation = navigationStub();
  const Screen = MateriScreen as unknown as React.ComponentType<Record<string, unknown>>;
  const view = render(
    <Screen navigation={navigation} route={{ key: 'materi-1', name: 'MateriScreen', params }} />,
  );
  return { navigation, ...view };
}

/**
 * Sets both halves of a session: the globals carry the token and user id, and the store carries
 * the class that decides whether the quiz button is offered. The default class, XII IPA, is one
 * that gets the button.
 */
function signInAs(userId: number, kelas = 'XII IPA') {
  global.accToken = signToken(userId);
  global.profile = { fullname: 'Pelajar', userId, isPremium: true };
  store.dispatch({ type: SET_USER_PROFILE, payload: { class: kelas } });
}

/** The GraphQL operations the screen sent, with their variables; they go on to the backend. */
function sentOperations(): Array<{ query: string; variables?: Record<string, unknown> }> {
  // The array is handed back empty and fills while the screen runs, so call this before rendering
  // and read the result once the flow is over.
  const sent: Array<{ query: string; variables?: Record<string, unknown> }> = [];
  wire.use(
    http.post(`${APP_BASE}/ml-aggregator-v2/graphql`, async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers it, and returning undefined passes the request on to that handler.
      sent.push((await request.clone().json()) as (typeof sent)[number]);
      return undefined;
    }),
  );
  return sent;
}

/** Answers one ML-aggregator operation itself; the others go on to the backend. */
function answerOperation(name: string, reply: () => Response) {
  // Handlers added with `use` are tried before the earlier ones, so this one sees the request
  // first. The match is a plain substring test on the query text, so `name` must not also occur in
  // an operation that should pass through.
  wire.use(
    http.post(`${APP_BASE}/ml-aggregator-v2/graphql`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      return query.includes(name) ? reply() : undefined;
    }),
  );
}

/**
 * Kept outside the tests so that they can read the recorded calls; `beforeEach` clears the mocks
 * and installs them as the global loading functions.
 */
const loading = { show: jest.fn(), close: jest.fn() };

/**
 * Waits for the button, since the sub-chapters may appear some time after the first render. The
 * press itself is synchronous, and the flow it starts is still running when this returns.
 */
async function pressEntry(subChapter = SUB_CHAPTER) {
  const button = await screen.findByTestId(`materiScreen.subbab.${subChapter}.kestrov`);
  fireEvent.press(button);
}

/**
 * Gives the visible pop-ups in this fixed order. Comparing with `['error']` therefore proves both
 * that the error shows and that the other two do not.
 */
const popUpsShown = () =>
  ['preparation', 'error', 'noQuiz'].filter(
    (name) => screen.queryByTestId(`materiScreen.kestrov.${name}`) !== null,
  );

beforeEach(() => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.subject = 'Penalaran Umum';
  loading.show.mockReset();
  loading.close.mockReset();
  global.showLoadingModalGlobal = loading.show;
  global.closeLoadingModalGlobal = loading.close;
  // Runs last as the default session; a test that needs another learner or class signs in again
  // before it renders.
  signInAs(DEMO);
});

describe('the Kestrov practice quiz of a sub-chapter', () => {
  it('asks for a mixed module of the one sub-chapter, fills the preparation and opens the quiz once', async () => {
    // Must come before the render, or requests sent on mount would be missed.
    const sent = sentOperations();
    const { navigation } = renderLesson();
    await pressEntry();
    // The second press follows at once, before the preparation shows. The single `navigate` call,
    // module request and analytics event checked below prove that it did not start a second run.
    await pressEntry();
    expect(loading.show).toHaveBeenCalledWith('Membuka Kestrov', expect.any(Function));

    expect(await screen.findByText('Siap Siap Latihan Bareng VUZO')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Latihan Penalaran Induktif dulu yuk, pastikan kamu menjawab dengan cermat ya semangat!',
      ),
    ).toBeOnTheScreen();
    expect(loading.close).toHaveBeenCalled();
    // A press while the flow runs starts nothing.
    await pressEntry();

    // The preparation runs in real time, longer than the default one-second wait, hence the 6000
    // ms here and the 15 seconds for the whole test.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 6000 });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('AdaptiveQuizQuestionScreen');
    expect(params).toMatchObject({
      getQuestionParam: {
        chapterId: '7011',
        courseId: '701',
        journeyId: 'JRN-1001-1',
        lessonIds: [SUB_CHAPTER],
        mode: 'MIX',
      },
      mainScreen: 'MateriScreen',
      chapterTitle: 'Penalaran Induktif',
      selectedChips: 'Rekomendasi Vuzo',
      mapelTitle: 'Penalaran Umum',
      screenParam: {
        ...UTBK_LESSON,
        lessonPlaylistId: SUB_CHAPTER,
        lessonTitle: 'Konsep Dasar Penalaran Induktif',
      },
    });
    expect(params.questions).toHaveLength(4);
    // Any of the three values passes, so the test does not depend on which one a run yields.
    expect([1, 2, 3]).toContain(params.randNum);
    expect(popUpsShown()).toEqual([]);

    // Comparing the whole filtered list checks the count as well as the variables: a repeated
    // request would add a second entry and fail.
    const modules = sent.filter((r) => r.query.includes('GetAdaptiveQuizModule'));
    expect(modules.map((r) => r.variables)).toEqual([
      {
        JourneyID: 'JRN-1001-1',
        CoursePlaylistID: '701',
        ChapterPlaylistID: '7011',
        LessonPlaylistIDs: [SUB_CHAPTER],
        quizMode: 'MIX',
      },
    ]);
    expect(
      fakeAnalytics.callsTo('clevertap').filter(([call]) => call === 'recordEvent'),
    ).toContainEqual([
      'recordEvent',
      'QuizKestrovOpen',
      { subChapterPlaylistId: SUB_CHAPTER, subChapterTitle: 'Konsep Dasar Penalaran Induktif' },
    ]);
    // A recorded call is a list of method, event name and parameters, so index 2 below holds the
    // parameters.
    const opened = fakeAnalytics
      .callsTo('firebase')
      .filter(([call, name]) => call === 'logEvent' && name === 'QuizKestrovOpen');
    expect(opened).toHaveLength(1);
    expect(opened[0]?.[2]).toMatchObject({ screenName: 'MateriScreen', label: SUB_CHAPTER });
  }, 15_000);

  // Feeds in the same object that the previous test expects as `screenParam`, tying the two ends
  // of the round trip together. `babidx` is restated because 0 is a valid index that a truthiness
  // check would drop.
  it('hands the result screen what reopens this lesson screen', () => {
    const reopened = lessonScreenParams({
      ...UTBK_LESSON,
      lessonPlaylistId: SUB_CHAPTER,
      lessonTitle: 'Konsep Dasar Penalaran Induktif',
    });
    expect(reopened).toMatchObject({ ...UTBK_LESSON, babidx: 0 });
  });

  // Each row holds a name, a setup step, the lesson and the one pop-up expected. The setup is a
  // function so that its handler is installed inside its own test and not while the table is being
  // built.
  it.each([
    [
      'the programme record fails',
      () => answerOperation('GetSelfInfo', () => HttpResponse.json({ errors: [{ message: 'x' }] })),
      UTBK_LESSON,
      'noQuiz',
    ],
    [
      'no reply comes',
      () => answerOperation('GetSelfInfo', () => HttpResponse.error()),
      UTBK_LESSON,
      'noQuiz',
    ],
    [
      'the record has no latest journey',
      () =>
        answerOperation('GetSelfInfo', () =>
          HttpResponse.json({
            data: { GetSelfInfo: { TargetPrimaryDepartment: {}, LatestUserJourney: null } },
          }),
        ),
      UTBK_LESSON,
      'noQuiz',
    ],
    [
      'the lesson lies outside the target',
      () => undefined,
      { ...UTBK_LESSON, chapterPlaylistId: '5021', coursePlaylistId: '502', classPlaylistId: '5' },
      'error',
    ],
    [
      'the backend cannot make a module',
      () => undefined,
      { ...UTBK_LESSON, chapterPlaylistId: '7023', coursePlaylistId: '702' },
      'noQuiz',
    ],
    [
      'the module has no questions',
      () =>
        wire.use(
          http.post(`${APP_BASE}/examreport/graphql`, () =>
            HttpResponse.json({ data: { adaptiveQuestions: [] } }),
          ),
        ),
      UTBK_LESSON,
      'noQuiz',
    ],
  ])('when %s: the loading closes and one pop-up shows', async (_name, arrange, lesson, shown) => {
    arrange();
    const { navigation } = renderLesson(lesson);
    // Follows the row's chapter: 5021 gives 50211 and 7023 gives 70231.
    const subChapter = `${lesson.chapterPlaylistId}1`;
    await pressEntry(subChapter);
    // The list also has to match in length, so this keeps waiting while a preparation is still on
    // screen beside the expected pop-up.
    await waitFor(() => expect(popUpsShown()).toEqual([shown]));
    expect(loading.close).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (shown === 'error') {
      expect(screen.getByText('Ups, Maaf!')).toBeOnTheScreen();
      expect(screen.getByText(WRONG_TARGET_TEXT)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('materiScreen.kestrov.error.ok'));
    } else {
      expect(screen.getByText('Kuis Belum Tersedia')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('materiScreen.kestrov.noQuiz.ok'));
    }
    await waitFor(() => expect(popUpsShown()).toEqual([]));
  });

  it('sends a learner without a target to the picker, whose callback runs the flow again', async () => {
    // Replaces the session from `beforeEach`. The class has to be one that is offered the button,
    // or there would be nothing to press.
    signInAs(NO_TARGET, 'UTBK');
    const { navigation } = renderLesson();
    await pressEntry();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { callback: () => void }];
    expect(route).toBe('LearningTargetPickJurusanScreen');
    expect(loading.close).toHaveBeenCalled();
    expect(popUpsShown()).toEqual([]);

    // The picker saves the first target, goes back and calls the callback.
    await setDataJurusan('DEPT-ITB-STEI', null, false, 'Bisa!');
    // Clears the call made by the first press, so the next expectation can be met only by the
    // callback starting the flow again.
    loading.show.mockReset();
    // The callback runs outside any React event, so `act` is needed to flush the state updates it
    // causes.
    act(() => params.callback());
    expect(loading.show).toHaveBeenCalledWith('Membuka Kestrov', expect.any(Function));
    expect(await screen.findByTestId('materiScreen.kestrov.preparation')).toBeOnTheScreen();
  });

  it.each([
    ['while “Membuka Kestrov” loads', 'loading'],
    ['during the preparation', 'preparation'],
  ])(
    'a back press %s calls the opening off and leaves the pupil on the screen',
    async (_when, at) => {
      const { navigation } = renderLesson();
      await pressEntry();
      if (at === 'loading') {
        // The loading modal's back action, as the phone's key and the browser's Back run it.
        const [, onBack] = loading.show.mock.calls[0] as [string, () => void];
        // `onBack` is the second argument the screen gave to the loading modal. The test calls it
        // directly because the modal itself is a mock and draws nothing.
        act(() => onBack());
        expect(loading.close).toHaveBeenCalled();
      } else {
        await screen.findByTestId('materiScreen.kestrov.preparation');
        // The query throws unless exactly one Modal is mounted, so it also proves that the
        // preparation is the only one. `onRequestClose` is what React Native calls for Android's
        // back key.
        act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
        expect(popUpsShown()).toEqual([]);
      }
      // Past the whole preparation: nothing shows, nothing opens later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 4000)));
      // Checked only after the 4000 ms wait, because a timer left running would open the quiz late
      // and an immediate check would miss it.
      expect(popUpsShown()).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The flow is over: a new press runs it again.
      loading.show.mockReset();
      await pressEntry();
      // Exactly one call after the reset shows that calling off released the guard against
      // repeated presses.
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId('materiScreen.kestrov.preparation')).toBeOnTheScreen();
    },
    15_000,
  );

  // The waits add up to as much as 4000 + 500 + 3500 = 8000 ms, beyond Jest's default of five
  // seconds, hence the limit of ten.
  it('calls the opening off when the lesson screen goes away while the full bar waits', async () => {
    const { navigation, unmount } = renderLesson();
    await pressEntry();
    const bar = await screen.findByTestId('materiScreen.kestrov.preparation.bar');
    // `bar.props` is read anew on each attempt and gives the element's current props, so the one
    // reference found above is enough to follow the progress.
    await waitFor(() => expect(bar.props.accessibilityValue?.now).toBe(100), {
      timeout: 4000,
    });
    // The next tick finds the bar full and starts the 2000 ms wait before the quiz opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // At most 2000 ms of the wait are left at this point. The 3500 ms that follow outlast it, so a
    // timer that survived the unmount would have called `navigate` by the time of the check.
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
    expect(navigation.navigate).not.toHaveBeenCalled();
  }, 10_000);

  it('is offered only to learners of the programme’s classes', async () => {
    signInAs(DEMO, 'X IPA');
    renderLesson();
    // Waiting for the sub-chapter's row first gives the next check its meaning: the button is
    // absent from a list that has loaded, not merely late.
    expect(await screen.findByTestId(`materiScreen.subbab.${SUB_CHAPTER}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`materiScreen.subbab.${SUB_CHAPTER}.kestrov`)).toBeNull();
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'UTBK' } });
    });
    // The same mounted screen gains the button once the class in the store changes from X IPA to
    // UTBK. `act` has already flushed the update, so no waiting query is needed.
    expect(screen.getByTestId(`materiScreen.subbab.${SUB_CHAPTER}.kestrov`)).toBeOnTheScreen();
  });
});
