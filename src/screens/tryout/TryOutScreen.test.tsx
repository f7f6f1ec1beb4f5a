/**
 * The catalogue against the local backend in-process: its focus load, the sections the
 * seeded events fall into, opening events and access-code registration.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../server/src/auth';
import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import { setValue } from '../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import { captureGraphql, until } from '../../services/testing/screenPolling';
import systemToast from '../../platform/toast';
import type { FakeSystemToast } from '../../platform/toast/fake';
import TryOutScreen from './TryOutScreen';

// Jest lifts jest.mock calls above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
// The import of the toast module above receives this fake, which is why a test below can cast it
// and count the entries in its shown list.
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one request wire serve the whole file. beforeEach resets the backend's data,
 * while single tests lay their own handlers over the wire.
 */
const { backend, wire } = wireLocalBackend();

/**
 * Mounts the screen with a hand-made navigation object. The caller gets its mocks for checking
 * where a press leads, and focus() to play the navigator's focus events.
 */
function show(params?: Record<string, unknown>) {
  // Listeners are kept per event name, so focus() can call them in the order a navigator would and
  // the returned unsubscribe can drop exactly its own.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focusedOnce = false;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Focused as it mounts, as the navigator reports for the screen it shows.
    isFocused: () => true,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // void discards the boolean that delete returns, so the unsubscribe function yields nothing.
      return () => void listeners[event].delete(listener);
    }),
  };
  render(
    <TryOutScreen
      navigation={navigation as never}
      route={{ key: 'TryOutScreen-k1', name: 'TryOutScreen', params } as never}
    />,
  );
  // The navigator's first focus once the catalogue has mounted; after it, each focus is the
  // pupil's return from a screen the catalogue opened.
  const focus = async () => {
    // From the second call on, blur is sent before focus, which makes it a return to the screen
    // and not another first showing. act flushes the state changes that the listeners cause.
    act(() => {
      if (focusedOnce) listeners.blur.forEach((l) => l());
      focusedOnce = true;
      listeners.focus.forEach((l) => l());
    });
    // This waits for the load only while the placeholder is up. A later focus keeps the old lists
    // on screen, so a test that needs the reloaded ones must poll for them itself.
    await until(() => screen.queryByTestId('tryOut.placeholder') === null);
  };
  return { navigation, focus };
}

