/*
 * Opens the card through its ref and follows two ways out of it. With `customYesButton` the first
 * choice shows a spinner and waits for the ref's close call, while the second choice closes the
 * card at once. Both run on the same mounted card, so the second part also depends on a clean
 * reopening.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PopUpThreeButtonVertical, {
  type PopUpThreeButtonVerticalRef,
} from './PopUpThreeButtonVertical';

describe('PopUpThreeButtonVertical', () => {
  it('keeps a spinner first choice open until the screen closes it; the second choice always hides', () => {
    const ref = React.createRef<PopUpThreeButtonVerticalRef>();
    const onYesPressed = jest.fn();
    const onYes2Pressed = jest.fn();
    const onModalClosed = jest.fn();
    render(
      <PopUpThreeButtonVertical
        ref={ref}
        customYesButton
        onYesPressed={onYesPressed}
        onYes2Pressed={onYes2Pressed}
        onModalClosed={onModalClosed}
      />,
    );
    act(() => ref.current!.openModal('Unduh?', 'Pilih', 'Unduh', 'Unduh semua', 'Kembali'));
    fireEvent.press(screen.getByTestId('popUpThreeButton.yes'));
    expect(onYesPressed).toHaveBeenCalled();
    expect(screen.getByTestId('popUpThreeButton.spinner')).toBeTruthy();
    // Plays the part of a screen whose work is done: it closes the card through the ref.
    act(() => ref.current!.onButtonClosePressed());
    expect(screen.queryByTestId('popUpThreeButton')).toBeNull();
    expect(onModalClosed).toHaveBeenCalledTimes(1);

    act(() => ref.current!.openModal('Unduh?', 'Pilih', 'Unduh', 'Unduh semua', 'Kembali'));
    // This button can be found because reopening took away the spinner, which had replaced all the
    // buttons.
    fireEvent.press(screen.getByTestId('popUpThreeButton.yes2'));
    expect(screen.queryByTestId('popUpThreeButton')).toBeNull();
    expect(onYes2Pressed).toHaveBeenCalledTimes(1);
  });
});
