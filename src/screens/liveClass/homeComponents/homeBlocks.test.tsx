/**
 * The report-card block against the local backend, and the order of navigation and events of
 * the home tab's cards.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import textManager from '../../../utils/textManager';
import CardRegisterQOR from './CardRegisterQOR';
import { EmptyStateTodaySchedule, EmptyStateWebinarSchedule } from './emptyStates';
import LivestreamMissionInfoCard from './LivestreamMissionInfoCard';
import RaporPremium from './RaporPremium';

/**
 * Shared by several tests, so `beforeEach` has to clear its calls before each one.
 */
const mockNavigate = jest.fn();
// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of relying on an imported binding.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One local backend serves the whole file. Tests add temporary handlers through `wire.use`.
 */
const { backend, wire } = wireLocalBackend();
/**
 * A class for which the backend has report months, in contrast to `LC-BUKAN-KELASKU`, whose
 * timeline comes back empty.
 */
const CLASS = 'LC-XIIIPA-PREMIUM';

beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  // `mockReset` also removes the implementation that the mission test installs, which `mockClear`
  // would leave in place.
  mockNavigate.mockReset();
  // The offline case below sets this to false, so it has to be restored here.
  global.isConnected = true;
  const token = signToken(1001);
  // The token goes into the global and into storage, so code reading either one finds the same
  // session.
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * Returns a function because the captured list keeps growing: each call filters what has arrived
 * by then. Call it before rendering, or the first request may be missed.
 */
const timelineRequests = () => {
  const seen = captureGraphql(wire, '/live-stream/graphql');
  return () => seen.filter((r) => r.query.includes('MyReportTimeline'));
};

/**
 * The spread comes last, so a test can replace any default, such as the class ID.
 */
function Block(props: Partial<React.ComponentProps<typeof RaporPremium>>) {
  return (
    <RaporPremium
      choosenMyClassID={CLASS}
      choosenMyClass="Kelas Live XII IPA Premium"
      parentPropsNavigation={{ navigate: mockNavigate }}
      screenWidth={360}
      {...props}
    />
  );
}

describe('the report-card block', () => {
  it('starts on the current month and opens a started period with its own range', async () => {
    render(<Block />);
    await until(() => screen.queryByTestId('raporPremium.period.0'));
    // The `ranges` container shows that this month is not of type `WEEKLY`.
    expect(screen.getByTestId('raporPremium.ranges')).toBeTruthy();
    expect(screen.getByTestId('raporPremium.period.0.score')).toHaveTextContent('88.5%');
    fireEvent.press(screen.getByTestId('raporPremium.period.0'));
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('KelasOnlineRaporScreen');
    // Year and month stay open because the block starts on the current month; only the days, 01 to
    // 10, are fixed.
    expect(params.raporDateAnalytics).toMatch(/^\d{4}-\d{2}-01_\d{4}-\d{2}-10$/);
    expect(params).toMatchObject({
      choosenMyClassID: CLASS,
      choosenMyClass: 'Kelas Live XII IPA Premium',
    });
    // In a recorded call, position 1 holds the event name and position 2 its parameters.
    const ga = fakeAnalytics.callsTo('firebase').find((c) => c[1] === 'LiveRaporClick');
    expect(ga?.[2]).toMatchObject({ label: `${CLASS}_${params.raporDateAnalytics}` });
  });

  it('draws nothing for an empty timeline', async () => {
    const sent = timelineRequests();
    render(<Block choosenMyClassID="LC-BUKAN-KELASKU" />);
    // Waiting for the request as well as the missing skeleton shows that the empty block comes
    // from an answer.
    await until(() => sent().length === 1 && !screen.queryByTestId('raporPremium.skeleton'));
    expect(screen.queryByTestId('raporPremium')).toBeNull();
  });

  // Each row gives a name, the connectivity, the reply status and the expected popup text, null
  // meaning no popup. The first two rows share status 500, so only `isConnected` decides between
  // their texts.
  it.each([
    ['offline', false, 500, textManager.NOINTERNET],
    ['a server failure', true, 500, textManager.MESSAGEERROR],
    ['an expired session', true, 401, null],
  ])('keeps the skeleton after %s', async (_case, online, status, text) => {
    global.isConnected = online;
    // With `once`, only the first request fails; the retry reaches the regular backend and gets
    // its months.
    wire.use(
      http.post(`${APP_BASE}/live-stream/graphql`, () => new HttpResponse(null, { status }), {
        once: true,
      }),
    );
    render(<Block />);
    if (text) {
      await until(() => screen.queryByText(text));
      global.isConnected = true;
      fireEvent.press(screen.getByText('Coba lagi'));
      await until(() => screen.queryByTestId('raporPremium.period.0'));
    } else {
      // A popup that must not appear cannot be polled for, so the test waits a fixed time before
      // looking.
      await delay(1500);
      expect(screen.getByTestId('raporPremium.skeleton')).toBeTruthy();
      expect(screen.queryByText(textManager.MESSAGEERROR)).toBeNull();
    }
  });

  it('starts over for a new class and drops the late answer of the earlier one', async () => {
    const sent = timelineRequests();
    // Holds the first request for 400 ms. A resolver that returns undefined lets MSW pass the
    // request to the next matching handler, so the backend still answers it, only later.
    wire.use(
      http.post(
        `${APP_BASE}/live-stream/graphql`,
        async () => {
          await delay(400);
          return undefined;
        },
        { once: true },
      ),
    );
    const view = render(<Block />);
    // The new class ID runs the effect again. The delaying handler is used up by then, so the
    // second answer can overtake the first.
    view.rerender(<Block choosenMyClassID="LC-BUKAN-KELASKU" />);
    // 800 ms outlasts the 400 ms hold, which gives the late answer time to arrive. If `load`
    // accepted it, its months would bring the block back.
    await delay(800);
    expect(sent().map((r) => r.variables?.ClassID ?? r.variables)).toHaveLength(2);
    expect(screen.queryByTestId('raporPremium')).toBeNull();
  });
});

