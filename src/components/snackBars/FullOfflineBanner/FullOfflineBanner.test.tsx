/*
 * Renders the offline strip directly with a mocked `dispatch` and checks its link, its press
 * handling and the layout it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SET_NO_CONNECTION_BANNER } from '../../../store/actionTypes';
import FullOfflineBanner from './FullOfflineBanner';

describe('FullOfflineBanner', () => {
  // The link needs both conditions: a route other than the video manager and a banner that accepts
  // presses. The second row shows that losing the link does not disable the press.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('not on the video manager %p, disabled %p: video link %p', (notVM, disabled, link) => {
    const onPress = jest.fn();
    render(
      <FullOfflineBanner
        isNotVideoManager={notVM}
        onPressDisabled={disabled}
        onPress={onPress}
        dispatch={jest.fn()}
      />,
    );
    expect(screen.getByText('Tidak ada koneksi internet')).toBeOnTheScreen();
    expect(screen.queryByText('Buka Video Download') !== null).toBe(link);
    fireEvent.press(screen.getByTestId('offlineBanner'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('reports its measured layout to the store', () => {
    const dispatch = jest.fn();
    render(<FullOfflineBanner isNotVideoManager onPress={jest.fn()} dispatch={dispatch} />);
    // The test renderer measures nothing, so the layout event is fired by hand on the outer
    // container, which holds the handler.
    fireEvent(screen.getByTestId('offlineBanner.container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 28 } },
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: SET_NO_CONNECTION_BANNER,
      payload: { x: 0, y: 0, width: 412, height: 28 },
    });
  });
});
