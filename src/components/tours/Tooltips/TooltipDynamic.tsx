/*
 * Shows caller-supplied content on a card inside a modal, over a tinted backdrop. Visibility
 * belongs to the caller: `show` drives both the modal and the fade, and closing only calls
 * `onButtonClosePressed`. The close icon, the system's close request and, when enabled, a backdrop
 * tap share that one handler, so the card stays up until the caller turns `show` off.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';
import Modal from '../../../platform/viewport/ViewportModal';

export interface TooltipDynamicProps {
  show: boolean;
  /**
   * An empty title draws no title row.
   */
  title?: string;
  children?: ReactNode;
  onButtonClosePressed?: () => void;
  /**
   * Removes the icon only; the system's close request still reaches the handler.
   */
  hideCloseButton?: boolean;
  closeByTouchOutsideEnabled?: boolean;
  /** The fade-in time in milliseconds. */
  timing?: number;
  /**
   * Applied after the card's own style, so its values win.
   */
  styleContainerCustom?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A modal card with an optional title and a corner close icon, fading in over its backdrop. */
export default function TooltipDynamic({
  show,
  title = '',
  children,
  onButtonClosePressed,
  hideCloseButton = false,
  closeByTouchOutsideEnabled = false,
  timing = 100,
  styleContainerCustom,
  testID = 'tooltipDynamic',
}: TooltipDynamicProps) {
  // Kept in a ref so that renders share one value; starting at 0 keeps the first frame
  // transparent.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Hiding has no fade: the modal goes as soon as `show` is false.
    if (!show) return;
    // The previous showing left the value at 1; without this reset a reopened card would start
    // opaque.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: timing, useNativeDriver: true }).start();
  }, [show, timing, fade]);

  return (
    <Modal
      tourLayer
      visible={show}
      transparent
      animationType="none"
      onRequestClose={onButtonClosePressed}
    >
      <Animated.View style={[styles.layer, { opacity: fade }]} testID={testID}>
        <Pressable
          style={styles.backdrop}
          testID={`${testID}.backdrop`}
          onPress={closeByTouchOutsideEnabled ? onButtonClosePressed : undefined}
        />
        <View style={[styles.card, styleContainerCustom]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          {hideCloseButton ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              testID={`${testID}.close`}
              accessibilityLabel="Tutup"
              hitSlop={16}
              onPress={onButtonClosePressed}
              style={styles.close}
            >
              <Image source={images.iconFalse} style={styles.closeIcon} />
            </TouchableOpacity>
          )}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The card's height limit is worked out once, when the module loads: a viewport 800 high gives
 * 680.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$transparentLightBlueBackground',
  },
  card: {
    maxHeight: getViewport().height * 0.85,
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '$white',
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary', marginBottom: 8 },
  close: { position: 'absolute', top: -8, right: -8 },
  closeIcon: { width: 24, height: 24 },
});
