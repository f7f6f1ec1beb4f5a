/*
 * Mounts the schedule screen over mocked services and a fake navigation, then checks the requests
 * sent and what is on screen after presses and focus events. `open` renders the screen and waits
 * for its first load, while `beforeEach` sets the default server time, list and note replies,
 * which a test can override before calling it. Promises resolved by hand hold a reply back, so a
 * test can look at the screen in between or let two reads finish in the wrong order. The countdown
 * tests mount `Countdown` alone and drive it with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { value } from '../../../images/styleSheet';
import { getCatatanPsikolog, getPsikologSchedules } from '../../../services/konselingService';
import { renderWithProviders as render } from '../../../services/testing/renderWithProviders';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import { getNow } from '../../../utils/Utils';
import { Countdown, type CountdownRef } from '../konselingTiles';
import KonselingJadwalKonsultasiScreen, { NO_NOTE_TEXT } from './KonselingJadwalKonsultasiScreen';

// Jest hoists these mocks above the imports, so the screen gets the same mock functions as the
// constants below. They have no reply until `beforeEach` gives them one.
jest.mock('../../../services/konselingService', () => ({
  getPsikologSchedules: jest.fn(),
  getCatatanPsikolog: jest.fn(),
}));
// This replaces the whole module: `getNow` is the one export that exists here, and code under test
// that needs another would find it undefined.
jest.mock('../../../utils/Utils', () => ({ getNow: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const list = getPsikologSchedules as jest.Mock;
const note = getCatatanPsikolog as jest.Mock;
const now = getNow as jest.Mock;

/**
 * `DayTime` carries just the day, at midnight UTC; the hour comes from the slot's `startTime`. A
 * null `key` makes a session without a note.
 */
const record = (id: string, date: string, start: string, key: string | null = null) => ({
  id,
  DayTime: `${date}T00:00:00.000Z`,
  JiraIssueId: key,
  PsikologSchedTime: { id: 'SLOT', startTime: start, endTime: '10:20' },
  Psikolog: { id: 'PSI-1', fullName: `Psikolog ${id}`, pictureURL: '/media/p.png' },
});
/**
 * Against the default server time of 09:59:30 on 6 May, UP starts in 30 seconds and the other
 * three are past. PAST-2 has no note key, so it covers the branch that sends no request.
 */
const LIST = [
  record('UP', '2026-05-06', '10:00'),
  record('PAST-1', '2026-05-01', '10:00', 'KONS-1'),
  record('PAST-2', '2026-04-20', '09:00', null),
  record('PAST-3', '2026-04-10', '09:00', 'KONS-3'),
];
const reply = (l: unknown[]) => ({ statusCode: 200, data: { psikologSchedules: l } });

/**
 * `focusedAtMount` tells a screen mounted in view from one mounted under another. `getState` lets
 * a test hand out route params newer than the `route` prop, which stays as it was at render; its
 * routes need the key J-1 to be found.
 */
async function open(params?: object, focusedAtMount = true, getState?: () => object) {
  const navigation = {
    ...navigationFake(),
    push: jest.fn(),
    isFocused: () => focusedAtMount,
    ...(getState ? { getState } : {}),
  };
  render(
    <KonselingJadwalKonsultasiScreen
      navigation={navigation as never}
      route={{ key: 'J-1', name: 'KonselingJadwalKonsultasiScreen', params } as never}
    />,
  );
  await settle();
  return navigation;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the default replies are
  // set again below to undo what an earlier test put in their place.
  jest.clearAllMocks();
  global.profile = { fullname: 'Siti', userId: 1001 };
  global.isConnected = true;
  now.mockResolvedValue('2026-05-06T09:59:30+07:00');
  list.mockResolvedValue(reply(LIST));
  note.mockResolvedValue({ statusCode: 200, data: { getCatatanPsikolog: 'Catatan satu' } });
});

