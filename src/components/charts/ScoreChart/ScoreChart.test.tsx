/*
 * Renders the score chart's parts and checks what they hand on, draw and report. A probe child
 * records the props the chart injects, so scales, line path and ticks can be compared as exact
 * numbers, while the grid, markers and axis labels are rendered on their own with hand-made props
 * and counted by test id. Each test builds its own data and shares no recorded state with the
 * others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomGrid, Decorator, gridTicks, Lines, ScoreChart, scoreChartInputs, XAxis } from '.';

describe('score chart', () => {
  it('hands its elements the scales, the data, the line and its ticks', () => {
    const seen: unknown[] = [];
    const Probe = (props: object) => {
      seen.push(props);
      return null;
    };
    render(
      <ScoreChart
        data={[200, 800]}
        width={220}
        height={120}
        yMax={1000}
        contentInset={{ left: 10, right: 10 }}
      >
        <Probe />
      </ScoreChart>,
    );
    // The last recorded props are read, so the checks hold however many times the chart renders.
    const handed = seen.at(-1) as {
      x: (i: number) => number;
      y: (v: number) => number;
      data: number[];
      line: string;
      ticks: number[];
    };
    // The insets leave 220 − 10 − 10 = 200 across, so the two points land on 10 and 210.
    expect([handed.x(0), handed.x(1)]).toEqual([10, 210]);
    expect([handed.y(0), handed.y(1000)]).toEqual([120, 0]);
    expect(handed.data).toEqual([200, 800]);
    // With no vertical inset, 200 of 1000 sits at 120 − 24 = 96 and 800 at 120 − 96 = 24.
    expect(handed.line).toBe('M10,96L210,24');
    expect(handed.ticks).toEqual([0, 200, 400, 600, 800, 1000]);
  });

  it('draws no line through an empty series and puts a lone point in the middle', () => {
    const x = (i: number) => i;
    expect(scoreChartInputs([], x, x, 0, 1000).line).toBe('');
    const seen: Array<{ x: (i: number) => number }> = [];
    const Probe = (props: { x: (i: number) => number }) => {
      seen.push(props);
      return null;
    };
    render(
      <ScoreChart data={[500]} width={100} height={50} yMax={1000}>
        <Probe x={() => 0} />
      </ScoreChart>,
    );
    // The probe's own `x` would give 0, so 50 also proves that the chart's scale replaces a prop
    // the child already has.
    expect(seen.at(-1)!.x(0)).toBe(50);
  });
});

describe('grid', () => {
  const scales = { x: (i: number) => i * 10, y: (v: number) => v / 10 };

  // The counts fit levels 200 apart starting from 0: 900 reaches 800, and 199 leaves just the 0.
  it.each([
    [1000, 6],
    [900, 5],
    [199, 1],
  ])('a maximum of %i gives %i score levels', (maxScore, levels) => {
    expect(gridTicks(maxScore)).toHaveLength(levels);
    render(<CustomGrid {...scales} data={[1, 2, 3]} ticks={[0, 500]} maxScore={maxScore} />);
    expect(screen.getAllByTestId('scoreChart.grid.level')).toHaveLength(levels);
    expect(screen.getAllByTestId('scoreChart.grid.guide')).toHaveLength(3);
  });

  it('the module graph lays the score levels over the chart ticks, shared heights twice', () => {
    render(<CustomGrid {...scales} data={[]} ticks={[0, 500]} maxScore={1000} withChartTicks />);
    // Six levels up to 1000 plus the two chart ticks make 8; merging the shared 0 would give 7.
    expect(screen.getAllByTestId('scoreChart.grid.level')).toHaveLength(8);
    expect(screen.queryAllByTestId('scoreChart.grid.guide')).toHaveLength(0);
  });

  it('draws one marker per point', () => {
    render(
      <>
        <Lines line="M0,0L1,1" color="#123456" />
        <Decorator {...scales} data={[100, 200]} color="#123456" />
      </>,
    );
    expect(screen.getByTestId('scoreChart.line')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^scoreChart\.point\./)).toHaveLength(2);
  });
});

describe('x axis', () => {
  it('asks the formatter with 0 and the index, never the value', () => {
    const formatLabel = jest.fn((_v: number, i: number) => `TO ${i + 1}`);
    render(<XAxis data={[640, 700, 720]} formatLabel={formatLabel} selected={1} />);
    // Comparing the whole call list also fixes the order and allows one call per label.
    expect(formatLabel.mock.calls).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(screen.getByText('TO 3')).toBeOnTheScreen();
    expect(screen.getByTestId('scoreChart.xAxis.label.1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // -1 and 3 lie just outside the indexes 0 to 2.
  it.each([[-1], [3], [undefined]])('with selected %p highlights no label', (selected) => {
    render(<XAxis data={[1, 2, 3]} selected={selected} />);
    for (const i of [0, 1, 2]) {
      expect(
        screen.getByTestId(`scoreChart.xAxis.label.${i}`).props.accessibilityState.selected,
      ).toBe(false);
    }
    // The default formatter hands back the 0 it is given.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('an empty row draws no label; a pressable row picks the point', () => {
    const { rerender } = render(<XAxis data={[]} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    const pick = jest.fn();
    rerender(<XAxis data={[1, 2]} onPressLabel={pick} />);
    fireEvent.press(screen.getByTestId('scoreChart.xAxis.label.1'));
    // The second point has index 1 and value 2, so this tells the index from the value.
    expect(pick).toHaveBeenCalledWith(1);
  });
});
