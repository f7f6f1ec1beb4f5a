/*
 * Checks on a fake clock that two backdrop modals start transparent and reach full opacity once
 * their fade time has passed. Each table row supplies a draw function and the testID of the node
 * that carries the animated opacity, so one test body serves both.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import NewLoadingModal from '../../modals/NewLoadingModal';
import { PopUpSimpleView } from '../PopUpSimple';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

describe('fade-in of the backdrop modals', () => {
  it.each<[string, (timing?: number) => ReactElement, string]>([
    [
      'NewLoadingModal',
      (timing) => <NewLoadingModal isVisible timing={timing} />,
      'newLoadingModal',
    ],
    [
      'PopUpSimple',
      (timing) => <PopUpSimpleView show closeModal={() => undefined} timing={timing} />,
      'popUpSimple.fade',
    ],
  ])('%s fades in over `timing`, 100 ms by default', (_name, draw, testID) => {
    const view = render(draw(400));
    expect(opacity(testID)).toBe(0);
    // 200 of 400 ms falls inside the fade, so the value must lie strictly between 0 and 1; the
    // further 250 ms bring the clock to 450, past the end.
    act(() => jest.advanceTimersByTime(200));
    expect(opacity(testID)).toBeGreaterThan(0);
    expect(opacity(testID)).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity(testID)).toBe(1);
    view.unmount();

    render(draw());
    // 150 ms is enough for the 100 ms default, while a 400 ms fade would still be below 1.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity(testID)).toBe(1);
  });
});
