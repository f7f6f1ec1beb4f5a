import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resolveColor } from '../../../images/styleSheet';
import {
  SET_SAFEAREA_BOTTOM_VIEWPORT,
  SET_SAFEAREA_TOP_VIEWPORT,
} from '../../../store/actionTypes';
import { useAppDispatch } from '../../../store/hooks';

export interface SafeAreaContainerProps {
  children?: ReactNode;
  /** A theme variable name (`$primaryBackground`) or a colour. */
  colorTop?: string;
  colorBottom?: string;
  hideTop?: boolean;
  hideBottom?: boolean;
}

/** Puts a screen between coloured strips for the top and bottom insets and reports their size. */
export default function SafeAreaContainer({
  children,
  colorTop = '$primaryBackground',
  colorBottom = '$primaryBackground',
  hideTop = false,
  hideBottom = false,
}: SafeAreaContainerProps) {
  const dispatch = useAppDispatch();
  if (children === undefined || children === null) return null;
  const reportTop = (e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    dispatch({
      type: SET_SAFEAREA_TOP_VIEWPORT,
      payload: { safeAreaTopHeight: height, safeAreaTopWidth: width },
    });
  };
  const reportBottom = (e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    dispatch({
      type: SET_SAFEAREA_BOTTOM_VIEWPORT,
      payload: { safeAreaBottomHeight: height, safeAreaBottomWidth: width },
    });
  };
  return (
    <>
      {hideTop ? null : (
        <SafeAreaView
          testID="safeArea.top"
          edges={['top']}
          style={{ backgroundColor: resolveColor(colorTop) }}
          onLayout={reportTop}
        />
      )}
      {children}
      {hideBottom ? null : (
        <SafeAreaView
          testID="safeArea.bottom"
          edges={['bottom']}
          style={{ backgroundColor: resolveColor(colorBottom) }}
          onLayout={reportBottom}
        />
      )}
    </>
  );
}
