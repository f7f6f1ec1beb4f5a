/*
 * Tests the intro tour at three levels: the pure step and ending rules, the mounted overlay, and
 * the restoring of the stored record at start. Overlay tests mount through `host`, press buttons
 * by test id and flush pending promises before they check an ending. Results are read from the
 * fake analytics, the callbacks, the store and the persisted text. Analytics and storage outlive a
 * single test and are reset before each one, while the store is new unless a test passes its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { getValue, setValue } from '../../../services/AppStorage';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { ADD_TOURS_DONE, HANDLE_HIDE_TOUR } from '../../../store/actionTypes';
import IntroTourOverlay from './IntroTourOverlay';
import { endOutcome, missingTours, nextOutcome, storedTours } from './introTourRules';
import { restoreToursDone } from './restoreToursDone';
import type { IntroTourStep } from './Steps';

/**
 * The third step, index 2, gets a screen name of its own. This shows that an event names the
 * screen of the step on display: ending there gives "Intro_LangkahTiga_End", not the name used by
 * the earlier steps.
 */
const steps = (n: number, screenName = 'BankSoalScreen'): IntroTourStep[] =>
  Array.from({ length: n }, (_, i) => ({
    screenName: i === 2 ? 'LangkahTiga' : screenName,
    title: `Langkah ${i + 1}`,
    text: `Penjelasan ${i + 1}`,
  }));

/** The analytics events the overlay sent, by name. */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call]) => call === 'logEvent')
    .map(([, name]) => name as string)
    .filter((name) => name.startsWith('Intro_'));

/**
 * The default store is created on each call. A test passes its own to look into it during a
 * callback or to keep it across several mounts.
 */
function host(
  props: {
    name?: string;
    list?: IntroTourStep[];
    next?: jest.Mock;
    end?: jest.Mock;
  } = {},
  store = createTestStore(),
) {
  const view = renderWithProviders(
    <IntroTourOverlay
      tourSectionName={props.name ?? 'BankSoalScreen1'}
      currentSectionSteps={props.list ?? steps(3)}
      nextStepCallback={props.next}
      endStepCallback={props.end}
    />,
    { store },
  );
  return { store, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`introTour.${id}`));
