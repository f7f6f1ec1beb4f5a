import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { useViewport } from '../../../platform/viewport';

/**
 * A slider's width: the window's until the carousel's own container has been laid out (the web
 * phone frame is narrower than the window). Put `onLayout` on the container.
 */
export function useSliderWidth(): [number, (e: LayoutChangeEvent) => void] {
  const window = useViewport();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    if (width > 0) setMeasured((w) => (w === width ? w : width));
  }, []);
  return [measured ?? window.width, onLayout];
}
