/**
 * The result screen against the local backend: the back press with the recommendation
 * question, the review and module-analysis hand-overs, the tour and the package offer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { EVENTS } from '../../../../server/src/fixtures/exams';
import global from '../../../global';
import { fakeAppTour } from '../../../platform/appTour/fake';
import { setValue } from '../../../services/AppStorage';
import systemToast from '../../../platform/toast';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { setSmartAnalysisFeedback } from '../../../services/tryOutResultService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until as untilFound } from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { loadModuleReview } from '../../exam/review/loadModuleReview';
import TryOutResultScreen from './TryOutResultScreen';
import type { TryOutResultParams } from './useTryOutResult';

// Jest hoists `jest.mock` calls above the imports, so the factories load their helpers with
// `require` instead of using imported names, which would not be initialised yet.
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
 * `backend` is put back to its starting state before each case; `wire` takes the extra request
 * handlers with which a case delays or fails a single operation.
 */
const { backend, wire } = wireLocalBackend();
/**
 * A reference to the fake toast's own array, not a copy. It has to be emptied in place, as a new
 * array would no longer receive the messages.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
/**
 * The comma in `<T,>` is needed in a TSX file, where a plain `<T>` before an arrow function would
 * be read as a JSX tag.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

/**
 * An ordinary visit. `show` lays a case's own parameters over these, so a case names only what
 * differs.
 */
const PARAMS: TryOutResultParams = {
  eventId: 'EV-2026-3',
  tryoutId: 'TO-2026-3',
  eventName: 'Try Out UTBK 2026 #3',
  eventParticipant: { dreamDepartmentId: 'DEPT-ITB-STEI', dreamUnivId: 'UNIV-ITB' },
  eventYear: '2026',
};

// The module-level state outlives a case, so it is set afresh here: the backend, the tour, the
// globals the app reads and the recorded toasts. The Redux store is not reset, which is why cases
// that set a profile clear it in their own `afterEach`.
beforeEach(async () => {
  backend.reset();
  fakeAppTour.reset();
  // A learner who has seen the first-visit tour; the tour's own cases clear it.
  await setValue('tourTryOutResultDone', '1');
  // The token is signed with the server's own function for learner 1001, so the requests of each
  // case run as that learner.
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.maxScoreTO = 1000;
  global.yearTO = undefined;
  global.showTokenExpired = jest.fn();
  toasts.length = 0;
});

/**
 * Renders the screen with a stubbed navigation and returns the stub, on which the cases check
 * where the learner was sent. It does not wait for data: a case that needs the result calls
 * `loaded` or `storedScoreSettled` next.
 */
function show(extra: Partial<TryOutResultParams> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    // The stub claims focus for the whole case, and `addListener` returns a function so that an
    // unsubscribe call on unmount has something to run.
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const params = { ...PARAMS, ...extra };
  renderWithProviders(
    <TryOutResultScreen
      navigation={navigation as never}
      route={{ key: 'TryOutResultScreen-k1', name: 'TryOutResultScreen', params } as never}
    />,
    { store },
  );
  return { navigation };
}

/**
 * The rank in the header is the sign that the result has arrived. Module rows may need a wait of
 * their own, which is why several cases poll for a row afterwards.
 */
const loaded = () => until(() => screen.queryByTestId('tryOutResult.header.rank'));
const back = () => fireEvent.press(screen.getByTestId('tryOutResult.back'));
/**
 * Matches a fragment of the question, so the rest of its wording can change without touching the
 * cases.
 */
const asking = () => screen.queryByText(/Seberapa ingin sih kamu merekomendasikan/) !== null;

