/**
 * The satisfaction survey: its page rules as a table of steps, and the screen against the local
 * backend — five pages, the confirmation, the twelve values stored, and a refused reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import systemToast from '../../../platform/toast';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import {
  feedbackStored,
  feedbackVariables,
  initialSurvey,
  surveyReducer,
  type SurveyAction,
  type SurveyState,
} from './feedbackRules';
import TryOutFeedbackScreen from './TryOutFeedbackScreen';

// babel-jest hoists these mocks above the imports, so each factory has to require its helper
// itself; an imported binding would not be initialised when the factory runs. The screen's own
// modules then load with the replacements already in place.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);

/**
 * `backend` is reset before each screen test, while `wire` takes the extra request handlers and
 * the GraphQL capture that single tests add.
 */
const { backend, wire } = wireLocalBackend();
/**
 * The mocked toast carries a `shown` list that the real module's type does not declare, hence the
 * double cast. Tests empty this list through its length, so the reference taken here stays valid.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;

/**
 * Folds the steps through the reducer. Without `from` it starts on a fresh survey; given an
 * earlier result it goes on from there, and that result stays usable because the reducer copies
 * instead of mutating.
 */
const run = (steps: SurveyAction[], from: SurveyState = initialSurvey()) =>
  steps.reduce(surveyReducer, from);
/**
 * On the first page the reducer ignores `position` and stores the value as the recommendation
 * score; on later pages `position` picks one of the five satisfaction values.
 */
const slider = (position: number, value: number): SurveyAction => ({
  type: 'slider',
  position,
  value,
});
const NEXT: SurveyAction = { type: 'next' };
const BACK: SurveyAction = { type: 'back' };
/**
 * The row lands in a list chosen by the state's page: index 2 flips the hardest modules, and any
 * other index flips the modules to improve.
 */
const module = (position: number): SurveyAction => ({ type: 'module', position });

