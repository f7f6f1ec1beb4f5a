import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { drawPiece } from './confettiRules';
import ConfettiView, { type ConfettiViewRef } from './ConfettiView';

const pieceKeys = () =>
  screen
    .queryAllByTestId(/^confetti\.piece\./)
    .map((p) => Number(String(p.props.testID).split('.').pop()));

describe('confetti pieces', () => {
  it.each([
    [
      'the lowest draw',
      0,
      { color: 'rgb(242.2, 102, 68.8)', left: 0, rotation: -220, drift: -120, duration: 3600 },
    ],
    [
      'a middle draw',
      0.5,
      { color: 'rgb(122.4, 198.9, 163.2)', left: 180, rotation: 0, drift: 0, duration: 3000 },
    ],
    [
      'the highest draw',
      0.999999,
      { color: 'rgb(147.9, 99.4, 140.2)', drift: 119, duration: 2400 },
    ],
  ])(
    '%s picks a colour, a start, a turn, a drift and a fall time of 2400 to 3600 ms',
    (_name, u, expected) => {
      expect(drawPiece(1, 360, {}, () => u)).toMatchObject(expected);
    },
  );

  it('makes every fifth piece small', () => {
    const heights = Array.from({ length: 15 }, (_, i) => drawPiece(i, 360).height);
    expect(heights.filter((h) => h === 4.5)).toHaveLength(3);
    expect(heights.filter((h) => h === 5.5)).toHaveLength(12);
  });
});

describe('ConfettiView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops 15 pieces at once and is empty again after the longest fall', () => {
    const ref = createRef<ConfettiViewRef>();
    render(<ConfettiView ref={ref} />);
    act(() => ref.current!.startConfetti());
    expect(pieceKeys()).toHaveLength(15);
    act(() => ref.current!.stopConfetti());
    expect(pieceKeys()).toHaveLength(15);
    act(() => jest.advanceTimersByTime(3700));
    expect(pieceKeys()).toEqual([]);
  });

  it('never gives two falling pieces the same key, however overlapping bursts end', () => {
    const ref = createRef<ConfettiViewRef>();
    render(<ConfettiView ref={ref} />);
    act(() => ref.current!.startConfetti());
    act(() => ref.current!.startConfetti());
    expect(pieceKeys()).toEqual(Array.from({ length: 30 }, (_, i) => i));
    // The last piece of the first burst lands first; the rest of it is still falling.
    act(() => ref.current!.removeConfetti(14));
    act(() => ref.current!.startConfetti());
    const keys = pieceKeys();
    expect(keys).toHaveLength(44);
    expect(new Set(keys).size).toBe(44);
  });
});