/**
 * The pattern accepts one part after the prefix, so ids nested deeper inside a tile are left out.
 * "tryOutSimpleTile.EV-CAT-TO5" gives "EV-CAT-TO5", in the order drawn.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^tryOutSimpleTile\.[^.]+$/).map((t) => t.props.testID.split('.')[1]);

// The global module outlives a single test, so each field the tests here depend on is set again.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  // Cleared so that the year a test finds later must come from its own load.
  global.yearTO = undefined;
  global.profile = { fullname: 'Siti Rahmawati', isPremium: false, diamond: 120 };
  // The same token goes into the global and into app storage, so both places agree on the
  // signed-in pupil.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('try-out catalogue', () => {
  it('sorts the seeded events into sections, and a second focus builds them afresh', async () => {
    const { focus } = show();
    await focus();
    expect(global.yearTO).toBe(2026);
    // Ongoing: the UTBK try-out, the mini try-out, the school exam and the practice try-out of
    // the answering screen, each its group.
    const ongoing = screen.getByTestId('sedang berlangsung list');
    // Counts group titles and not tiles, so the number holds whether the groups are open or
    // collapsed.
    expect(within(ongoing).getAllByTestId('sedang berlangsung item title')).toHaveLength(4);
    // Starting soon: the Paket A pair (one registered) opens first; the others start collapsed.
    expect(
      within(screen.getByTestId('akan datang cards 0')).getAllByTestId(/^tryOutSimpleTile\.[^.]+$/),
    ).toHaveLength(2);
    // A collapsed group does not mount its cards container, so the missing id shows that it is
    // closed.
    expect(screen.queryByTestId('akan datang cards 1')).toBeNull();
    // Registered running, ended without results, "Percobaan" and the untitled event: nowhere.
    expect(tileIds()).toEqual(
      expect.not.arrayContaining([
        'EV-CAT-TO4',
        'EV-CAT-TO2',
        'EV-CAT-PERCOBAAN',
        'EV-CAT-UNTITLED',
        'EV-CAT-TO1',
      ]),
    );
    expect(tileIds()).toEqual(
      expect.arrayContaining(['EV-CAT-TO5', 'EV-CAT-MINI-PU', 'EV-CAT-UJIAN-MTK']),
    );
    // The other section starts closed.
    expect(screen.queryByTestId('lainnya list')).toBeNull();
    expect(screen.getByText('Rumpun minatmu: Saintek')).toBeTruthy();
    expect(screen.getByTestId('tryOut.mine')).toBeTruthy();

    // The ids are compared as JSON text because two separate arrays are never equal by ===; this
    // way the order of the tiles counts too.
    const before = tileIds();
    await focus();
    await until(() => JSON.stringify(tileIds()) === JSON.stringify(before));
    expect(screen.getAllByTestId('sedang berlangsung item title')).toHaveLength(4);
  });

  it('asks for one year of results without the archive and leaves out a type whose list fails', async () => {
    const reports = captureGraphql(wire, '/examreport/graphql');
    wire.use(
      http.post(`${APP_BASE}/exam/graphql`, async ({ request }) => {
        // Reads a clone, which leaves the original body unread for the handler that answers the
        // other types. Returning undefined passes the request on to that handler.
        const body = (await request.clone().json()) as { variables?: { type?: string } };
        return body.variables?.type === 'MINITO'
          ? HttpResponse.json({}, { status: 400 })
          : undefined;
      }),
    );
    const { focus } = show();
    await focus();
    const results = reports.find((r) => r.query.includes('examResults'));
    // a0 is the alias under which the screen reads the first year's results, so a change of alias
    // would break the screen as well as this check.
    expect(results?.query).toMatch(
      /a0: examResults\(eventType: "MANDIRI", eventYear: 2026, fromArchive: false\)/,
    );
    expect(tileIds()).not.toContain('EV-CAT-MINI-PU');
    expect(tileIds()).toContain('EV-CAT-UJIAN-MTK');
  });

  // The presses share one navigate mock, so each check looks at the last call only.
  it('opens the lobby, the prediction step and the school-exam lobby, with the analytics name', async () => {
    const { navigation, focus } = show();
    await focus();
    fireEvent.press(screen.getByTestId('tryOutSimpleTile.EV-CAT-TO5'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutIntroScreen',
      expect.objectContaining({
        id: 'EV-CAT-TO5',
        eventYear: 2026,
        keyBack: 'TryOutScreen-k1',
        resultData: expect.arrayContaining([expect.objectContaining({ eventId: 'EV-CAT-TO1' })]),
      }),
    );
    fireEvent.press(screen.getByTestId('tryOutSimpleTile.EV-CAT-PAKETA1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TOPredictionScreen', {
      eventId: 'EV-CAT-PAKETA1',
      tryoutId: 'TO-CAT-PAKETA1',
    });
    fireEvent.press(screen.getByTestId('tryOutSimpleTile.EV-CAT-PAKETA2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutIntroScreen',
      expect.objectContaining({ id: 'EV-CAT-PAKETA2' }),
    );
    fireEvent.press(screen.getByTestId('tryOutSimpleTile.EV-CAT-UJIAN-MTK'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'TryOutUjianIntroScreen',
      expect.objectContaining({
        id: 'EV-CAT-UJIAN-MTK',
        cost: 10,
        name: 'Simulasi Ujian Sekolah - Matematika',
      }),
    );
    // Each recorded call starts with the method name, followed by its arguments. The logEvent
    // calls are reduced to pairs of event name and label.
    const events = fakeAnalytics
      .callsTo('firebase')
      .filter(([call]) => call === 'logEvent')
      .map(([, name, params]) => [name, (params as { label?: string }).label]);
    expect(events).toContainEqual(['F_TO5Clicked', 'Try Out UTBK - TO 5']);
    expect(events).toContainEqual(['F_MatematikaClicked', 'Simulasi Ujian Sekolah - Matematika']);
  });

  // The fourth flag has the opposite sense of the first three: true opens the other section, which
  // is why four equal flags give different results.
  it('applies the route flags at each focus: all four hide the ongoing and starting groups and show the others', async () => {
    const { focus } = show({ hideTitle: [true, true, true, true] });
    await focus();
    expect(screen.queryByTestId('sedang berlangsung list')).toBeNull();
    expect(screen.queryByTestId('akan datang item title 0')).toBeNull();
    expect(screen.getByTestId('lainnya list')).toBeTruthy();
  });

  it('a failed years read ends the placeholder with the failure text; pull-to-refresh retries', async () => {
    wire.use(
      http.get(`${APP_BASE}/rtdb/default/tryout/years.json`, () =>
        HttpResponse.json({ error: 'Permission denied' }, { status: 401 }),
      ),
    );
    const { focus } = show();
    await focus();
    expect(screen.getByTestId('tryOut.error')).toBeTruthy();
    // The failing handler has to go before the retry is pressed, or the second years read would
    // fail as well.
    wire.resetHandlers();
    fireEvent.press(screen.getByTestId('tryOut.retry'));
    await until(() => screen.queryByTestId('sedang berlangsung list'));
  });
});

describe('access-code registration', () => {
  // Returns as soon as the button is pressed, without waiting for a reply; callers wait for the
  // pop-up they expect.
  async function submit(code: string) {
    fireEvent.changeText(screen.getByTestId('tryOut.accessCode'), code);
    fireEvent.press(screen.getByTestId('tryOut.accessCode.submit'));
  }
  const popUpText = (id: string) => until(() => screen.queryByTestId(id), 3000);

  it.each([
    ['NGAWUR', 'tryOut.codeError', 'Kode Akses Tidak Cocok :(', 'Masukkan kode kembali'],
    ['SELESAI2025', 'tryOut.codeError', 'Try Out sudah berakhir.', 'OK'],
    ['OLIMPIADE', 'tryOut.codeRegistered', 'Ups... Kamu Sudah Terdaftar!', 'Ke Try Out Saya'],
  ])('the code %p ends in %s with %p', async (code, popUp, text, button) => {
    const { focus } = show();
    await focus();
    await submit(code);
    const shown = await popUpText(popUp);
    // The text becomes a pattern, so its special characters are escaped. Unescaped, the bracket in
    // "Cocok :(" would open a group that is not closed and the RegExp would throw.
    expect(shown).toHaveTextContent(new RegExp(text.replace(/[.()?]/g, '\\$&')));
    expect(shown).toHaveTextContent(new RegExp(button));
    expect(screen.queryByTestId('tryOut.loading')).toBeNull();
  });

  it('the code as typed registers once; its buttons open the lobby with the parsed meta and my try-outs on tab 2', async () => {
    const reports = captureGraphql(wire, '/examreport/graphql');
    const { navigation, focus } = show();
    await focus();
    await submit('KHUSUS');
    const success = await popUpText('tryOut.codeSuccess');
    expect(success).toHaveTextContent(/Pendaftaran Try Out Try Out Khusus Sekolah Mitra Berhasil!/);
    // Comparing the complete list of registration requests proves two things at once: a single
    // request went out, and it carried the code unchanged.
    expect(
      reports.filter((r) => r.query.includes('registerForSecretEvent')).map((r) => r.variables),
    ).toEqual([{ code: 'KHUSUS' }]);
    fireEvent.press(screen.getByTestId('tryOut.codeSuccess.yes'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TryOutIntroScreen', {
      cost: 0,
      eventType: 'KHUSUS',
      id: 'EV-CAT-KHUSUS',
      meta: { sekolah: 'SMA Negeri 3 Bandung' },
      name: 'Try Out Khusus Sekolah Mitra',
      result: [],
      thumb: '',
      keyBack: 'TryOutScreen-k1',
    });
    // The already-registered pop-up's way to my try-outs follows the last registered event.
    await submit('OLIMPIADE');
    await popUpText('tryOut.codeRegistered');
    fireEvent.press(screen.getByTestId('tryOut.codeRegistered.yes'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MyTryOutScreen',
      expect.objectContaining({ activeIndex: 2, keyBack: 'TryOutScreen-k1' }),
    );
  });

  it('no reply gives the generic failure; a failed event read after registering still says it worked', async () => {
    const { focus } = show();
    await focus();
    wire.use(http.post(`${APP_BASE}/examreport/graphql`, () => HttpResponse.error()));
    await submit('UJIANKHUSUS');
    expect(await popUpText('tryOut.codeError')).toHaveTextContent(
      /Terjadi kesalahan. Silahkan coba lagi nanti/,
    );
    wire.resetHandlers();
    // Registration goes to the examreport path and the event read to the exam path, so failing
    // just the latter gives a registration that works with an event that cannot be read.
    wire.use(http.post(`${APP_BASE}/exam/graphql`, () => HttpResponse.error()));
    fireEvent.press(screen.getByTestId('tryOut.codeError.button'));
    await submit('UJIANKHUSUS');
    expect(await popUpText('tryOut.codeSuccess')).toHaveTextContent(
      /Pendaftaran Try Out Berhasil!/,
    );
  });

  it('without a full name only the verification pop-up opens; an empty field does nothing, blanks are sent as typed', async () => {
    const reports = captureGraphql(wire, '/examreport/graphql');
    const { navigation, focus } = show();
    await focus();
    // The focus load has already sent requests, so the checks compare with this count and not with
    // zero.
    const sentBefore = reports.length;
    const toastsBefore = (systemToast as FakeSystemToast).shown.length;
    await submit('');
    // That nothing appears cannot be polled for, so the test waits long enough for a wrongly sent
    // request or pop-up to show up.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(screen.queryByTestId('tryOut.loading')).toBeNull();
    expect(screen.queryByTestId('tryOut.codeError')).toBeNull();
    expect((systemToast as FakeSystemToast).shown.length).toBe(toastsBefore);
    expect(reports.length).toBe(sentBefore);
    await submit('   ');
    expect(await popUpText('tryOut.codeError')).toHaveTextContent(/Kode Akses Tidak Cocok :\(/);
    expect(
      reports.filter((r) => r.query.includes('registerForSecretEvent')).map((r) => r.variables),
    ).toEqual([{ code: '   ' }]);
    fireEvent.press(screen.getByTestId('tryOut.codeError.button'));
    const sentBlank = reports.length;
    // Replaced while the screen is mounted: the full name is looked up at the press, so no new
    // render is needed.
    global.profile = { fullname: '' };
    await submit('KHUSUS');
    const verify = await popUpText('tryOut.verify');
    expect(verify).toHaveTextContent(/Mau ikutan Try Out Sekolah & Kampus Impian Tavimora\?/);
    expect(reports.length).toBe(sentBlank);
    fireEvent.press(screen.getByTestId('tryOut.verify.button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileScreen');
  });
});
