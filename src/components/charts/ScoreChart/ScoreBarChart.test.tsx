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
});
