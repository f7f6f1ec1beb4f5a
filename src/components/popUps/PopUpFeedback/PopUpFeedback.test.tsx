/*
 * Checks how runs of white space in a review are folded, and how the star-rating pop-up behaves
 * from opening to closing. The pop-up tests go through `setup`, which renders it, opens it through
 * its ref and returns the callback mocks. From there they press the buttons by test id and look at
 * what is on screen and what the owner was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { foldWhiteSpace } from './foldWhiteSpace';
import PopUpFeedback, { type PopUpFeedbackRef } from './PopUpFeedback';

// Only runs of two or more are folded, so the single "\n" in "bagus\nsekali" survives. Nothing is
// trimmed: two blanks at either end become one.
it.each`
  review                     | sent
  ${'a  b\n\nc'}             | ${'a b c'}
  ${'bagus\nsekali'}         | ${'bagus\nsekali'}
  ${'jelas\t \tdan rapi'}    | ${'jelas dan rapi'}
  ${'  di awal dan akhir  '} | ${' di awal dan akhir '}
  ${''}                      | ${''}
`('a review "$review" is handed back as "$sent"', ({ review, sent }) => {
  expect(foldWhiteSpace(review)).toBe(sent);
});

function setup(isLoading = false) {
  const ref = createRef<PopUpFeedbackRef>();
  const onYesPressed = jest.fn();
  const onNoPressed = jest.fn();
  // Building the element in one place lets `rerender` change `isLoading` alone, so the mounted
  // pop-up keeps its state and its ref.
  const draw = (loading: boolean) => (
    <PopUpFeedback
      ref={ref}
      btnTextYes="Okay"
      btnTextNo="Lewati"
      isLoading={loading}
      onYesPressed={onYesPressed}
      onNoPressed={onNoPressed}
    />
  );
  const view = render(draw(isLoading));
  act(() => ref.current!.openModal());
  return { ref, onYesPressed, onNoPressed, rerender: (l: boolean) => view.rerender(draw(l)) };
}

describe('PopUpFeedback', () => {
  it('refuses yes without stars; a star hides the warning and yes stays open for the owner', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('popUpFeedback.yes'));
    expect(screen.getByTestId('popUpFeedback.warning')).toHaveTextContent('Berikan rating');
    expect(t.onYesPressed).not.toHaveBeenCalled();

    // Star 3 does two things here: it sets the rating sent below and clears the warning.
    fireEvent.press(screen.getByTestId('popUpFeedback.rating.star.3'));
    expect(screen.queryByTestId('popUpFeedback.warning')).toBeNull();
    fireEvent.changeText(screen.getByTestId('popUpFeedback.review'), 'a  b\n\nc');
    fireEvent.press(screen.getByTestId('popUpFeedback.yes'));
    expect(t.onYesPressed).toHaveBeenCalledWith(3, 'a b c');
    expect(screen.getByTestId('popUpFeedback')).toBeTruthy();

    // Closing through the ref is the owner's own doing, so it must not count as a "no".
    act(() => t.ref.current!.onButtonClosePressed());
    expect(screen.queryByTestId('popUpFeedback')).toBeNull();
    expect(t.onNoPressed).not.toHaveBeenCalled();
  });

  it('keeps the stars and the review for the next opening after no', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('popUpFeedback.rating.star.5'));
    fireEvent.changeText(screen.getByTestId('popUpFeedback.review'), 'Seru!');
    fireEvent.press(screen.getByTestId('popUpFeedback.no'));
    expect(screen.queryByTestId('popUpFeedback')).toBeNull();
    expect(t.onNoPressed).toHaveBeenCalledTimes(1);

    act(() => t.ref.current!.openModal());
    expect(screen.getByTestId('popUpFeedback.review').props.value).toBe('Seru!');
    // The rating lives in the pop-up, not in the hidden content, so the fifth star is selected
    // again.
    expect(screen.getByTestId('popUpFeedback.rating.star.5')).toBeSelected();
  });

  it('while the owner sends, no does not respond and a spinner replaces yes', () => {
    const t = setup(true);
    expect(screen.queryByTestId('popUpFeedback.yes')).toBeNull();
    expect(screen.getByTestId('popUpFeedback.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpFeedback.no'));
    expect(t.onNoPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('popUpFeedback')).toBeTruthy();

    t.rerender(false);
    // Calls the modal's back-button handler directly; it hides the pop-up without reporting "no".
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('popUpFeedback')).toBeNull();
    expect(t.onNoPressed).not.toHaveBeenCalled();
  });
});