/** Lets the stored-score request come back before the learner presses back. */
async function storedScoreSettled() {
  await loaded();
  // The pause runs inside `act` so that state updates caused by the answer are applied before the
  // case goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('leaving the result', () => {
  it('leaves at once for a learner whose score is stored', async () => {
    // Stored through the real service before the screen mounts, so the screen reads the score from
    // the backend like any other visit.
    await setSmartAnalysisFeedback(8);
    const { navigation } = show();
    await storedScoreSettled();
    back();
    expect(asking()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks once per visit when none is stored; a second press leaves without sending', async () => {
    // Capturing starts before the render so that requests sent on mounting are recorded as well.
    const sent = captureGraphql(wire, '/examreport/graphql');
    const { navigation } = show();
    await storedScoreSettled();
    back();
    expect(asking()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // No tile is chosen yet, so there is nothing to send and the button must stay disabled.
    expect(screen.getByTestId('tryOutResult.send')).toBeDisabled();
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Reading the stored score uses the same endpoint, so the check looks for the name of the
    // saving operation instead of expecting no requests.
    expect(sent.some((r) => r.query.includes('setSmartAnalysisFeedback'))).toBe(false);
  });

  it('sends the chosen tile and then leaves', async () => {
    const sent = captureGraphql(wire, '/examreport/graphql');
    const { navigation } = show();
    await storedScoreSettled();
    back();
    fireEvent.press(screen.getByTestId('tryOutResult.rating.8'));
    fireEvent.press(screen.getByTestId('tryOutResult.send'));
    // Leaving follows the answer to the request, so the case waits for `goBack` instead of
    // checking straight after the press.
    await until(() => navigation.goBack.mock.calls.length > 0);
    const send = sent.find((r) => r.query.includes('setSmartAnalysisFeedback'));
    // The number in the tile's test id is the value sent: tile 8 gives `willRecommend` 8.
    expect(send?.variables).toEqual({ willRecommend: 8 });
  });

  it('keeps the question with the message when the send fails, ready to send again', async () => {
    // Fails only the saving operation. Returning undefined makes msw try the next matching
    // handler, so the other queries on this endpoint still reach the local backend.
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // The body of a request can be read only once. Reading a clone leaves the original intact
        // for the handler that follows.
        const { query } = (await request.clone().json()) as { query: string };
        if (!query.includes('setSmartAnalysisFeedback')) return undefined;
        // A GraphQL failure: the HTTP status is 200 and the error sits in the body, so the screen
        // has to look at `errors` to notice it.
        return HttpResponse.json({ data: null, errors: [{ message: 'Gagal menyimpan' }] });
      }),
    );
    const { navigation } = show();
    await storedScoreSettled();
    back();
    fireEvent.press(screen.getByTestId('tryOutResult.rating.3'));
    fireEvent.press(screen.getByTestId('tryOutResult.send'));
    await until(() => toasts.includes('Gagal menyimpan'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(asking()).toBe(true);
    // The chosen tile must survive the failure, otherwise the learner would have to pick again
    // before sending.
    expect(screen.getByTestId('tryOutResult.send')).not.toBeDisabled();
  });

  it('lets the learner go while the stored score is still on its way', async () => {
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        if (!query.includes('getSmartAnalysisFeedback')) return undefined;
        // Holds back the stored score for 1.5 seconds and then lets the local backend answer. Back
        // is pressed right after the render, well before that.
        await new Promise((r) => setTimeout(r, 1500));
        return undefined;
      }),
    );
    const { navigation } = show();
    back();
    // Until the stored score is known the screen cannot tell whether to ask, and it must not hold
    // the learner back for it.
    expect(asking()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the guided programme after a grand try-out', () => {
  afterEach(() => {
    // The store is shared by the cases, so a class left in the profile would bring the offers into
    // later ones.
    store.dispatch({ type: SET_USER_PROFILE, payload: {} });
  });

  it('opens the Kestrov tab through the tab bar, where the stack has no route of that name', async () => {
    store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    // With a score stored, the recommendation question stays away and the back press leads
    // straight to the programme offer.
    await setSmartAnalysisFeedback(8);
    const { navigation } = show({ isGrandTO: true });
    await storedScoreSettled();
    back();
    fireEvent.press(await until(() => screen.queryByText('Belajar di Kestrov GRATIS!')));
    // The tab is reached by naming `HomeScreen` and passing the tab as its nested `screen`.
    // Accepting the offer replaces going back, hence the check that `goBack` was not called.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', {
      screen: 'LearningTargetScreenTab',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the invitations to do better', () => {
  afterEach(() => {
    store.dispatch({ type: SET_USER_PROFILE, payload: {} });
  });

  it('a learner of the programme is sent to the other try-outs and, from the analysis, to Kestrov', async () => {
    store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA' } });
    const { navigation } = show();
    await loaded();
    fireEvent.press(screen.getByTestId('tryOutResult.otherTryOuts'));
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen', {
      hideTitle: [true, true, true, true],
    });
    // The Kestrov invitation belongs to the analysis tab, so it must be absent before the tab is
    // switched.
    expect(screen.queryByTestId('tryOutResult.kestrov')).toBeNull();
    fireEvent.press(screen.getByText('Analisis'));
    fireEvent.press(await until(() => screen.queryByTestId('tryOutResult.kestrov')));
    // The press on the other try-outs has already called `navigate` once, so only the latest call
    // counts here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeScreen', {
      screen: 'LearningTargetScreenTab',
    });
  });

  it('a learner of another class is offered neither', async () => {
    store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'VIII' } });
    show();
    await loaded();
    // Queries the frame, not the button in it, so that an empty frame left on screen would fail
    // the case too.
    expect(screen.queryByTestId('tryOutResult.otherTryOuts.frame')).toBeNull();
    fireEvent.press(screen.getByText('Analisis'));
    expect(screen.queryByTestId('tryOutResult.kestrov.frame')).toBeNull();
  });
});

