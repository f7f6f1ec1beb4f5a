import { useEffect, useRef, useState } from 'react';
import { Image, PanResponder, Platform, View } from 'react-native';

import { MIN_ZOOM, pinchZoom, touchDistance, wheelZoom, type TouchPoint } from './pinch';

export interface ZoomablePictureProps {
  url: string;
  width: number;
  height: number;
  /** Told whether the picture is zoomed in, so the viewer holds its swipes meanwhile. */
  onZoomedChange: (zoomed: boolean) => void;
  testID?: string;
}

/**
 * One picture of the viewer, zoomed by a two-finger pinch on every platform (and on the web
 * also by a trackpad pinch or ctrl-wheel); a zoomed picture is moved with one finger.
 */
export default function ZoomablePicture(props: ZoomablePictureProps) {
  const { url, width, height, testID } = props;
  const [view, setView] = useState({ zoom: MIN_ZOOM, x: 0, y: 0 });
  const viewRef = useRef(view);
  viewRef.current = view;
  const changed = useRef(props.onZoomedChange);
  changed.current = props.onZoomedChange;
  // Where the gesture started: the view then, and the fingers' distance once two are down.
  const gesture = useRef<{ zoom: number; x: number; y: number; distance: number | null }>({
    ...view,
    distance: null,
  });
  const frame = useRef<View>(null);

  const apply = (next: { zoom: number; x: number; y: number }) => {
    // Back at full size the picture is centred again.
    const settled = next.zoom <= MIN_ZOOM ? { zoom: MIN_ZOOM, x: 0, y: 0 } : next;
    if (viewRef.current.zoom > MIN_ZOOM !== settled.zoom > MIN_ZOOM) {
      changed.current(settled.zoom > MIN_ZOOM);
    }
    viewRef.current = settled;
    setView(settled);
  };

  const touchesOf = (e: { nativeEvent: { touches?: readonly TouchPoint[] } }) =>
    e.nativeEvent.touches ?? [];

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: (e) => touchesOf(e).length >= 2,
      onMoveShouldSetPanResponder: (e) =>
        touchesOf(e).length >= 2 || viewRef.current.zoom > MIN_ZOOM,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        gesture.current = { ...viewRef.current, distance: null };
      },
      onPanResponderMove: (e, g) => {
        const start = gesture.current;
        const current = viewRef.current;
        const distance = touchDistance(touchesOf(e));
        if (distance !== null) {
          if (start.distance === null) {
            gesture.current = { ...current, distance };
            return;
          }
          apply({ ...current, zoom: pinchZoom(start.zoom, start.distance, distance) });
        } else if (current.zoom > MIN_ZOOM) {
          // One finger on a zoomed picture moves it.
          apply({ zoom: current.zoom, x: start.x + g.dx, y: start.y + g.dy });
        }
      },
    }),
  ).current;

  // The web's trackpad pinch arrives as a wheel event with the ctrl key held.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web react-native-web's View is a DOM element; the ref's type describes the native one.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const current = viewRef.current;
      apply({ ...current, zoom: wheelZoom(current.zoom, event.deltaY) });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View
      ref={frame}
      testID={testID}
      style={{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        style={{
          width,
          height,
          transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }],
        }}
        testID={testID ? `${testID}.image` : undefined}
      />
    </View>
  );
}
