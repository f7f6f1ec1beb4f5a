/*
 * Drives the reminder screen through its calendar, time field and save button, with the service
 * call and the toast mocked and fakes for analytics and the time picker. Helpers act as the
 * learner, while each test scripts the service reply and then checks the texts, the button state
 * and the value sent. The shared mocks and fakes are reset before each test, so call counts and
 * picked values start fresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import CalendarModal from '../../../components/modals/CalendarModal';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeDateTimePicker } from '../../../platform/dateTimePicker/fake';
import { setTryoutAssessmentReminder } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { REMINDER_NOT_SAVED } from '../../../features/kestrov/assessment/assessmentLoads';
import TOAssesmentReminderScreen, { REMINDER_EVENT } from './TOAssesmentReminderScreen';

// Jest hoists these mocks above the imports, so the screen itself also receives the mocked
// functions.
jest.mock('../../../services/testService', () => ({ setTryoutAssessmentReminder: jest.fn() }));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

const setReminder = setTryoutAssessmentReminder as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * Hands back the navigation stub so that a test can check whether the screen closed itself.
 */
function open() {
  const navigation = { goBack: jest.fn() };
  render(<TOAssesmentReminderScreen navigation={navigation} />);
  return navigation;
}

/** The learner's pick in the calendar (which hands the day over as "YYYY-MM-DD"). */
const pickDay = (day: string) =>
  act(() => screen.UNSAFE_getByType(CalendarModal).props.onSelectedDate(day));

/** Opens the time field and picks a time of day. */
function pickTime(hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId('toAssesmentReminder.time'));
  const picker = fakeDateTimePicker.latest();
  // Starts from a copy of the picker's own value and changes the time of day alone; seconds and
  // milliseconds become zero, so the pick falls on a whole minute.
  const picked = new Date(picker.value.getTime());
  picked.setHours(hours, minutes, 0, 0);
  act(() => picker.onPicked(picked));
}

/**
 * Looked up afresh on each call because the spinner takes the button's place during a save and an
 * old reference could be stale.
 */
const save = () => screen.getByTestId('toAssesmentReminder.save');
const isDisabled = () => save().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // A full reset also drops queued one-time replies, which merely clearing the calls would leave
  // for the next test.
  setReminder.mockReset();
  toast.mockReset();
  fakeAnalytics.reset();
  fakeDateTimePicker.reset();
});

describe('the assessment reminder', () => {
  it('starts with both placeholders and the button off', () => {
    open();
    expect(screen.getByTestId('toAssesmentReminder.date.text')).toHaveTextContent(
      'Pilih tanggal pengingat',
    );
    expect(screen.getByTestId('toAssesmentReminder.time.text')).toHaveTextContent(
      'Pilih waktu pengingat',
    );
    expect(isDisabled()).toBe(true);
  });

  it('takes a time before a day, keeps it on the day picked later, and saves it as UTC', async () => {
    setReminder.mockResolvedValue({ statusCode: 200, data: { setTryoutAssessmentReminder: true } });
    const navigation = open();
    pickTime(19, 30);
    expect(screen.getByTestId('toAssesmentReminder.time.text')).toHaveTextContent('19:30');
    // A time alone is not enough; the button comes on once a day is chosen as well.
    expect(isDisabled()).toBe(true);
    pickDay('2027-05-01');
    expect(screen.getByTestId('toAssesmentReminder.date.text')).toHaveTextContent('01 Mei 2027');
    expect(isDisabled()).toBe(false);

    await act(async () => fireEvent.press(save()));
    // The pattern pins the UTC form, and the comparison below pins the instant. In a zone seven
    // hours ahead of UTC, 19:30 is sent as 2027-05-01T12:30:00.000Z; building the expected date
    // locally lets the test pass in any zone.
    const sent = setReminder.mock.calls[0][0] as string;
    expect(sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // 19:30 on that day in this machine's zone.
    expect(Date.parse(sent)).toBe(new Date(2027, 4, 1, 19, 30).getTime());
    expect(screen.getByText('Pengingat Sudah di Simpan')).toBeOnTheScreen();
    // Searched by name, so other recorded analytics calls do not disturb the check. The event
    // carries a local Date, not the string sent to the service.
    const event = fakeAnalytics.sent.find((c) => c.args[0] === REMINDER_EVENT);
    expect(event?.args[1]).toEqual({ date: new Date(2027, 4, 1, 19, 30) });

    // Saved once: the button stays off, even after another pick.
    expect(isDisabled()).toBe(true);
    pickDay('2027-05-02');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('toAssesmentReminder.saved.ok'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(setReminder).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a reply with errors',
      { statusCode: 200, errors: [{ message: 'Invalid Parameter' }] },
      'Invalid Parameter',
    ],
    ['no reply', undefined, REMINDER_NOT_SAVED],
  ])('after %s it says so and the button can be pressed again', async (_n, reply, message) => {
    // The first reply fails and the second succeeds, so one test covers both the message and the
    // recovery. An error reply shows its own text, and a missing reply falls back to the general
    // one.
    setReminder
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce({ statusCode: 200, data: { setTryoutAssessmentReminder: true } });
    open();
    pickDay('2027-05-01');
    pickTime(7, 5);
    await act(async () => fireEvent.press(save()));
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText('Pengingat Sudah di Simpan')).toBeNull();
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(save()));
    expect(setReminder).toHaveBeenCalledTimes(2);
    // The same string goes out twice, which shows that a failed save keeps the chosen day and
    // time.
    expect(setReminder.mock.calls[1][0]).toBe(setReminder.mock.calls[0][0]);
    expect(screen.getByText('Pengingat Sudah di Simpan')).toBeOnTheScreen();
  });

  it('shows the spinner in place of the button while saving', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its saving
    // state long enough to inspect it.
    setReminder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    pickDay('2027-05-01');
    pickTime(8, 0);
    fireEvent.press(save());
    expect(screen.getByTestId('toAssesmentReminder.saving')).toBeOnTheScreen();
    expect(screen.queryByTestId('toAssesmentReminder.save')).toBeNull();
    await act(async () => answer({ statusCode: 200, data: { setTryoutAssessmentReminder: true } }));
    // The lookup throws when the button is missing, so this also proves that it replaced the
    // spinner again, now switched off.
    expect(isDisabled()).toBe(true);
  });

  it('a dismissed time picker chooses nothing', () => {
    open();
    fireEvent.press(screen.getByTestId('toAssesmentReminder.time'));
    act(() => fakeDateTimePicker.latest().onDismiss());
    expect(screen.getByTestId('toAssesmentReminder.time.text')).toHaveTextContent(
      'Pilih waktu pengingat',
    );
    // The fake throws when it has no open picker, so this shows that dismissing really closed it.
    expect(() => fakeDateTimePicker.latest()).toThrow();
  });
});
