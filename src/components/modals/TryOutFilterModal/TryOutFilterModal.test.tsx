/*
 * Exercises the filter sheet from the outside: open it on a filter, press pills and boxes, then
 * compare the texts that "Terapkan" hands back. Each group's text is "all", "none" or a
 * comma-joined list of titles, and the tests pin down which of these each sequence of presses
 * gives. They also check that closing discards the edits and that analytics events come only from
 * mounting and pill presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import fakeAnalytics from '../../../platform/analytics/fake';
import TryOutFilterModal, { type TryOutFilterModalRef } from './TryOutFilterModal';
import type { TryOutFilter } from './filterRules';

const STATUS = [{ title: 'Dibuka' }, { title: 'Sedang Dikerjakan' }, { title: 'Selesai' }];
/**
 * The titles are numbers here while the filter carries text, so the expected results such as
 * "2026,2025" also cover the conversion.
 */
const YEARS = [{ title: 2026 }, { title: 2025 }, { title: 2024 }];

/**
 * Renders a sheet that stays hidden until open is called, and returns helpers bound to its ref and
 * its callback.
 */
function sheet(years: { title: unknown }[] = YEARS) {
  const ref = createRef<TryOutFilterModalRef>();
  const onFilterSet = jest.fn<void, [TryOutFilter]>();
  render(<TryOutFilterModal ref={ref} status={STATUS} years={years} onFilterSet={onFilterSet} />);
  const open = (filter: TryOutFilter) => act(() => ref.current!.openModal(filter));
  const press = (id: string) => fireEvent.press(screen.getByTestId(`tryOutFilter.${id}`));
  // Gives the filter most recently handed back, or undefined when the callback has never run.
  const apply = () => {
    press('apply');
    return onFilterSet.mock.lastCall?.[0];
  };
  /** The pills shown selected and the tick of a group. */
  const shown = (group: 'status' | 'year') => ({
    selected: (group === 'status' ? STATUS : years)
      .map(({ title }) => String(title))
      .filter(
        (title) =>
          screen.getByTestId(`tryOutFilter.${group}.${title}`).props.accessibilityState.selected,
      ),
    ticked: screen.getByTestId(`tryOutFilter.${group}.all`).props.accessibilityState.checked,
  });
  return { open, press, apply, shown, onFilterSet };
}

// The fake keeps its calls across tests, so without this reset the counts of the analytics test
// would include earlier mounts.
beforeEach(() => fakeAnalytics.reset());

