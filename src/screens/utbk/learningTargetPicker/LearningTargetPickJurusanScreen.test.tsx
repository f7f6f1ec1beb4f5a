/**
 * The picker against the local backend in-process: the change road up to the change pop-up
 * and its "OKE", the first setting with a callback, and what a failed submission shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import systemToast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import type { LearningTargetDepartment } from '../../../services/setJurusanServices';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import textManager from '../../../utils/textManager';
import LearningTargetPickJurusanScreen from './LearningTargetPickJurusanScreen';

// Jest lifts these mocks above the imports, so each factory loads its helper with require when it
// runs; an imported binding would not be ready yet.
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
 * One backend and one wire serve the whole file; the stored data is reset before each case.
 */
const { backend, wire } = wireLocalBackend();
// Each case resets the backend and makes several requests over HTTP: slow on a busy machine.
jest.setTimeout(40_000);
/**
 * getByText with a string compares the whole text, so the sentence has to match to the letter. The
 * absence check relies on the same constant having been found earlier in that case.
 */
const PASSING_GRADE_INFO =
  'Passing grade ini dihitung berdasarkan data yang diperoleh dari peserta TO Tavimora tahun lalu dengan tingkat keberhasilan masuk PTN 80%';
/**
 * The import resolves to the mocked module, and the cast gives access to its `shown` list of
 * texts.
 */
const toast = systemToast as unknown as FakeSystemToast;

/**
 * A call's name followed by its arguments. Navigation and callbacks push into the same list, so a
 * single comparison also proves their order.
 */
type Call = [string, ...unknown[]];
/**
 * addListener hands back an unsubscribe function that does nothing, and no navigation event is
 * ever fired.
 */
function fakeNavigation(calls: Call[]) {
  return {
    goBack: () => calls.push(['goBack']),
    navigate: (name: string, params?: unknown) => calls.push(['navigate', name, params]),
    addListener: () => () => undefined,
  };
}

/** GraphQL operations the screen sent, by the field they ask for. */
function recordOperations(): string[] {
  // The list is live: it fills as requests come in, so it must be read after the action. The
  // pattern takes the first word after the first brace, so `mutation { SetLearningTarget(...) }`
  // is recorded as SetLearningTarget; a document without a match is recorded as an empty string.
  const seen: string[] = [];
  wire.use(
    http.post(`${APP_BASE}/:area/graphql`, async ({ request }) => {
      // A body can be read only once, so the clone leaves the original for the handler that
      // answers.
      const { query } = (await request.clone().json()) as { query: string };
      seen.push(/\{\s*(\w+)/.exec(query)?.[1] ?? '');
      // Returning undefined makes msw pass the request on to the next matching handler.
      return undefined;
    }),
  );
  return seen;
}

/** Answers the request whose document names `field` with `reply`; others go on. */
function answer(field: string, reply: () => Response) {
  wire.use(
    http.post(`${APP_BASE}/:area/graphql`, async ({ request }) => {
      const { query } = (await request.clone().json()) as { query: string };
      // This is a substring test on the whole document, so a field whose name contains `field` is
      // answered too.
      return query.includes(field) ? reply() : undefined;
    }),
  );
}

const ITB_STEI: Partial<LearningTargetDepartment> = {
  DepartmentID: 'DEPT-ITB-STEI',
  DepartmentName: 'Teknik Informatika',
  UnivName: 'Institut Teknologi Bandung',
  UnivAcronym: 'ITB',
  UtbkPassingGrade: 690.5,
};
const UGM_MNJ: Partial<LearningTargetDepartment> = {
  DepartmentID: 'DEPT-UGM-MNJ',
  DepartmentName: 'Manajemen',
  UnivName: 'Universitas Gadjah Mada',
  UnivAcronym: 'UGM',
  UtbkPassingGrade: 648.7,
};

/**
 * Token and profile are set before rendering, so what the screen reads while mounting already
 * belongs to `userId`. `params` may be undefined, as when the screen is opened without any.
 */
function open(userId: number, params: Record<string, unknown> | undefined, calls: Call[]) {
  global.accToken = signToken(userId);
  global.profile = { fullname: 'Pelajar', userId };
  const navigation = fakeNavigation(calls);
  render(
    <LearningTargetPickJurusanScreen
      navigation={navigation as never}
      route={{ key: 'pick', name: 'LearningTargetPickJurusanScreen', params } as never}
    />,
  );
}

/**
 * Lets the replies of the in-process backend arrive until `check` passes (RNTL's `waitFor`
 * polls far too slowly with real timers here).
 */
async function until(check: () => void, timeoutMs = 15_000) {
  // The first check runs without waiting. After a failure it tries again every 20 ms, and past the
  // deadline it rethrows the last error, so the report names the missing element and not just a
  // timeout. The 15 seconds stay below the 40 allowed per case.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    // Waiting inside act lets state updates caused by arriving replies be applied before the next
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Cases wait for this before pressing submit, so that the opening requests are over. It passes at
 * once when no loading indicator is in the tree.
 */
const openingDone = () =>
  until(() => expect(screen.queryByTestId('pickJurusan.loading')).toBeNull());

beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  // Emptied in place, because the fake keeps the array that it pushes into.
  toast.shown.length = 0;
  fakeAnalytics.reset();
});

