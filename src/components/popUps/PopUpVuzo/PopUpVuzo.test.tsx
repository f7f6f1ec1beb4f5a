/*
 * Checks the mascot's rules as plain functions first, then the rendered pop-up from opening
 * through its ref to the save, the events, the navigation and the stored flag. Requests are
 * answered by a mock server and analytics go to a fake, so the tests compare what was recorded.
 * Those records live at module level: beforeEach clears the surveys, analytics, toast and storage,
 * while setup() starts a new action list and must run before the pop-up is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { createStore } from 'redux';
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import PopUpVuzo, { type PopUpVuzoRef } from './PopUpVuzo';
import { isTargetReached, type MascotPopUpData, weeklyJournalPayload } from './vuzoRules';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require instead of
// using an imported name that would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// A bare mock, so the shown text can be read from its calls.
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

/**
 * The total comes first, so stat(4, 3) means 3 of 4 chapters passed.
 */
const stat = (total: number, passed: number) => ({
  TotalChapterRecommendation: total,
  TotalPassChapterRecommendation: passed,
});

describe('mascot rules', () => {
  // Having passed as many chapters as recommended is not enough when both are 0. The last row asks
  // for a tab beyond the list, which counts as not reached.
  it.each`
    stats                       | tab  | reached
    ${[stat(4, 4)]}             | ${0} | ${true}
    ${[stat(0, 0)]}             | ${0} | ${false}
    ${[stat(4, 3)]}             | ${0} | ${false}
    ${[stat(4, 3), stat(2, 2)]} | ${1} | ${true}
    ${[stat(4, 4)]}             | ${1} | ${false}
  `('figures $stats at tab $tab: reached $reached', ({ stats, tab, reached }) => {
    expect(isTargetReached(stats, tab)).toBe(reached);
  });

  // The mood is sent only when answered, but the reason depends on the mood alone: mood 2 left
  // unanswered gives Feeling 0 and still 'capek', while mood 3 drops the text.
  it.each`
    answered | mood    | Feeling | FeelingReasons
    ${true}  | ${2}    | ${2}    | ${'capek'}
    ${false} | ${2}    | ${0}    | ${'capek'}
    ${true}  | ${3}    | ${3}    | ${''}
    ${false} | ${5}    | ${0}    | ${''}
    ${false} | ${null} | ${0}    | ${''}
  `(
    'answered $answered at mood $mood sends $Feeling',
    ({ answered, mood, Feeling, FeelingReasons }) => {
      expect(weeklyJournalPayload('J-1', answered, mood, 'capek')).toEqual({
        JourneyID: 'J-1',
        Feeling,
        FeelingReasons,
      });
    },
  );
});

/**
 * Read at the time of each request, so a test sets it before triggering the save.
 */
let surveyReply: 'ok' | 'errors' = 'ok';
const surveys: unknown[] = [];
const server = setupServer(
  graphql
    .link(`${PROD}/ml-aggregator-v2/graphql`)
    .mutation('SaveWeeklyJourneySurvey', ({ variables }) => {
      // Recorded before the reply is chosen, so a refused save appears in the list too.
      surveys.push(variables);
      // Both replies travel with HTTP status 200; the refusal shows only in the errors list.
      return HttpResponse.json(
        surveyReply === 'ok'
          ? { data: { SaveWeeklyJourneySurvey: true } }
          : { data: null, errors: [{ message: 'gagal' }] },
      );
    }),
);
// A request without a handler is treated as an error, which exposes unexpected calls.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let actions: { type: string; payload?: unknown }[] = [];
/**
 * By default tab 0 misses its target with 3 of 4 and tab 1 reaches it with 2 of 2, so the heading
 * reveals which tab was used.
 */
