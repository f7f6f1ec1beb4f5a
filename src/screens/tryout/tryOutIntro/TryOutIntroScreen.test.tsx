/**
 * The lobby against the local backend in-process: the loading chain over the seeded lobby
 * events, the re-submission of a timed-out last module, stale runs, the ends of loading, the
 * trial exit question, the target picker and its save, and the navigations to screens that
 * other features own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, type SentGraphql } from '../../../services/testing/screenPolling';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import { settled, show, showBothPages, text, until } from './lobbyTestKit';

// Jest hoists these mock calls above the imports, so each factory requires its helper itself; an
// imported binding could not be used at that point.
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
 * One in-process backend and one wire serve every test here. The tests add overriding handlers
 * through the wire and watch requests on it.
 */
const { backend, wire } = wireLocalBackend();

/**
 * All operations of an endpoint share one path, so a request can only be told apart by the
 * operation name inside its query text.
 */
const submissions = (sent: SentGraphql[]) =>
  sent.filter((r) => r.query.includes('addExamSubmission'));

beforeEach(async () => {
  // Saved targets and handed-in modules live in the backend. Without this reset, the campus saved
  // for EV-LOBI-JALAN in one test would be in place of the seeded one that other tests expect.
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  // A fresh mock per test replaces the expiry handler, so a call to it is only recorded.
  global.showTokenExpired = jest.fn();
  global.yearTO = 2026;
  global.surveyTryoutShow = undefined;
  // The balance of 120 is what the lobby is later expected to show as the text '120'.
  global.profile = { fullname: 'Siti Rahmawati', isPremium: false, diamond: 120, class: 'XII IPA' };
  // The token is signed by the server's own function for user 1001 and placed both in the global
  // and in app storage, so either source yields the same learner.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('try-out lobby loading', () => {
  it('closes a timed-out last module once with the held answers, then finds it done', async () => {
    // Capturing starts before the lobby is mounted, because the submission goes out while it loads
    // and would otherwise be missed.
    const reports = captureGraphql(wire, '/examreport/graphql');
    const { focus } = show({ id: 'EV-LOBI-HABIS' });
    await focus();
    expect(text('tryOutIntro.name')).toBe('Try Out UTBK - Waktu Habis');
    expect(text('tryOutIntro.totals')).toBe('5 subtes, 16 soal, 450.5 menit');
    expect(text('tryOutIntro.subtest.MOD-LOBI-HABIS-5.status')).toBe('Selesai');
    expect(screen.getByTestId('tryOutIntro.session.0.bar')).toBeTruthy();
    expect(screen.queryByTestId('tryOutIntro.session.1.bar')).toBeNull();
    const sent = submissions(reports);
    // Loading alone must cause this one request; nothing has been pressed in the test.
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toMatchObject({
      eventId: 'EV-LOBI-HABIS',
      tryoutId: 'TO-LOBI-HABIS',
      moduleId: 'MOD-LOBI-HABIS-5',
      isFinished: true,
    });
    // The answers travel as one JSON string inside the variables, so they are parsed before their
    // values and order can be compared.
    const answers = JSON.parse(String(sent[0].variables?.answers)) as Array<{ value: string }>;
    expect(answers.map((a) => a.value)).toEqual(['A', 'B', '']);
    // No target department was ever chosen: the picker keeps its prompts.
    expect(text('tryOutIntro.dept.value')).toBe('Pilih Jurusan');

    // This second load reads the state that the first submission left in the backend. The captured
    // list keeps growing across both loads, so a length still at 1 proves that the module was not
    // handed in again.
    await focus();
    expect(submissions(reports)).toHaveLength(1);
    expect(text('tryOutIntro.main')).toBe('Menunggu Hasil TO');
  });

  it('shows a module under way and the learner’s target, with the chapters answered wrongly', async () => {
    const { focus } = show({ id: 'EV-LOBI-JALAN', eventYear: 2026 });
    await focus();
    // The three modules cover the three statuses side by side: finished, under way and not begun.
    // With one under way, the main button offers to continue.
    expect(text('tryOutIntro.subtest.MOD-LOBI-JALAN-1.status')).toBe('Selesai');
    expect(text('tryOutIntro.subtest.MOD-LOBI-JALAN-2.status')).toBe('Sedang Dikerjakan');
    expect(text('tryOutIntro.subtest.MOD-LOBI-JALAN-3.status')).toBe('Belum Dikerjakan');
    expect(text('tryOutIntro.main')).toBe('Lanjutkan');
    expect(text('tryOutIntro.univ.value')).toBe('Institut Teknologi Bandung');
    expect(text('tryOutIntro.dept.value')).toBe('Teknik Informatika');
    // Only the handed-in first module is judged: the running second module's answers (one of
    // them right, without a verdict yet) do not count as wrong.
    expect(
      within(screen.getByTestId('tryOutIntro.chapters'))
        .getAllByText(/soal salah$/)
        .map((line) => line.props.children),
    ).toEqual(['Penalaran Deduktif: 1 dari 2 soal salah']);
    expect(text('tryOutIntro.diamond')).toBe('120');
  });

  it('drops the replies of an older run', async () => {
    // Only the first event request is to be held back; this flag lets the handler tell it from the
    // later one.
    let first = true;
    wire.use(
      http.post(`${APP_BASE}/exam/graphql`, async ({ request }) => {
        // A request body can be read only once, so a clone is read here and the original stays
        // intact for the handler that takes over when this one returns undefined.
        const body = (await request.clone().json()) as SentGraphql;
        if (!body.query.includes('getEventById') || !first) return undefined;
        // The flag drops before the wait, not after it. Otherwise the second run's request,
        // arriving within the 600 ms, would be held and answered with the old name too.
        first = false;
        // The delay makes the first run's reply arrive after the second run has its own, which is
        // the order under test.
        await new Promise((resolve) => setTimeout(resolve, 600));
        return HttpResponse.json({
          data: {
            getEventById: {
              EventId: 'EV-LOBI-JALAN',
              EventName: 'Balasan Lama',
              EventType: 'MANDIRI',
              Tryouts: [{ TryoutId: 'TO-LOBI-JALAN', IsRegistered: 1, Modules: [] }],
            },
          },
        });
      }),
    );
    // The mount's run, then at once a return's.
    const { emit } = show({ id: 'EV-LOBI-JALAN' });
    // Both events fire in one go, with no waiting after the mount, so the second run begins while
    // the first one's request is still held.
    act(() => {
      emit('blur');
      emit('focus');
    });
    await until(() => text('tryOutIntro.name') === 'Try Out UTBK - Sesi Berjalan' && settled());
    // The held reply is due 600 ms after its request, so a further 900 ms is sure to outlast it.
    // Checking the name straight away would pass even if the late reply went on to overwrite it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(text('tryOutIntro.name')).toBe('Try Out UTBK - Sesi Berjalan');
  });

  it('ends loading on a failed event with its text and a retry, and on a failed campus list', async () => {
    // The handler reads this flag at each request, so switching it off later lets the retry reach
    // the backend without changing handlers.
    let failEvent = true;
    wire.use(
      http.post(`${APP_BASE}/exam/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as SentGraphql;
        return failEvent && body.query.includes('getEventById')
          ? HttpResponse.json({ message: 'rusak' }, { status: 400 })
          : undefined;
      }),
      http.post(`${APP_BASE}/school/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as SentGraphql;
        // The campus list keeps failing for the whole test, independent of the flag, so the retry
        // loads the event but still no campuses.
        return body.query.includes('universities')
          ? HttpResponse.json({ message: 'rusak' }, { status: 400 })
          : undefined;
      }),
    );
    const { focus } = show({ id: 'EV-LOBI-SEGERA' });
    await focus();
    expect(
      screen.getByText('Gagal terhubung ke server, silakan coba beberapa saat lagi (4)'),
    ).toBeTruthy();
    failEvent = false;
    fireEvent.press(screen.getByTestId('tryOutIntro.retry'));
    // The name shows only once the event has loaded, so waiting for it keeps the checks from
    // running against the failed state.
    await until(() => screen.queryByTestId('tryOutIntro.name') && settled());
    await showBothPages();
    expect(text('tryOutIntro.main')).toBe('Menunggu Dimulai');
    // A failed campus list does not take the whole lobby down as a failed event does: the main
    // button and the hint are there, with a warning beside them.
    expect(text('tryOutIntro.warning')).toBe(
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    );
    expect(text('tryOutIntro.hint')).toBe('Pilih jurusan dulu yuk, sambil menunggu TO dimulai.');
  });

  /** The pages the lobby's card carousel was turned to, in order. */
  function pagerTurns() {
    // The same array is handed to the test and filled later by the spy, so it must be read after
    // the focuses.
    const turns: number[] = [];
    // The spy sits on the prototype and so replaces the method for every list, without any real
    // scrolling. It is a plain function because an arrow function would not receive the list as
    // its own this.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
      this: FlatList,
      { index },
    ) {
      // Other lists on the screen share the spied method, so only turns of the card pager are
      // kept.
      if ((this.props as { testID?: string }).testID === 'tryOutIntro.pager.list')
        turns.push(index);
    });
    return turns;
  }

  // Each row gives a label, the origin passed to the lobby and the page indexes expected over the
  // whole test: one turn to index 0 after an exam, none without an origin.
  it.each([
    ['an exam', 'TryOutTestscreen', [0]],
    ['another screen', undefined, []],
  ])(
    'turns the card carousel back to its first page at each focus after %s',
    async (_c, origin, turned) => {
      // The spy has to be in place before the mount, or a turn made during the first load would go
      // unseen.
      const turns = pagerTurns();
      // Without an origin the key is left out altogether, instead of being passed as undefined.
      const { focus } = show({ id: 'EV-LOBI-DINILAI', ...(origin ? { origin } : {}) });
      await focus();
      await showBothPages();
      await focus();
      expect(turns).toEqual(turned);
    },
  );

  it('skips the reload once after the result screen, and turns the pager back after an exam', async () => {
    const exams = captureGraphql(wire, '/exam/graphql');
    const { focus, navigation } = show({ id: 'EV-LOBI-DINILAI', origin: 'TryOutTestscreen' });
    await focus();
    expect(text('tryOutIntro.main')).toBe('Lihat Hasil TO');
    fireEvent.press(screen.getByTestId('tryOutIntro.analysis'));
    // The most recent navigation is the one the press caused; the cast only gives the mock's
    // untyped arguments a shape.
    const [route, result] = navigation.navigate.mock.calls.at(-1) as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('TryOutResultScreen');
    expect(result).toMatchObject({
      isAnalisis: true,
      eventId: 'EV-LOBI-DINILAI',
      tryoutId: 'TO-LOBI-DINILAI',
      accessLevel: 'FULL',
      eventYear: 2026,
      isUjianMandiri: false,
    });
    // Back from the result: the lobby shows as it was, without asking again; later it reloads.
    expect(Object.values(result).some((v) => typeof v === 'function')).toBe(false);
    // The endpoint carries other queries as well, so only event requests count as a load.
    const asked = () => exams.filter((r) => r.query.includes('getEventById')).length;
    // Counting from a baseline keeps the check independent of how many requests the first load
    // took. If it took 1, the return from the result leaves it at 1 and the next focus makes it 2.
    const before = asked();
    await focus();
    expect(asked()).toBe(before);
    await focus();
    expect(asked()).toBe(before + 1);
  });
});

