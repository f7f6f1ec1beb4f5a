/*
 * Renders the change-of-data screen against a mocked backend, and calls its save and verification
 * helpers directly. Before each test a complete profile, a table of GraphQL answers and a set of
 * HTTP handlers are put in place; a test then swaps single answers, acts on the form, waits for
 * the replies and checks the fields, the store or the operations sent. The mutable `gql`, `sent`
 * and `held` join tests to handlers: they are read when a request arrives, so an answer can still
 * be changed after the server is set up, as long as the request has not been made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import realtimeDb from '../../../platform/realtimeDb';
import type { FakeRealtimeDb } from '../../../platform/realtimeDb/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import { listeningServer, renderWithStore } from '../../signIn/accountForms/testing';
import ChangeUserDataScreen from './ChangeUserDataScreen';
import { readVerification, resendFailureText, saveChanges } from './userDataActions';

// Jest lifts the mock calls above the imports, so each factory requires its helper inside; a name
// imported at the top would not be ready when the factory runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/realtimeDb', () =>
  require('../../../services/testing/backendTestSetup').fakeRealtimeDbModule(),
);

const server = listeningServer();
const db = realtimeDb as unknown as FakeRealtimeDb;
/**
 * The fake database keeps its trees under this address, so a test switches the WhatsApp toggle by
 * setting a new tree for the same key.
 */
const DB = 'https://local.tavimora.test/rtdb/default';

/**
 * What a handler returns decides the reply: an array becomes the GraphQL `errors` with null data,
 * anything else becomes `data`.
 */
type Handler = (variables: Record<string, unknown>) => unknown;
let gql: Record<string, Handler>;
/**
 * Operation names in order of arrival. One test also pushes the marker `hold-cities` here to make
 * the cities handler wait.
 */
let sent: string[];
/**
 * Resolvers of the city replies being held back; calling one lets its reply go out.
 */
let held: Array<() => void>;

/**
 * Fills both places the code reads: the store, from which the form is filled, and
 * `global.profile`, which the helpers update after a saved contact. Each gets its own copy, so
 * changing one in a test does not change the other.
 */
function profile() {
  global.isConnected = true;
  global.profile = PROFILE();
  store.dispatch({ type: SET_USER_PROFILE, payload: { ...PROFILE() } });
}

/**
 * A function rather than a constant, so that a test which alters the record cannot leak the change
 * into the next one.
 */
function PROFILE() {
  return {
    fullname: 'Siti Rahmawati',
    nickname: 'siti',
    class: 'XII IPA',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 3 Bandung',
    userEmail: 'siswa@tavimora.id',
    phoneNumber: '+6281234567890',
    isPremium: true,
  };
}

beforeEach(() => {
  profile();
  sent = [];
  held = [];
  db.trees.set(DB, { otpFeatureToggle: true });
  // The defaults describe a verified number and a fixed clock. The clock matters: with July 2024
  // and class XII the form is expected to show 2022 as the start year.
  gql = {
    serverTime: () => ({ serverTime: { time: '2024-07-01T08:00:00+07:00' } }),
    isPhoneNumberConfirmed: () => ({ isPhoneNumberConfirmed: { isConfirmed: true } }),
  };
  // Given arguments, `resetHandlers` replaces the whole initial list, so handlers an earlier test
  // added with `server.use` are gone too.
  server.resetHandlers(
    http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
      const { query, variables } = (await request.json()) as {
        query: string;
        variables: Record<string, unknown>;
      };
      // GraphQL requests share one address, so the operation is told by its name in the query
      // text: `mutation saveProfile(...)` gives `saveProfile`, and an unnamed query gives an empty
      // string.
      const name = /(query|mutation) (\w+)/.exec(query)?.[2] ?? '';
      sent.push(name);
      // An operation without an entry in `gql` answers with empty data instead of failing, so a
      // test lists just the answers it depends on.
      const answer = (gql[name] ?? (() => ({})))(variables ?? {});
      return HttpResponse.json(
        answer instanceof Array ? { data: null, errors: answer } : { data: answer },
      );
    }),
    http.get(`${PROD}/auth/verification-status`, () => HttpResponse.json({ EmailConfirmed: 1 })),
    http.get(`${PROD}/region/provinces`, () =>
      HttpResponse.json([
        { id: 32, title: 'Jawa Barat' },
        { id: 99, title: 'Lainnya' },
        { id: 51, title: 'Bali' },
      ]),
    ),
    http.get(`${PROD}/region/provinces/:id/cities`, async ({ params }) => {
      // The first province's reply waits until the test lets it go.
      if (params.id === '32' && held.length === 0 && sent.includes('hold-cities')) {
        // Only one request is held: the resolver is pushed at once, `held` is no longer empty, and
        // a later request for the same province passes straight through.
        await new Promise<void>((resolve) => held.push(resolve));
      }
      return HttpResponse.json(
        params.id === '32'
          ? [{ id: 3273, title: 'Kota Bandung' }]
          : [{ id: 5171, title: 'Kota Denpasar' }],
      );
    }),
    http.get(`${PROD}/region/cities/:id/schools/:level`, ({ params }) =>
      HttpResponse.json(params.id === '3273' ? [{ id: 1, title: 'SMA Negeri 3 Bandung' }] : []),
    ),
    http.get(`${PROD}/auth/username`, () => HttpResponse.json({ isExist: true })),
  );
});