function setup(stats = [stat(4, 3), stat(2, 2)]) {
  actions = [];
  // The reducer only records. Redux also dispatches an action of its own on creation, which is why
  // popUpFlags filters by type.
  const store = createStore((state: object = {}, action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return state;
  });
  const ref = createRef<PopUpVuzoRef>();
  const navigation = { navigate: jest.fn() };
  const onProcessDone = jest.fn();
  const onCloseModal = jest.fn();
  renderWithProviders(
    <PopUpVuzo
      ref={ref}
      weeklyStatData={stats}
      navigation={navigation}
      onProcessDone={onProcessDone}
      onCloseModal={onCloseModal}
    />,
    { store },
  );
  // act applies the state updates before returning, so a test can query the pop-up on the next
  // line.
  const open = (data: MascotPopUpData) => act(() => ref.current!.openModal(data));
  return { ref, navigation, onProcessDone, onCloseModal, open };
}
/**
 * The component renders nothing while hidden, so a missing card means closed.
 */
const shown = () => screen.queryByTestId('popUpVuzo') !== null;
const popUpFlags = () => actions.filter((a) => a.type === 'SET_SHOW_POPUP').map((a) => a.payload);
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1], (c[2] as { label?: string }).label]);

beforeEach(async () => {
  surveys.length = 0;
  surveyReply = 'ok';
  fakeAnalytics.reset();
  jest.mocked(showToastorSnackbar).mockClear();
  // The profile is copied, not changed in place. A non-premium profile gives the events their F_
  // prefix.
  global.profile = { ...global.profile, isPremium: false };
  await AsyncStorage.clear();
});

describe('PopUpVuzo weekly survey', () => {
  const survey: MascotPopUpData = {
    type: 'weekly-journal-input',
    journeyId: 'J-9',
    activeTab: 1,
    closable: true,
    button: 'Lanjut',
  };

  it('"Kirim" saves the mood and reason, reports the data and never calls onCloseModal', async () => {
    const t = setup();
    t.open(survey);
    expect(screen.getByTestId('popUpVuzo.target')).toHaveTextContent(
      'Target belajarmu di minggu lalu tercapai',
    );
    fireEvent.press(screen.getByTestId('popUpVuzo.kirim'));
    expect(shown()).toBe(true); // no mood chosen yet
    fireEvent.press(screen.getByTestId('popUpVuzo.slider.mood.2'));
    fireEvent.changeText(screen.getByTestId('popUpVuzo.slider.reason'), 'capek');
    fireEvent.press(screen.getByTestId('popUpVuzo.kirim'));
    // The pop-up hides before the reply arrives, so the callback below has to be awaited.
    expect(shown()).toBe(false);
    await waitFor(() =>
      expect(t.onProcessDone).toHaveBeenCalledWith({ SaveWeeklyJourneySurvey: true }),
    );
    expect(surveys).toEqual([{ JourneyID: 'J-9', Feeling: 2, FeelingReasons: 'capek' }]);
    // Only the presence of these events is checked, not their order.
    expect(events()).toEqual(
      expect.arrayContaining([
        ['F_SubmitModalButton', 'modalType_weekly-journal-input'],
        ['submitWeeklySurvey', '2'],
      ]),
    );
    expect(popUpFlags()).toEqual([{ showPopUp: false }]);
    expect(t.onCloseModal).not.toHaveBeenCalled();
  });

  it('closing saves mood 0 with the low mood’s reason; a refused save shows the server text', async () => {
    surveyReply = 'errors';
    const t = setup([stat(0, 0)]);
    t.open({ ...survey, activeTab: 0 });
    expect(screen.getByTestId('popUpVuzo.target')).toHaveTextContent(
      'Target belajarmu di minggu lalu tidak tercapai',
    );
    fireEvent.press(screen.getByTestId('popUpVuzo.slider.mood.1'));
    fireEvent.changeText(screen.getByTestId('popUpVuzo.slider.reason'), 'bingung');
    fireEvent.press(screen.getByTestId('popUpVuzo.close'));
    expect(t.onCloseModal).toHaveBeenCalledTimes(1);
    // The reply's own message, 'gagal', is not what appears; a refusal shows one fixed text.
    await waitFor(() =>
      expect(showToastorSnackbar).toHaveBeenCalledWith(
        'Terjadi masalah pada server, silakan coba beberapa saat lagi',
      ),
    );
    // Closing saves Feeling 0 although mood 1 was chosen, while the event below still carries '1'.
    expect(surveys).toEqual([{ JourneyID: 'J-9', Feeling: 0, FeelingReasons: 'bingung' }]);
    expect(events()).toEqual(
      expect.arrayContaining([
        ['F_CloseModal', 'modalType_weekly-journal-input'],
        ['submitWeeklySurvey', '1'],
      ]),
    );
    expect(t.onProcessDone).not.toHaveBeenCalled();

    // a new week's survey starts without the old mood
    t.open(survey);
    // The reason field exists only at moods 1 and 2, so its absence shows that the earlier mood 1
    // is gone.
    expect(screen.queryByTestId('popUpVuzo.slider.reason')).toBeNull();
  });
});