describe('page rules', () => {
  it('page 2 stays disabled until the fifth slider, whatever the order', () => {
    let s = run([slider(0, 8), NEXT]);
    expect(s).toMatchObject({ index: 1, disabled: true });
    // The second value of each pair is the expected `disabled`. After positions 4, 1, 3 and 0 four
    // values are non-zero, and 4 < 5 keeps the button off; position 2 brings the fifth. Filling
    // the last slider early shows that the count matters and not the position.
    for (const [position, done] of [
      [4, true],
      [1, true],
      [3, true],
      [0, true],
      [2, false],
    ] as const) {
      s = surveyReducer(s, slider(position, 4));
      expect(s.disabled).toBe(done);
    }
    // The 8 from the first page must survive, since page 2 rewrites only the inner list.
    expect(s.sliderIndex).toEqual([8, [4, 4, 4, 4, 4]]);
  });

  it('a page entered again starts disabled with its rows kept; a cleared row still enables', () => {
    // Leaving index 1 forwards gives `disabled: true`, because only the step out of index 3 enters
    // an enabled page.
    const onPage3 = run([slider(0, 6), NEXT, ...[0, 1, 2, 3, 4].map((p) => slider(p, 5)), NEXT]);
    expect(onPage3).toMatchObject({ index: 2, disabled: true });
    const chosen = run([module(1)], onPage3);
    expect(chosen.disabled).toBe(false);
    const cleared = run([module(1)], chosen);
    expect(cleared.moduleDifficulty.every((m) => !m.selected)).toBe(true);
    expect(cleared.disabled).toBe(false);

    // Row 3 is chosen at index 2, BACK goes to index 1, and NEXT returns to index 2. The choice is
    // still there, yet the button needs another press on a row.
    const again = run([module(3), BACK, NEXT], cleared);
    expect(again).toMatchObject({ index: 2, disabled: true });
    expect(again.moduleDifficulty[3].selected).toBe(true);
    // Page 4 keeps its own list; page 5 starts enabled.
    const last = run([module(0), NEXT, module(4), NEXT], again);
    // `module(0)` flips a row of page 3 and `module(4)` one of page 4, so the improvement list
    // below must hold the last row alone.
    expect(last).toMatchObject({ index: 4, disabled: false });
    expect(last.moduleImprovements.map((m) => m.selected)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // Stepping back enables the button whatever the page holds, unlike stepping forwards.
    expect(run([BACK], last)).toMatchObject({ index: 3, disabled: false });
  });

  it('sends "[]" for lists without a choice and JSON without blanks otherwise', () => {
    const none = feedbackVariables('EV-1', initialSurvey());
    expect(none).toMatchObject({
      moduleHardest: '[]',
      moduleNeedImprovement: '[]',
      moduleNeedImprovementMessage: '',
      tryoutObstacles: '',
      commentQuestion: '',
    });
    // The two NEXT steps pass page 2 unanswered: the reducer does not look at `disabled`, which
    // only the stepper button obeys. Row 4 is pressed before row 0, but the JSON follows list
    // order.
    const s = run([slider(0, 9), NEXT, NEXT, module(4), module(0)]);
    expect(feedbackVariables('EV-1', s).moduleHardest).toBe('["Penalaran Umum","TKA"]');
  });

  it.each([
    [
      'a stored record',
      { statusCode: 200, data: { setSmartAnalysisFeedback: { userId: 1 } } },
      true,
    ],
    [
      'GraphQL errors',
      { statusCode: 200, data: { setSmartAnalysisFeedback: null }, errors: [{ message: 'x' }] },
      false,
    ],
    ['no record', { statusCode: 200, data: {} }, false],
    ['another status', { statusCode: 500 }, false],
    ['no reply', undefined, false],
  ])('a reply with %s counts as stored: %p', (_case, reply, stored) => {
    // The GraphQL error and missing record cases both carry status 200, so the status alone cannot
    // decide.
    expect(feedbackStored(reply)).toBe(stored);
  });
});

describe('the survey screen', () => {
  beforeEach(() => {
    backend.reset();
    global.accToken = signToken(1001);
    global.isConnected = true;
    global.showTokenExpired = jest.fn();
    toasts.length = 0;
  });

  // Renders the screen with a stub navigation and returns it for its spies. `goBack` does not
  // unmount anything here, so the screen can still be queried after it was called. `addListener`
  // hands back an unsubscribe function, as a real navigation does.
  function show() {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      setParams: jest.fn(),
      isFocused: () => true,
      addListener: jest.fn(() => () => undefined),
    };
    render(
      <TryOutFeedbackScreen
        navigation={navigation as never}
        route={
          {
            key: 'TryOutFeedbackScreen-k1',
            name: 'TryOutFeedbackScreen',
            params: { eventId: 'EV-2026-3', eventName: 'Try Out UTBK 2026 #3' },
          } as never
        }
      />,
    );
    return navigation;
  }

  const next = () => fireEvent.press(screen.getByTestId('survey.stepper.next'));

  // Fills all five pages and stops once the confirmation offers its send button; nothing has been
  // sent by then. The satisfaction sliders get 5 - (i % 2), that is 5, 4, 5, 4, 5, so neighbouring
  // values that were swapped would show up in the mutation.
  async function answerAll() {
    fireEvent(screen.getByTestId('survey.nps.slider'), 'slidingComplete', 9);
    next();
    for (const i of [0, 1, 2, 3, 4]) {
      fireEvent(
        screen.getByTestId(`survey.satisfaction.${i}.slider`),
        'slidingComplete',
        5 - (i % 2),
      );
    }
    next();
    fireEvent.press(screen.getByTestId('survey.hardest.1'));
    next();
    fireEvent.press(screen.getByTestId('survey.improve.4'));
    fireEvent.changeText(screen.getByTestId('survey.improvements'), 'Soal TKA terlalu panjang');
    next();
    fireEvent.changeText(screen.getByTestId('survey.comments'), 'Mantap');
    // On the last page the stepper's button reads "Simpan" and opens the confirmation instead of
    // moving on.
    fireEvent.press(screen.getByText('Simpan'));
    await until(() => screen.queryByText('Kirim Sekarang'), 3000);
  }

  it('the back arrow leaves from page 1 and steps back later', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('survey.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('survey.nps.slider'), 'slidingComplete', 7);
    next();
    expect(screen.getByTestId('survey.page.1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('survey.back'));
    expect(screen.getByTestId('survey.page.0')).toBeOnTheScreen();
    // The count is still 1 from the first press, so the second press moved within the form and
    // left the navigation alone.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stores the twelve values and closes', async () => {
    const sent = captureGraphql(wire, '/examreport/graphql');
    const navigation = show();
    await answerAll();
    fireEvent.press(screen.getByText('Kirim Sekarang'));
    // The screen calls `goBack` only after a stored reply, so by then the mutation is among the
    // captured requests.
    await until(() => navigation.goBack.mock.calls.length > 0);
    const mutation = sent.find((q) => q.query.includes('setSmartAnalysisFeedback'));
    // `tryoutObstacles` is blank because `answerAll` leaves that field alone, and the two module
    // lists hold the titles of rows 1 and 4.
    expect(mutation?.variables).toEqual({
      eventId: 'EV-2026-3',
      willRecommend: 9,
      satisfactionRegistration: 5,
      satisfactionPurchase: 4,
      satisfactionTryout: 5,
      satisfactionQuality: 4,
      satisfactionResult: 5,
      moduleHardest: '["Kemampuan Kuantitatif"]',
      moduleNeedImprovement: '["TKA"]',
      moduleNeedImprovementMessage: 'Soal TKA terlalu panjang',
      tryoutObstacles: '',
      commentQuestion: 'Mantap',
    });
  });

  it.each([
    [
      'a reply with GraphQL errors',
      () =>
        HttpResponse.json({
          data: { setSmartAnalysisFeedback: null },
          errors: [{ message: 'Invalid Parameter' }],
        }),
    ],
    ['a send without a reply', () => HttpResponse.error()],
  ])('%s keeps the spinner until a tap outside; the answers stay', async (_case, reply) => {
    let sends = 0;
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        const { query } = (await request.clone().json()) as { query: string };
        // Returning undefined makes MSW pass the request on to the next matching handler, so other
        // queries still reach the local backend. The body is read from a clone to leave the
        // original readable for that handler.
        if (!query.includes('setSmartAnalysisFeedback')) return undefined;
        sends += 1;
        return reply();
      }),
    );
    const navigation = show();
    await answerAll();
    fireEvent.press(screen.getByText('Kirim Sekarang'));
    await until(() => sends > 0);
    // Nothing visible changes after a refused reply, so there is no event to poll for; the pause
    // gives the screen time to react wrongly before the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getAllByTestId('survey.confirm.spinner').length).toBeGreaterThan(0);
    expect(screen.queryByText('Kirim Sekarang')).toBeNull();
    expect(toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('survey.confirm.outside'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('survey.confirm.spinner')).toBeNull();
    expect(screen.getByTestId('survey.page.4')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.comments').props.value).toBe('Mantap');
    // Asking again must bring back the send button and not the old spinner, or the pupil could not
    // retry.
    fireEvent.press(screen.getByText('Simpan'));
    expect(await until(() => screen.queryByText('Kirim Sekarang'), 3000)).toBeOnTheScreen();
  });
});