describe('changing the target', () => {
  // `edit` together with a first choice selects the change path. A case can replace either through
  // `extra`, which is spread last.
  const editParams = (extra: Record<string, unknown> = {}) => ({
    edit: true,
    dataPilihanSatu: ITB_STEI,
    dataPilihanDua: UGM_MNJ,
    commitText: 'Aku pasti bisa masuk ITB!',
    journeyId: 'JRN-1001-1',
    ...extra,
  });

  it('shows the updated targets in the change pop-up', async () => {
    const calls: Call[] = [];
    open(1001, editParams(), calls);
    // Checked before any wait: these texts come from the route params, so they must be there on
    // the first render.
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByTestId('pickJurusan.choice.1.text')).toHaveTextContent(
      'Teknik Informatika - ITB',
    );
    expect(screen.getByTestId('pickJurusan.commit').props.value).toBe('Aku pasti bisa masuk ITB!');
    await openingDone();
    fireEvent.press(screen.getByTestId('pickJurusan.submit'));

    await until(() => screen.getByTestId('popupEditJurusan'));
    const popup = screen.getByTestId('popupEditJurusan');
    expect(within(popup).getByText('Pilihan jurusanmu sudah terbaharui')).toBeOnTheScreen();
    // The name has 26 characters and is cut to 25 before the dots, while the 23 characters of the
    // second card's name fit whole.
    expect(screen.getByTestId('popupEditJurusan.card.0.univ')).toHaveTextContent(
      'Institut Teknologi Bandun ...',
    );
    expect(screen.getByTestId('popupEditJurusan.card.1.univ')).toHaveTextContent(
      'Universitas Gadjah Mada',
    );
    expect(screen.getByTestId('popupEditJurusan.card.0.weekly')).toHaveTextContent('7 bab');
    // The same choices again: the recommendations were not renewed.
    expect(screen.queryByTestId('popupEditJurusan.card.0.updated')).toBeNull();
    expect(screen.getByTestId('popupEditJurusan.dot.0')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('popupEditJurusan.dot.1')).toHaveStyle({ opacity: 0.4 });
    // Showing the pop-up must not navigate; leaving is left to its "OKE".
    expect(calls).toEqual([]);
  });

  // The last two columns are the expected calls in order and the values handed back. The callback
  // is passed in every row but runs only for a registered try-out.
  it.each([
    [
      'from the UTBK home',
      {},
      [['navigate', 'HomeScreen', { screen: 'LearningTargetScreenTab' }]],
      [],
    ],
    ['from a try-out, not registered', { fromTryOut: true, isRegistered: false }, [['goBack']], []],
    [
      'from a try-out, registered',
      { fromTryOut: true, isRegistered: true },
      [['goBack'], ['handBack', true]],
      [true],
    ],
  ])('"OKE" %s leaves as it should', async (_label, extra, expected, handedBack) => {
    const calls: Call[] = [];
    // Logging into `calls` as well proves that the screen goes back before it hands the result
    // over.
    const handBack = jest.fn((changed: boolean) => calls.push(['handBack', changed]));
    open(1001, editParams({ ...extra, onBackFromLearningTargetScreen: handBack }), calls);
    await openingDone();
    fireEvent.press(screen.getByTestId('pickJurusan.submit'));
    await until(() => screen.getByTestId('popupEditJurusan.oke'));
    fireEvent.press(screen.getByTestId('popupEditJurusan.oke'));
    expect(screen.queryByTestId('popupEditJurusan')).toBeNull();
    expect(calls).toEqual(expected);
    expect(handBack.mock.calls.map(([changed]) => changed)).toEqual(handedBack);
  });

  it('still shows the change when only the weekly totals cannot be read', async () => {
    // Only the weekly totals fail; the change itself still reaches the backend, and the cards show
    // a dash in place of the number.
    answer('GetWeeklyStat', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }));
    open(1001, editParams(), []);
    await openingDone();
    fireEvent.press(screen.getByTestId('pickJurusan.submit'));
    await until(() => screen.getByTestId('popupEditJurusan'));
    expect(screen.getByTestId('popupEditJurusan.card.0.weekly')).toHaveTextContent('- bab');
    expect(screen.getByTestId('popupEditJurusan.card.1.weekly')).toHaveTextContent('- bab');
    expect(screen.getByTestId('pickJurusan.submit')).toBeOnTheScreen();
  });

  it('opened by its address, reads the current targets before the change', async () => {
    open(1001, { edit: true }, []);
    // With no targets in the params the choice starts without text, so any visible character means
    // that the reply has arrived. The exact text is compared afterwards.
    await until(() =>
      expect(screen.getByTestId('pickJurusan.choice.1.text')).toHaveTextContent(/\S/),
    );
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByTestId('pickJurusan.choice.1.text')).toHaveTextContent(
      'Teknik Informatika - ITB',
    );
  });

  it('takes the set path when opened with edit but without a first choice', async () => {
    // Registered before rendering, so that requests sent while opening are seen too.
    const sent = recordOperations();
    open(1001, { edit: true, dataPilihanSatu: null, journeyId: 'JRN-1001-1' }, []);
    await openingDone();
    fireEvent.press(screen.getByTestId('pickJurusan.submit'));
    await until(() => expect(screen.getByText('Pilihan 1 wajib diisi!')).toBeOnTheScreen());
    // Checked once the message is visible: the missing first choice stops the submission before
    // either mutation is sent.
    expect(sent).not.toContain('UpdateUserInfo');
    expect(sent).not.toContain('SetLearningTarget');
  });
});