describe('try-out filter sheet', () => {
  it('opens on "all" with everything selected; one pill then deselects only itself', () => {
    const s = sheet();
    s.open({ status: 'all', year: 'all' });
    expect(s.shown('status')).toEqual({
      selected: ['Dibuka', 'Sedang Dikerjakan', 'Selesai'],
      ticked: true,
    });
    s.press('status.Sedang Dikerjakan');
    expect(s.shown('status')).toEqual({ selected: ['Dibuka', 'Selesai'], ticked: false });
    // The untouched year group hands back "all" as it was given.
    expect(s.apply()).toEqual({ status: 'Dibuka,Selesai', year: 'all' });
  });

  it('"pilih semua" then one pill keeps the others; unticking hands back "none"', () => {
    const s = sheet();
    s.open({ status: 'Dibuka', year: '2025' });
    s.press('status.all');
    expect(s.shown('status')).toEqual({
      selected: ['Dibuka', 'Sedang Dikerjakan', 'Selesai'],
      ticked: true,
    });
    s.press('status.Dibuka');
    expect(s.shown('status')).toEqual({
      selected: ['Sedang Dikerjakan', 'Selesai'],
      ticked: false,
    });
    // The group opened on 2025 alone, so the first press ticks the box and selects all three
    // years; the second clears them and gives "none".
    s.press('year.all');
    s.press('year.all');
    expect(s.shown('year')).toEqual({ selected: [], ticked: false });
    expect(s.apply()).toEqual({ status: 'Sedang Dikerjakan,Selesai', year: 'none' });
  });

  it('unticking the last pill by hand gives "none"', () => {
    const s = sheet();
    s.open({ status: 'Selesai', year: 'all' });
    s.press('status.Selesai');
    expect(s.shown('status').selected).toEqual([]);
    expect(s.apply()).toMatchObject({ status: 'none' });
  });

  // A ticked box does not imply the text "all". Adding 2025 to "2026,2024" ticks the box but gives
  // "2026,2025,2024", in title order, and a group opened on a list starts unticked even when the
  // list names every title.
  it('the last year chosen by hand ticks the box and hands back the joined list, which reopens unticked', () => {
    const s = sheet();
    s.open({ status: 'all', year: '2026,2024' });
    expect(s.shown('year')).toEqual({ selected: ['2026', '2024'], ticked: false });
    s.press('year.2025');
    expect(s.shown('year').ticked).toBe(true);
    const handed = s.apply();
    expect(handed).toEqual({ status: 'all', year: '2026,2025,2024' });
    expect(screen.queryByTestId('tryOutFilter')).toBeNull();

    s.open(handed!);
    expect(s.shown('year')).toEqual({ selected: ['2026', '2025', '2024'], ticked: false });
  });

  it('a trailing comma opens its year selected; pressing walks the titles, not the old text', () => {
    const s = sheet();
    s.open({ status: 'none', year: '2025,' });
    expect(s.shown('year').selected).toEqual(['2025']);
    expect(s.shown('status').selected).toEqual([]);
    // The new text is rebuilt from the titles that are selected, so the stray comma of "2025,"
    // does not survive the press.
    s.press('year.2024');
    expect(s.apply()).toEqual({ status: 'none', year: '2025,2024' });
  });

  it('an empty year list shows no pills: ticking gives the empty text, unticking "none"', () => {
    const s = sheet([]);
    s.open({ status: 'all', year: 'none' });
    expect(screen.queryByTestId(/^tryOutFilter\.year\.\d/)).toBeNull();
    s.press('year.all');
    expect(s.apply()).toEqual({ status: 'all', year: '' });
    s.open({ status: 'all', year: 'all' });
    // Opened on "all" the box starts ticked even without years, so one press is enough to untick
    // it. The opening on "none" above started unticked.
    s.press('year.all');
    expect(s.apply()).toEqual({ status: 'all', year: 'none' });
  });

  it.each(['close', 'back'] as const)(
    'closing by %s hides it, hands nothing back, and the next opening starts afresh',
    (how) => {
      const s = sheet();
      s.open({ status: 'all', year: 'all' });
      s.press('status.Dibuka');
      // Leaves edits in both groups, so the reopening below would show them if any were carried
      // over.
      s.press('year.all');
      if (how === 'close') s.press('close');
      else act(() => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
      expect(screen.queryByTestId('tryOutFilter')).toBeNull();
      expect(s.onFilterSet).not.toHaveBeenCalled();
      s.open({ status: 'Selesai', year: 'all' });
      expect(s.shown('status')).toEqual({ selected: ['Selesai'], ticked: false });
      expect(s.shown('year')).toEqual({ selected: ['2026', '2025', '2024'], ticked: true });
    },
  );

  it('sends one screen view at mount and an event per pill press with its title; boxes and "Terapkan" send nothing', () => {
    const s = sheet();
    s.open({ status: 'all', year: 'all' });
    // The second opening is deliberate: the screen view belongs to the mount, so the count below
    // must stay at 1.
    s.open({ status: 'all', year: 'all' });
    s.press('status.Selesai');
    s.press('year.2025');
    s.press('status.all');
    s.apply();
    // Each recorded call holds the method first, then its arguments; for logEvent these are the
    // event name and its parameters.
    const firebase = fakeAnalytics.callsTo('firebase');
    expect(firebase.filter(([call]) => call === 'logScreenView')).toHaveLength(1);
    expect(
      firebase
        .filter(([call]) => call === 'logEvent')
        .map(([, name, params]) => [
          name,
          (params as Record<string, unknown>).label,
          (params as Record<string, unknown>).screenName,
        ]),
    ).toEqual([
      ['ChangeScreen_TryOutFilterModal', undefined, 'TryOutFilterModal'],
      ['FilterMapel', 'Selesai', 'TryOutFilterModal'],
      ['FilterClassYear', '2025', 'TryOutFilterModal'],
    ]);
  });
});
