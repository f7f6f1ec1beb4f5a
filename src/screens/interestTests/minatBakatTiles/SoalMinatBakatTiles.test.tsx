/** The two statement tiles: what a choice calls, and what they show when their slot is reused. */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import SoalBakatTile from './SoalBakatTile';
import SoalMinatTile from './SoalMinatTile';

/**
 * Reads the checked state of one option in slot 0. It serves both tiles because they share the
 * default testID pattern, so a test that sets another index or testID cannot use it.
 */
const chosen = (value: number) =>
  screen.getByTestId(`minatBakat.soal.0.option.${value}`).props.accessibilityState.checked;

describe('SoalMinatTile', () => {
  /** The tile as a question screen holds it: answers kept per statement id. */
  function Screen({
    id = 'RIASEC-1',
    isDemo = false,
    onRadioSelected = () => undefined,
  }: {
    id?: string;
    isDemo?: boolean;
    onRadioSelected?: (id: string, index: number, value: number) => void;
  }) {
    // Keyed by statement id, so changing the id prop makes isAnswered false until that statement
    // gets its own choice.
    const [held, setHeld] = useState<Record<string, number>>({});
    return (
      <SoalMinatTile
        index={0}
        id={id}
        question={`Pernyataan ${id}`}
        isDemo={isDemo}
        isAnswered={isDemo ? false : held[id] !== undefined}
        onRadioSelected={(key, slot, value) => {
          onRadioSelected(key, slot, value);
          // Without this update isAnswered would stay false, and the tile would empty itself right
          // after the press.
          setHeld((h) => ({ ...h, [key]: value }));
        }}
      />
    );
  }

  it('reports a new choice once; the same choice again does nothing', () => {
    const onRadioSelected = jest.fn();
    render(<Screen onRadioSelected={onRadioSelected} />);
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.1'));
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.1'));
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.0'));
    // Three presses give two calls: the second press on 1 matches the tile's current value and
    // returns early. The 0 that follows is a real change.
    expect(onRadioSelected.mock.calls).toEqual([
      ['RIASEC-1', 0, 1],
      ['RIASEC-1', 0, 0],
    ]);
    expect([chosen(0), chosen(1)]).toEqual([true, false]);
  });

  it('empties when the screen holds no answer for its next statement, unless a practice one', () => {
    const view = render(<Screen />);
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.1'));
    expect(chosen(1)).toBe(true);
    // The next batch puts a new statement in the slot.
    view.rerender(<Screen id="RIASEC-5" />);
    // No answer is held under RIASEC-5, so the tile's effect resets its value to -1, which matches
    // neither option.
    expect([chosen(0), chosen(1)]).toEqual([false, false]);

    // In practice mode isAnswered stays false even after the press; isDemo alone keeps the choice
    // from being cleared.
    view.rerender(<Screen id="latihan" isDemo />);
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.0'));
    expect(chosen(0)).toBe(true);
  });

  it('shows the answer the screen hands in', () => {
    render(
      <SoalMinatTile
        index={0}
        id="RIASEC-2"
        question="Dua"
        onRadioSelected={() => undefined}
        isAnswered
        heldValue={0}
      />,
    );
    // 0 is a valid held answer. A plain truthiness check on heldValue would leave both options
    // unchecked here.
    expect([chosen(0), chosen(1)]).toEqual([true, false]);
  });
});

describe('SoalBakatTile', () => {
  it('reports every tap as an answer and shows only the value it is given', () => {
    const onSliderSelected = jest.fn();
    const props = { index: 0, id: 'GARDNER-1', question: 'Saya suka membaca.', onSliderSelected };
    const view = render(<SoalBakatTile {...props} isAnswered={false} />);
    expect([1, 2, 3, 4, 5].map(chosen)).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.4'));
    fireEvent.press(screen.getByTestId('minatBakat.soal.0.option.4'));
    // Unlike the interest tile, this one has no value of its own to compare with, so the same stop
    // pressed twice is reported twice.
    expect(onSliderSelected.mock.calls).toEqual([
      ['GARDNER-1', 0, 4],
      ['GARDNER-1', 0, 4],
    ]);
    // The presses changed nothing on screen; the answer appears once the prop carries it.
    view.rerender(<SoalBakatTile {...props} isAnswered={4} />);
    expect(chosen(4)).toBe(true);
    expect(screen.getByText('4')).toBeTruthy();
    view.rerender(<SoalBakatTile {...props} id="GARDNER-4" isAnswered={false} />);
    expect(chosen(4)).toBe(false);
  });
});
