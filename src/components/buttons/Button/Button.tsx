/*
 * Draws the app's pressable controls, from text and icon buttons to choice pills and a settings
 * row. The choice controls are layered: an outer function picks colours from its flags, Pill or a
 * video row draws the shape, and Choice owns the touchable and its accessibility state. Selection
 * belongs to the owner and arrives as a prop; the one state kept here is the counter's number,
 * changed through its ref. Text and choice buttons pass the press event on, while the others call
 * `onPress` without arguments.
 */
import MaterialCommunityIcons from '../../media/Icon';
import {
  forwardRef,
  memo,
  useImperativeHandle,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport } from '../../../platform/viewport';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking here.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type PressEvent = (event: GestureResponderEvent) => void;
type TouchableRef = ViewType;

/**
 * Widens the touch area by the same distance on all four sides: slop(15) gives 15 for top, bottom,
 * left and right.
 */
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

export interface TextButtonProps {
  children?: ReactNode;
  /**
   * Font size of the label. A `fontSize` in `textStyle` comes later in the style list and wins
   * over it.
   */
  size: number;
  onPress: PressEvent;
  /**
   * A single object, not a style array, because `backgroundColor` is read straight from it.
   */
  style?: ViewStyle;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  numberOfLines?: number;
  onRef?: (ref: TouchableRef | null) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * `memo` compares props shallowly, so an owner that passes a fresh `style` object or `onPress`
 * function on each render gets a new render each time.
 */
export const TextButton = memo(function TextButton({
  children,
  size,
  onPress,
  style,
  textStyle,
  disabled = false,
  numberOfLines = 1,
  onRef,
  testID,
  accessibilityLabel,
}: TextButtonProps) {
  // Placed last in the style list so that the disabled colour beats the one in `style`: a red
  // button with `disabled` turns $lightBlue. When enabled it merely repeats the style's own
  // colour. The variable goes through `value` because this object is built inline and not by
  // EStyleSheet.create.
  const backgroundColor = disabled ? value('$lightBlue') : style?.backgroundColor;
  return (
    <TouchableOpacity
      ref={onRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={slop(15)}
      onPress={onPress}
      style={[styles.textButton, style, { backgroundColor }]}
    >
      <Text
        numberOfLines={numberOfLines}
        style={[styles.textButtonLabel, { fontSize: size }, textStyle]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The touchable of the choice buttons: a pill a screen reader calls checked or not (a button
 * cannot carry a selected state).
 */
function Choice({
  testID,
  selected,
  disabled,
  style,
  onPress,
  children,
}: {
  testID?: string;
  selected?: boolean;
  /** Given only by the choices that can be switched off. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: PressEvent;
  children: ReactNode;
}) {
  // `!!` turns a missing `selected` into false, so a screen reader hears "not checked" and not
  // silence. An undefined `disabled` is left out of the state object altogether, which keeps
  // choices without that option from announcing one.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={
        disabled === undefined ? { selected: !!selected } : { selected: !!selected, disabled }
      }
      // The web's accessibility tree (and browser tests) read the choice from the attributes.
      aria-checked={!!selected}
      aria-disabled={disabled}
      disabled={disabled}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A choice drawn as a rounded pill with one line of text; `full` stretches it across its row. */
function Pill({
  text,
  full = false,
  pillStyle,
  labelStyle,
  ...choice
}: Omit<Parameters<typeof Choice>[0], 'children'> & {
  text: string;
  full?: boolean;
  /**
   * Applied after the base shape and the `full` stretch, so it can override both; the callers use
   * it for the background colour.
   */
  pillStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  // The rest props go to Choice, which has two effects: a `disabled` given to Pill really blocks
  // presses, and `style` lands on the touchable around the pill, not on the coloured view.
  return (
    <Choice {...choice}>
      <View style={[styles.pill, full && styles.pillFull, pillStyle]}>
        <Text style={[styles.pillText, labelStyle]}>{text}</Text>
      </View>
    </Choice>
  );
}

export interface SelectedTextButtonProps {
  text: string;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: PressEvent;
  testID?: string;
}

/** `disabled` only whitens the text: the pill stays pressable. */
export function SelectedTextButton({ disabled = false, ...props }: SelectedTextButtonProps) {
  // `disabled` is pulled out of the props before the spread, so neither the touchable nor the
  // accessibility state learns of it. With `disabled` true and `selected` false the result is an
  // idle pill with white text.
  return (
    <Pill
      {...props}
      pillStyle={props.selected ? styles.pillSelected : styles.pillIdle}
      labelStyle={disabled || props.selected ? styles.textWhite : styles.textSecondary}
    />
  );
}

// Read once when the family loads, as the download-quality rows expect.
const videoRowWidth = getViewport().width - 102;

export interface SelectedTextButtonVideoProps {
  text: string;
  /**
   * Text at the right edge of the row; when it is missing, an empty text element stays there.
   */
  videoSize?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: PressEvent;
  testID?: string;
}

export function SelectedTextButtonVideo({
  text,
  videoSize,
  selected,
  style,
  onPress,
  testID,
}: SelectedTextButtonVideoProps) {
  // Uses Choice directly because the row has two texts and a fixed width: a viewport of 360 at
  // load gives a row of 258. The size text is positioned absolutely, so it takes no room from the
  // name. Idle, it switches to $fontText and the hint colour; selected, it changes colour only and
  // keeps the font of the name.
  return (
    <Choice testID={testID} selected={selected} style={style} onPress={onPress}>
      <View
        style={[
          styles.videoRow,
          { width: videoRowWidth },
          selected ? styles.videoRowSelected : styles.pillIdle,
        ]}
      >
        <Text style={[styles.videoText, selected ? styles.textWhite : styles.textSecondary]}>
          {text}
        </Text>
        <Text
          style={[
            styles.videoText,
            styles.videoSize,
            selected ? styles.textWhite : styles.videoSizeIdle,
          ]}
        >
          {videoSize}
        </Text>
      </View>
    </Choice>
  );
}

export interface SelectedTextButtonClassProps {
  text: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: PressEvent;
  testID?: string;
}

export function SelectedTextButtonClass(props: SelectedTextButtonClassProps) {
  // `selected` is used twice: the spread carries it to Choice for the accessibility state, and the
  // direct reads pick the colours. `full` and the two styles stand after the spread so that they
  // win over anything of the same name in it.
  return (
    <Pill
      {...props}
      full
      pillStyle={props.selected ? styles.pillSelected : styles.pillIdle}
      labelStyle={props.selected ? styles.textWhite : styles.textSecondary}
    />
  );
}

export interface SelectedTextButtonTimeProps extends SelectedTextButtonClassProps {
  disabled?: boolean;
}

export function SelectedTextButtonTime({
  disabled = false,
  selected,
  ...props
}: SelectedTextButtonTimeProps) {
  // `disabled` is tested first, so a slot that is both disabled and selected gets the grey pill.
  // The selected colour here is $primaryBackground, unlike the $lightBlueBackground of the other
  // pills.
  const pill = disabled
    ? styles.pillDisabled
    : selected
      ? styles.pillTimeSelected
      : styles.pillIdle;
  // Must test the flags in the same order as the pill above, or the text colour would stop
  // matching its background.
  const label = disabled
    ? styles.textHintLight
    : selected
      ? styles.textWhite
      : styles.textSecondary;
  // Here `disabled` is handed on, so presses are really blocked. `selected` goes along too, which
  // means a disabled chosen slot is still announced as checked although it is drawn grey.
  // `timeText` follows the base pill text and lowers its size from 14 to 12.
  return (
    <Pill
      {...props}
      full
      selected={selected}
      disabled={disabled}
      pillStyle={pill}
      labelStyle={[styles.timeText, label]}
    />
  );
}

export interface IconButtonProps {
  name: IconName;
  size?: number;
  color?: string;
  /**
   * An empty title, the default, draws the glyph alone.
   */
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * 'right' puts the glyph after the title and 'left' before it. The type accepts any string, and
   * a different one draws the title without a glyph.
   */
  iconPosition?: 'left' | 'right' | string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  disabled?: boolean;
  onPress?: () => void;
  onRef?: (ref: TouchableRef | null) => void;
  testID?: string;
  accessibilityLabel?: string;
}

export const IconButton = memo(function IconButton({
  name,
  size,
  color,
  title = '',
  textStyle,
  iconPosition = 'right',
  style,
  hitSlop = 0,
  disabled = false,
  onPress,
  onRef,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // Without a `testID` the expression stays undefined, so no id such as "undefined.icon" appears.
  const icon = (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      testID={testID && `${testID}.icon`}
    />
  );
  // Null for an empty title, because an empty text element would still bring its margin of -10
  // into the layout.
  const label =
    title !== '' ? (
      <Text testID={testID && `${testID}.title`} style={[styles.iconTitle, textStyle]}>
        {title}
      </Text>
    ) : null;
  // A screen reader falls back to the icon's name when no label is given. The arrow function drops
  // the press event and lets `onPress` be missing. `style` goes to the inner box, so it does not
  // reach the touchable itself.
  return (
    <TouchableOpacity
      ref={onRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? name}
      accessibilityRole="button"
      disabled={disabled}
      hitSlop={slop(hitSlop)}
      onPress={() => onPress?.()}
    >
      <View style={[styles.iconBox, style]}>
        {iconPosition === 'right' ? (
          <>
            {label}
            {icon}
          </>
        ) : iconPosition === 'left' ? (
          <>
            {icon}
            {label}
          </>
        ) : (
          label
        )}
      </View>
    </TouchableOpacity>
  );
});

export interface IconButtonWithCounterProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  counterValue?: number;
  /**
   * When false, the badge is a plain dot that stays visible whatever the count, 0 included.
   */
  showNumber?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * What the owner gets through its ref: the way to change the number after the first render.
 */
export interface IconButtonWithCounterRef {
  setCounter: (value: number) => void;
}

/**
 * Hidden in one case: a number is wanted and it is 0. So (0, true) gives false, while (0, false)
 * and (3, true) give true.
 */
const counterShown = (count: number, showNumber: boolean) => !(showNumber && count === 0);

export const IconButtonWithCounter = forwardRef(function IconButtonWithCounter(
  {
    name,
    size,
    color,
    style,
    counterValue = 0,
    showNumber = true,
    onPress,
    testID,
  }: IconButtonWithCounterProps,
  ref: Ref<IconButtonWithCounterRef>,
) {
  // Later changes of `counterValue` do not reach the count: `setCounter` drives it.
  const [count, setCount] = useState(counterValue);
  // React keeps the state setter the same for the component's whole life, so the empty dependency
  // list is enough and the owner's handle never goes stale.
  useImperativeHandle(ref, () => ({ setCounter: setCount }), []);
  // Stands after the hooks because React needs the same hooks to run on each render, hidden or
  // not. The empty view keeps the `testID` but has no size, role or press handler, so the button
  // takes no room. The component stays mounted, which is why a later `setCounter` can bring it
  // back.
  if (!counterShown(count, showNumber)) return <View testID={testID} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.()}
    >
      <View style={[styles.counterBox, style]}>
        <MaterialCommunityIcons name={name} size={size} color={color} style={styles.counterIcon} />
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          {showNumber ? <Text style={styles.badgeText}>{count}</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

export interface BuyButtonProps {
  /**
   * Drawn exactly as given; any thousands separators must already be in the string.
   */
  price: string | number;
  onPress?: () => void;
  testID?: string;
}

export function BuyButton({ price, onPress, testID }: BuyButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPress?.()}>
      <View style={styles.buy}>
        <Text style={styles.buyPrice}>{price}</Text>
        <Image source={images.coin} style={styles.buyCoin} />
      </View>
    </TouchableOpacity>
  );
}

export interface ImageButtonProps {
  /**
   * May be undefined, for instance while the owner has no picture yet.
   */
  source: ImageSourcePropType | undefined;
  imageWidth: number;
  imageHeight: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export const ImageButton = memo(function ImageButton({
  source,
  imageWidth,
  imageHeight,
  style,
  hitSlop = 0,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  // Without a source the button stays mounted and pressable, but the picture's size is gone too,
  // so its area then comes from `style` and `hitSlop`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      disabled={disabled}
      hitSlop={slop(hitSlop)}
      onPress={() => onPress?.()}
    >
      <View style={style}>
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={{ width: imageWidth, height: imageHeight }}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

export interface SettingButtonProps {
  image?: ImageSourcePropType;
  title: string;
  onPress?: () => void;
  testID?: string;
}

export const SettingButton = memo(function SettingButton({
  image,
  title,
  onPress,
  testID,
}: SettingButtonProps) {
  // The square behind the picture is drawn even without an image, so titles line up down a list.
  // The dividing line sits inside the touchable, so a press on it counts as a press on the row.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPress?.()}>
      <View style={styles.settingRow}>
        <View style={styles.settingImageBox}>
          {image ? <Image source={image} resizeMode="contain" style={styles.settingImage} /> : null}
        </View>
        <Text style={styles.settingTitle}>{title}</Text>
      </View>
      <View style={styles.settingRule}>
        <View style={styles.settingLine} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Names starting with `$` are variables that EStyleSheet resolves. Entries meant to override
 * another, such as `pillFull` over `pill`, work through their place in the style lists above, not
 * through their order here. In a settings row the title starts at 72 (16 padding, 40 box, 16
 * margin) and the line at 64, a little before it.
 */
const styles = EStyleSheet.create({
  textButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: {
    marginHorizontal: 16,
    marginVertical: 0,
    textAlignVertical: 'center',
    textAlign: 'center',
  },
  pill: {
    height: 32,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pillFull: { alignSelf: 'stretch', paddingHorizontal: 8 },
  pillSelected: { backgroundColor: '$lightBlueBackground' },
  pillTimeSelected: { backgroundColor: '$primaryBackground' },
  pillIdle: { backgroundColor: '$lightBlue' },
  pillDisabled: { backgroundColor: '$lightGrey' },
  pillText: { fontSize: 14, fontFamily: '$fontMateri' },
  timeText: { fontSize: 12, fontFamily: '$fontText' },
  textWhite: { color: '$white' },
  textSecondary: { color: '$colorFontSecondary' },
  textHintLight: { color: '$colorFontHintLight' },
  videoRow: {
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  videoRowSelected: { backgroundColor: '$blueBubble' },
  videoText: { fontSize: 14, fontFamily: '$fontMateri', paddingVertical: 8, paddingHorizontal: 16 },
  videoSize: { position: 'absolute', right: 0 },
  videoSizeIdle: { color: '$colorFontHint', fontFamily: '$fontText' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconTitle: { color: '$white', fontSize: 12, fontFamily: '$fontMateri', marginBottom: -10 },
  counterBox: { alignItems: 'center', justifyContent: 'center' },
  counterIcon: { margin: 10 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 10,
    minHeight: 10,
    borderRadius: 20,
    backgroundColor: '$primaryRed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '$white',
    fontSize: 10,
    fontFamily: '$fontPersen',
    textAlign: 'center',
    marginHorizontal: 5,
  },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$lightBlue',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  buyPrice: { fontSize: 14, color: '$primaryYellow', fontFamily: '$fontPersen' },
  buyCoin: { width: 12, height: 12, marginLeft: 2, marginTop: 2 },
  settingRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  settingImageBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingImage: { width: 32, height: 32 },
  settingTitle: {
    marginLeft: 16,
    fontSize: 16,
    color: '$colorFontSecondary',
    fontFamily: '$fontMateri',
  },
  settingRule: { height: 16, justifyContent: 'flex-end' },
  settingLine: { height: 1, marginLeft: 64, backgroundColor: '$lightGrey' },
});