describe('the home cards', () => {
  /** Events recorded so far (CleverTap events and analytics events). */
  const order = () =>
    fakeAnalytics.sent.filter((c) => c.call === 'recordEvent' || c.call === 'logEvent').length;

  it('opens the admission programme before recording its events, with an empty label', () => {
    // Starts at -1 so that a `navigate` that never ran differs from one that ran with 0 events
    // recorded.
    let eventsAtNavigate = -1;
    const navigate = jest.fn(() => {
      eventsAtNavigate = order();
    });
    render(
      <CardRegisterQOR
        data={{ EntryPointDescription: 'Daftar sekarang' }}
        parentPropsNavigation={{ navigate }}
      />,
    );
    // The data has no `IconURL`, so the image must be absent.
    expect(screen.queryByTestId('cardRegisterQOR.icon')).toBeNull();
    fireEvent.press(screen.getByTestId('cardRegisterQOR'));
    expect(navigate).toHaveBeenCalledWith('KelasOnlineRegisterQorScreen');
    expect(eventsAtNavigate).toBe(0);
    const ga = fakeAnalytics.callsTo('firebase').find((c) => c[1] === 'LiveQORClick');
    expect(ga?.[2]).toMatchObject({ label: '' });
  });

  it('records the mission and empty-state events before navigating; without navigation nothing', () => {
    let eventsAtNavigate = -1;
    // Counts the events at the moment of navigation; more than 0 proves that recording came first.
    mockNavigate.mockImplementation(() => {
      eventsAtNavigate = order();
    });
    render(
      <NavigationContext.Provider value={{ navigate: mockNavigate } as never}>
        <LivestreamMissionInfoCard isShowing />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('missionInfoCard'));
    expect(mockNavigate).toHaveBeenCalledWith('MissionListScreen');
    expect(eventsAtNavigate).toBeGreaterThan(0);

    const navigate = jest.fn();
    // After a second `render` in the same test, `screen` refers to the newest tree.
    render(<EmptyStateWebinarSchedule parentPropsNavigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('emptyState.webinar'));
    expect(navigate).toHaveBeenCalledWith('KelasOnlineHistoryScreen', { type: 'WEBINAR' });

    // The earlier presses have left events behind, and the count of 0 below holds only from a
    // cleared recorder.
    fakeAnalytics.reset();
    render(<EmptyStateTodaySchedule />);
    fireEvent.press(screen.getByTestId('emptyState.today'));
    expect(order()).toBe(0);
  });

  // The first row supplies data while loading, to show that the placeholder wins.
  it.each([
    [{ isLoading: true, data: { EntryPointDescription: 'x' } }, 'cardRegisterQOR.loading'],
    [{ isLoading: false, data: null }, null],
  ])('the admission card for %j', (props, shown) => {
    render(<CardRegisterQOR {...props} parentPropsNavigation={{ navigate: jest.fn() }} />);
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('hides the mission card while not showing, loading or not', () => {
    // Passing both props pins the order of the checks: hidden is decided before loading.
    render(<LivestreamMissionInfoCard isShowing={false} isLoading />);
    expect(screen.toJSON()).toBeNull();
  });
});