describe('PopUpVuzo messages', () => {
  it.each`
    registered | heading                      | route                  | params
    ${true}    | ${'TO Akbar 3 Telah Dibuka'} | ${'TryOutScreen'}      | ${undefined}
    ${false}   | ${'TryOut Selanjutnya'}      | ${'TryOutIntroScreen'} | ${{ id: 'EV-3', isLainnya: false }}
  `('"info-to" registered $registered opens $route', ({ registered, heading, route, params }) => {
    const t = setup();
    t.open({
      type: 'info-to',
      title: 'TO Akbar 3',
      description: 'Ayo kerjakan.',
      isRegistered: registered,
      tryouts: { eventId: 'EV-3', eventName: 'TO Akbar 3', startDate: '1 Mei', endDate: '3 Mei' },
    });
    expect(screen.getByText(heading)).toBeOnTheScreen();
    if (!registered)
      expect(screen.getByTestId('popUpVuzo.nextTryOut')).toHaveTextContent(
        'TO Akbar 3 akan dilaksanakan 1 Mei dan berakhir pada 3 Mei , yuk ikut TO dan ukur kesiapan UTBK-mu!',
      );
    fireEvent.press(screen.getByTestId('popUpVuzo.submit'));
    // A registered learner's call has the route as its sole argument, hence the separate check
    // without params.
    if (params) expect(t.navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(t.navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('only a confirmed "intro" stores its flag; the prefix follows the profile at the press', async () => {
    const t = setup();
    t.open({ type: 'intro', title: 'Hai', description: 'Aku Vuzo', closable: true });
    fireEvent.press(screen.getByTestId('popUpVuzo.close'));
    expect(await AsyncStorage.getItem('intro-popup-vuzo')).toBeNull();
    t.open({ type: 'intro', title: 'Hai', description: 'Aku Vuzo', button: 'Oke' });
    // This record does not ask to be closable, so the icon from the previous opening must not
    // linger.
    expect(screen.queryByTestId('popUpVuzo.close')).toBeNull();
    // Changed while the pop-up is open: the earlier close was logged with F_, and this confirm
    // must be logged with P_.
    global.profile = { ...global.profile, isPremium: true };
    fireEvent.press(screen.getByText('Oke'));
    // The component does not wait for the write, so the test polls for it.
    await waitFor(async () => expect(await AsyncStorage.getItem('intro-popup-vuzo')).toBe('true'));
    expect(events()).toEqual([
      ['F_CloseModal', 'modalType_intro'],
      ['P_SubmitModalButton', 'modalType_intro'],
    ]);
    expect(popUpFlags()).toEqual([{ showPopUp: false }, { showPopUp: false }]);
  });

  it('an unlisted type reads like the introduction and its confirm only closes', () => {
    const t = setup();
    t.open({
      type: 'promo',
      title: 'Kabar baru',
      description: 'Fitur baru hadir.',
      button: 'Siap',
    });
    expect(screen.getByText('Kabar baru')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Siap'));
    expect(shown()).toBe(false);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    // Confirming is not closing: onCloseModal belongs to the close path alone.
    expect(t.onCloseModal).not.toHaveBeenCalled();
  });
});
