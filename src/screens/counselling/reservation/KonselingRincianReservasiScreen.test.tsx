/*
 * Drives the reservation detail screen through its buttons, with the booking, profile and
 * analytics services replaced by fakes. A test sets the session's globals and the fake replies,
 * opens the screen, presses Lanjutkan and then answers the pop-up. It then checks the arguments
 * sent, the events logged, the balance and the navigation calls. Fake timers run throughout, so
 * the delayed pop-ups appear only after time is advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import { newPsikologSchedule, updatePsikologSchedule } from '../../../services/konselingService';
import { renderWithProviders as render } from '../../../services/testing/renderWithProviders';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import { getProfile } from '../../../services/userService';
import KonselingRincianReservasiScreen from './KonselingRincianReservasiScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same fake
// functions. They return undefined until a test or beforeEach gives them a reply.
jest.mock('../../../services/konselingService', () => ({
  newPsikologSchedule: jest.fn(),
  updatePsikologSchedule: jest.fn(),
}));
jest.mock('../../../services/userService', () => ({ getProfile: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
// The screen takes this service as a default import; __esModule makes Jest hand over the object
// under "default" instead of wrapping the whole module once more.
jest.mock('../../../services/analytics/appsFlyerService', () => ({
  __esModule: true,
  default: { trackEvent: jest.fn() },
}));

const book = newPsikologSchedule as jest.Mock;
const move = updatePsikologSchedule as jest.Mock;
const profile = getProfile as jest.Mock;

/**
 * The result sits under the name of the operation, because the screen looks it up with the key
 * 'newPsikologSchedule'.
 */
const BOOKED = { statusCode: 200, data: { newPsikologSchedule: { id: 'BOOK-9' } } };
/**
 * The parameters of a plain booking: isUpdate is left out and defaults to false, and no ids are
 * given, so those come from the session's globals.
 */
const PARAMS = {
  psikolog: 'Andi Pratama, M.Psi., Psikolog',
  date: '2026-12-02',
  dayTime: '2026-12-02T00:00:00.000Z',
  time: '10:00 - 10:20',
};

/**
 * Renders the screen and returns the navigation fake, so that a test can inspect the calls. The
 * settle at the end lets pending work finish before the first press.
 */
async function open(params: object = PARAMS) {
  const navigation = {
    ...navigationFake(),
    replace: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
  };
  render(
    <KonselingRincianReservasiScreen
      navigation={navigation as never}
      route={{ key: 'R-1', name: 'KonselingRincianReservasiScreen', params } as never}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Waits after the press, so the promises it starts are resolved before the next check. Tests that
 * need two presses in a row call fireEvent directly, without this wait.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** The pop-ups of this screen open after their delay. */
const later = () =>
  act(async () => {
    // Wrapped in act, because a timer that fires here changes state, and the new content must be
    // rendered before the test looks for it.
    jest.advanceTimersByTime(1000);
  });
/**
 * The event name is the second argument of trackEvent; the first is the screen's name. Calls come
 * in order, so comparing the list also checks the sequence.
 */
const events = () => (trackEvent as jest.Mock).mock.calls.map((c) => c[1]);

beforeEach(() => {
  // Clears recorded calls but keeps the replies set by an earlier test. The booking and profile
  // replies are therefore set anew below, and each test that sends a move sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  global.isConnected = true;
  // 120 diamonds are plenty for a price of 5, so tests that need a shortage lower the number. It
  // is a new object per test, as the screen's refresh may change it.
  global.profile = {
    fullname: 'Siti',
    userId: 1001,
    diamond: 120,
    isPremium: false,
    class: 'XII IPA',
  };
  // The choices the earlier booking steps leave in the session. Tests about moving use other ids,
  // so a wrong source shows up in the arguments sent.
  global.psikologId = 'PSI-2';
  global.psikologSchedTimeId = 'SLOT-2';
  global.psikologTopicId = 'TOP-1';
  global.kategori = 'Memilih Jurusan Kuliah';
  global.socmed = 'Nomor Whatsapp';
  global.socmedContact = '081234567890';
  book.mockResolvedValue(BOOKED);
  profile.mockResolvedValue({
    statusCode: 200,
    data: { DefaultProfile: 0, Diamond: 115, Coin: 10 },
  });
});
// Restores the real clock, so faked time does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('continue', () => {
  // The limit from both sides: 5 is exactly the price and may pay, 4 is one short, and an unknown
  // balance counts as short.
  it.each([
    [5, 'Bayar'],
    [4, null],
    [undefined, null],
  ])('with %s diamonds opens %s', async (diamond, yes) => {
    global.profile = { ...global.profile, diamond };
    await open();
    await press('konselingRincian.lanjutkan');
    await later();
    if (yes) {
      expect(screen.getByTestId('konselingRincian.confirmation.yes')).toHaveTextContent(yes);
      expect(events()).toEqual(['F_LanjutkanRincianClick']);
    } else {
      expect(screen.getByText('Diamond kamu tidak cukup.')).toBeOnTheScreen();
      expect(events()).toEqual(['F_LanjutkanRincianClick', 'PayWallBuy_1o1C']);
    }
    // Continuing only opens a pop-up; the booking is sent after the confirmation's yes.
    expect(book).not.toHaveBeenCalled();
  });

  it('the top-up opens the store by name and marks where the purchase started', async () => {
    global.profile = { ...global.profile, diamond: 4 };
    const navigation = await open();
    await press('konselingRincian.lanjutkan');
    await later();
    await press('konselingRincian.shortage.yes');
    expect(navigation.navigate).toHaveBeenCalledWith('ListSubscriptionScreen');
    // The touch point joins the screen's name and the action with an underscore.
    expect(global.payWallTouchPoint).toBe('KonselingRincianReservasiScreen_KonselingTopUp');
  });
});

