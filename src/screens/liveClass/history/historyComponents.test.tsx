/*
 * Checks the history's presentational parts by rendering them with plain props: the filter
 * summary, the search bar with its rotating hint, and the month group. No store or service takes
 * part, so each expectation follows from props, presses or the advance of a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchFilter } from '../purchase';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import DateGroupedClasses from './DateGroupedClasses';
import SearchBarWithLoop from './SearchBarWithLoop';

describe('SearchFilter', () => {
  // A null line means the whole summary is hidden: default values count as no selection, just as
  // an undefined filter does.
  it.each([
    ['all at their defaults', { className: 'Semua Kelas', purchaseStatus: false }, null],
    ['class and bought', { className: 'XII IPA', purchaseStatus: true }, 'XII IPA, Sudah Dibeli'],
    [
      'subject and tutor',
      { courseName: 'Fisika', teacherName: 'Budi Santoso' },
      'Fisika, Budi Santoso',
    ],
    ['bought alone', { purchaseStatus: true }, 'Sudah Dibeli'],
    ['no selection', undefined, null],
  ])('names %s', (_name, selectedFilter, line) => {
    render(<SearchFilter selectedFilter={selectedFilter} />);
    if (line === null) {
      expect(screen.queryByText('Menampilkan Hasil:')).toBeNull();
    } else {
      expect(screen.getByText('Menampilkan Hasil:')).toBeTruthy();
      expect(screen.getByTestId('searchFilter.namesLine')).toHaveTextContent(line);
    }
  });

  // The bought filter would normally give a summary line, so its absence here shows that loading
  // hides it.
  it('while loading: four blocks, no typing, and the filter button still works', () => {
    const onOpenFilter = jest.fn();
    render(
      <SearchFilter
        isLoading
        selectedFilter={{ purchaseStatus: true }}
        onOpenFilter={onOpenFilter}
      />,
    );
    // The pattern is anchored and takes a single digit, so the count covers the blocks themselves
    // and not elements nested under longer ids.
    expect(screen.getAllByTestId(/^searchFilter\.skeleton\.\d$/)).toHaveLength(4);
    expect(screen.queryByText('Menampilkan Hasil:')).toBeNull();
    expect(screen.getByPlaceholderText('Cari Kelas').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('searchFilter.filter'));
    expect(onOpenFilter).toHaveBeenCalled();
  });
});

describe('SearchBarWithLoop', () => {
  it('rotates its hint each second and stops on unmount; submits on the search key and on emptying', () => {
    // Fake timers must be in place before the render, because the component starts its interval in
    // a mount effect.
    jest.useFakeTimers();
    const onSubmit = jest.fn();
    const view = render(<SearchBarWithLoop onSubmitSearchTerm={onSubmit} />);
    const seen = [screen.getByTestId('historySearch.input').props.placeholder];
    // Four ticks over four words give five readings, and the fifth equals the first, which proves
    // the wrap.
    for (let i = 0; i < 4; i += 1) {
      // The tick sets state, so act is needed for the new placeholder to be rendered before it is
      // read.
      act(() => jest.advanceTimersByTime(1000));
      seen.push(screen.getByTestId('historySearch.input').props.placeholder);
    }
    expect(seen).toEqual([
      'Cari judul kelas..',
      'Cari nama guru..',
      'Cari nama pemateri..',
      'Cari materi yang dipelajari..',
      'Cari judul kelas..',
    ]);
    const input = screen.getByTestId('historySearch.input');
    fireEvent.changeText(input, 'kuadrat');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '');
    // The typed text arrives once, on the search key, and clearing the field submits an empty
    // string without that key.
    expect(onSubmit.mock.calls).toEqual([['kuadrat'], ['']]);
    // Spied on after the fake timers are installed, so it wraps the function the cleanup will
    // really call.
    const clear = jest.spyOn(globalThis, 'clearInterval');
    view.unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
    jest.useRealTimers();
  });

  it('is not editable while loading, when the filter button does nothing', () => {
    const open = jest.fn();
    render(<SearchBarWithLoop isLoading onPressOpenFilter={open} />);
    expect(screen.getByTestId('historySearch.input').props.editable).toBe(false);
    // A press on a disabled button is swallowed, unlike in SearchFilter, whose button stays live
    // while loading.
    fireEvent.press(screen.getByTestId('historySearch.filter'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('DateGroupedClasses', () => {
  // 03:00 UTC is 10:00 at +07:00, the same moment as the group date used below.
  const sessions = [
    {
      ID: 'a',
      Title: 'Fisika: Gelombang',
      StartAt: '2026-04-10T03:00:00Z',
      EndAt: '2026-04-10T04:30:00Z',
      Type: 'KELAS_ONLINE',
      IsPayPerView: true,
      Diamond: 5,
    },
  ] as LiveSession[];

  it('shows one header bar and two cards while loading', () => {
    render(<DateGroupedClasses isLoading userClassId={5} />);
    expect(screen.getAllByTestId('monthGroup.skeleton.header')).toHaveLength(1);
    expect(screen.getAllByTestId('monthGroup.skeleton.card')).toHaveLength(2);
  });

  // The separator sits between groups, so the last one has width 0.
  it.each([
    [false, 2],
    [true, 0],
  ])('isLast %p draws a separator of %p', (isLast, width) => {
    render(
      <DateGroupedClasses
        date="2026-04-10T10:00:00+07:00"
        classData={sessions}
        isLast={isLast}
        userClassId={5}
      />,
    );
    expect(screen.getByTestId('monthGroup')).toHaveStyle({ borderBottomWidth: width });
  });

  it('folds its cards away under the month header', () => {
    render(
      <DateGroupedClasses date="2026-04-10T10:00:00+07:00" classData={sessions} userClassId={5} />,
    );
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.getByTestId('historyCard.a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('monthGroup.header'));
    // The query form returns null for a missing card, where the get form would throw; folding
    // removes the card from the tree.
    expect(screen.queryByTestId('historyCard.a')).toBeNull();
    expect(screen.getByTestId('monthGroup.chevron.up')).toBeTruthy();
  });
});
