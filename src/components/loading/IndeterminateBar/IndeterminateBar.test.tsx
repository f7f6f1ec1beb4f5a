/*
 * Checks that the bar's moving light depends on the track's width alone, while the progress goes
 * only to the accessibility value. The bar is rendered by itself with a fixed width, then inside
 * the preparation pop-up, where the width comes from a layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PopUpAdaptiveQuizPreparation from '../../popUps/PopUpAdaptiveQuizPreparation';
import IndeterminateBar from './IndeterminateBar';

/**
 * Returns the flattened style of the track's first child, the light. A text child has no style and
 * gives undefined, which fails the matchers.
 */
const lightOf = (testID: string) => {
  const [light] = screen.getByTestId(testID).children;
  return typeof light === 'string' ? undefined : StyleSheet.flatten(light?.props.style);
};

describe('the indeterminate bar', () => {
  it('never draws the figure it is fed: the light keeps a third of the track at any progress', () => {
    const { rerender } = render(<IndeterminateBar width={300} progress={0.1} testID="bar" />);
    expect(lightOf('bar')).toMatchObject({ width: 100 });
    rerender(<IndeterminateBar width={300} progress={0.9} testID="bar" />);
    expect(lightOf('bar')).toMatchObject({ width: 100 });
    expect(screen.getByTestId('bar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 90,
    });
  });

  it('told no figure, reports none', () => {
    render(<IndeterminateBar width={300} testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityValue).toBeUndefined();
  });

  it('in the preparation pop-up takes the card’s width once laid out and reports the clamped progress', async () => {
    render(<PopUpAdaptiveQuizPreparation show chapterTitle="Aljabar" progress={1.4} />);
    const bar = await screen.findByTestId('popUpAdaptiveQuizPreparation.bar');
    // The test renderer lays nothing out, so the event is sent by hand. The measured width starts
    // at 0; 240 makes the light 240 / 3 = 80.
    act(() => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 240, height: 8 } } }));
    expect(lightOf('popUpAdaptiveQuizPreparation.bar')).toMatchObject({ width: 80 });
    expect(bar.props.accessibilityValue.now).toBe(100);
  });
});