describe('paying', () => {
  it('books once with the hand-over, reads the profile again and opens the booked notice', async () => {
    const navigation = await open();
    await press('konselingRincian.lanjutkan');
    await later();
    // A second press while the first is on its way sends nothing.
    const yes = screen.getByTestId('konselingRincian.confirmation.yes');
    // Both presses come before any reply, and no wait lies between them, so the second one meets
    // the lock set by the first.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    await later();
    // Comparing the whole call list proves both that there was a single call and the order of its
    // seven arguments. The 5 is the price and the text its description.
    expect(book.mock.calls).toEqual([
      ['PSI-2', 'SLOT-2', 'TOP-1', PARAMS.dayTime, 1001, 5, 'Konseling 1on1 reservation'],
    ]);
    // 120 - 5 = 115, but the number is taken from the profile reply; the screen does no
    // subtraction of its own.
    expect(global.profile?.diamond).toBe(115);
    expect(screen.getByTestId('konselingRincian.header.diamond')).toHaveTextContent('115');
    expect(events()).toEqual([
      'F_LanjutkanRincianClick',
      'F_FinishBooking',
      'F_DiamondCutted_101C',
    ]);
    // The screen dispatches a function of the navigation state instead of a finished action. The
    // test calls that function itself with a made-up stack and reads the reset it returns.
    await press('konselingRincian.booked.button');
    // The schedule opens over the landing: the booking's screens are gone from the stack.
    const [toSchedule] = navigation.dispatch.mock.calls.at(-1) as [(s: object) => unknown];
    const stack = (...names: string[]) => names.map((name, i) => ({ key: `${name}-${i}`, name }));
    const before = stack(
      'HomeScreen',
      'KonselingOnlineScreen',
      'KonselingEntryDataScreen',
      'KonselingDisclaimerScreen',
      'KonselingKalenderScreen',
      'KonselingRincianReservasiScreen',
    );
    // Index 5 is the last of six routes, so none is cut off as lying above the current screen. Two
    // routes remain, the schedule is added, and the new index is 2.
    const action = toSchedule({ key: 'stack', index: 5, routes: before }) as {
      payload: { index: number; routes: Array<{ name: string }> };
    };
    expect(action.payload.routes.map((r) => r.name)).toEqual([
      'HomeScreen',
      'KonselingOnlineScreen',
      'KonselingJadwalKonsultasiScreen',
    ]);
    expect(action.payload.index).toBe(2);
  });

  it('a taken time: its own pop-up, no refresh and no charge event; "Ubah Jadwal" goes back', async () => {
    // The request itself succeeds with 200; the refusal is known only from the error's message.
    book.mockResolvedValue({ statusCode: 200, errors: [{ message: 'Schedule already taken' }] });
    const navigation = await open();
    await press('konselingRincian.lanjutkan');
    await later();
    await press('konselingRincian.confirmation.yes');
    await later();
    expect(screen.getByText('Jadwal tidak tersedia')).toBeOnTheScreen();
    expect(profile).not.toHaveBeenCalled();
    expect(events()).not.toContain('F_DiamondCutted_101C');
    await press('konselingRincian.taken.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a profile that is not completed keeps the old balance', async () => {
    // The reply offers 115, yet DefaultProfile 1 keeps it from being taken over, so 120 stays.
    profile.mockResolvedValue({ statusCode: 200, data: { DefaultProfile: 1, Diamond: 115 } });
    await open();
    await press('konselingRincian.lanjutkan');
    await later();
    await press('konselingRincian.confirmation.yes');
    expect(global.profile?.diamond).toBe(120);
  });

  it('a failed call shows the mapped text and the confirmation takes a retry', async () => {
    // Only the first call gets no result. The retry falls back to the successful reply from
    // beforeEach.
    book.mockResolvedValueOnce(undefined);
    await open();
    await press('konselingRincian.lanjutkan');
    await later();
    await press('konselingRincian.confirmation.yes');
    await later();
    expect(screen.getByTestId('konselingRincian.error')).toHaveTextContent(
      'Terjadi masalah pada server',
      { exact: false },
    );
    await press('konselingRincian.error.button');
    // Pressing yes again works because a failed call leaves the confirmation open, unlike a
    // refusal, which closes it.
    await press('konselingRincian.confirmation.yes');
    expect(book).toHaveBeenCalledTimes(2);
  });
});

describe('moving', () => {
  it('a move with 0 diamonds keeps the booking’s own topic, is sent once and returns to the schedule', async () => {
    global.profile = { ...global.profile, diamond: 0 };
    move.mockResolvedValue({
      statusCode: 200,
      data: { updatePsikologSchedule: { id: 'BOOK-102' } },
    });
    // TOP-4 differs from the session's TOP-1, so the sent id shows which topic was used.
    const booking = {
      id: 'BOOK-102',
      PsikologTopic: { id: 'TOP-4', title: 'Hubungan Pertemanan' },
    };
    const navigation = await open({ ...PARAMS, isUpdate: true, rawDataUpdate: booking });
    expect(screen.getByTestId('konselingRincian.kategori')).toHaveTextContent(
      'Hubungan Pertemanan',
    );
    await press('konselingRincian.lanjutkan');
    await later();
    const yes = screen.getByTestId('konselingRincian.confirmation.yes');
    expect(yes).toHaveTextContent('Simpan');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    // Six arguments: the booking's id comes first, and there is neither a price nor a description.
    expect(move.mock.calls).toEqual([
      ['BOOK-102', 'PSI-2', 'SLOT-2', 'TOP-4', PARAMS.dayTime, 1001],
    ]);
    expect(navigation.popTo).toHaveBeenCalledWith('KonselingJadwalKonsultasiScreen', {
      update: true,
    });
    // A move costs nothing, so there is no new balance to read, and none of the booking events is
    // logged.
    expect(profile).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('reloaded (the session’s hand-over gone), a move is sent with the choices its address carries', async () => {
    // Imitates a page reload, after which only the route's parameters are left. The profile stays,
    // as the user's id is still sent from it.
    global.psikologId = undefined;
    global.psikologSchedTimeId = undefined;
    global.socmed = undefined;
    global.socmedContact = undefined;
    move.mockResolvedValue({
      statusCode: 200,
      data: { updatePsikologSchedule: { id: 'BOOK-102' } },
    });
    const booking = { id: 'BOOK-102', PsikologTopic: { id: 'TOP-4', title: 'Hubungan' } };
    await open({
      ...PARAMS,
      isUpdate: true,
      rawDataUpdate: booking,
      psikologId: 'PSI-3',
      psikologSchedTimeId: 'SLOT-5',
      socmed: 'ID Line',
      socmedContact: 'siti.line',
    });
    expect(screen.getByTestId('konselingRincian.contact')).toHaveTextContent('siti.line');
    await press('konselingRincian.lanjutkan');
    await later();
    fireEvent.press(screen.getByTestId('konselingRincian.confirmation.yes'));
    await settle();
    expect(move.mock.calls).toEqual([
      ['BOOK-102', 'PSI-3', 'SLOT-5', 'TOP-4', PARAMS.dayTime, 1001],
    ]);
  });

  it('"Kembali" on a move’s confirmation only closes', async () => {
    const navigation = await open({ ...PARAMS, isUpdate: true, rawDataUpdate: { id: 'BOOK-102' } });
    await press('konselingRincian.lanjutkan');
    await later();
    await press('konselingRincian.confirmation.no');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
