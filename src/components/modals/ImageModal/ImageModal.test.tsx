/*
 * Checks the picture viewer's closing report, its reopening at another position, and the pinch
 * zoom. The viewer is driven through its ref; the pinch test calls the picture's responder
 * handlers directly, with touch events and histories built by hand.
 */
import React from 'react';
import { FlatList, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ImageModal, { type ImageModalRef } from './ImageModal';

const pages = [
  { url: 'https://cdn.example/1.png' },
  { url: 'https://cdn.example/2.png' },
  { url: 'https://cdn.example/3.png' },
];

describe('ImageModal', () => {
  it.each(['close control', 'back key'])(
    'reports the picture shown last when closed by the %s',
    (how) => {
      const ref = React.createRef<ImageModalRef>();
      const onModalClosed = jest.fn();
      render(<ImageModal ref={ref} showCloseButton onModalClosed={onModalClosed} />);
      act(() => ref.current!.openModal(pages, 0));
      // Stands in for a finished swipe, which calls the same function with the page it stopped at.
      act(() => ref.current!.onIndexChange(2));
      expect(screen.getByTestId('imageModal.index')).toHaveTextContent('3/3');
      if (how === 'close control') fireEvent.press(screen.getByTestId('imageModal.close'));
      else act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      // Positions count from 0, so the picture labelled 3/3 is reported as 2.
      expect(onModalClosed).toHaveBeenCalledWith(2);
      expect(screen.queryByTestId('imageModal')).toBeNull();
    },
  );
});

describe('ImageModal reopened and zoomed', () => {
  // Looks the list up anew on each call, so it finds the instance mounted at that moment.
  const list = () => screen.UNSAFE_getByType(FlatList);

  it('a second openModal while shown moves to the new list and position', () => {
    const ref = React.createRef<ImageModalRef>();
    render(<ImageModal ref={ref} />);
    act(() => ref.current!.openModal(pages, 0));
    const first = list();
    expect(first.props.initialScrollIndex).toBe(0);
    act(() => ref.current!.openModal([...pages, { url: 'https://cdn.example/4.png' }], 3));
    // A new list, started at the new position: the old one would keep its scroll.
    expect(list()).not.toBe(first);
    expect(list().props.initialScrollIndex).toBe(3);
    expect(screen.getByTestId('imageModal.index')).toHaveTextContent('4/4');
  });

  it('a two-finger pinch zooms the picture and holds the swipes until it is back at full size', () => {
    const ref = React.createRef<ImageModalRef>();
    render(<ImageModal ref={ref} />);
    act(() => ref.current!.openModal(pages, 0));
    const picture = screen.getByTestId('imageModal.picture.0');
    // The left finger stays at x 100 and the other is `apart` points to its right. The picture
    // measures the pinch from these touches, not from the touch history.
    const fingers = (apart: number) => ({
      touches: [
        { pageX: 100, pageY: 200 },
        { pageX: 100 + apart, pageY: 200 },
      ],
      changedTouches: [],
      identifier: 1,
      pageX: 100,
      pageY: 200,
      timestamp: Date.now(),
    });
    // The transform is a list of single-key objects, so the zoom is found by its key.
    const zoomOf = () =>
      StyleSheet.flatten(
        screen.getByTestId('imageModal.picture.0.image').props.style,
      ).transform?.find((t: Record<string, number>) => 'scale' in t)?.scale;
    const move = (apart: number) =>
      act(() => {
        picture.props.onResponderMove({
          nativeEvent: fingers(apart),
          touchHistory: history(apart),
        });
      });
    // The grant stores the view the gesture starts from, with no finger distance yet.
    act(() => {
      picture.props.onStartShouldSetResponder({
        nativeEvent: fingers(100),
        touchHistory: history(100),
      });
      picture.props.onResponderGrant({ nativeEvent: fingers(100), touchHistory: history(100) });
    });
    // The first two-finger move only records the starting distance of 100. Later moves are
    // measured against it, not against the move before: 250 gives 2.5, 1000 would give 10 but is
    // held at 4, and 10 would give 0.1 but is raised to 1.
    move(100);
    move(250);
    expect(zoomOf()).toBeCloseTo(2.5);
    expect(list().props.scrollEnabled).toBe(false);
    move(1000);
    expect(zoomOf()).toBe(4);
    move(10);
    expect(zoomOf()).toBe(1);
    // Back at zoom 1 the picture reports that it is no longer zoomed, and the list may scroll
    // again.
    expect(list().props.scrollEnabled).toBe(true);
  });
});

/** A touch history the responder reads, with two fingers `apart` points apart. */
let clock = 1;
function history(apart: number) {
  // The responder skips a move it has seen, told by the time stamp.
  clock += 16;
  const now = clock;
  const record = (x: number) => ({
    touchActive: true,
    startPageX: x,
    startPageY: 200,
    startTimeStamp: now,
    currentPageX: x,
    currentPageY: 200,
    currentTimeStamp: now,
    previousPageX: x,
    previousPageY: 200,
    previousTimeStamp: now,
  });
  // Two active touches, hence no index for a single one. Current and previous places are equal, so
  // the responder sees no drag, only the pinch.
  return {
    numberActiveTouches: 2,
    indexOfSingleActiveTouch: -1,
    mostRecentTimeStamp: now,
    touchBank: [record(100), record(100 + apart)],
  };
}
