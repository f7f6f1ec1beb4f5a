/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ScheduleWeekTable from './ScheduleWeekTable';
import { blockTextSize, buildWeekCells, markRuns } from './weekGrid';
import { at, block } from './weekGridCases';

/**
 * Two touching entries of one subject on Wednesday 7 January, 16 to 17 and 17 to 19. markRuns
 * joins them into one run over rows 16 to 18 in column 2, with its marker on the last row, 18.
 */
const cells = markRuns(
  buildWeekCells(at(1, 5), [block('a', '501', 7, 16, 17), block('b', '501', 7, 17, 19)]),
).cells;

/**
 * Renders the table at 16.40 on that Wednesday with the schedule ending on Friday 9 January, which
 * is column 4. Props given by a test replace these defaults, and the returned mock records the
 * presses.
 */
function draw(props: Partial<Parameters<typeof ScheduleWeekTable>[0]> = {}) {
  const onPressCell = jest.fn();
  render(
    <ScheduleWeekTable
      cells={cells}
      today={new Date(2026, 0, 7, 16, 40)}
      isTodayWeek
      isEndDateJadwalBelajar
      endDate={at(1, 9, 23, 59)}
      onPressCell={onPressCell}
      subjectOf={() => ({ title: 'Matematika' })}
      {...props}
    />,
  );
  return onPressCell;
}

describe('ScheduleWeekTable', () => {
  it('marks today, the end day and the current hour, and draws a run as one block', () => {
    draw();
    expect(screen.getByText('Rab')).toHaveStyle({ color: '#1E3A66' });
    expect(screen.getByText('Sen')).toHaveStyle({ color: '#5B6679' });
    expect(screen.getByTestId('schedule.table.day.4')).toContainElement(
      screen.getByTestId('schedule.table.endDate'),
    );
    expect(screen.getByTestId('schedule.table.now')).toHaveTextContent('16.00');
    expect(screen.getAllByText('Matematika')).toHaveLength(1);
    // The run covers three rows of 32: it starts at row 16, so its top is 513, and its height is
    // 94 after the inset.
    expect(screen.getByTestId('schedule.table.block.2.18')).toHaveStyle({
      top: 16 * 32 + 1,
      height: 3 * 32 - 2,
    });
  });

  it('reports presses by row and column; free cells stay still where nothing may be added', () => {
    const onPressCell = draw({ freeCellsPressable: false, isTodayWeek: false });
    fireEvent.press(screen.getByTestId('schedule.table.block.2.18'));
    expect(onPressCell).toHaveBeenCalledWith(18, 2);
    fireEvent.press(screen.getByTestId('schedule.table.cell.3.10'));
    // The count is still 1 from the block's press, so the free cell's press was not reported.
    expect(onPressCell).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('schedule.table.now')).toBeNull();
  });

  it('shrinks a name whose longest word would not fit its narrow day column', () => {
    draw();
    // Looks the title up again on each call, so the second check reads the size drawn after the
    // layout event.
    const title = () => screen.getByTestId('schedule.table.blockTitle.2.18');
    expect(title()).toHaveStyle({ fontSize: 9 });
    // A phone's day column: "Matematika" at 9 would be broken inside the word.
    fireEvent(screen.getByTestId('schedule.table.column.0'), 'layout', {
      nativeEvent: { layout: { width: 47, height: 900, x: 0, y: 0 } },
    });
    expect(title()).toHaveStyle({ fontSize: 6 });
  });
});

describe('the size of a block name', () => {
  // The longest single word sets the size, not the whole name: "Bahasa Inggris" keeps 9 at 80
  // wide, while "Indonesia" brings the name down to 7 at 50. A width of 0 means not measured and
  // keeps the full size, and 6 is the floor.
  it.each([
    ['not measured yet', 'Matematika', 0, 9],
    ['a wide column', 'Matematika', 120, 9],
    ['a phone column', 'Matematika', 47, 6],
    ['short words fit as they are', 'Bahasa Inggris', 80, 9],
    ['the longest word decides', 'Bahasa Indonesia', 50, 7],
    ['never below the smallest size', 'Kewarganegaraan', 40, 6],
  ])('%s: %p in %i wide reads %i', (_case, title, width, size) => {
    expect(blockTextSize(title, width)).toBe(size);
  });
});
