/**
 * The progress graph against the local backend: the year's points, the module series, the
 * point picked from its label, the hand-over to the result, the empty state and the failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { until as untilFound } from '../../../services/testing/screenPolling';
import {
  buildPoint,
  dropdownHeight,
  emptyStateTexts,
  getFillColor,
  parseMeta,
  seriesOf,
} from './progressRules';
import TryOutProgressScreen from './TryOutProgressScreen';

// Jest lifts mock calls above the imports, and its factories may not use imported names, so the
// helper is required inside the function. An import from localBackendWire used here would not be
// ready when the factory runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the tests below. The wire takes extra request handlers through
 * wire.use, which is how single tests hold back or fail a reply.
 */
const { backend, wire } = wireLocalBackend();
/**
 * Binds the shared polling helper to a limit of 8000 for this suite. The comma in <T,> keeps a
 * .tsx parser from reading the type parameter as a JSX tag.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

// The screen reads these values from a mutable global object, and some tests change them (yearTO
// becomes 2030). Setting them again before each test keeps one test's year from leaking into the
// next.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.maxScoreTO = 1000;
  global.yearTO = 2026;
  global.showTokenExpired = jest.fn();
});

/**
 * Renders the screen with a stub navigation and returns that same object, extended by showParams.
 * Object.assign changes the stub in place, so navigate calls made by the screen can be checked on
 * the returned value.
 */
function show(params: Record<string, unknown> = { eventType: 'MANDIRI', eventYear: 2026 }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  // Builds the element for the given params. The component and route key stay the same, so a
  // rerender updates the mounted screen and its state survives, rather than a fresh screen being
  // mounted.
  const at = (p: Record<string, unknown>) => (
    <TryOutProgressScreen
      navigation={navigation as never}
      route={{ key: 'TryOutProgressScreen-k1', name: 'TryOutProgressScreen', params: p } as never}
    />
  );
  const { rerender } = render(at(params));
  // The screen shown again with new params (React Navigation keeps the same screen).
  return Object.assign(navigation, { showParams: (p: Record<string, unknown>) => rerender(at(p)) });
}

/**
 * Waits for one of the three end states. The loading view carries none of these test IDs, so the
 * wait goes on while it is shown; a caller must still check which state was reached.
 */
const settled = () =>
  until(
    () =>
      screen.queryByTestId('tryOutProgress.graph') ??
      screen.queryByTestId('tryOutProgress.empty') ??
      screen.queryByTestId('tryOutProgress.warning'),
  );

