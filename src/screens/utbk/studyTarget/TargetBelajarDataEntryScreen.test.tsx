/*
 * Renders the study target form and drives it through its test ids, then checks what it leaves
 * behind: the record in AsyncStorage, the analytics events, the order of the leaving calls and the
 * messages on screen. A test calls setup first, since the helpers that choose, pick a date and
 * save look up elements of the rendered screen. The storage, the analytics and picker fakes and
 * the global profile are shared between tests, so each test starts by resetting them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeDateTimePicker } from '../../../platform/dateTimePicker/fake';
import keyValueStorage from '../../../platform/keyValueStorage';
import { getTomorrowDate } from '../../../utils/Utils';
import TargetBelajarDataEntryScreen, {
  type TargetBelajarDataEntryParams,
} from './TargetBelajarDataEntryScreen';
import { TARGET_OPTIONS, type StudyTargetRecord } from './studyTargetRules';

const KEY = 'targetBelajar';
/**
 * Tests compare this with the screen's own minimum date to the millisecond, so getTomorrowDate has
 * to return the same instant whenever it is called on one day.
 */
const TOMORROW = getTomorrowDate();
/**
 * Six days of 86,400,000 ms after tomorrow, so seven days from today: a day the picker allows and
 * one that differs from TOMORROW.
 */
const IN_A_WEEK = new Date(TOMORROW.getTime() + 6 * 86_400_000);

/**
 * Without params the route carries undefined, as when the screen is opened bare. Otherwise the
 * recording callback is added first and the given params are spread over it, so a test could
 * replace it.
 */
function setup(params?: TargetBelajarDataEntryParams) {
  // Both the navigation and the opener's callback push into this one list, which makes their
  // relative order testable.
  const calls: unknown[][] = [];
  const navigation = {
    goBack: () => calls.push(['goBack']),
    addListener: () => () => undefined,
  };
  const onBackScreen = jest.fn((result: unknown) => calls.push(['onBackScreen', result]));
  const route = {
    key: 'tb',
    name: 'TargetBelajarDataEntryScreen',
    params: params === undefined ? undefined : { onBackScreen, ...params },
  };
  render(<TargetBelajarDataEntryScreen navigation={navigation as never} route={route as never} />);
  // The test renderer cannot lay out: the dropdown's button gets a frame to open against.
  const dropdown = screen.UNSAFE_getByType(ModalDropdown).instance as unknown as {
    button: { current: { measureInWindow: (cb: (...n: number[]) => void) => void } };
  };
  // Answers at once with x 0, y 100, width 300 and height 44.
  dropdown.button.current.measureInWindow = (cb) => cb(0, 100, 300, 44);
  return { calls, onBackScreen };
}

/**
 * Rows are identified by position: "UTBK" stands at index 4 of TARGET_OPTIONS, so its row id ends
 * in 4. An option missing from the list gives -1, and the lookup throws.
 */
function choose(option: string) {
  fireEvent.press(screen.getByTestId('targetBelajar.target.button'));
  fireEvent.press(screen.getByTestId(`targetBelajar.target.row.${TARGET_OPTIONS.indexOf(option)}`));
}

/**
 * The press makes the picker visible; the fake then hands over the day through the props it
 * received last. That call sets state outside fireEvent, so it is wrapped in act here.
 */
function pickDate(day: Date) {
  fireEvent.press(screen.getByTestId('targetBelajar.date'));
  act(() => fakeDateTimePicker.latest().onPicked(day));
}

/**
 * The async act lets the promises behind the press settle, so a finished write and the state
 * changes after it are visible when this returns.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('targetBelajar.save')));
}

/**
 * Reads the accessibility state of the button; a missing state counts as enabled.
 */
const saveEnabled = () =>
  screen.getByTestId('targetBelajar.save').props.accessibilityState?.disabled !== true;

/** The editor's events by name, with their parameters. */
const events = () =>
  fakeAnalytics.sent
    .filter((c) => c.vendor === 'firebase' && c.call === 'logEvent')
    .map((c) => [c.args[0], (c.args[1] as { dataPlain?: unknown }).dataPlain] as const)
    .filter(([name]) => /TargetBelajar$/.test(String(name)));