describe('module list', () => {
  // Reads the latest navigation as a pair of route and parameters. A call to
  // `ExamRouteStandInScreen` is unwrapped to the route and parameters it carries, so the cases
  // below hold whether the target was opened directly or through it.
  const lastNavigation = (navigate: jest.Mock): [string, Record<string, unknown>] => {
    const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
    return route === 'ExamRouteStandInScreen'
      ? [String(params.routeName), params.routeParams as Record<string, unknown>]
      : [route, params];
  };

  it('opens the review at question 1 from a row and at question n from its number', async () => {
    const { navigation } = show();
    await loaded();
    // The chevron is drawn only for a module with question entries, so its presence shows that the
    // rows can be opened.
    await until(() => screen.queryAllByLabelText('button list module on down 0')[0]);
    fireEvent.press(screen.getAllByLabelText('button module score 0')[0]);
    let [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutTestReviewScreen');
    expect(params.dataSelected).toMatchObject({ questionNumber: 1 });

    // The question tiles are mounted only while the module is unfolded, so the chevron has to be
    // pressed before tile 2 can be found.
    fireEvent.press(screen.getAllByLabelText('button list module on down 0')[0]);
    fireEvent.press(screen.getAllByLabelText('button list question analisa 2')[0]);
    [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutTestReviewScreen');
    expect(params).toMatchObject({
      dataSelected: { questionNumber: 2 },
      eventId: 'EV-2026-3',
      tryoutId: 'TO-2026-3',
      isTryout: true,
      backRoute: true,
    });
    // The value is picked at random, so the case can pin only its range, 0 to 2.
    expect([0, 1, 2]).toContain(params.randomIntTryOut);
  });

  // Compares two ways into the same review: the data the result screen hands over, and what
  // `loadModuleReview` fetches from the three ids alone. A field that changes in one must change
  // in the other.
  it('by its address the review reads again what the result hands it: answers, questions, concepts', async () => {
    const { navigation } = show();
    await loaded();
    await until(() => screen.queryAllByLabelText('button module score 0')[0]);
    fireEvent.press(screen.getAllByLabelText('button module score 0')[0]);
    await until(() => navigation.navigate.mock.calls.length > 0);
    const [, handed] = lastNavigation(navigation.navigate);
    const read = await loadModuleReview({
      eventId: String(handed.eventId),
      tryoutId: String(handed.tryoutId),
      moduleId: String(handed.moduleId),
    });
    // `eventName` is spelled out because the review's title has "Hasil" in front of the name in
    // `PARAMS`.
    expect(read).toEqual({
      datas: handed.datas,
      dataModule: handed.dataModule,
      moduleName: handed.moduleName,
      eventName: 'Hasil Try Out UTBK 2026 #3',
      eventType: handed.eventType,
      accessLevel: handed.accessLevel,
    });
    // Two empty lists would also be equal, so this makes sure that the comparison covered real
    // questions.
    expect((read?.datas ?? []).length).toBeGreaterThan(1);
    // Ids that name no module of the try-out, or no try-out of the event, name nothing.
    for (const ids of [
      { eventId: 'EV-2026-3', tryoutId: 'TO-2026-3', moduleId: 'MOD-NONE' },
      { eventId: 'EV-2026-3', tryoutId: 'TO-NONE', moduleId: String(handed.moduleId) },
      { eventId: 'EV-NONE', tryoutId: 'TO-2026-3', moduleId: String(handed.moduleId) },
    ]) {
      expect(await loadModuleReview(ids)).toBeNull();
    }
  });

  it('heads every module row with the subtest icon the event names', async () => {
    show();
    await loaded();
    await until(() => screen.queryAllByLabelText('button module score 0')[0]);
    // Looks inside the row's press target, which holds the icon but not the chevron beside it.
    // Images without a `uri` are filtered out, so each row yields just the address of its icon.
    const icons = [0, 2].map((i) =>
      within(screen.getAllByLabelText(`button module score ${i}`)[0]!)
        .UNSAFE_getAllByType(Image)
        .map((image) => (image.props.source as { uri?: string }).uri)
        .filter(Boolean),
    );
    expect(icons).toEqual([
      ['/static/icon/subtes-penalaran-umum.png'],
      ['/static/icon/subtes-kuantitatif.png'],
    ]);
  });

  it.each([
    ['closed', false],
    ['already open', true],
  ])('tour step 2 with the first module %s leaves it open', async (_name, openFirst) => {
    // An empty value counts as a tour not seen yet and overrides the "1" written in `beforeEach`.
    // It has to be set before the render, so that the screen finds it when it decides on the tour.
    await setValue('tourTryOutResultDone', '');
    show();
    await loaded();
    await until(() => screen.queryAllByLabelText('button list module on down 0')[0]);
    if (openFirst) fireEvent.press(screen.getAllByLabelText('button list module on down 0')[0]);
    await until(() => fakeAppTour.current());
    act(() => fakeAppTour.showStep(2));
    // Step 2 has to set the module open, not flip it: a flip would pass the "closed" case but fold
    // the module in the "already open" one.
    expect(screen.queryAllByLabelText('flatlist list module 0')).toHaveLength(1);
  });

  it('the first-visit tour walks the score, tabs, subtests and links; back waits for its end', async () => {
    await setValue('tourTryOutResultDone', '');
    const { navigation } = show();
    await loaded();
    await until(() => fakeAppTour.current());
    // The order matters as much as the titles, because the fake tour lists the targets in the
    // order the learner is led through them.
    expect(fakeAppTour.current()?.map((t) => t.options.title)).toEqual([
      'Nilai Try Out',
      'Nilai & Analisis',
      'Pembahasan Soal',
      'Menu Lainnya',
    ]);
    // Nothing but plain data goes into the route.
    for (const [p] of navigation.setParams.mock.calls) {
      // Route parameters should stay serialisable, as a function in them cannot be saved with the
      // navigation state.
      expect(Object.keys(p as object)).not.toContain('onTourCallback');
    }
    // Waits for the stored score first, so that the missing question below is due to the running
    // tour and not to a score still loading.
    await storedScoreSettled();
    back();
    expect(asking()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Ending the tour releases the back press: the same press that did nothing a moment ago now
    // brings up the question.
    act(() => fakeAppTour.finishSequence());
    back();
    expect(asking()).toBe(true);
  });
});

describe('mini try-out packages', () => {
  // Exactly the bottom of the page: offset 1200 plus the visible height 800 equals the content
  // height 2000.
  const atEnd = {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1200 },
      contentSize: { height: 2000 },
    },
  };

  it('offers nothing at the end of a try-out that is not a mini try-out', async () => {
    const sales = captureGraphql(wire, '/sales/graphql');
    show();
    await loaded();
    fireEvent.scroll(screen.getByTestId('tryOutResult.scroll'), atEnd);
    // The absence of a request can only be shown by waiting. The 200 ms give a late one time to be
    // recorded before the count is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(sales).toHaveLength(0);
  });

  describe('on a mini try-out', () => {
    // This is the fixture object itself, shared with the backend in the same process, so changing
    // its type changes what the screen is told. The original type is kept for restoring.
    const event = EVENTS.find((e) => e.EventId === 'EV-2026-3')!;
    const type = event.EventType;
    // Runs after the outer `beforeEach`, so the changed type is set once `backend.reset` is done.
    beforeEach(() => {
      event.EventType = 'MINITO';
    });
    // Restores the type even when a case fails, so that the mini try-out does not leak into other
    // cases.
    afterEach(() => {
      event.EventType = type;
    });

    it('reads the packages once while a read is on its way, in the category order', async () => {
      const sales = captureGraphql(wire, '/sales/graphql');
      show();
      await loaded();
      const page = screen.getByTestId('tryOutResult.scroll');
      // Three events in a row, with no wait between them, imitate how scrolling reports the end
      // repeatedly. Only the first may start a read.
      fireEvent.scroll(page, atEnd);
      fireEvent.scroll(page, atEnd);
      fireEvent.scroll(page, atEnd);
      // Goes on at the first sign of a read, either the offer on screen or the recorded request.
      // The pause that follows leaves room for a second request to show up.
      await until(() => screen.queryByText('Paket Kombo UTBK') ?? sales.length > 0);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 300));
      });
      expect(sales).toHaveLength(1);
      // The order is read from the position of the ids in the query text: the combo package has to
      // be named before the class package.
      expect(sales[0].query.indexOf('PKG-COMBO-UTBK')).toBeLessThan(
        sales[0].query.indexOf('PKG-SMA-12B'),
      );
    });

    it('offers nothing on the analysis tab', async () => {
      const sales = captureGraphql(wire, '/sales/graphql');
      show();
      await loaded();
      // The tab is switched before scrolling, so the same end-of-page event on the same mini
      // try-out must now request nothing.
      fireEvent.press(screen.getByText('Analisis'));
      fireEvent.scroll(screen.getByTestId('tryOutResult.scroll'), atEnd);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 200));
      });
      expect(sales).toHaveLength(0);
    });
  });
});
