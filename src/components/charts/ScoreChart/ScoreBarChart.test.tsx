import { render, screen } from '@testing-library/react-native';

import ScoreBarChart from './ScoreBarChart';

const heights = () =>
  screen.getAllByTestId(/^bars\.bar\.\d+$/).map((bar) => Number(bar.props.height));

describe('ScoreBarChart', () => {
  it('scales the bars against the largest count, the tallest filling the drawing area', () => {
    const data = [0, 5, 10].map((value, i) => ({ value, label: i * 10 }));
    render(
      <ScoreBarChart testID="bars" data={data} width={300} height={180} max={10} color="#000" />,
    );
    const [zero, half, full] = heights();
    expect(zero).toBe(0);
    expect(half).toBeCloseTo(full / 2, 5);
    // The drawing area is the height less the room for the counts above and the labels below.
    expect(full).toBe(180 - 16 - 22);
  });

  it('draws flat bars, without a division by zero, when every count is 0', () => {
    const data = Array.from({ length: 11 }, (_, i) => ({ value: 0, label: i * 10 }));
    render(
      <ScoreBarChart testID="bars" data={data} width={300} height={180} max={0} color="#000" />,
    );
    expect(heights()).toEqual(Array(11).fill(0));
  });

  // The report card's module scores: four bars beside an axis of 0 … 800.
  it.each([1, 2, 4, 7])(
    '%i bars stay clear of the axis numbers and inside the drawing',
    (count) => {
      const data = Array.from({ length: count }, (_, i) => ({ value: 600 + i * 50, label: i + 1 }));
      const width = 320;
      render(
        <ScoreBarChart
          testID="bars"
          data={data}
          width={width}
          height={200}
          max={800}
          color="#000"
          axis={{ ticks: [0, 200, 400, 600, 800], fontSize: 8, color: '#000' }}
        />,
      );
      for (const bar of screen.getAllByTestId(/^bars\.bar\.\d+$/)) {
        const x = Number(bar.props.x);
        // The axis labels end 4 before the axis room of 26.
        expect(x).toBeGreaterThan(26);
        expect(x + Number(bar.props.width)).toBeLessThanOrEqual(width);
      }
    },
  );
});
