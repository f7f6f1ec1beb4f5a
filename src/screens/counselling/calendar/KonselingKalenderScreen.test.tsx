/*
 * Renders the calendar screen against mocked services and a fixed date, then checks what it shows,
 * which services it asks and what it leaves in the shared global object. Before each test the
 * mocks get default answers, which a test may replace before or after opening the screen. Opening
 * waits for the chained loads to finish, so assertions see the settled form. The first group
 * covers a new booking, the second a booking opened with its values to be moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import global from '../../../global';
import {
  checkPsikologSchedulesByDatePsikologID,
  getPsikologAll,
  getPsikologSchedTimes,
  userConsult,
} from '../../../services/konselingService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { renderWithProviders as render } from '../../../services/testing/renderWithProviders';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import { getNow } from '../../../utils/Utils';
import KonselingKalenderScreen from './KonselingKalenderScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same
// mocked functions.
jest.mock('../../../services/konselingService', () => ({
  getPsikologAll: jest.fn(),
  getPsikologSchedTimes: jest.fn(),
  checkPsikologSchedulesByDatePsikologID: jest.fn(),
  userConsult: jest.fn(),
}));
jest.mock('../../../services/realtimeDBService', () => ({ getDataNoStream: jest.fn() }));
jest.mock('../../../utils/Utils', () => ({ getNow: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const psychologists = getPsikologAll as jest.Mock;
const times = getPsikologSchedTimes as jest.Mock;
const check = checkPsikologSchedulesByDatePsikologID as jest.Mock;
const counsellee = userConsult as jest.Mock;
const config = getDataNoStream as jest.Mock;
const now = getNow as jest.Mock;

/**
 * The order matters: a new booking starts on the first entry, and the dropdown's option test ids
 * count from 0, so option 1 is Andi Pratama.
 */
const PSYCHOLOGISTS = [
  { id: 'PSI-1', fullName: 'Dr. Ratna', pictureURL: '' },
  { id: 'PSI-2', fullName: 'Andi Pratama', pictureURL: '' },
];
/**
 * SLOT-1 comes first and is therefore the starting choice, which is why tests that need a
 * deliberate choice press SLOT-2.
 */
const SLOTS = [
  { id: 'SLOT-1', startTime: '09:00', endTime: '09:20', active: true },
  { id: 'SLOT-2', startTime: '10:00', endTime: '10:20', active: true },
];
/**
 * Builds the answer of the bookings check. Without arguments the list is empty and every slot is
 * free; bookings('SLOT-1') gives one booking B-SLOT-1 whose nested PsikologSchedTime id marks
 * SLOT-1 as taken.
 */
const bookings = (...slotIds: string[]) => ({
  statusCode: 200,
  data: { psikologSchedules: slotIds.map((id) => ({ id: `B-${id}`, PsikologSchedTime: { id } })) },
});

/**
 * Leaving out params opens a new booking. It settles twice because the loads follow one another,
 * configuration first, then psychologists, then slots and bookings. The fake navigation is
 * returned for checks on where Continue leads.
 */
async function open(params?: object) {
  const navigation = navigationFake();
  render(
    <KonselingKalenderScreen
      navigation={navigation as never}
      route={{ key: 'K-1', name: 'KonselingKalenderScreen', params } as never}
    />,
  );
  await settle();
  await settle();
  return navigation;
}
const day = (date: string) => screen.getByTestId(`konselingKalender.calendar.day_${date}`);
const pressDay = async (date: string) => {
  fireEvent.press(day(date));
  await settle();
};
/**
 * Picks the screen's own scroll view by its test id among those rendered, and exposes its scroll
 * methods as mocks so that the target of Continue can be checked.
 */
const scroller = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.testID === 'konselingKalender.scroll')!
    .instance as {
    scrollTo: jest.Mock;
    scrollToEnd: jest.Mock;
  };

