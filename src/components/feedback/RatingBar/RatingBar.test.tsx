/*
 * Checks the star row through its accessibility state and its callback, so the tests don't depend
 * on icon names or colours.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import RatingBar from './RatingBar';

/**
 * Returns the numbers of the selected stars; a rating of 2 gives [1, 2], since the stars up to the
 * rating count as selected.
 */
const lit = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`ratingBar.star.${n}`).props.accessibilityState.selected,
  );

describe('RatingBar', () => {
  it('shows the held rating and reports each tap as the number of stars set', () => {
    const onFinishRating = jest.fn();
    render(<RatingBar count={5} defaultRating={2} onFinishRating={onFinishRating} />);
    expect(lit()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('ratingBar.star.4'));
    // Tapping a lower star after a higher one shows that the rating can shrink, while
    // `defaultRating` stays 2 and doesn't undo the taps.
    fireEvent.press(screen.getByTestId('ratingBar.star.1'));
    expect(onFinishRating.mock.calls).toEqual([[4], [1]]);
    expect(lit()).toEqual([1]);
  });

  it('takes no input while disabled, and an empty rating shows no star', () => {
    const onFinishRating = jest.fn();
    render(<RatingBar defaultRating={null} isDisabled onFinishRating={onFinishRating} />);
    fireEvent.press(screen.getByTestId('ratingBar.star.3'));
    expect(onFinishRating).not.toHaveBeenCalled();
    expect(lit()).toEqual([]);
  });
});
