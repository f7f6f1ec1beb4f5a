/*
 * Checks that a double press on the confirm button yields one request, and that the pop-up stays
 * open after the request settles until the owner closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpGengKorvelConfirmation, {
  type PopUpGengKorvelConfirmationRef,
} from './PopUpGengKorvelConfirmation';

describe('PopUpGengKorvelConfirmation', () => {
  it('confirms once while the code is being made and stays open for the owner to close', async () => {
    const ref = createRef<PopUpGengKorvelConfirmationRef>();
    // The promise executor runs inside the first press and fills finish, so the test decides when
    // the request ends.
    let finish!: () => void;
    const onGeneratePressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PopUpGengKorvelConfirmation ref={ref} onGeneratePressed={onGeneratePressed} />);
    const item = { id: 'GK-3', price: 99000, title: 'Siap UTBK Rame-Rame' };
    act(() => ref.current!.openModal(item, 3));
    expect(screen.getByTestId('popUpGengKorvelConfirmation.members')).toHaveTextContent('3 orang');
    const generate = screen.getByTestId('popUpGengKorvelConfirmation.generate');
    fireEvent.press(generate);
    fireEvent.press(generate);
    expect(onGeneratePressed.mock.calls).toEqual([[item]]);
    // The async act lets the handlers waiting on the promise run before visibility is checked.
    await act(async () => finish());
    expect(ref.current!.isVisible()).toBe(true);
    act(() => ref.current!.closeModal());
    expect(ref.current!.isVisible()).toBe(false);
  });
});
