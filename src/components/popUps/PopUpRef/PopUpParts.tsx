import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import { popUpButton, popUpText } from './popUpStyles';

/**
 * The picture of a message pop-up: a text `customIcon` is an address only with `fromUrl`,
 * a picture is used as it is, anything else gives `fallback`.
 */
export function popUpIcon(
  customIcon: ImageSourcePropType | string | false,
  fromUrl: boolean,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  if (customIcon && fromUrl && typeof customIcon === 'string') return { uri: customIcon };
  if (customIcon && typeof customIcon !== 'string') return customIcon;
  return fallback;
}

/** The round "x" sitting on the card's top right corner. */
export function PopUpCloseButton({
  testID,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.closeButton}
      hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
      onPress={onPress}
    >
      <Image source={images.iconFalse} style={styles.closeIcon} />
    </TouchableOpacity>
  );
}

/** The coloured bar with a white title across the top of a notice card. */
export function PopUpHeaderBar({ title, color }: { title: string; color?: string }) {
  return (
    <View style={{ backgroundColor: color ?? value('$primaryBlue') }}>
      <Text style={popUpText.headerTitle}>{title}</Text>
    </View>
  );
}

/** The small "x" (24 points, touch area 16 beyond) that a screen places on a card's corner. */
export function PopUpCloseIcon({
  testID,
  onPress,
  style,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel="Tutup"
      hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
      onPress={onPress}
      style={style}
    >
      <Image source={images.iconFalse} style={styles.smallCloseIcon} />
    </TouchableOpacity>
  );
}

/**
 * A confirmation pop-up's yes and no buttons, or its spinner while the owner works: side by side
 * (no left, grey) or stacked (yes on top, no plain below).
 */
export function PopUpChoiceButtons({
  testID,
  loading,
  spinnerSize,
  layout,
  yesLabel,
  noLabel,
  onYes,
  onNo,
  yesDisabled = false,
}: {
  testID: string;
  loading: boolean;
  spinnerSize: number;
  layout: 'row' | 'column';
  yesLabel: string;
  noLabel: string;
  onYes: () => void;
  onNo: () => void;
  /** Yes shows its disabled look and ignores presses. */
  yesDisabled?: boolean;
}) {
  if (loading) {
    return (
      <BarIndicator size={spinnerSize} testID={`${testID}.spinner`} style={styles.choiceSpinner} />
    );
  }
  const row = layout === 'row';
  const yes = (
    <TextButton
      size={16}
      testID={`${testID}.yes`}
      onPress={onYes}
      disabled={yesDisabled}
      style={{ ...popUpButton.primary, ...(row ? styles.choiceFlex : null) }}
      textStyle={popUpButton.primaryLabel}
    >
      {yesLabel}
    </TextButton>
  );
  const no = (
    <TextButton
      size={16}
      testID={`${testID}.no`}
      onPress={onNo}
      style={row ? { ...popUpButton.grey, ...styles.choiceFlex } : popUpButton.plain}
      textStyle={popUpButton.greyLabel}
    >
      {noLabel}
    </TextButton>
  );
  return (
    <View style={row ? styles.choiceRow : styles.choiceColumn}>
      {row ? no : yes}
      {row ? yes : no}
    </View>
  );
}

/** A feedback pop-up's wide send button, and under it the plain button that skips or defers. */
export function PopUpSendButtons({
  testID,
  sendLabel,
  laterLabel,
  laterPart = 'later',
  sendDisabled = false,
  onSend,
  onLater,
}: {
  testID: string;
  sendLabel: string;
  laterLabel: string;
  /** The last part of the second button's testID. */
  laterPart?: string;
  sendDisabled?: boolean;
  onSend: () => void;
  onLater: () => void;
}) {
  return (
    <>
      <TextButton
        size={16}
        testID={`${testID}.send`}
        disabled={sendDisabled}
        onPress={onSend}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        {sendLabel}
      </TextButton>
      <TextButton
        size={14}
        testID={`${testID}.${laterPart}`}
        onPress={onLater}
        style={popUpButton.plain}
        textStyle={popUpButton.greyLabel}
      >
        {laterLabel}
      </TextButton>
    </>
  );
}

const styles = EStyleSheet.create({
  smallCloseIcon: { width: 24, height: 24 },
  choiceSpinner: { alignSelf: 'center', marginTop: 16 },
  choiceRow: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  choiceColumn: { alignSelf: 'stretch', marginTop: 20, gap: 8 },
  choiceFlex: { flex: 1 },
  closeButton: { position: 'absolute', top: -16, right: -16, width: 32, height: 32, zIndex: 2 },
  closeIcon: { width: 32, height: 32 },
});
