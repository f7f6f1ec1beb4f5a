/**
 * The learner's own try-outs against the local backend in-process: the first fetch of each
 * option, year chips and the filter sheet, options, opening entries, failures and refreshes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, SectionList } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import { TRY_OUT_LISTS_CHANGED } from '../openIntro';
import MyTryOutScreen from './MyTryOutScreen';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require`
// instead of using an imported name, which would not be ready yet.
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
 * One backend and one request wire serve the whole suite. The backend is reset before each test;
 * handlers added with `wire.use` take precedence over the usual ones until they are reset.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Completes the event ids the tests look for: `JALAN` becomes `EV-SAYA-JALAN`.
 */
const id = (key: string) => `EV-SAYA-${key}`;

/**
 * Mounts the screen with a mocked navigation and returns once the first option has loaded. A
 * capture started before this call sees the first fetch; one started after it counts later
 * requests, which is how the tests tell the two apart.
 */
async function show(params?: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <MyTryOutScreen
      navigation={navigation as never}
      route={{ key: 'MyTryOutScreen-k1', name: 'MyTryOutScreen', params } as never}
    />,
  );
  await settled();
  return navigation;
}

/** Waits until the active option has loaded (the dropdown is drawn again). */
const settled = () =>
  until(
    () =>
      screen.queryByTestId('myTryOut.placeholder') === null &&
      screen.queryByTestId('myTryOut.dropdown.value'),
    8000,
  );

/** The ids of a section's shown entries, as the list is given them. */
const tiles = (section: string): string[] => {
  // Reads the list's props instead of the drawn tiles, so entries count even if virtualisation has
  // not rendered them. `rows` is used because `data` is empty in a collapsed section.
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as Array<{
    title: string;
    rows: Array<{ entry: { EventId: string } }>;
  }>;
  // A section without shown entries is missing from the props altogether, which here reads as an
  // empty array.
  return (sections.find((s) => s.title === section)?.rows ?? []).map((row) => row.entry.EventId);
};

/**
 * The requests share one GraphQL address, so they are told apart by the query text.
 */
const activeEventRequests = (sent: Array<{ query: string }>) =>
  sent.filter((r) => r.query.includes('getActiveEvent'));

/** Picks an option as the dropdown's list does (the test renderer cannot lay the list out). */
async function choose(index: number) {
  // The callback is called by hand, outside `fireEvent`, so it needs its own `act` for the state
  // change to be applied before the wait begins. The index goes in as a string.
  act(() => {
    screen.UNSAFE_getByType(ModalDropdown).props.onSelect(String(index), 'option');
  });
  await settled();
}

