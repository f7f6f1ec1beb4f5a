/*
 * Checks which headings, group rows and tiles the try-out list draws for a given state, and which
 * indexes its presses report. The list is driven wholly by props here: the handlers are mocks that
 * change nothing, so a test that needs the state after a press renders again with the flag already
 * flipped. Small builders make the events and states, and tiles() reads back the ids drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TryOutEvent } from '../../components/learning/tryOutWidgets';
import type { HideTitle } from './catalogueRules';
import TryOutList, { type TryOutListState } from './TryOutList';

const DAY = 86_400_000;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
/**
 * from is the start as an offset from now, and the try-out lasts one day. The default starts
 * tomorrow; -5 * DAY gives one that began five days ago and ended four days ago.
 */
const ev = (id: string, name: string, from = DAY): TryOutEvent => ({
  EventId: id,
  EventName: name,
  EventType: 'MANDIRI',
  Tryouts: [{ TryoutId: `T-${id}`, FromDate: at(from), ToDate: at(from + DAY), IsRegistered: 0 }],
});

/**
 * The outer index of titleLabel and hideTile is the section: 0 ongoing, 1 starting soon, 2 the
 * others; the inner index is the group. hideTitle is a flat list of four flags with its own
 * numbering. Flags 1 and 2 hide starting-soon groups when true, while flag 3 opens the section of
 * other groups when true.
 */
function state(over: Partial<TryOutListState>): TryOutListState {
  return {
    timeNow: new Date().toISOString(),
    searchTerm: '',
    dataSedangBerlangsung: [],
    dataAkanDatang: [],
    dataLainnya: [],
    titleLabel: [[], [], []],
    hideTile: [[], [], []],
    hideTitle: [false, false, false, false],
    ...over,
  };
}

function show(s: TryOutListState) {
  const onPressChevron = jest.fn();
  const onPressChevronTitle = jest.fn();
  const view = render(
    <TryOutList
      state={s}
      openIntro={jest.fn()}
      onPressChevron={onPressChevron}
      onPressChevronTitle={onPressChevronTitle}
    />,
  );
  return { ...view, onPressChevron, onPressChevronTitle };
}

/**
 * The pattern allows a single part after the first dot, so "tryOutSimpleTile.o1" counts but the id
 * of an element inside a tile, with a further dot, does not. Event ids in these tests must
 * therefore contain no dot.
 */
const tiles = () =>
  screen.queryAllByTestId(/^tryOutSimpleTile\.[^.]+$/).map((t) => t.props.testID.split('.')[1]);

/**
 * Builds the given number of starting-soon groups, each with one event and expanded: soon(2) gives
 * events s0 and s1 under "Grup 0 " and "Grup 1 ".
 */
const soon = (groups: number, hideTitle: HideTitle = [false, false, false, false]) =>
  state({
    dataAkanDatang: Array.from({ length: groups }, (_, n) => [ev(`s${n}`, `Grup ${n} - TO 1`)]),
    titleLabel: [[], Array.from({ length: groups }, (_, n) => `Grup ${n} `), []],
    hideTile: [[], Array.from({ length: groups }, () => false), []],
    hideTitle,
  });

