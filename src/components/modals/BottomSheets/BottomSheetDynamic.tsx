import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import Modal from '../../../platform/viewport/ViewportModal';

export interface BottomSheetDynamicProps {
  show?: boolean;
  /** Without children nothing is drawn, whatever `show` says. */
  children?: ReactNode;
  onButtonClosePressed?: () => void;
  closeByTouchOutsideEnabled?: boolean;
  /** Keeps a focused field above the keyboard. */
  isKeyboardAvoid?: boolean;
  /** Slide-in and slide-out time, in milliseconds. */
  timing?: number;
  backdropColor?: string;
  bgColor?: string;
  safeAreaTopBgColor?: string;
  safeAreaBottomBgColor?: string;
  styleContainerCustom?: StyleProp<ViewStyle>;
  styleContainerOutestCustom?: StyleProp<ViewStyle>;
  styleModal?: StyleProp<ViewStyle>;
  testID?: string;
}

const BACKDROP_OPACITY = 0.7;

/**
 * A sheet shown while its owner's `show` is true, under a header with a drag line and a close
 * icon. It never hides itself: the owner's close handler sets `show` to false.
 */
export default function BottomSheetDynamic({
  show = false,
  children,
  onButtonClosePressed,
  closeByTouchOutsideEnabled = false,
  isKeyboardAvoid = false,
  timing = 300,
  backdropColor = '#E0E8F3',
  bgColor = '$white',
  safeAreaTopBgColor = '$lightBlueTransparent75',
  safeAreaBottomBgColor = '$white',
  styleContainerCustom,
  styleContainerOutestCustom,
  styleModal,
  testID = 'bottomSheetDynamic',
}: BottomSheetDynamicProps) {
  const slide = useRef(new Animated.Value(0)).current;
  // Kept up through the slide-out, then the modal goes.
  const [mounted, setMounted] = useState(show);
  useEffect(() => {
    if (show) setMounted(true);
    Animated.timing(slide, {
      toValue: show ? 1 : 0,
      duration: timing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !show) setMounted(false);
    });
  }, [show, slide, timing]);

  if (!children) return null;
  const colour = (name: string) => resolveColor(name) ?? name;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });

  const body = (
    <SafeAreaView
      edges={['top']}
      style={[
        styles.top,
        { backgroundColor: colour(safeAreaTopBgColor) },
        isKeyboardAvoid ? null : styleContainerOutestCustom,
      ]}
    >
      <View style={[styles.body, { backgroundColor: colour(bgColor) }, styleContainerCustom]}>
        <View style={styles.header}>
          <View style={styles.spacer} />
          <View style={styles.line} />
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            hitSlop={16}
            style={styles.closeTouch}
            onPress={onButtonClosePressed}
          >
            <Image source={images.iconClose_blue} style={styles.close} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </SafeAreaView>
  );
  const bottom = (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: colour(safeAreaBottomBgColor) }} />
  );

  return (
    <Modal
      transparent
      visible={show || mounted}
      animationType="none"
      // The back key and the browser's Back close the sheet as its close icon does.
      onRequestClose={show ? onButtonClosePressed : undefined}
    >
      <View style={[styles.modal, styleModal]} testID={show ? testID : undefined}>
        <Animated.View
          style={[
            styles.backdrop,
            { backgroundColor: backdropColor, opacity: Animated.multiply(slide, BACKDROP_OPACITY) },
          ]}
        >
          <Pressable
            testID={`${testID}.backdrop`}
            style={styles.fill}
            disabled={!closeByTouchOutsideEnabled}
            onPress={onButtonClosePressed}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.fill, { transform: [{ translateY }] }]}
        >
          {isKeyboardAvoid && Platform.OS !== 'web' ? (
            // The modal is a window of its own: the keyboard tracking is provided inside it.
            <KeyboardProvider>
              <KeyboardAwareScrollView
                style={styleContainerOutestCustom}
                contentContainerStyle={styles.grow}
                keyboardShouldPersistTaps="handled"
              >
                {body}
                {bottom}
              </KeyboardAwareScrollView>
            </KeyboardProvider>
          ) : isKeyboardAvoid ? (
            // The browser keeps a focused field in view by itself.
            <ScrollView
              style={styleContainerOutestCustom}
              contentContainerStyle={styles.grow}
              keyboardShouldPersistTaps="handled"
            >
              {body}
              {bottom}
            </ScrollView>
          ) : (
            <View pointerEvents="box-none" style={styles.fill}>
              {body}
              {bottom}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The side of the close control's touch area. */
export const CLOSE_TOUCH = 44;

const styles = EStyleSheet.create({
  modal: { flex: 1, margin: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  top: { flex: 1 },
  body: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 24,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  // The close control is a 44 square, as the other close controls are to a finger (a browser
  // knows no hit slop); the spacer balances it so that the drag line stays centred.
  spacer: { width: CLOSE_TOUCH, height: 12, marginTop: -14, marginLeft: -14 },
  line: { width: 80, height: 4, borderRadius: 8, marginTop: 6, backgroundColor: '$lightBlue' },
  closeTouch: {
    width: CLOSE_TOUCH,
    height: CLOSE_TOUCH,
    marginTop: -14,
    marginRight: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 16, height: 16 },
});
