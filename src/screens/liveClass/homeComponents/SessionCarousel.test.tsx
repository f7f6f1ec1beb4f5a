/*
 * Renders the carousel with fixed sessions and checks slide widths, bullets, the loading and empty
 * branches and what a press hands over. Small helpers read values out of style props and imitate
 * the end of a snap, since the test renderer does no real scrolling. No test fires a layout event,
 * so the expected widths all derive from the window's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import global from '../../../global';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { SessionCarousel } from '.';

const WINDOW = Dimensions.get('window').width;
/**
 * The end time lies in the future, which the press test relies on when it expects `isAfterEndTime`
 * to be false.
 */
const sessions: LiveSession[] = ['A', 'B', 'C'].map((id) => ({
  ID: `LS-${id}`,
  Title: `Sesi ${id}`,
  Type: 'KELAS_ONLINE',
  StartAt: '2030-03-05T12:00:00Z',
  EndAt: '2030-03-05T13:30:00Z',
  Course: { CourseID: 3, CourseTitle: 'Matematika' },
}));

/**
 * `concat` accepts a single style object as well as an array, so the lookup works for both.
 */
const widthOf = (testID: string) =>
  ([] as Array<{ width?: number }>)
    .concat(screen.getByTestId(testID).props.style)
    .find((s) => s?.width)?.width;
/**
 * The first dot has `false` in place of the gap style, hence the optional access while searching.
 */
const opacities = () =>
  screen
    .getAllByTestId(/^CarouselBullets_/)
    .map(
      (dot) =>
        [].concat(dot.props.style).find((s: { opacity?: number }) => s?.opacity !== undefined)![
          'opacity'
        ],
    );
/**
 * `width` must be the slide width in use: slide 2 at 686 gives offset 1372, which `slideAt` rounds
 * back to 2.
 */
const snapTo = (slide: number, width: number) =>
  fireEvent(screen.getByTestId('sessionCarousel.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * width, y: 0 } },
  });

describe('session carousel', () => {
  afterEach(() => {
    global.userKelas = undefined;
  });

  it('gives a lone session the width less 16 and no bullets', () => {
    render(<SessionCarousel data={sessions.slice(0, 1)} onPressItem={jest.fn()} />);
    // In a 750 wide window this is 734; with several sessions it would be 686.
    expect(widthOf('sessionCarousel.item.0')).toBe(WINDOW - 16);
    expect(screen.queryByTestId('CarouselBullets_0')).toBeNull();
  });

  it('lets the next of three peek in, and the bullets follow the snaps', () => {
    render(<SessionCarousel data={sessions} onPressItem={jest.fn()} />);
    expect(widthOf('sessionCarousel.item.0')).toBe(WINDOW - 64);
    expect(opacities()).toEqual([1, 0.5, 0.5]);
    snapTo(2, WINDOW - 64);
    expect(opacities()).toEqual([0.5, 0.5, 1]);
  });

  it('keeps a bullet lit when the list gets shorter', () => {
    const { rerender } = render(<SessionCarousel data={sessions} onPressItem={jest.fn()} />);
    snapTo(2, WINDOW - 64);
    rerender(<SessionCarousel data={sessions.slice(0, 2)} onPressItem={jest.fn()} />);
    // The state still holds slide 2, but two sessions cap it at index 1.
    expect(opacities()).toEqual([0.5, 1]);
  });

  it('shows the skeleton over data, the empty state or nothing over an empty list', () => {
    const { rerender } = render(
      <SessionCarousel isLoading data={sessions} onPressItem={jest.fn()} />,
    );
    expect(screen.getByTestId('sessionCarousel.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('Livestream-card-0')).toBeNull();
    rerender(
      <SessionCarousel
        data={[]}
        emptyState={<Text>Belum ada kelas</Text>}
        onPressItem={jest.fn()}
      />,
    );
    expect(screen.getByText('Belum ada kelas')).toBeOnTheScreen();
    rerender(<SessionCarousel data={[]} onPressItem={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands the host the pressed card with its position and event name', () => {
    global.userKelas = 7;
    const onPressItem = jest.fn();
    render(
      <SessionCarousel
        data={sessions}
        actionEventName="LiveTodayClick"
        onPressItem={onPressItem}
      />,
    );
    fireEvent.press(screen.getByTestId('Livestream-card-1.press'));
    // The card supplies the first three values; the carousel adds the index and event name.
    expect(onPressItem).toHaveBeenCalledWith({
      sessionData: sessions[1],
      isAfterEndTime: false,
      mapelColor: '#ffcb64',
      index: 1,
      actionEventName: 'LiveTodayClick',
    });
  });
});