/**
 * An async act with an empty callback lets queued promise work and the state updates it causes
 * finish before the assertions.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  fakeAnalytics.reset();
  // The stored value lives outside the per-test stores, so a new store alone would not clear it.
  await setValue('toursDone', '');
});

describe('the intro tour rules', () => {
  it('next does nothing on the last step and reports each step index once', () => {
    // The arguments are the current index, the number of steps, the screen name and the indexes
    // already reported. Index 0 of 1 and index 4 of 5 are both last steps.
    expect(nextOutcome(0, 1, 'A', new Set())).toBeNull();
    expect(nextOutcome(4, 5, 'A', new Set())).toBeNull();
    // The event carries the index being left, 1, while the callback gets the new index and the one
    // after it.
    expect(nextOutcome(1, 5, 'A', new Set())).toEqual({
      event: 'Intro_A_1_Done',
      callback: [2, 3],
      index: 2,
    });
    // Index 3 was reported before, so the step still advances but sends no event. The callback
    // ends in null because 4 is the last index of five.
    expect(nextOutcome(3, 5, 'A', new Set([3]))).toEqual({
      event: null,
      callback: [4, null],
      index: 4,
    });
  });

  it('an ending on the last step finishes (index back to 0), earlier it skips (index kept)', () => {
    expect(endOutcome(0, 1, 'A')).toEqual({ finished: true, event: 'Intro_A_End', index: 0 });
    expect(endOutcome(2, 5, 'C')).toEqual({ finished: false, event: 'Intro_C_Skipped', index: 2 });
    expect(endOutcome(4, 5, 'A')).toEqual({ finished: true, event: 'Intro_A_End', index: 0 });
  });
});

describe('IntroTourOverlay', () => {
  it('a one-step section offers only "Selesai": it ends with "_End" and endStepCallback(0)', async () => {
    const end = jest.fn();
    host({ list: steps(1), end });
    expect(screen.queryByTestId('introTour.next')).toBeNull();
    expect(screen.queryByTestId('introTour.skip')).toBeNull();
    press('finish');
    await flush();
    expect(events()).toEqual(['Intro_BankSoalScreen_End']);
    expect(end).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('introTour')).toBeNull();
  });

  it('next, next, "Selesai": two "_Done", the callbacks, then "_End" and the stored record', async () => {
    const next = jest.fn();
    const end = jest.fn();
    const { store } = host({ next, end });
    press('next');
    expect(screen.getByTestId('introTour.title')).toHaveTextContent('Langkah 2');
    press('next');
    expect(screen.queryByTestId('introTour.skip')).toBeNull();
    press('finish');
    await flush();
    expect(events()).toEqual([
      'Intro_BankSoalScreen_0_Done',
      'Intro_BankSoalScreen_1_Done',
      'Intro_LangkahTiga_End',
    ]);
    expect(next.mock.calls).toEqual([
      [1, 2],
      [2, null],
    ]);
    // The callback gets the index of the step that was on display, 2, even though the rule for a
    // finished tour sets the index back to 0.
    expect(end.mock.calls).toEqual([[2]]);
    expect(store.getState().appTour.toursDone).toEqual(['BankSoalScreen1']);
    // Compared as text, so the `tours` key and the order of names are fixed as the format that
    // `storedTours` reads back.
    expect(await getValue('toursDone')).toBe('{"tours":["BankSoalScreen1"]}');
  });

  it('skipping at step 3 of five sends "_Skipped" with that step\'s screen and calls back with 2', async () => {
    const end = jest.fn();
    host({ list: steps(5), end });
    press('next');
    press('next');
    press('skip');
    await flush();
    // The two "_Done" events of the earlier steps come first, so just the last one is checked.
    expect(events().at(-1)).toBe('Intro_LangkahTiga_Skipped');
    expect(end.mock.calls).toEqual([[2]]);
  });

  it('records, reports and hides in that order: event, endStepCallback, then the hide', async () => {
    const store = createTestStore();
    const atCallback: unknown[] = [];
    // The snapshot is taken inside the callback, which is what proves the order: the event is sent
    // and the section recorded while the hide count is still 0. It reaches 1 only afterwards.
    const end = jest.fn(() =>
      atCallback.push({
        events: events(),
        toursDone: store.getState().appTour.toursDone,
        hides: store.getState().appTour.hideTourCount,
      }),
    );
    host({ list: steps(2), end }, store);
    press('skip');
    await flush();
    expect(atCallback).toEqual([
      { events: ['Intro_BankSoalScreen_Skipped'], toursDone: ['BankSoalScreen1'], hides: 0 },
    ]);
    expect(store.getState().appTour.hideTourCount).toBe(1);
  });

  it('without callbacks it still records, reports and hides', async () => {
    const { store } = host({ list: steps(2) });
    press('next');
    press('finish');
    await flush();
    expect(store.getState().appTour.toursDone).toEqual(['BankSoalScreen1']);
    expect(events()).toEqual(['Intro_BankSoalScreen_0_Done', 'Intro_BankSoalScreen_End']);
    expect(screen.queryByTestId('introTour')).toBeNull();
  });

  it('stores the list as last seen with the ending section appended, a done one again', async () => {
    // One store serves all three mounts, so each ending sees the sections recorded before it. The
    // repeated section is appended to the stored text a second time, while the store keeps each
    // name once.
    const store = createTestStore();
    host({ name: 'BankSoalScreen1', list: steps(1) }, store);
    press('finish');
    await flush();
    screen.unmount();
    host({ name: 'LearningTargetProgressReportScreen', list: steps(1) }, store);
    press('finish');
    await flush();
    expect(await getValue('toursDone')).toBe(
      '{"tours":["BankSoalScreen1","LearningTargetProgressReportScreen"]}',
    );
    screen.unmount();
    host({ name: 'BankSoalScreen1', list: steps(1) }, store);
    press('finish');
    await flush();
    expect(await getValue('toursDone')).toBe(
      '{"tours":["BankSoalScreen1","LearningTargetProgressReportScreen","BankSoalScreen1"]}',
    );
    expect(store.getState().appTour.toursDone).toEqual([
      'BankSoalScreen1',
      'LearningTargetProgressReportScreen',
    ]);
  });

  it('cuts the event of a 31-character screen name at 40 characters', () => {
    // "Intro_" has 6 characters, the name 31 and "_0_Done" 7, which makes 44. Cutting at 40 drops
    // "Done" and leaves the event ending in "_0_".
    const name = 'LearningTargetProgressReportScr';
    expect(name).toHaveLength(31);
    host({ list: steps(2, name) });
    press('next');
    expect(events()).toEqual([`Intro_${name}_0_`]);
  });

  it("hides when anyone asks, e.g. the host's back press", () => {
    const { store } = host();
    expect(screen.getByTestId('introTour')).toBeOnTheScreen();
    // Wrapped in act because the dispatch comes from outside the overlay and makes it render
    // again.
    act(() => {
      store.dispatch({ type: HANDLE_HIDE_TOUR });
    });
    expect(screen.queryByTestId('introTour')).toBeNull();
  });
});

describe('the stored record at start', () => {
  it('adds the stored names the persisted list lacks; a corrupt record adds none', async () => {
    // Two kinds of corrupt record: text that is not JSON, and valid JSON whose `tours` is a string
    // instead of a list. Both give an empty list, not an exception.
    expect(storedTours('{tours')).toEqual([]);
    expect(storedTours('{"tours":"BankSoalScreen1"}')).toEqual([]);
    // The stored names come first, the known ones second: "b" is already known, and the repeated
    // "a" is returned once.
    expect(missingTours(['a', 'b', 'a'], ['b'])).toEqual(['a']);

    const store = createTestStore();
    store.dispatch({ type: ADD_TOURS_DONE, payload: 'MateriScreen' });
    // "MateriScreen" is in the store already and 7 is not a name, so only "BankSoalScreen1" is
    // added, after the existing entry.
    await setValue('toursDone', '{"tours":["BankSoalScreen1","MateriScreen",7]}');
    await restoreToursDone(store);
    expect(store.getState().appTour.toursDone).toEqual(['MateriScreen', 'BankSoalScreen1']);

    const other = createTestStore();
    // A record broken off in the middle of a name restores nothing, and the restore still
    // completes.
    await setValue('toursDone', '{"tours":["BankSoal');
    await restoreToursDone(other);
    expect(other.getState().appTour.toursDone).toEqual([]);
  });
});