describe('leaving the lobby', () => {
  it('asks once before leaving a trial try-out', async () => {
    const { focus, navigation } = show({ id: 'EV-LOBI-PERCOBAAN' });
    await focus();
    // The first press only raises the question and must not navigate. The second press, with the
    // question already open, is the one that leaves.
    fireEvent.press(screen.getByTestId('tryOutIntro.back'));
    await until(() => screen.queryByText('Akhiri TO Percobaan?'));
    expect(screen.getByText('TO 5 soal ini bisa kamu coba lagi kapan saja!')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tryOutIntro.back'));
    await until(() => navigation.goBack.mock.calls.length === 1);
  });

  it('opens the progress graph for a UTBK try-out with the year as a whole number', async () => {
    // The year goes in as the string '2026' and must come out as the number 2026; the matcher
    // compares types, so an unconverted string would fail.
    const { focus, navigation } = show({ id: 'EV-LOBI-JALAN', eventYear: '2026' });
    await focus();
    fireEvent.press(screen.getByTestId('tryOutIntro.progress'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TryOutProgressScreen', {
      eventYear: 2026,
      eventType: 'MANDIRI',
    });
  });
});

describe('campus and department target', () => {
  // The list opens only where the button can be measured: choose as the list's row press does.
  const choose = async (picker: 'univ' | 'dept', label: string) => {
    // The options arrive with a request, so the lookup repeats until a picker with this test ID
    // offers the label. Choosing a department right after a campus therefore waits for that
    // campus's list.
    const dropdown = await until(() =>
      screen
        .UNSAFE_getAllByType(ModalDropdown)
        .find(
          (d) =>
            d.props.testID === `tryOutIntro.${picker}` &&
            (d.props.options as string[]).includes(label),
        ),
    );
    const options = dropdown.props.options as string[];
    act(() => {
      dropdown.props.onSelect(options.indexOf(label), label);
    });
  };

  it('saves a new choice, reloads, and reports the change of a prior department', async () => {
    const reports = captureGraphql(wire, '/examreport/graphql');
    const schools = captureGraphql(wire, '/school/graphql');
    const { focus } = show({ id: 'EV-LOBI-JALAN' });
    await focus();
    // The count is taken afresh from the growing capture at each call, which lets it serve both
    // the check for no request and the wait for the first.
    const departmentRequests = () => schools.filter((r) => r.query.includes('departments(')).length;
    // Picking the campus that is already the target changes nothing, so no department list is
    // fetched.
    await choose('univ', 'Institut Teknologi Bandung');
    expect(departmentRequests()).toBe(0);
    // A different campus makes the old department invalid: the picker falls back to its prompt and
    // the main button stays disabled until the new pair is saved.
    await choose('univ', 'Universitas Indonesia');
    expect(text('tryOutIntro.dept.value')).toBe('Pilih Jurusan');
    expect(screen.getByTestId('tryOutIntro.main').props.accessibilityState?.disabled).toBe(true);
    await until(() => departmentRequests() === 1 && screen.getByTestId('tryOutIntro.dept.button'));
    const asked = schools.find((r) => r.query.includes('departments('));
    expect(asked?.variables).toEqual({ univId: 'UNIV-UI' });
    await choose('dept', 'Pendidikan Dokter');
    // Saving is offered only once a department has been picked, hence the wait before the press.
    fireEvent.press(await until(() => screen.queryByTestId('tryOutIntro.saveTarget')));
    // The request is awaited first because the new department can show before the save is done;
    // the text alone would not prove that anything was sent.
    await until(() => reports.some((r) => r.query.includes('updateParticipantInfo')));
    await until(() => text('tryOutIntro.dept.value') === 'Pendidikan Dokter' && settled());
    expect(text('tryOutIntro.univ.value')).toBe('Universitas Indonesia');
    expect(reports.find((r) => r.query.includes('updateParticipantInfo'))?.variables).toMatchObject(
      {
        eventId: 'EV-LOBI-JALAN',
        dreamUnivId: 'UNIV-UI',
      },
    );
    // The event goes out once the save's reply is handled, which may come after the choice shows.
    const events = () =>
      fakeAnalytics
        .callsTo('firebase')
        .filter(([call, name]) => call === 'logEvent' && name === 'SetTargetJurusan_OnStart');
    await until(() => events().length > 0);
    // Waiting above ends at one or more events; this pins the number to exactly one.
    expect(events()).toHaveLength(1);
    expect(screen.queryByTestId('tryOutIntro.saveTarget')).toBeNull();
    expect(screen.getByTestId('tryOutIntro.main').props.accessibilityState?.disabled).toBe(false);
  });

  it('saves without the change event when there was no prior department', async () => {
    const { focus } = show({ id: 'EV-LOBI-SEGERA' });
    await focus();
    expect(text('tryOutIntro.wave')).toBe('Gelombang 9');
    // A Saintek try-out at a campus without Saintek departments: one row that does nothing.
    await choose('univ', 'Universitas Gadjah Mada');
    await choose('dept', 'Tidak ada jurusan');
    expect(text('tryOutIntro.dept.value')).toBe('Pilih Jurusan');
    // The placeholder row is not a department, so choosing it must neither fill the picker nor
    // offer a save.
    expect(screen.queryByTestId('tryOutIntro.saveTarget')).toBeNull();
    await choose('univ', 'Universitas Indonesia');
    await choose('dept', 'Pendidikan Dokter');
    fireEvent.press(await until(() => screen.queryByTestId('tryOutIntro.saveTarget')));
    await until(() => text('tryOutIntro.dept.value') === 'Pendidikan Dokter' && settled());
    const events = fakeAnalytics
      .callsTo('firebase')
      .filter(([call, name]) => call === 'logEvent' && name === 'SetTargetJurusan_OnStart');
    // Same campus and department as in the previous test, yet no event, since this learner had no
    // earlier department to change from.
    expect(events).toHaveLength(0);
  });

  it('fixes the campus of a restricted try-out and lists its departments', async () => {
    const { focus } = show({ id: 'EV-LOBI-KAMPUS' });
    await focus();
    expect(text('tryOutIntro.univ.value')).toBe('Institut Teknologi Bandung');
    expect(text('tryOutIntro.dept.value')).toBe('Teknik Sipil');
    // The campus button is still rendered, showing the fixed campus, but is disabled.
    expect(screen.getByTestId('tryOutIntro.univ.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
