/*
 * Tests the code field through a small stateful owner, because the field keeps no value of its
 * own. Typed text goes to the owner's onChange, comes back as the value prop and only then shows
 * in the cells, while a counter records how often a full value is reported.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import OTPInput from './OTPInput';

// An owner like the verification screen: keeps the value, accepts up to six digits.
function Owner({ initial = '', onFull }: { initial?: string; onFull: () => void }) {
  const [value, setValue] = useState(initial);
  const [isError, setError] = useState(false);
  return (
    <>
      <OTPInput
        value={value}
        length={6}
        isError={isError}
        onChange={(t) => /^\d{0,6}$/.test(t) && setValue(t)}
        onInputFulfilled={() => {
          onFull();
          setError(true); // a redraw without a change of value must not report again
        }}
      />
    </>
  );
}

/**
 * Reads the children of each cell's Text, so an empty cell gives '' and not a missing entry.
 */
const cellTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otpInput.cell.${i}.text`).props.children);
/**
 * Fires the change handler with the whole new text, not with one added character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('otpInput.field'), text);

describe('OTPInput', () => {
  it('shows dashes when empty, the typed digits once filling, and reports the sixth digit once', () => {
    const onFull = jest.fn();
    render(<Owner onFull={onFull} />);
    expect(cellTexts()).toEqual(['-', '-', '-', '-', '-', '-']);

    type('12');
    expect(cellTexts()).toEqual(['1', '2', '', '', '', '']);
    expect(onFull).not.toHaveBeenCalled();

    type('123456');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onFull).toHaveBeenCalledTimes(1);

    // Dropping to five digits changes the value without filling it, so the count stays at 1 and
    // the next full value can report again.
    type('12345');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onFull).toHaveBeenCalledTimes(1);

    type('123457');
    expect(onFull).toHaveBeenCalledTimes(2);
  });

  it('reports at once when first shown with a full value', () => {
    const onFull = jest.fn();
    render(<Owner initial="654321" onFull={onFull} />);
    expect(onFull).toHaveBeenCalledTimes(1);
  });
});