/**
 * Null means the key is absent, which keeps "nothing was written" apart from a written record.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as StudyTargetRecord);
};

beforeEach(async () => {
  fakeAnalytics.reset();
  fakeDateTimePicker.reset();
  await AsyncStorage.clear();
  // A pupil without premium gives events the "F_" prefix; the test that needs "P_" sets the flag
  // itself.
  global.profile = { ...global.profile, isPremium: false };
});

describe('TargetBelajarDataEntryScreen', () => {
  it('saves a new own target, then leaves and asks the opener to update', async () => {
    const { calls } = setup({ targetBelajar: null });
    expect(screen.getByTestId('targetBelajar.target.value')).toHaveTextContent(
      'Pilih Target Belajar',
    );
    // Delete is offered only when the form was opened with a record.
    expect(screen.queryByTestId('targetBelajar.delete')).toBeNull();
    choose('Lainnya');
    fireEvent.changeText(screen.getByTestId('targetBelajar.customName'), 'ab');
    // Two characters are the shortest valid name, so "ab" sits on the boundary and raises no
    // warning.
    expect(screen.queryByTestId('targetBelajar.warning')).toBeNull();
    pickDate(TOMORROW);
    await save();

    const record = { target: 'Lainnya', date: TOMORROW.toISOString(), customTargetName: 'ab' };
    expect(await stored()).toEqual(record);
    expect(events()).toEqual([['F_SetTargetBelajar', record]]);
    // The list is compared whole, so goBack has to come first and each call has to happen exactly
    // once.
    expect(calls).toEqual([
      ['goBack'],
      ['onBackScreen', { isNeedUpdate: true, isNeedScroll: true }],
    ]);
  });

  it('asks for the missing date and sends nothing', async () => {
    const { calls } = setup({ targetBelajar: null });
    choose('UTBK');
    // A new form has Save enabled, so the press reaches the handler, which stops at the incomplete
    // outcome before any event or write.
    await save();
    expect(screen.getByTestId('targetBelajar.snackbar')).toHaveTextContent('Silakan Lengkapi Data');
    expect(events()).toEqual([]);
    expect(calls).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('keeps an empty or erased own name from being stored, with its message', async () => {
    setup({ targetBelajar: null });
    choose('Lainnya');
    pickDate(TOMORROW);
    // The name was never typed, so no warning exists yet and the save supplies its own text for an
    // empty name.
    await save();
    expect(screen.getByTestId('targetBelajar.warning')).toHaveTextContent(
      'Silakan isi target belajarmu',
    );
    // The save is still counted, with the record as far as it goes.
    expect(events()).toEqual([
      ['F_SetTargetBelajar', { target: 'Lainnya', date: TOMORROW.toISOString() }],
    ]);

    // Typing and then erasing runs the name check on "", which leaves the length message. The next
    // save keeps that message instead of the one for an untouched field.
    fireEvent.changeText(screen.getByTestId('targetBelajar.customName'), 'abc');
    fireEvent.changeText(screen.getByTestId('targetBelajar.customName'), '');
    await save();
    expect(screen.getByTestId('targetBelajar.warning')).toHaveTextContent('Minimum 2 karakter');
    expect(await stored()).toBeNull();
  });

  it('counts a save without the parameter as an edit', async () => {
    global.profile = { ...global.profile, isPremium: true };
    // The parameters exist but targetBelajar is absent; only an explicit null counts as a new
    // target.
    setup({});
    choose('UTBK');
    pickDate(TOMORROW);
    await save();
    expect(events().map(([name]) => name)).toEqual(['P_EditTargetBelajar']);
  });

  it('fills the form from the edited record and enables saving only after a change', async () => {
    const record = { target: 'UTBK', date: IN_A_WEEK.toISOString() };
    setup({ targetBelajar: record });
    expect(screen.getByTestId('targetBelajar.target.value')).toHaveTextContent('UTBK');
    fireEvent.press(screen.getByTestId('targetBelajar.date'));
    // The picker starts at the stored day, rebuilt from its text, and offers nothing before tomorrow.
    expect(fakeDateTimePicker.latest().value.getTime()).toBe(IN_A_WEEK.getTime());
    expect(fakeDateTimePicker.latest().minimumDate?.getTime()).toBe(TOMORROW.getTime());
    act(() => fakeDateTimePicker.latest().onDismiss());
    // Opening and dismissing the picker is no change, so the form still counts as untouched.
    expect(saveEnabled()).toBe(false);

    // The option the record already holds changes nothing; a pressed Save does nothing.
    choose('UTBK');
    expect(saveEnabled()).toBe(false);
    await save();
    expect(events()).toEqual([]);

    // The first real change drops the record used for comparison for good. Going back to "UTBK"
    // therefore leaves Save enabled, and the save sends a record equal to the original.
    choose('Ujian Sekolah');
    expect(saveEnabled()).toBe(true);
    choose('UTBK');
    expect(saveEnabled()).toBe(true);
    await save();
    expect(events()).toEqual([['F_EditTargetBelajar', record]]);
  });

  it('takes a new day of the edited record as a change', () => {
    setup({ targetBelajar: { target: 'UTBK', date: IN_A_WEEK.toISOString() } });
    // This day has the same milliseconds as the stored one, so it is no change; TOMORROW differs
    // and is one.
    pickDate(IN_A_WEEK);
    expect(saveEnabled()).toBe(false);
    pickDate(TOMORROW);
    expect(saveEnabled()).toBe(true);
  });

  it('starts a new form at today, and tomorrow is the earliest day', () => {
    setup({ targetBelajar: null });
    fireEvent.press(screen.getByTestId('targetBelajar.date'));
    const picker = fakeDateTimePicker.latest();
    expect(picker.minimumDate?.getTime()).toBe(TOMORROW.getTime());
    // With no stored date the picker gets the current time taken during rendering, so the check
    // allows a minute of difference instead of an exact match.
    expect(Math.abs(picker.value.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('deletes the stored target and returns without scrolling', async () => {
    const record = { target: 'Lainnya', date: IN_A_WEEK.toISOString(), customTargetName: 'ab' };
    // The screen takes its record from the parameters, so storage is filled separately to give the
    // delete something to remove.
    await AsyncStorage.setItem(KEY, JSON.stringify(record));
    const { calls } = setup({ targetBelajar: record });
    expect(screen.getByTestId('targetBelajar.customName').props.value).toBe('ab');
    await act(async () => fireEvent.press(screen.getByTestId('targetBelajar.delete')));
    expect(await stored()).toBeNull();
    // The delete event is sent without parameters, hence the undefined.
    expect(events()).toEqual([['F_DeleteTargetBelajar', undefined]]);
    expect(calls).toEqual([
      ['goBack'],
      ['onBackScreen', { isNeedUpdate: true, isNeedScroll: false }],
    ]);
  });

  it('leaves only once the write has settled, and stays with a message when it failed', async () => {
    // Holds the resolver of the first write, so the test decides when that write ends.
    let finish: (() => void) | undefined;
    // The first write stays pending until finish is called and the second one rejects; the order
    // of the two mocks is the order of the saves below.
    const setItem = jest
      .spyOn(keyValueStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((done) => (finish = done)))
      .mockRejectedValueOnce(new Error('disk full'));
    const { calls } = setup({ targetBelajar: null });
    choose('UTBK');
    pickDate(TOMORROW);
    await save();
    expect(calls).toEqual([]);
    await save(); // a second press while writing writes nothing more
    expect(setItem).toHaveBeenCalledTimes(1);
    await act(async () => finish?.());
    expect(calls).toEqual([
      ['goBack'],
      ['onBackScreen', { isNeedUpdate: true, isNeedScroll: true }],
    ]);

    // The next write fails: nothing is reported as saved.
    calls.length = 0;
    // The fake goBack does not unmount anything, so the same filled form is still there and can be
    // saved again.
    await save();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('targetBelajar.snackbar')).toHaveTextContent(
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    );
    // Puts the real setItem back, since the spy sits on a module shared with the other tests.
    setItem.mockRestore();
  });
});
