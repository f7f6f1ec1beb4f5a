/*
 * Renders the list and the chip row on their own, with hand-made state and mocked callbacks, so no
 * fetch is involved. `draw` builds one option out of the real rule helpers, mounts `MyTryOutList`
 * and returns the mocks the tests then inspect. The chip row test mounts `Filters` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import Filters from './Filters';
import MyTryOutList, { type MyTryOutListState } from './MyTryOutList';
import { emptyOption, withYears, type MyTryOutEntry } from './myTryOutRules';

/**
 * The try-out id derives from the event id, so `RUN` carries `T-RUN`, which the press test expects
 * back.
 */
const entry = (id: string, status: MyTryOutEntry['status'], name = id): MyTryOutEntry => ({
  EventId: id,
  EventName: name,
  EventType: 'MANDIRI',
  Year: 2026,
  Tryouts: [
    { TryoutId: `T-${id}`, FromDate: '2026-06-01 07:00:00', ToDate: '2026-06-07 07:00:00' },
  ],
  status,
});

/**
 * `patch` is spread last, so a list given there replaces the default one as a whole rather than
 * adding to it.
 */
function draw(patch: Partial<ReturnType<typeof emptyOption>> = {}, searchTerm = '') {
  const option = {
    ...withYears(emptyOption(), [2026, 2025, 2024, 2023]),
    getData: true,
    dataSedangDikerjakan: [entry('RUN', 'onGoing', 'Try Out UTBK - Jalan')],
    dataTerdaftar: [entry('REG', 'registered', 'Try Out UTBK - Daftar')],
    dataSelesai: [entry('DONE-1', 'done'), entry('DONE-2', 'done')],
    ...patch,
  };
  // The fixed time falls inside the entries' window of 1 to 7 June 2026, so the result does not
  // depend on the day the tests run.
  const state: MyTryOutListState = {
    activeIndex: 0,
    options: [option],
    searchTerm,
    timeNow: '2026-06-03T10:00:00+07:00',
  };
  const handlers = { onPressChevronTitle: jest.fn(), openIntro: jest.fn(), primary: jest.fn() };
  render(
    <MyTryOutList
      state={state}
      options={['A', 'B', 'C', 'D']}
      onPressChevronTitle={handlers.onPressChevronTitle}
      openIntro={handlers.openIntro}
      onButtonPrimaryPressed={handlers.primary}
      header={<Text>kepala</Text>}
      loading={false}
      refreshControl={<RefreshControl refreshing={false} />}
    />,
  );
  return handlers;
}

describe('the list of my try-outs', () => {
  it('draws the three sections in order; a collapsed one keeps its heading, which flips its flag', () => {
    // Index 0 of `hideTitle` belongs to Selesai, the section drawn last, so this collapses the
    // third heading and not the first.
    const handlers = draw({ hideTitle: [true, false, false] });
    const headings = screen.getAllByTestId(/^section /).map((h) => h.props.testID);
    expect(headings).toEqual(['section Sedang Dikerjakan', 'section Terdaftar', 'section Selesai']);
    expect(screen.getByTestId('item Sedang Dikerjakan 0')).toBeTruthy();
    expect(screen.queryByTestId('item Selesai 0')).toBeNull();
    fireEvent.press(screen.getByTestId('section Selesai'));
    // The heading reports its flag, 0, and not its place on the screen, which would be 2.
    expect(handlers.onPressChevronTitle).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('tryOutTile.RUN'));
    expect(handlers.openIntro).toHaveBeenCalledWith(
      'Try Out UTBK - Jalan',
      'RUN',
      'MANDIRI',
      false,
      '',
      '',
      '',
      'T-RUN',
      undefined,
      2026,
      undefined,
    );
  });

  it('a search that hides everything shows the empty state, whose button leads back', () => {
    // No entry's name contains this word, yet the lists are filled, which selects the "not found"
    // text over the "nothing here yet" one.
    const handlers = draw({}, 'olimpiade');
    expect(screen.queryAllByTestId(/^section /)).toEqual([]);
    expect(screen.getByText('Try Out Tidak Ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('myTryOut.empty.button'));
    expect(handlers.primary).toHaveBeenCalled();
  });

  it('an option without entries says so', () => {
    // With all three lists empty there is nothing a search could have hidden, so the other text is
    // due.
    draw({ dataSedangDikerjakan: [], dataTerdaftar: [], dataSelesai: [] });
    expect(screen.getByText('Belum Ada Try Out di Sini')).toBeTruthy();
  });
});

describe('the chip row', () => {
  it('draws every status chip and the two newest years, and reports a press with its kind', () => {
    // The years go in oldest first on purpose: the titles expected below show that `withYears`
    // puts the newest in front.
    const option = withYears(emptyOption(), [2023, 2024, 2025, 2026]);
    const onPress = jest.fn();
    render(
      <Filters
        statusFilter={option.myFilters}
        yearsFilter={option.myFiltersYears}
        onIndividualFilterPressed={onPress}
        onIconFilterPressed={jest.fn()}
      />,
    );
    const titles = screen.getAllByTestId(/^filter title /).map((t) => t.props.children);
    expect(titles).toEqual(['Sedang Dikerjakan', 'Terdaftar', 'Selesai', '2026', '2025']);
    fireEvent.press(screen.getByTestId('filter button 2025'));
    // The chip is compared with the option's own entry at that index, which ties the reported
    // index to the array the parent holds.
    expect(onPress).toHaveBeenLastCalledWith(option.myFiltersYears[1], 1, true);
    fireEvent.press(screen.getByTestId('filter button Selesai'));
    expect(onPress).toHaveBeenLastCalledWith(option.myFilters[2], 2, undefined);
  });
});