// clearAllMocks forgets recorded calls but keeps the answers set with mockResolvedValue, so the
// defaults are set again here; otherwise one test's taken slot would carry over into the next. The
// global object outlives a test too, hence its reset.
beforeEach(() => {
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti', userId: 1001, isPremium: false };
  global.psikologSchedTimeId = undefined;
  // This is a Saturday, and the days pressed in the tests all come after it.
  now.mockResolvedValue('2026-11-14T10:00:00+07:00');
  // Blocks 17 November, a Tuesday, for PSI-1 alone, so the same date is closed for Dr. Ratna and
  // open for Andi Pratama.
  config.mockResolvedValue({
    val: () => ({ arrPsikologDisabled: [{ psikologId: 'PSI-1', arrDisabledDay: ['2026-11-17'] }] }),
  });
  psychologists.mockResolvedValue({ statusCode: 200, data: { psikologs: PSYCHOLOGISTS } });
  times.mockResolvedValue({ statusCode: 200, data: { psikologSchedTimes: SLOTS } });
  check.mockResolvedValue(bookings());
});

describe('a new booking', () => {
  it('starts with the first psychologist and the first slot, handed over', async () => {
    await open();
    expect(screen.getByText('Lanjutkan')).toHaveStyle({ color: '#FFFFFF' });
    // Comparing the whole call list also proves that the slots were loaded exactly once.
    expect(times.mock.calls).toEqual([[1, 1000, true]]);
    expect(global.psikologId).toBe('PSI-1');
    expect(global.psikologSchedTimeId).toBe('SLOT-1');
    // No day yet: no bookings are asked for.
    expect(check).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('konselingKalender.slot.SLOT-2'));
    expect(global.psikologSchedTimeId).toBe('SLOT-2');
  });

  it('a weekday asks for its bookings; a slot taken there is disabled and the choice cleared', async () => {
    await open();
    // Replaced after opening, which is early enough because a new booking asks for no bookings
    // until a day is pressed.
    check.mockResolvedValue(bookings('SLOT-1'));
    await pressDay('2026-11-16');
    // The pressed date is sent as midnight UTC of that same date.
    expect(check.mock.calls).toEqual([['PSI-1', '2026-11-16T00:00:00.000Z']]);
    expect(screen.getByTestId('konselingKalender.slot.SLOT-1')).toBeDisabled();
    expect(global.psikologSchedTimeId).toBeUndefined();
    fireEvent.press(screen.getByTestId('konselingKalender.slot.SLOT-2'));
    expect(global.psikologSchedTimeId).toBe('SLOT-2');
  });

  // Neither date is in the blocked table, so these cases show that weekends are closed by
  // themselves.
  it.each([
    ['a Saturday', '2026-11-21'],
    ['a Sunday', '2026-11-22'],
  ])('%s clears the slot and asks nothing', async (_label, date) => {
    await open();
    await pressDay(date);
    expect(check).not.toHaveBeenCalled();
    expect(global.psikologSchedTimeId).toBeUndefined();
    expect(screen.getByTestId('konselingKalender.noSlot')).toBeOnTheScreen();
    expect(screen.getByTestId('konselingKalender.slot.SLOT-1')).toBeDisabled();
  });

  it('a blocked day of the chosen psychologist cannot be pressed; another’s can', async () => {
    await open();
    await pressDay('2026-11-17');
    // The press has no effect because the blocked day is marked with its touch disabled.
    expect(check).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('konselingKalender.psikolog'));
    });
    fireEvent.press(screen.getByTestId('konselingKalender.psikolog.option.1'));
    await settle();
    await pressDay('2026-11-17');
    expect(check).toHaveBeenLastCalledWith('PSI-2', '2026-11-17T00:00:00.000Z');
  });

  it('switching to a psychologist for whom the chosen day is blocked clears the slot', async () => {
    const navigation = await open();
    // The option number is the position in PSYCHOLOGISTS. Opening the list is wrapped in act so
    // that its options are rendered before one is pressed.
    const choose = async (option: number) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('konselingKalender.psikolog'));
      });
      fireEvent.press(screen.getByTestId(`konselingKalender.psikolog.option.${option}`));
      await settle();
    };
    await choose(1); // Andi Pratama works on the 17th
    await pressDay('2026-11-17');
    fireEvent.press(screen.getByTestId('konselingKalender.slot.SLOT-2'));
    // Forgets the calls made for Andi Pratama, so the next expectation speaks of the switch alone.
    check.mockClear();

    await choose(0); // Dr. Ratna does not
    expect(check).not.toHaveBeenCalled();
    expect(global.psikologSchedTimeId).toBeUndefined();
    expect(screen.getByTestId('konselingKalender.noSlot')).toBeOnTheScreen();
    // A day is still selected but no slot is, so Continue scrolls down to the slots instead of
    // navigating.
    fireEvent.press(screen.getByTestId('konselingKalender.lanjutkan'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(scroller().scrollToEnd).toHaveBeenCalled();
  });

  it('continue scrolls to the calendar without a day, to the slots without one, else goes on', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('konselingKalender.lanjutkan'));
    expect(scroller().scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // A Saturday supplies a day without a slot, the middle case of the three.
    await pressDay('2026-11-21');
    fireEvent.press(screen.getByTestId('konselingKalender.lanjutkan'));
    expect(scroller().scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(navigation.navigate).not.toHaveBeenCalled();

    await pressDay('2026-11-16');
    // The Saturday cleared the slot and an open day does not choose one again, so a slot has to be
    // pressed here.
    fireEvent.press(screen.getByTestId('konselingKalender.slot.SLOT-2'));
    fireEvent.press(screen.getByTestId('konselingKalender.lanjutkan'));
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingRincianReservasiScreen', {
      psikolog: 'Dr. Ratna',
      date: '2026-11-16',
      dayTime: '2026-11-16T00:00:00.000Z',
      time: '10:00 - 10:20',
      // The choices ride in the detail's address (kept over F5); the empty ones stay out.
      psikologId: 'PSI-1',
      psikologSchedTimeId: 'SLOT-2',
    });
  });

  it('unreadable remote configuration opens its pop-up and stops the chain', async () => {
    jest.useFakeTimers();
    // The rejection applies to one read; a later one would get the default configuration again.
    config.mockRejectedValueOnce({ message: 'Timed out' });
    await open();
    // With fake timers, time passes only when the test moves it, and act applies the state updates
    // that this sets off.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('konselingKalender.rcError')).toBeOnTheScreen();
    expect(psychologists).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('a change of a booking', () => {
  it('starts on the booked psychologist and day, and refills the contact from the record', async () => {
    // The Line id is empty and the WhatsApp one is filled, so the contact type is expected to
    // become WhatsApp; the age 16 becomes the text '16 tahun'.
    counsellee.mockResolvedValue({
      statusCode: 200,
      data: { userConsult: { id: 'UC', fullName: 'S', lineId: '', waId: '081234567890', age: 16 } },
    });
    // Set before opening, because a booking's day is checked while the screen loads.
    check.mockResolvedValue(bookings('SLOT-1'));
    await open({
      isUpdate: true,
      selectedDate: '2026-11-18',
      psikologId: 'PSI-2',
      psikolog: 'Andi Pratama',
      psikologSchedTimeId: 'SLOT-1',
      rawDataUpdate: { id: 'BOOK-1' },
    });
    expect(global.psikologId).toBe('PSI-2');
    expect(check).toHaveBeenCalledWith('PSI-2', '2026-11-18T00:00:00.000Z');
    // The first slot is taken that day (by this very booking): no slot is chosen for it.
    expect(global.psikologSchedTimeId).toBeUndefined();
    expect(global.socmed).toBe('Nomor Whatsapp');
    expect(global.socmedContact).toBe('081234567890');
    expect(global.umur).toBe('16 tahun');
  });

  it('a booking whose day its psychologist has since blocked starts with no slot', async () => {
    // A missing record is a valid answer here and lets the load finish.
    counsellee.mockResolvedValue({ statusCode: 200, data: { userConsult: null } });
    await open({
      isUpdate: true,
      selectedDate: '2026-11-17',
      psikologId: 'PSI-1',
      psikolog: 'Dr. Ratna',
      psikologSchedTimeId: 'SLOT-2',
      rawDataUpdate: { id: 'BOOK-1' },
    });
    // The blocked table alone settles the day, so SLOT-2 from the parameters is not chosen and no
    // bookings are asked for.
    expect(check).not.toHaveBeenCalled();
    expect(global.psikologSchedTimeId).toBeUndefined();
    expect(screen.getByTestId('konselingKalender.noSlot')).toBeOnTheScreen();
  });
});
