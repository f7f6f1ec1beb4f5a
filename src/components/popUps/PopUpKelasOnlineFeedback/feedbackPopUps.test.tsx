/*
 * Drives two feedback pop-ups the way a screen would: open through the ref, press stars or faces
 * by test id, then check what the callbacks received and whether the title is gone. The ids start
 * with each component's default `testID`, since no test passes its own. The first group covers the
 * two-rating answer and its end flag, the second the single choice among faces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpRatingFeedback, {
  type PopUpRatingFeedbackRef,
} from '../PopUpRatingFeedback/PopUpRatingFeedback';
import PopUpKelasOnlineFeedback, {
  type PopUpKelasOnlineFeedbackRef,
} from './PopUpKelasOnlineFeedback';

describe('PopUpKelasOnlineFeedback', () => {
  // Renders the pop-up and opens it at once. Leaving `isEnd` out passes `undefined`, which
  // triggers the parameter default of `openModal`, so that path ends in `isEnd: false`.
  function setup(isEnd?: boolean) {
    const ref = createRef<PopUpKelasOnlineFeedbackRef>();
    const onYesPressed = jest.fn();
    const onNoPressed = jest.fn();
    render(
      <PopUpKelasOnlineFeedback ref={ref} onYesPressed={onYesPressed} onNoPressed={onNoPressed} />,
    );
    // `openModal` changes React state from outside an event, so `act` is needed to have the pop-up
    // rendered before the first query.
    act(() => ref.current!.openModal(isEnd));
    return { ref, onYesPressed, onNoPressed };
  }

  it('sends only with both ratings, then hides and hands them over with the end flag', () => {
    const { onYesPressed } = setup(true);
    expect(screen.getByTestId('popUpKelasOnlineFeedback.title')).toHaveTextContent(
      'Kelas Online Sudah Selesai',
    );
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.teacher.star.4'));
    // With the teacher at 4 and the feature unrated, this press must not get through; the same
    // button works a few steps later, once the second rating is in.
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.yes'));
    expect(onYesPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.fitur.star.5'));
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.yes'));
    expect(onYesPressed).toHaveBeenCalledWith({ ratingTeacher: 4, ratingFitur: 5, isEnd: true });
    // The title being absent stands for the whole pop-up being hidden after sending.
    expect(screen.queryByTestId('popUpKelasOnlineFeedback.title')).toBeNull();
  });

  it('"Nanti Saja" hides and reports; opened again during the class it keeps the stars', () => {
    const { ref, onYesPressed, onNoPressed } = setup();
    expect(screen.getByTestId('popUpKelasOnlineFeedback.title')).toHaveTextContent(
      'Gimana Kelas Online-nya?',
    );
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.teacher.star.3'));
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.no'));
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    // Opened a second time on the same mounted component. Only the feature is rated after this, so
    // the teacher's 3 in the final answer can come only from the rating held since the first
    // opening.
    act(() => ref.current!.openModal());
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.fitur.star.2'));
    fireEvent.press(screen.getByTestId('popUpKelasOnlineFeedback.yes'));
    expect(onYesPressed).toHaveBeenCalledWith({ ratingTeacher: 3, ratingFitur: 2, isEnd: false });
  });
});

describe('PopUpRatingFeedback', () => {
  it('names the chosen face and sends it once chosen; without a choice "Kirim" does nothing', () => {
    const ref = createRef<PopUpRatingFeedbackRef>();
    const onYesPressed = jest.fn();
    render(<PopUpRatingFeedback ref={ref} onYesPressed={onYesPressed} />);
    // The text given to `openModal` becomes the title, so the opener decides what is being rated.
    act(() => ref.current!.openModal('Gimana rangkuman ini?'));
    expect(screen.getByTestId('popUpRatingFeedback.title')).toHaveTextContent(
      'Gimana rangkuman ini?',
    );
    // Nothing is chosen yet, so the press has to leave the callback untouched.
    fireEvent.press(screen.getByTestId('popUpRatingFeedback.yes'));
    expect(onYesPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popUpRatingFeedback.face.2'));
    expect(screen.getByTestId('popUpRatingFeedback.label')).toHaveTextContent('Kecewa');
    // A later choice replaces the earlier one: the label moves from face 2's "Kecewa" to face 5's
    // "Sangat Puas", and 5 alone is sent.
    fireEvent.press(screen.getByTestId('popUpRatingFeedback.face.5'));
    expect(screen.getByTestId('popUpRatingFeedback.label')).toHaveTextContent('Sangat Puas');
    fireEvent.press(screen.getByTestId('popUpRatingFeedback.yes'));
    expect(onYesPressed).toHaveBeenCalledWith(5);
    expect(screen.queryByTestId('popUpRatingFeedback.title')).toBeNull();
  });
});