describe('rules', () => {
  // A selected index outside the ticks, such as 5 or -1 for two ticks, highlights nothing and
  // still gives one fill per tick.
  it.each([
    [[1, 2, 3], 1, ['#FFFFFF', '#E4E8EE', '#FFFFFF']],
    [[1, 2], 5, ['#FFFFFF', '#FFFFFF']],
    [[1, 2], -1, ['#FFFFFF', '#FFFFFF']],
    [[], 0, []],
  ])('getFillColor(%j, %i)', (ticks, selected, fills) => {
    expect(getFillColor(ticks, selected).map((c) => c.toUpperCase())).toEqual(fills);
  });

  it.each([
    ['UTBK', 'Yuk uji kemampuanmu dengan Try Out UTBK Tavimora.', 'Daftar Try Out UTBK'],
    ['MINITO', 'Yuk uji kemampuanmu dengan Mini TO Tavimora.', 'Daftar Mini TO'],
    [undefined, 'Yuk uji kemampuanmu dengan Mini TO Tavimora.', 'Daftar Mini TO'],
  ])('the empty state of %p', (type, subtitle, button) => {
    expect(emptyStateTexts(type)).toEqual({
      title: 'Kamu Belum Try Out di Tahun Ini :(',
      subtitle,
      button,
    });
  });

  it('sizes the list one row past its choices and reads meta defensively', () => {
    // Three choices give four rows of 33.5, so 134 in all. The 0.5 is the separator thickness, for
    // which the screen passes the platform's hairline width.
    expect(dropdownHeight(3, 0.5)).toBe(4 * 33.5);
    expect(parseMeta('{"headerCustomColor":"#123"}')).toEqual({ headerCustomColor: '#123' });
    expect([parseMeta('{"broken'), parseMeta(''), parseMeta('[1]'), parseMeta(null)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves out a result without modules and scores that are not numbers', () => {
    const event = {
      EventName: 'TO #1',
      Tryouts: [
        {
          TryoutId: 'T1',
          Modules: [
            { ModuleId: 'M1', ModuleName: 'TPS - Penalaran Umum' },
            { ModuleId: 'M2', ModuleName: 'TPS - Pengetahuan Kuantitatif' },
          ],
        },
      ],
    };
    const ids = { eventId: 'E1', tryoutId: 'T1' };
    // A total score of 600 alone does not make a point: without module results the answer is null,
    // and loadPoints filters such entries out.
    expect(buildPoint({ score: 600 }, event, ids)).toBeNull();
    const point = buildPoint(
      {
        score: 'x' as never,
        moduleResults: [
          { moduleId: 'M1', reportHistories: [{ score: 610 }] },
          { moduleId: 'M2', reportHistories: [{ score: null }] },
        ],
      },
      event,
      ids,
    )!;
    // M1's score is stored under its name without the "TPS - " prefix, and M2 is missing because
    // its score is null.
    expect(point.modules).toEqual({ 'Penalaran Umum': 610 });
    // The same point can be absent from one series and present in another: its total 'x' is no
    // number, so the average is empty, while the module still plots 610.
    expect(seriesOf([point], 'Nilai rata-rata').allModule).toEqual([]);
    expect(seriesOf([point], 'Penalaran Umum').allModule).toEqual([610]);
  });
});

describe('graph', () => {
  it('plots the year, switches to a module, picks a point and opens its result', async () => {
    const navigation = show({
      eventType: 'MANDIRI',
      eventYear: 2026,
      resultData: [{ EventId: 'EV-2026-3' }],
      keyBack: 'TryOutScreen-k0',
    });
    await settled();
    expect(screen.getByTestId('tryOutProgress.dropdown.value')).toHaveTextContent(
      'Nilai rata-rata',
    );
    const points = screen.getAllByTestId(/^scoreChart\.point\./);
    expect(points.length).toBeGreaterThanOrEqual(5);

    // The test renderer cannot lay the list out: choose through the dropdown's own handler.
    const dropdown = screen
      .UNSAFE_getAllByProps({ testID: 'tryOutProgress.dropdown' })
      .find((node) => typeof node.props.onSelect === 'function')!;
    // Several nodes carry this test ID, so the one with an onSelect function was taken. Its first
    // option has to be the average, the series the screen starts with.
    expect(dropdown.props.options[0]).toBe('Nilai rata-rata');
    act(() =>
      dropdown.props.onSelect(dropdown.props.options.indexOf('Pengetahuan dan Pemahaman Umum')),
    );
    expect(screen.getByTestId('tryOutProgress.dropdown.value')).toHaveTextContent(
      'Pengetahuan dan Pemahaman Umum',
    );
    // Only the try-outs that had the module stay on the graph.
    const modulePoints = screen.getAllByTestId(/^scoreChart\.point\./).length;
    expect(modulePoints).toBeGreaterThanOrEqual(3);
    expect(modulePoints).toBeLessThan(points.length);
    // A label picks its point: find the year's third try-out.
    const third = [...Array(modulePoints).keys()].find((i) => {
      // Each press moves the selection, and find stops at the first match. The matching point
      // therefore stays selected for the detail checks that follow.
      fireEvent.press(screen.getByTestId(`tryOutProgress.xAxis.label.${i}`));
      return screen.queryByText(/Try Out UTBK 2026 #3$/) !== null;
    });
    // The found index may be 0, so the check is for undefined and not for a truthy value.
    expect(third).toBeDefined();
    expect(
      screen.getByTestId(`tryOutProgress.xAxis.label.${third}`).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.getByTestId('tryOutProgress.detail.score')).toHaveTextContent(
      'Pengetahuan dan Pemahaman Umum: 655',
    );
    // The result screen gets the meta as a parsed object, while resultData and keyBack arrive just
    // as they were given to show.
    fireEvent.press(screen.getByTestId('tryOutProgress.detail.open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutResultScreen',
      expect.objectContaining({
        eventId: 'EV-2026-3',
        tryoutId: 'TO-2026-3',
        meta: { headerCustomColor: '#1D4E9E' },
        eventParticipant: expect.objectContaining({ dreamDepartmentId: 'DEPT-ITB-STEI' }),
        eventYear: 2026,
        resultData: [{ EventId: 'EV-2026-3' }],
        keyBack: 'TryOutScreen-k0',
        registeredEvents: undefined,
      }),
    );
  });

  it('a year without results shows the empty state that leads to the catalogue', async () => {
    // Set before rendering, because the screen reads the global year as soon as its first load
    // starts.
    global.yearTO = 2030;
    const navigation = show({ eventType: 'MINITO' });
    await settled();
    expect(screen.getByLabelText('empty state')).toHaveTextContent(/Mini TO Tavimora/);
    expect(screen.getByText('Grafik:')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Daftar Mini TO'));
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen');
  });

  it('shown again for another type, draws that type and drops the late reply of the first', async () => {
    // The first type's reply is held until the second type has been drawn.
    let release = () => undefined as void;
    // The promise executor runs at once, so release already holds the resolver when the handler is
    // installed, and calling it later lets the held reply go.
    const held = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // The body is read from a clone because a request body can be consumed once and the next
        // handler still needs it. Returning undefined passes the request on to that handler.
        if ((await request.clone().text()).includes('MANDIRI')) await held;
        return undefined;
      }),
    );
    const { showParams } = show({ eventType: 'MANDIRI', eventYear: 2026 });
    // The global year outranks the eventYear param, so it must change before the new params
    // trigger the second load.
    global.yearTO = 2030;
    showParams({ eventType: 'MINITO', eventYear: 2030 });
    expect(await until(() => screen.queryByLabelText('empty state'))).toHaveTextContent(
      /Mini TO Tavimora/,
    );
    // Lets the first reply go and waits 300 ms for it to reach the screen. Without the pause the
    // checks below would pass before the late reply could do any harm.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByLabelText('empty state')).toHaveTextContent(/Mini TO Tavimora/);
    expect(screen.queryByTestId('tryOutProgress.graph')).toBeNull();
  });

  it('a failed load shows its text; the refresh loads again', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns undefined,
    // and the same refresh reaches the backend.
    let fail = true;
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, () =>
        fail ? HttpResponse.json({ message: 'gagal' }, { status: 400 }) : undefined,
      ),
    );
    show();
    await settled();
    expect(screen.getByTestId('tryOutProgress.warning')).toBeOnTheScreen();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tryOutProgress.refresh'));
    });
    await until(() => screen.queryByTestId('tryOutProgress.graph'));
  });
});
