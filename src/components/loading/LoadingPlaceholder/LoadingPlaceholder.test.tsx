import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import LoadingPlaceholder from './index';

// The test set-up holds the pulse still; here it runs.
jest.unmock('./usePulse');

const {
  TileListPlaceholder,
  SingleTextPlaceholder,
  CirclePlaceholder,
  TileMenuPlaceholder,
  BarIndicator,
} = LoadingPlaceholder;
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('LoadingPlaceholder', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [6, 6],
  ])('TileListPlaceholder with columnSize %p draws %i rows', (columnSize, rows) => {
    render(<TileListPlaceholder columnSize={columnSize} />);
    expect(screen.getAllByTestId('placeholder.list.row')).toHaveLength(rows);
  });

  it('a caller style lays over the block and the inner block pulses 0 -> 1 -> 0 in 500 ms halves', () => {
    jest.useFakeTimers();
    render(<SingleTextPlaceholder height={20} width={100} style={{ borderRadius: 8 }} />);
    expect(flat('placeholder.text')).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
      height: 20,
    });
    const inner = () => flat('placeholder.text.pulse');
    expect(inner().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(inner().opacity).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(500));
    expect(inner().opacity).toBeCloseTo(0);
    jest.useRealTimers();
  });

  it.each([
    [
      'a circle of 56',
      () => <CirclePlaceholder size={56} />,
      'placeholder.circle',
      { width: 56, height: 56 },
    ],
    [
      'a tile menu with a width only',
      () => <TileMenuPlaceholder width={120} />,
      'placeholder.tileMenu',
      { width: 120, height: undefined },
    ],
    [
      'a bar indicator of 40 with its own margin',
      () => <BarIndicator size={40} style={{ margin: 4 }} />,
      'barIndicator',
      { width: 40, height: 40, margin: 4 },
    ],
  ])('%s keeps its box', (_n, el, id, box) => {
    render(el());
    expect(flat(id)).toMatchObject(box);
  });
});
