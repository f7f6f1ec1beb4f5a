import {
  forwardRef,
  memo,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { getScreenSize } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export interface BottomSheetBaseRef {
  handleOpen: () => void;
  handleDismiss: () => void;
}

export interface BottomSheetBaseProps {
  children?: ReactNode;
  /** A tap on the darkened area above the sheet dismisses it. */
  isOverlayTouchable?: boolean;
  /** A drag handle at the top; letting go of it dismisses the sheet. */
  showPanHandler?: boolean;
  modalContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Read once: the sheet slides out past the whole screen (in the browser, the phone column). */
const SCREEN_HEIGHT = getScreenSize().height;
const SLIDE_MS = 200;

/** A sheet resting on the bottom edge over a darkened screen, opened and closed by its owner. */
const BottomSheetBase = forwardRef<BottomSheetBaseRef, BottomSheetBaseProps>(
  function BottomSheetBase(
    {
      children,
      isOverlayTouchable = false,
      showPanHandler = false,
      modalContainerStyle,
      testID = 'bottomSheetBase',
    },
    ref,
  ) {
    const [isVisible, setVisible] = useState(false);
    const panY = useRef(new Animated.Value(0)).current;
    // The sheet never rises above its resting place.
    const offset = useMemo(
      () => panY.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 0, 1] }),
      [panY],
    );

    const handles = useMemo<BottomSheetBaseRef>(() => {
      const handleDismiss = () => {
        Animated.timing(panY, {
          toValue: SCREEN_HEIGHT,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start(() => setVisible(false));
      };
      const handleOpen = () => {
        setVisible(true);
        Animated.timing(panY, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
      };
      return { handleOpen, handleDismiss };
    }, [panY]);
    useImperativeHandle(ref, () => handles, [handles]);

    const pan = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => false,
          onPanResponderMove: (_e, gesture) => panY.setValue(gesture.dy),
          onPanResponderRelease: () => handles.handleDismiss(),
          onPanResponderTerminate: () => handles.handleDismiss(),
        }),
      [panY, handles],
    );

    return (
      <Modal
        transparent
        visible={isVisible}
        animationType="fade"
        onRequestClose={handles.handleDismiss}
      >
        <View style={styles.overlay} testID={testID}>
          <Pressable
            testID={`${testID}.overlay`}
            style={styles.above}
            disabled={!isOverlayTouchable}
            onPress={handles.handleDismiss}
          />
          <Animated.View
            testID={`${testID}.sheet`}
            style={[styles.container, modalContainerStyle, { transform: [{ translateY: offset }] }]}
          >
            {showPanHandler ? (
              <View testID={`${testID}.handle`} style={styles.handleStrip} {...pan.panHandlers}>
                <View style={styles.handle} />
              </View>
            ) : null}
            {children}
          </Animated.View>
        </View>
      </Modal>
    );
  },
);

export default memo(BottomSheetBase);

const styles = EStyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: '$transparentDarkBackground',
  },
  above: { flex: 1 },
  container: {
    backgroundColor: '$white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    maxHeight: SCREEN_HEIGHT * 0.8,
  },
  handleStrip: { height: 20, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 60, height: 5, borderRadius: 3, backgroundColor: '$lightGrey' },
});