/**
 * There is no `canGoBack` or `reset` here, so the screen leaves through `goBack`. `addListener`
 * must return a function, because the screen calls it when it unmounts.
 */
const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  getState: () => undefined,
  dispatch: jest.fn(),
});

/**
 * The pause runs inside `act`, which gives the requests started on mount time to answer and
 * applies the state they set before the test looks at the screen.
 */
async function show(params = {}) {
  const nav = navigation();
  renderWithStore(<ChangeUserDataScreen navigation={nav} route={{ params }} />);
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  return nav;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changeUserData.${field}.input`), text);

describe('the change of user data', () => {
  // The number is unconfirmed so that the entry is drawn at all; the toggle being false is then
  // what disables it. The press must send no code request.
  it('fills the form, and the WhatsApp switch off disables the button with its warning', async () => {
    db.trees.set(DB, { otpFeatureToggle: false });
    gql.isPhoneNumberConfirmed = () => ({ isPhoneNumberConfirmed: { isConfirmed: false } });
    await show();
    expect(screen.getByTestId('changeUserData.name.input').props.value).toBe('Siti Rahmawati');
    expect(screen.getByTestId('changeUserData.phoneNumber.input').props.value).toBe('81234567890');
    expect(screen.getByTestId('changeUserData.startYear')).toHaveTextContent('Tahun masuk: 2022');
    expect(screen.getByText(/sedang tidak tersedia/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('changeUserData.verifyWhatsApp'));
    await settle();
    expect(sent).not.toContain('setWhatsappOTP');
  });

  // The header is set once by an effect, yet its back must call the callback of the latest route.
  // The same `navigation` object is passed to both renders, because a new one would rightly run
  // that effect again.
  it('the header’s back answers the opener the route names now, and a re-render loads nothing again', async () => {
    gql.isPhoneNumberConfirmed = () => ({ isPhoneNumberConfirmed: { isConfirmed: false } });
    const nav = navigation();
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithStore(
      <ChangeUserDataScreen navigation={nav} route={{ params: { onBackScreen: first } }} />,
    );
    await settle();
    const asked = sent.length;
    view.rerender(
      <ChangeUserDataScreen navigation={nav} route={{ params: { onBackScreen: second } }} />,
    );
    await settle();
    expect(sent).toHaveLength(asked);
    // `header()` returns an element that is not mounted here, so its back handler is called
    // through the props.
    const header = nav.setOptions.mock.calls.at(-1)?.[0].header();
    act(() => header.props.onBackPressed());
    expect(second).toHaveBeenCalledWith({ isNeedUpdate: true });
    expect(first).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The entry verifies the number on the account; once the field differs from it, the entry must
  // go until the number is saved.
  it('a typed, unsaved number hides the WhatsApp entry', async () => {
    gql.isPhoneNumberConfirmed = () => ({ isPhoneNumberConfirmed: { isConfirmed: false } });
    await show();
    expect(screen.getByTestId('changeUserData.whatsAppEntry')).toBeOnTheScreen();
    type('phoneNumber', '81311112222');
    expect(screen.queryByTestId('changeUserData.whatsAppEntry')).toBeNull();
  });

  // The refusal is stored as an ordinary field error, and the save stops on any field error, even
  // one that came from the server and not from a format rule.
  it('a refused code shows under the field and blocks the save until the number is edited', async () => {
    gql.isPhoneNumberConfirmed = () => ({ isPhoneNumberConfirmed: { isConfirmed: false } });
    gql.setWhatsappOTP = () => [{ message: 'Nomor ini tidak dapat menerima pesan WhatsApp' }];
    const nav = await show();
    fireEvent.press(screen.getByTestId('changeUserData.verifyWhatsApp'));
    await settle();
    expect(screen.getByTestId('changeUserData.phoneNumber.error')).toHaveTextContent(
      'Nomor ini tidak dapat menerima pesan WhatsApp',
    );
    // A real change is needed: without one the save would have nothing to send, and the missing
    // `saveProfile` would prove less.
    type('name', 'Siti Putri');
    fireEvent.press(screen.getByTestId('changeUserData.save'));
    await settle();
    expect(
      screen.getByText('Terdapat kesalahan format pada isian. Mohon periksa kembali.'),
    ).toBeOnTheScreen();
    expect(sent).not.toContain('saveProfile');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The reply calls the first username taken, but by then the field holds another one. The message
  // would be wrong for the new value, so it must not appear.
  it('drops an availability answer for a value changed since', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(`${PROD}/auth/username`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ isExist: true });
      }),
    );
    await show();
    type('nickname', 'andi');
    fireEvent(screen.getByTestId('changeUserData.nickname.input'), 'blur');
    type('nickname', 'andika');
    await act(async () => release());
    await settle();
    expect(
      screen.queryByText('Username telah terpakai, silahkan gunakan username lain.'),
    ).toBeNull();
  });

  it('drops a city list for a province no longer chosen', async () => {
    // Must come before rendering, since the load on mount is the request to be held.
    sent.push('hold-cities');
    await show();
    // The load asked Jawa Barat's cities (held); the learner picks Bali meanwhile.
    const dropdown = (id: string) =>
      screen.UNSAFE_getAllByType(ModalDropdown).find((d) => d.props.testID === id)!;
    // Index 2 of the shown list is Bali: "Lainnya" is not offered.
    await act(async () => dropdown('changeUserData.province').props.onSelect(2, 'Bali'));
    await settle();
    // The first province's cities are released after Bali's have been shown; the options must stay
    // Bali's, which shows that arrival order does not decide.
    await act(async () => held.forEach((h) => h()));
    await settle();
    expect(dropdown('changeUserData.city').props.options).toEqual(['Pilih Kota', 'Kota Denpasar']);
  });
});

describe('the form follows the store’s profile', () => {
  const saved: Array<Record<string, unknown>> = [];
  const reply = {
    UserId: 1001,
    DefaultProfile: 0,
    FullName: 'Siti Putri',
    NickName: 'siti',
    Class: 'XII IPA',
    Province: 'Jawa Barat',
    City: 'Kota Bandung',
    NewSchool: 'SMA Negeri 3 Bandung',
    Email: 'siswa@tavimora.id',
    PhoneNumber: '+6281234567890',
    ParentName: 'Ibu Ani',
  };
  // Runs after the outer `beforeEach`, so `gql` is already the new table. `saved` is a constant
  // array shared by the suite and is emptied in place.
  beforeEach(() => {
    saved.length = 0;
    // Records the variables of each save, so a test can check which fields were sent and which
    // were left out.
    gql.saveProfile = (variables) => {
      saved.push(variables);
      return { saveProfile: { FullName: variables.FullName ?? reply.FullName } };
    };
    server.use(http.get(`${PROD}/auth/profile`, () => HttpResponse.json(reply)));
  });
  // As the home's load takes a reply: the session's record and the store alike.
  const newer = () =>
    act(async () => {
      global.profile = { ...global.profile, fullname: 'Siti Putri', parentName: 'Ibu Ani' };
      store.dispatch({
        type: SET_USER_PROFILE,
        payload: { ...PROFILE(), fullname: 'Siti Putri', parentName: 'Ibu Ani' },
      });
    });
  const field = (name: string) => screen.getByTestId(`changeUserData.${name}.input`).props.value;

  // The newer profile changes the full name and adds a parent name, both untouched, so both must
  // show; the typed username differs from the stored one and must survive.
  it('a profile arriving after the opening fills the fields not changed, and keeps what was typed', async () => {
    await show();
    expect(field('name')).toBe('Siti Rahmawati');
    type('nickname', 'sitiputri');
    await newer();
    expect(field('name')).toBe('Siti Putri');
    expect(field('parentName')).toBe('Ibu Ani');
    expect(field('nickname')).toBe('sitiputri');
  });

  // The form and the store agree after the refill and no field was touched, so the save finds an
  // empty change record and simply goes back.
  it('"Simpan" after a newer profile arrived sends nothing the learner did not change', async () => {
    const nav = await show();
    await newer();
    fireEvent.press(screen.getByTestId('changeUserData.save'));
    await settle();
    expect(sent).not.toContain('saveProfile');
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Both sides change the parent name: the learner types one and the newer profile brings another.
  // The typed value wins and is the one sent, while the full name that came with the profile is
  // not sent back.
  it('a save sends the changed field only, and the reloaded profile is kept for the next start', async () => {
    await show();
    type('parentName', 'Bapak Budi');
    await newer();
    fireEvent.press(screen.getByTestId('changeUserData.save'));
    // Long enough for the save and the reload after it, yet shorter than the 750 ms the screen
    // waits before it goes back.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ ParentName: 'Bapak Budi' });
    expect(saved[0]).not.toHaveProperty('FullName');
    expect(saved[0]).not.toHaveProperty('NickName');
    expect(store.getState().profile.userProfile).toMatchObject({ fullname: 'Siti Putri' });
    // The stored copy keeps the server's field names, `FullName` here, while the store uses
    // `fullname`.
    expect(JSON.parse(String(await getValue('userProfile')))).toMatchObject({
      FullName: 'Siti Putri',
    });
  });
});

describe('the saved number and the profile the form reads', () => {
  const field = (name: string) => screen.getByTestId(`changeUserData.${name}.input`).props.value;
  const account = (phone: string) => ({
    UserId: 1203,
    DefaultProfile: 0,
    FullName: 'Rajin Belajar',
    NickName: 'rajin',
    Class: 'XII IPA',
    Province: 'Jawa Barat',
    City: 'Kota Bandung',
    NewSchool: 'SMA Negeri 3 Bandung',
    Email: '',
    PhoneNumber: phone,
  });

  it('a number saved alone is in the store, so the form reopened shows it', async () => {
    // The profile handler reads `kept` when asked, so the reload after the save returns the number
    // the mutation has just stored.
    let kept = '+6281234567890';
    gql.updatePhoneNumber = (v) => {
      kept = String(v.phoneNumber);
      return { updatePhoneNumber: { message: 'OK' } };
    };
    server.use(http.get(`${PROD}/auth/profile`, () => HttpResponse.json(account(kept))));
    await show();
    type('phoneNumber', '81311112222');
    fireEvent.press(screen.getByTestId('changeUserData.save'));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(sent).toContain('updatePhoneNumber');
    expect(store.getState().profile.userProfile).toMatchObject({ phoneNumber: '+6281311112222' });
    screen.unmount();
    await show();
    expect(field('phoneNumber')).toBe('81311112222');
  });

  // Both the session's record and the store are emptied, which makes the screen ask for the
  // profile itself; the form fills when the store receives it.
  it('opened before any profile reached the store, it fills from the learner’s own', async () => {
    global.profile = {};
    store.dispatch({ type: SET_USER_PROFILE, payload: {} });
    server.use(
      http.get(`${PROD}/auth/profile`, () => HttpResponse.json(account('+6281399990000'))),
    );
    await show();
    await settle();
    expect([field('name'), field('nickname'), field('phoneNumber')]).toEqual([
      'Rajin Belajar',
      'rajin',
      '81399990000',
    ]);
  });
});

describe('saving the contacts', () => {
  // Calls the helper without the screen. The contacts are sent one after the other, phone first,
  // so a failing e-mail leaves the new phone in the session's record and the old address beside
  // it, and no e-mail event is reported.
  it('the phone saved stays saved when the e-mail then fails', async () => {
    profile();
    gql = {
      updatePhoneNumber: () => ({ updatePhoneNumber: { message: 'OK' } }),
      updateEmail: () => [{ message: 'User Already Exist' }],
    };
    const events: string[] = [];
    const outcome = await saveChanges(
      { PhoneNumber: '81311112222', Email: 'andi@contoh.id' },
      (e) => events.push(e),
    );
    expect(outcome).toEqual({ kind: 'contactFailed', message: 'User Already Exist' });
    expect(sent).toEqual(['updatePhoneNumber', 'updateEmail']);
    expect(global.profile?.phoneNumber).toBe('+6281311112222');
    expect(global.profile?.userEmail).toBe('siswa@tavimora.id');
    expect(events).toEqual(['ChangePhoneNumberClick']);
  });
});

describe('a refused verification mail', () => {
  const failure = (status: number, message?: string) => ({
    response: { status, data: message === undefined ? {} : { message } },
  });
  // Known messages get their own text, an unknown message such as `Lain` is shown as it came, and
  // a failure without a message, or without a response at all, falls back to the general text.
  it.each([
    [failure(404, 'User Not Exist'), 'Email tidak terdaftar'],
    [failure(409, 'User Already Activated'), 'Email sudah di verifikasi, silakan login'],
    [
      failure(429, 'Too Many Request'),
      'Silakan tunggu 15 menit untuk mengirim ulang email verifikasi',
    ],
    [failure(400, 'Invalid Parameter'), textManager.INVALIDPARAMETER],
    [failure(502, 'Bad Gateway'), textManager.SERVERPROBLEM],
    [failure(400, 'Lain'), 'Lain'],
    [failure(500), textManager.SERVERPROBLEMELSE3],
    [new Error('Network Error'), textManager.SERVERPROBLEMELSE3],
  ])('%j shows %p', (error, text) => {
    expect(resendFailureText(error)).toBe(text);
  });
});

describe('the verification state', () => {
  // Each row gives the WhatsApp reply, the e-mail flag as the number 1 or 0, and the outcome. In
  // the last row the e-mail is confirmed, yet the error list makes the whole outcome a failure,
  // not half a result.
  it.each([
    [
      'both verified',
      () => ({ isPhoneNumberConfirmed: { isConfirmed: true } }),
      1,
      { kind: 'known', email: true, phone: true },
    ],
    [
      'both unverified',
      () => ({ isPhoneNumberConfirmed: { isConfirmed: false } }),
      0,
      { kind: 'known', email: false, phone: false },
    ],
    [
      'an error list in the WhatsApp reply',
      () => [{ message: 'Token tidak berlaku' }],
      1,
      { kind: 'failed', message: 'Token tidak berlaku' },
    ],
  ])('%s', async (_name, phone, emailConfirmed, outcome) => {
    gql.isPhoneNumberConfirmed = phone;
    server.use(
      http.get(`${PROD}/auth/verification-status`, () =>
        HttpResponse.json({ EmailConfirmed: emailConfirmed }),
      ),
    );
    expect(await readVerification()).toEqual(outcome);
  });

  it('a failed e-mail status shows the server’s message', async () => {
    server.use(
      http.get(`${PROD}/auth/verification-status`, () =>
        HttpResponse.json({ message: 'Akun tidak ditemukan' }, { status: 404 }),
      ),
    );
    expect(await readVerification()).toEqual({ kind: 'failed', message: 'Akun tidak ditemukan' });
  });
});