/**
 * Suits presses that may start a load; a press that fetches nothing passes the wait as soon as the
 * dropdown is there.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
}

// Session data lives in globals that outlast a test, so they are set afresh here; a value left
// over from one test would otherwise reach the next.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  // The expectations below count on this year: the 2026 chip starts checked, and 2026 is the
  // `eventYear` handed to the next screen.
  global.yearTO = 2026;
  global.fromArchive = false;
  global.profile = { fullname: 'Siti Rahmawati', isPremium: false, diamond: 120 };
  const token = signToken(1001);
  // The same token goes into the global and into storage, so code reading either one finds the
  // same learner signed in.
  global.accToken = token;
  await setValue('accToken', token);
});

describe('my try-outs', () => {
  it('lists this year’s UTBK and mini try-outs by status, the mini ones asked after the UTBK reply', async () => {
    // Both captures have to start before `show`, because the requests under test are sent while
    // the screen loads.
    const reports = captureGraphql(wire, '/examreport/graphql');
    const exams = captureGraphql(wire, '/exam/graphql');
    await show();
    expect(tiles('Sedang Dikerjakan')).toEqual(expect.arrayContaining([id('JALAN'), id('MINI')]));
    expect(tiles('Terdaftar')).toContain(id('DAFTAR'));
    expect(tiles('Selesai')).toEqual(expect.arrayContaining([id('SELESAI'), id('MINI-SELESAI')]));
    // An event of the reply the learner never joined, and other years: not listed.
    const all = [...tiles('Sedang Dikerjakan'), ...tiles('Terdaftar'), ...tiles('Selesai')];
    expect(all).not.toContain(id('LEPAS'));
    expect(all).not.toContain(id('UTBK-2025'));
    // The first results request of the option asks every year; the next ones the year asked.
    const results = reports.filter((r) => r.query.includes('examResults')).map((r) => r.query);
    expect(results).toHaveLength(2);
    expect(results[0]).toMatch(/a0: examResults\(eventType: "MANDIRI", eventYear: null/);
    expect(results[1]).toMatch(/a0: examResults\(eventType: "MINITO", eventYear: 2026,/);
    // The comparison is exact and ordered: a third request, or the mini type asked first, would
    // fail it.
    expect(activeEventRequests(exams).map((r) => r.query.match(/type: "(\w+)"/)?.[1])).toEqual([
      'MANDIRI',
      'MINITO',
    ]);
    // Four years, two chips drawn, the newest selected; the banner for a UTBK participant.
    expect(screen.getByTestId('filter button 2026')).toBeChecked();
    expect(screen.getByTestId('filter button 2025')).toBeTruthy();
    expect(screen.queryByTestId('filter button 2024')).toBeNull();
    // `settled` does not cover the banner, so it gets a wait of its own.
    await until(() => screen.queryByTestId('myTryOut.graphBanner'));
  });

  it('an older year chip fetches once and adds its entries after this year’s; later toggles send nothing', async () => {
    await show();
    const exams = captureGraphql(wire, '/exam/graphql');
    const before = tiles('Selesai');
    await press('filter button 2025');
    // Waits for the entry itself, since `settled` can already hold before the year's reply has
    // changed the list.
    await until(() => tiles('Selesai').includes(id('UTBK-2025')));
    // One press makes two requests, one for each event type the first option combines.
    expect(activeEventRequests(exams)).toHaveLength(2);
    expect(activeEventRequests(exams)[0].query).toMatch(
      /a0: getActiveEvent\(type: "MANDIRI", year: "2025"\)/,
    );
    const both = tiles('Selesai');
    // Comparing the front part with the earlier list shows that older entries are appended and the
    // existing order is untouched.
    expect(both.slice(0, before.length)).toEqual(before);
    expect(both).toEqual(expect.arrayContaining([id('UTBK-2025'), id('MINI-2025')]));

    // The second press hides the year and the third brings it back. The count stays at two, so the
    // entries fetched by the first press were kept while hidden.
    await press('filter button 2025');
    expect(tiles('Selesai')).toEqual(before);
    await press('filter button 2025');
    expect(tiles('Selesai')).toEqual(both);
    expect(activeEventRequests(exams)).toHaveLength(2);
  });

  it('the filter sheet adds a year the chip row hides and narrows by status', async () => {
    await show();
    const exams = captureGraphql(wire, '/exam/graphql');
    fireEvent.press(screen.getByTestId('icon filter'));
    // 2024 is third among the years, at index 2, so it has no chip in the row and is reached
    // through the sheet.
    fireEvent.press(screen.getByTestId('tryOutFilter.year.2024'));
    fireEvent.press(screen.getByTestId('tryOutFilter.status.Selesai'));
    fireEvent.press(screen.getByTestId('tryOutFilter.apply'));
    await settled();
    await until(() => tiles('Selesai').includes(id('UTBK-2024')));
    // Both requests name 2024, one per event type, and 2026 is not asked again.
    expect(activeEventRequests(exams).map((r) => r.query.match(/year: "(\d+)"/)?.[1])).toEqual([
      '2024',
      '2024',
    ]);
    // Choosing Selesai alone hides the running entries, though they are still loaded.
    expect(tiles('Sedang Dikerjakan')).toEqual([]);
    // The list starts with another entry, so the older year did not push in front of this year's.
    expect(tiles('Selesai')[0]).not.toBe(id('UTBK-2024'));
    // The search narrows what the chips leave, in any case.
    fireEvent.changeText(screen.getByTestId('myTryOut.search'), 'ARSIP');
    expect(tiles('Selesai')).toEqual([id('UTBK-2024')]);
  });

  it('fetches each option once, on its first choice, and keeps each option’s lists', async () => {
    await show();
    const exams = captureGraphql(wire, '/exam/graphql');
    await choose(1);
    expect(screen.getByTestId('myTryOut.dropdown.value')).toHaveTextContent('Ujian Sekolah');
    expect(tiles('Sedang Dikerjakan')).toContain(id('UJIAN'));
    expect(screen.queryByTestId('myTryOut.graphBanner')).toBeNull();
    // Returning to the first option has to show its entries again without a request; the exact
    // list at the end of the test would reveal one.
    await choose(0);
    expect(tiles('Sedang Dikerjakan')).toContain(id('MINI'));
    await choose(1);
    await choose(2);
    expect(tiles('Terdaftar')).toContain(id('KHUSUS'));
    // Four choices after the first load give two requests: option 1 and option 2 on their first
    // visit, none for going back to 0 or 1.
    expect(activeEventRequests(exams).map((r) => r.query.match(/type: "(\w+)"/)?.[1])).toEqual([
      'UJIAN',
      'KHUSUS',
    ]);
  });

  it('opened on the fourth option fetches only the special school exams, without the banner', async () => {
    // Captured before mounting, so a fetch for the first option, made before switching to the
    // fourth, would show up in the list below.
    const exams = captureGraphql(wire, '/exam/graphql');
    await show({ activeIndex: 3 });
    expect(screen.getByTestId('myTryOut.dropdown.value')).toHaveTextContent('Ujian Khusus');
    expect(tiles('Sedang Dikerjakan')).toEqual([id('UJIANKHUSUS')]);
    expect(activeEventRequests(exams).map((r) => r.query.match(/type: "(\w+)"/)?.[1])).toEqual([
      'UJIANKHUSUS',
    ]);
    expect(screen.queryByTestId('myTryOut.graphBanner')).toBeNull();
  });

  it('opens UTBK entries with their analytics event, special ones without, school exams in their lobby', async () => {
    // `keyBack` and `registeredEvents` are plain route params that the screen is expected to hand
    // on unchanged when it opens an entry.
    const navigation = await show({ keyBack: 'TryOutScreen-k0', registeredEvents: ['r'] });
    fireEvent.press(screen.getByTestId(`tryOutTile.${id('JALAN')}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutIntroScreen',
      expect.objectContaining({
        id: id('JALAN'),
        eventYear: 2026,
        fromArchive: false,
        keyBack: 'TryOutScreen-k0',
        registeredEvents: ['r'],
        resultData: expect.arrayContaining([expect.objectContaining({ EventId: id('SELESAI') })]),
      }),
    );
    // A function rather than a value, so each call reads the log as it stands then. The ending
    // `Clicked` leaves out other logged events.
    const opened = () =>
      fakeAnalytics
        .callsTo('firebase')
        .filter(([call, name]) => call === 'logEvent' && String(name).endsWith('Clicked'));
    expect(opened().map(([, name]) => name)).toEqual(['F_LatihanTPSClicked']);

    // Coming back from a lobby that changed something refreshes the option.
    const exams = captureGraphql(wire, '/exam/graphql');
    // Emitted inside `act` because the listener runs at once and may change the screen's state.
    act(() => void DeviceEventEmitter.emit(TRY_OUT_LISTS_CHANGED));
    // Two requests mean that both event types of the first option were asked again, not just one.
    await until(() => activeEventRequests(exams).length === 2);
    await settled();

    await choose(2);
    fireEvent.press(screen.getByTestId(`tryOutTile.${id('KHUSUS')}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutIntroScreen',
      expect.objectContaining({ id: id('KHUSUS') }),
    );
    await choose(1);
    fireEvent.press(screen.getByTestId(`tryOutTile.${id('UJIAN')}`));
    // School exams open a different screen from the other entries, so the route name matters here
    // as much as the id.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutUjianIntroScreen',
      expect.objectContaining({ id: id('UJIAN'), name: 'Ujian Sekolah Saya - Matematika Wajib' }),
    );
    // Still the one event from the first press: opening the special entry and the school exam
    // added none.
    expect(opened()).toHaveLength(1);
  });

  it('the score-graph banner opens the progress graph with the done entries', async () => {
    const navigation = await show({ keyBack: 'TryOutScreen-k0' });
    // `until` hands back the element it waited for, so the banner is pressed as soon as it exists.
    fireEvent.press(await until(() => screen.queryByTestId('myTryOut.graphBanner')));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutProgressScreen',
      expect.objectContaining({
        eventType: 'MANDIRI',
        eventYear: 2026,
        keyBack: 'TryOutScreen-k0',
        resultData: expect.arrayContaining([expect.objectContaining({ EventId: id('SELESAI') })]),
      }),
    );
    expect(
      fakeAnalytics
        .callsTo('firebase')
        .some(([call, name]) => call === 'logEvent' && name === 'ProgressSayaClicked'),
    ).toBe(true);
  });

  it('a failed fetch shows its text in place of the placeholder; a refresh retries', async () => {
    // Replaces the exam endpoint alone with a 400 reply; other requests are still answered as
    // usual.
    wire.use(http.post(`${APP_BASE}/exam/graphql`, () => HttpResponse.json({}, { status: 400 })));
    // `show` returns here only because a failure also removes the placeholder and draws the
    // dropdown; otherwise its wait would run out.
    await show();
    expect(screen.getByTestId('myTryOut.failure')).toHaveTextContent(/Gagal terhubung ke server/);
    expect(screen.getByTestId('myTryOut.empty')).toBeTruthy();
    // Has to come before the retry, or the second attempt would meet the same 400.
    wire.resetHandlers();
    fireEvent.press(screen.getByTestId('myTryOut.retry'));
    await until(() => tiles('Sedang Dikerjakan').includes(id('MINI')));
    expect(screen.queryByTestId('myTryOut.failure')).toBeNull();
  });

  it('a refresh moves an entry whose result was scored since into the done section', async () => {
    await show();
    expect(tiles('Sedang Dikerjakan')).toContain(id('JALAN'));
    // Since the first fetch the learner's running try-out has been scored.
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // Reads a clone because a request body can be consumed once, and the next handler may
        // still need it.
        const { query } = (await request.clone().json()) as { query: string };
        // Returning nothing passes the request on to the usual handlers, so the mini try-outs keep
        // their real results and `MINI` stays in progress below.
        if (!query.includes('examResults(eventType: "MANDIRI"')) return undefined;
        return HttpResponse.json({
          data: {
            a0: [
              {
                id: 'ER-NEW',
                eventId: id('JALAN'),
                tryoutId: 'TO-SAYA-JALAN',
                score: 712,
                scoreGeneratedDate: '2026-12-28 10:00:00',
                moduleResults: [{ id: 'MR-NEW' }],
              },
            ],
          },
        });
      }),
    );
    const list = screen.UNSAFE_getByType(SectionList);
    // Calls the refresh control's callback directly, which stands for the pull gesture the test
    // renderer does not perform.
    act(() => list.props.refreshControl.props.onRefresh());
    // The move is awaited first, because `settled` may already be true before the refresh has
    // taken effect.
    await until(() => tiles('Selesai').includes(id('JALAN')));
    await settled();
    // Checks that the entry was moved and not copied: it appears among the done ones and is gone
    // from the running ones.
    expect(tiles('Sedang Dikerjakan')).not.toContain(id('JALAN'));
    expect(tiles('Sedang Dikerjakan')).toContain(id('MINI'));
  });
});
