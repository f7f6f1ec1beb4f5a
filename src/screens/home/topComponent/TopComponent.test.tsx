/*
 * Runs the component against a mocked GraphQL server and a fake clock, so that loading, counting
 * down and reloading can be stepped through in order. Each ticker test installs its replies,
 * renders, and then calls `settle` to let the first paint, the requests and the countdown's start
 * delay pass. The clock starts just before `NOW`, and event times are written as Jakarta wall
 * time, so the expected countdowns follow from plain subtraction. The experience text is checked
 * separately, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import fakeOtaUpdates from '../../../platform/otaUpdates/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import TopComponent, { xpText } from './TopComponent';

// Jest lifts these mocks above the imports, so each factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

// 10 March 2026, 10:00 in Jakarta.
const NOW = Date.parse('2026-03-10T03:00:00Z');
const FRAME_MS = 17;

const server = setupServer();
// A request without a handler raises an error instead of going out to the network, so an
// unexpected query shows up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Counts how often the events were requested, which lets a test tell a reload from a mere redraw.
 * `backend` sets it back to zero.
 */
let eventsAsked = 0;
/**
 * Replaces all handlers with one event running from `from` to `to`, plus the learner's result for
 * it. The result is returned under `a0`, the key of the first event in the list; the default
 * `null` stands for a learner who is not registered.
 */
function backend(from: string, to: string, result: unknown = null) {
  eventsAsked = 0;
  server.resetHandlers(
    graphql.link(`${PROD}/exam/graphql`).query('getUpcomingActiveEvent', () => {
      eventsAsked += 1;
      return HttpResponse.json({
        data: {
          getUpcomingActiveEvent: [
            {
              EventId: 'EV-9',
              EventName: 'Try Out UTBK #12',
              Tryouts: [{ FromDate: from, ToDate: to }],
            },
          ],
        },
      });
    }),
    graphql
      .link(`${PROD}/examreport/graphql`)
      .operation(() => HttpResponse.json({ data: { a0: result } })),
  );
}

const navigation = {
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['TryOutScreen', 'TryOutIntroScreen'] }),
};
/**
 * These bounds give the level text checked below: 1240 - 1000 = 240 gained out of 1500 - 1000 =
 * 500.
 */
const profile = {
  currXp: 1240,
  currLevel: 4,
  currLevelMinXP: 1000,
  currLevelMaxXP: 1500,
  avatarData: [2, 7, 12],
};

beforeEach(() => {
  global.accToken = 'token-siti';
  global.isConnected = true;
  navigation.navigate.mockClear();
  // Drawn a frame before NOW: the ticker is asked for at NOW.
  jest.useFakeTimers().setSystemTime(NOW - FRAME_MS);
});
afterEach(() => jest.useRealTimers());

/** Lets the first frame pass and the replies arrive, then runs the clock on by `ms`. */
async function settle(ms = 0) {
  // The ticker is asked for once the first frame has been painted.
  await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  // Advancing by zero runs the promise callbacks and timers already due. Loading is a chain of
  // awaits (a dynamic import, then two requests), so several rounds are made to let each step
  // start the next.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('TopComponent', () => {
  it('counts down to a start later today and then says the event has started', async () => {
    backend('2026-03-10 12:00:00', '2026-03-12 23:59:59');
    render(<TopComponent navigation={navigation} profile={profile} />);
    // 150 ms is longer than the 100 ms start delay, so the countdown has been given its seconds by
    // now. From 10:00 to 12:00 it has two hours to run.
    await settle(150);
    expect(screen.getByTestId('home.top.ticker')).toHaveTextContent(
      /TO #12 dimulai 02:00:00 lagi\./,
    );
    expect(screen.getByTestId('home.top.ticker')).toHaveTextContent(/Yuk daftar!/);

    await settle(3600 * 1000);
    expect(screen.getByTestId('home.top.ticker.countdown')).toHaveTextContent('01:00:00');
    // The second hour brings the countdown to zero, and its time-out loads the ticker again. The
    // reply is the same, but the start now lies in the past and the end on a later day, so the
    // sentence changes. The two requests are the first load and this reload.
    await settle(3600 * 1000);
    await settle(150);
    expect(eventsAsked).toBe(2);
    expect(screen.getByTestId('home.top.ticker')).toHaveTextContent(/TO #12 sudah dimulai\./);

    fireEvent.press(screen.getByTestId('home.top.ticker'));
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen', undefined);
  });

  it('leads a registered learner to the event lobby', async () => {
    // The event began the day before and `moduleResults` is empty, so a registered learner is
    // offered the action to start rather than to register.
    backend('2026-03-09 07:00:00', '2026-03-12 23:59:59', {
      createdDate: '2026-03-01 08:00:00',
      moduleResults: [],
      eventParticipant: { eventId: 'EV-9', accessLevel: 'FREE' },
    });
    render(<TopComponent navigation={navigation} profile={profile} />);
    await settle(150);
    expect(screen.getByTestId('home.top.ticker')).toHaveTextContent(/Kerjakan/);
    fireEvent.press(screen.getByTestId('home.top.ticker'));
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutIntroScreen', {
      id: 'EV-9',
      isLainnya: false,
    });
  });

  it('draws only the restart strip once an update is installed, and restarts on a press', async () => {
    backend('2026-03-09 07:00:00', '2026-03-12 23:59:59');
    render(<TopComponent navigation={navigation} profile={profile} showNotifUpdateDone />);
    await settle(150);
    // The event in the reply would qualify for a ticker, so its absence shows that the restart
    // strip takes precedence.
    expect(screen.queryByTestId('home.top.ticker')).toBeNull();
    const restarts = jest.spyOn(fakeOtaUpdates, 'restartApp');
    fireEvent.press(screen.getByTestId('home.top.updateDone'));
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('keeps the ticker hidden when the events cannot be read', async () => {
    // Replaces the handlers with a failing events query only. The ticker keeps its initial hidden
    // state, while the level bar is still drawn because it depends on the profile alone.
    server.resetHandlers(
      graphql
        .link(`${PROD}/exam/graphql`)
        .query('getUpcomingActiveEvent', () =>
          HttpResponse.json({ errors: [{ message: 'down' }] }),
        ),
    );
    render(<TopComponent navigation={navigation} profile={profile} />);
    await settle(150);
    expect(screen.queryByTestId('home.top.ticker')).toBeNull();
    expect(screen.getByTestId('home.top.level.text')).toHaveTextContent('Level 4');
    expect(screen.getByTestId('home.top.level.xp')).toHaveTextContent('240 / 500 xp');
  });
});

describe('experience text', () => {
  // The second row has valid numbers but an empty avatar, which shows that the avatar check comes
  // first. The third has an avatar but no numbers, and these read as zero.
  it.each([
    [{ currXp: 1240, currLevelMinXP: 1000, currLevelMaxXP: 1500, avatarData: [1] }, '240 / 500 xp'],
    [{ currXp: 1240, currLevelMinXP: 1000, currLevelMaxXP: 1500, avatarData: [] }, '? xp'],
    [{ avatarData: [1] }, '0 / 0 xp'],
    [null, '? xp'],
  ])('%j reads %p', (record, text) => {
    expect(xpText(record)).toBe(text);
  });
});
