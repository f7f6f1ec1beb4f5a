/*
 * Renders the overlay in the state of a finished video and checks how its poster is laid out on
 * the page and in full screen, with and without a picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import ControlOverlay, { type ControlOverlayProps } from './ControlOverlay';

const noop = () => undefined;

/**
 * Position and length are both 60 and the icon is "replay", as at the end of playback; only the
 * orientation and the picture vary.
 */
function props(isLandscape: boolean, thumbUrl?: string): ControlOverlayProps {
  return {
    testID: 'player',
    fade: new Animated.Value(1),
    thumbUrl,
    showPoster: true,
    isControlVisible: true,
    isBuffering: false,
    playIcon: 'replay',
    isLandscape,
    position: 60,
    length: 60,
    showBackBtn: false,
    showFullScreenBtn: true,
    showSettingBtn: false,
    showCloseBtn: false,
    onTap: noop,
    onPlay: noop,
    onJump: noop,
    onBack: noop,
    onClose: noop,
    onSettings: noop,
    onFullscreen: noop,
    onSlidingStart: noop,
    onSlidingComplete: noop,
    onDurationRef: noop,
  };
}

describe('the end picture over a finished video', () => {
  it.each([
    ['with a picture', 'https://cdn.example/poster.jpg'],
    ['without one', undefined],
  ])('%s: a 16:9 strip on the page, the whole frame in full screen', (_, thumbUrl) => {
    const { rerender } = render(<ControlOverlay {...props(false, thumbUrl)} />);
    const onPage = StyleSheet.flatten(screen.getByTestId('player.poster').props.style);
    expect(onPage).toMatchObject({ top: 0, width: '100%', aspectRatio: 16 / 9 });

    // Rerendering the same tree proves that the poster changes shape when `isLandscape` flips.
    rerender(<ControlOverlay {...props(true, thumbUrl)} />);
    const full = StyleSheet.flatten(screen.getByTestId('player.poster').props.style);
    expect(full).toMatchObject({ top: 0, left: 0, right: 0, bottom: 0 });
    // A leftover ratio would compete with the four edges that stretch the poster over the frame.
    expect(full.aspectRatio).toBeUndefined();
    if (thumbUrl) expect(screen.getByTestId('player.poster').props.resizeMode).toBe('contain');
  });
});