describe('try-out list sections', () => {
  it('a filter shows a whole ongoing group but only the matching events of a starting-soon group', () => {
    show(
      state({
        searchTerm: 'to 2',
        dataSedangBerlangsung: [
          [ev('o1', 'UTBK - TO 1', -DAY), ev('o2', 'UTBK - TO 2', -DAY)],
          [ev('o3', 'Mini - TO 9', -DAY)],
        ],
        dataAkanDatang: [[ev('s1', 'Paket A - TO 1'), ev('s2', 'Paket A - TO 2')]],
        titleLabel: [['UTBK ', 'Mini '], ['Paket A '], []],
        hideTile: [[false, false], [false], []],
      }),
    );
    // "to 2" matches o2 despite the difference in case, and o1 comes along as a member of the same
    // ongoing group. The "Mini" group has no match and disappears, and s1 is filtered out on its
    // own.
    expect(tiles()).toEqual(['o1', 'o2', 's2']);
  });

  it('never draws an untitled group, and a collapsed group keeps only its title row', () => {
    show(
      state({
        dataSedangBerlangsung: [
          [ev('u', '- Tanpa Judul', -DAY)],
          [ev('a', 'A - 1', -DAY)],
          [ev('b', 'B - 1', -DAY)],
        ],
        titleLabel: [['', 'A '], [], []],
        hideTile: [[false, true, false], [], []],
      }),
    );
    // The third group has no title in the list either (a title met earlier): not drawn.
    expect(screen.getAllByTestId('sedang berlangsung item title')).toHaveLength(1);
    // Three reasons for no tiles: u has an empty title, a is collapsed by its true in hideTile,
    // and b has no entry in titleLabel at all.
    expect(tiles()).toEqual([]);
    expect(screen.queryByTestId('sedang berlangsung cards 1')).toBeNull();
  });

  it('three starting-soon groups show the sub-heading, which flips flag 2; flag 2 hides the later groups', () => {
    const { onPressChevronTitle, rerender } = show(soon(3));
    fireEvent.press(screen.getByTestId('akan datang sub title'));
    expect(onPressChevronTitle).toHaveBeenCalledWith(2);
    // The mock did not change the state, so the flipped flag 2 is passed in by hand.
    rerender(
      <TryOutList
        state={soon(3, [false, false, true, false])}
        openIntro={jest.fn()}
        onPressChevron={jest.fn()}
        onPressChevronTitle={jest.fn()}
      />,
    );
    // Flag 2 spares the first group and hides s1 and s2. The sub-heading has to stay, as it is
    // what the learner presses to bring them back.
    expect(tiles()).toEqual(['s0']);
    expect(screen.getByTestId('akan datang sub title')).toBeTruthy();
  });

  it('with exactly two starting-soon groups there is no sub-heading; flags 1 and 2 still hide each group', () => {
    // With two groups, flag 2 covers just the second one, and flag 1, tried below, covers the
    // first together with its title row.
    show(soon(2, [false, false, true, false]));
    expect(screen.queryByTestId('akan datang sub title')).toBeNull();
    expect(tiles()).toEqual(['s0']);
    screen.unmount();
    show(soon(2, [false, true, false, false]));
    expect(screen.queryByTestId('akan datang item title 0')).toBeNull();
    expect(tiles()).toEqual(['s1']);
  });

  it('only other groups: its heading and the empty state; the heading opens the section, all collapsed', () => {
    const other = state({
      dataLainnya: [[ev('l1', 'Lama - TO 1', -5 * DAY)]],
      titleLabel: [[], [], ['Lama ']],
      hideTile: [[], [], [true]],
    });
    const { onPressChevronTitle, rerender } = show(other);
    expect(screen.getByTestId('lainnya title')).toBeTruthy();
    // Other groups alone do not count as content: the empty state is shown although their heading
    // is there.
    expect(screen.getByTestId('empty state')).toHaveTextContent(/Try Out Sedang Dipersiapkan/);
    expect(screen.queryByTestId('lainnya list')).toBeNull();
    fireEvent.press(screen.getByTestId('lainnya title'));
    expect(onPressChevronTitle).toHaveBeenCalledWith(3);
    rerender(
      <TryOutList
        state={{ ...other, hideTitle: [false, false, false, true] }}
        openIntro={jest.fn()}
        onPressChevron={jest.fn()}
        onPressChevronTitle={jest.fn()}
      />,
    );
    // Opening the section reveals the title row only, since hideTile still marks its one group as
    // collapsed.
    expect(screen.getByTestId('lainnya item title')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it('a group title row reports its group and section', () => {
    const { onPressChevron } = show(soon(2));
    fireEvent.press(screen.getByTestId('akan datang item title 1'));
    // Group index 1 is the second group, and section index 1 is the starting-soon section,
    // numbered as in titleLabel and hideTile.
    expect(onPressChevron).toHaveBeenCalledWith(1, 1);
  });
});