describe('setting a first target', () => {
  it('goes back before it calls the callback, after recording TargetJurusanFinished', async () => {
    const calls: Call[] = [];
    const callback = jest.fn(() => calls.push(['callback']));
    open(1205, { callback }, calls);
    await until(() =>
      expect(screen.getByTestId('pickJurusan.choice.1.text')).toHaveTextContent(
        'Pendidikan Dokter - UI',
      ),
    );
    expect(screen.getByText('Berdasarkan TryOut yang kamu kerjakan sebelumnya')).toBeOnTheScreen();
    await openingDone();
    fireEvent.press(screen.getByTestId('pickJurusan.submit'));
    // One comparison covers both the calls and their order; a callback run before goBack would
    // fail it.
    await until(() => expect(calls).toEqual([['goBack'], ['callback']]));
    // Only one choice is set, so the second has a null id, yet its name is reported as 'Jurusan'.
    expect(fakeAnalytics.callsTo('clevertap')).toContainEqual([
      'recordEvent',
      'TargetJurusanFinished',
      {
        primaryDeptId: 'DEPT-UI-FK',
        secondaryId: null,
        primaryDeptName: 'Pendidikan Dokter',
        secondaryDeptName: 'Jurusan',
      },
    ]);
  });

  it('explains the passing grade until the info is closed', async () => {
    open(1205, undefined, []);
    await until(() => screen.getByTestId('pickJurusan.choice.1.passGrade'));
    expect(screen.getByTestId('pickJurusan.choice.1.passGrade')).toHaveTextContent(
      'Passing Grade:720.8',
    );
    fireEvent.press(screen.getByText('Passing Grade:'));
    expect(screen.getByText(PASSING_GRADE_INFO)).toBeOnTheScreen();
    // A press on the modal itself must leave it open, which the 'Info' title still on screen
    // confirms; only the close button removes it.
    fireEvent.press(screen.getByTestId('modalPassingGrade'));
    expect(screen.getByText('Info')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalPassingGrade.close'));
    expect(screen.queryByText(PASSING_GRADE_INFO)).toBeNull();
  });

  // The first reply has status 200 with a GraphQL error, whose message is shown as it is. The
  // second is a 404 without a GraphQL result and falls back to the general text.
  it.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Department not found' }] }),
      'Department not found',
    ],
    [
      'without a reply',
      () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }),
      textManager.MESSAGEERROR,
    ],
  ])(
    'says why when the setting is %s and lets the learner press again',
    async (_l, reply, text) => {
      // Only the mutation is answered here, so the suggested choice still loads from the backend
      // and the form can be submitted.
      answer('SetLearningTarget', reply);
      const calls: Call[] = [];
      open(1205, undefined, calls);
      await until(() =>
        expect(screen.getByTestId('pickJurusan.choice.1.text')).toHaveTextContent(
          'Pendidikan Dokter - UI',
        ),
      );
      await openingDone();
      await act(async () => {
        fireEvent.press(screen.getByTestId('pickJurusan.submit'));
      });
      // Comparing the whole list also proves that the failure is announced just once.
      await until(() => expect(toast.shown).toEqual([text]));
      expect(screen.getByTestId('pickJurusan.submit')).toBeOnTheScreen();
      expect(calls).toEqual([]);
      // The finishing event belongs to a successful setting, so it must be absent after a failure.
      expect(fakeAnalytics.callsTo('clevertap').some((c) => c[1] === 'TargetJurusanFinished')).toBe(
        false,
      );
    },
  );
});