describe('the schedule', () => {
  it('splits by the server time and opens on "Mendatang" with the countdown', async () => {
    await open();
    // Page 1, up to 1000 records, for the user id in the global profile: one request at mount.
    expect(list.mock.calls).toEqual([[1, 1000, 1001]]);
    // The server time 09:59:30 counts as 09:59, so the start at 10:00 is 60 seconds away and reads
    // as one minute, not zero.
    expect(screen.getByTestId('konselingJadwal.mendatang.UP.countdown')).toHaveTextContent(
      '1 menit',
    );
    expect(screen.getByTestId('konselingJadwal.notes')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('konselingJadwal.page.1'));
    // The pattern allows no further dot after the record's id, so it counts the tiles and not the
    // controls inside them, such as `PAST-1.catatan`.
    expect(screen.queryAllByTestId(/^konselingJadwal\.riwayat\.[^.]+$/)).toHaveLength(3);
    // Both page names, chosen or not, are written in the app's font, not the system's.
    for (const label of ['Mendatang', 'Riwayat']) {
      for (const text of screen.getAllByText(label)) {
        expect(text).toHaveStyle({ fontFamily: value('$fontTitle') });
      }
    }
  });

  it('with no bookings both pages show the empty state and no notes box', async () => {
    list.mockResolvedValue(reply([]));
    await open();
    expect(screen.getByTestId('konselingJadwal.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('konselingJadwal.notes')).toBeNull();
    fireEvent.press(screen.getByTestId('konselingJadwal.page.1'));
    expect(screen.getByTestId('konselingJadwal.empty')).toBeOnTheScreen();
  });

  it('the change control opens the calendar in change mode', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konselingJadwal.mendatang.UP.ubahJadwal'));
    // The whole record goes along with the values taken from it: the date part of `DayTime`, and
    // start and end joined as "10:00-10:20".
    expect(navigation.push).toHaveBeenCalledWith('KonselingKalenderScreen', {
      rawDataUpdate: LIST[0],
      isUpdate: true,
      selectedDate: '2026-05-06',
      psikologId: 'PSI-1',
      psikolog: 'Psikolog UP',
      psikologSchedTimeId: 'SLOT',
      choosedTime: '10:00-10:20',
      startTime: '10:00',
    });
  });

  it('reads the list again on each return once `update` was set, not before', async () => {
    const navigation = await open(undefined, true);
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);

    const updated = await open({ update: true }, true);
    // Forgets the mount's read, so the counts below come from focus events alone. The resolved
    // reply stays in place.
    list.mockClear();
    // The focus that shows the screen mounted while shown is the mount's own load.
    act(() => updated.emit('focus'));
    await settle();
    expect(list).not.toHaveBeenCalled();
    // A blur followed by a focus is a real return, and with `update` set it reads the list once
    // more.
    act(() => updated.emit('blur'));
    act(() => updated.emit('focus'));
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('rebuilt under the calendar by a reload, its first return after a move shows the moved session', async () => {
    const routes = [{ key: 'J-1', params: {} as object }];
    // Not focused at mount, so the first focus already counts as a return. The `routes` object is
    // shared with the test, which changes its params after the render.
    const navigation = await open(undefined, false, () => ({ routes }));
    expect(screen.getByTestId('konselingJadwal.mendatang.UP')).toBeOnTheScreen();
    // The move saved: the detail returns with `update`, the list holds the moved session.
    routes[0]!.params = { update: true };
    list.mockResolvedValue(reply([record('MOVED', '2026-05-07', '11:00'), ...LIST.slice(1)]));
    act(() => navigation.emit('focus'));
    await settle();
    expect(screen.getByTestId('konselingJadwal.mendatang.MOVED')).toBeOnTheScreen();
    expect(screen.queryByTestId('konselingJadwal.mendatang.UP')).toBeNull();
  });

  it('an older read answering after a newer one does not bring the old list back', async () => {
    const routes = [{ key: 'J-1', params: { update: true } as object }];
    let answerOld: (v: unknown) => void = () => undefined;
    // Has to be set before `open`, as the mount's read is the one that must take this reply and
    // stay pending.
    list.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    const navigation = await open({ update: true }, false, () => ({ routes }));
    // The read started by the focus gets this reply and finishes first.
    list.mockResolvedValue(reply([record('MOVED', '2026-05-07', '11:00')]));
    act(() => navigation.emit('focus'));
    await settle();
    // The mount's read answers last, with UP still in it; the screen must drop that answer.
    await act(async () => answerOld(reply(LIST)));
    await settle();
    expect(screen.getByTestId('konselingJadwal.mendatang.MOVED')).toBeOnTheScreen();
    expect(screen.queryByTestId('konselingJadwal.mendatang.UP')).toBeNull();
  });
});

describe('the psychologist’s note', () => {
  it('a session without a note key sends nothing and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('konselingJadwal.page.1'));
    fireEvent.press(screen.getByTestId('konselingJadwal.riwayat.PAST-1.catatan'));
    await settle();
    expect(screen.getByText('Catatan satu')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('konselingJadwal.riwayat.PAST-2.catatan'));
    await settle();
    // The one call is PAST-1's; opening PAST-2 added none.
    expect(note).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NO_NOTE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Catatan satu')).toBeNull();
  });

  it('reopening another note clears the text before the new one arrives', async () => {
    await open();
    fireEvent.press(screen.getByTestId('konselingJadwal.page.1'));
    fireEvent.press(screen.getByTestId('konselingJadwal.riwayat.PAST-1.catatan'));
    await settle();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the third session's reply open, so the pop-up can be checked between the press and the
    // answer.
    note.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('konselingJadwal.riwayat.PAST-3.catatan'));
    await settle();
    expect(note).toHaveBeenLastCalledWith('KONS-3');
    expect(screen.queryByText('Catatan satu')).toBeNull();
    await act(async () =>
      answer({ statusCode: 200, data: { getCatatanPsikolog: 'Catatan tiga' } }),
    );
    expect(screen.getByText('Catatan tiga')).toBeOnTheScreen();
  });
});

describe('the countdown', () => {
  // Fake timers stay within this group; the tests above wait for promises on real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The countdown is started through its ref handle, so the handle is caught in a plain object
  // that the tests can read outside a component.
  function mount(onTimeOut = jest.fn()) {
    const ref = { current: null as CountdownRef | null };
    render(<Countdown ref={(r) => void (ref.current = r)} onTimeOut={onTimeOut} testID="cd" />);
    return { ref, onTimeOut };
  }

  it('counts from the end instant, so a pause in the ticks does not stretch it', () => {
    const { ref, onTimeOut } = mount();
    act(() => ref.current!.startTimer(3 * 60));
    expect(screen.getByTestId('cd')).toHaveTextContent('3 menit');
    // The clock moves on without a tick (an app in the background), then one tick comes.
    jest.setSystemTime(Date.now() + 125_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('cd')).toHaveTextContent('0 menit');
    // This passes the end instant, and the time-out must be reported once even though the clock
    // runs on beyond it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('cd')).toHaveTextContent('0 menit');
    expect(onTimeOut).toHaveBeenCalledTimes(1);
  });

  it('started with 0 shows "0 menit", never ticks and never times out', () => {
    const { ref, onTimeOut } = mount();
    act(() => ref.current!.startTimer(0));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('cd')).toHaveTextContent('0 menit');
    expect(onTimeOut).not.toHaveBeenCalled();
  });
});
