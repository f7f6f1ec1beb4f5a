/*
 * Lays out a header row inside the top and side safe areas: an optional back control, a title that
 * takes the free width, and whatever element the caller puts on the right. It holds no state;
 * presses go directly to the caller's handlers, and the title is also handed to `useTabTitle`. The
 * caller's styles come after the bar's own, so they win wherever both set a key.
 */
import React from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { useTabTitle } from '../../../navigation/useTabTitle';
import BarIconButton from './BarIconButton';

export interface PlainBarProps {
  /**
   * Left out, it draws as an empty text, which still holds the middle of the row.
   */
  title?: string;
  /**
   * Decides alone whether the back control is drawn; without `onBackPressed` it still shows, and a
   * press does nothing.
   */
  backEnable?: boolean;
  onBackPressed?: () => void;
  /**
   * Makes the whole title area pressable when given; it is called without the press event.
   */
  onTitlePressed?: () => void;
  /** Merged over the safe-area wrapper. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Merged over the row. */
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle> | null;
  /**
   * Sits at the row's end, since the title area before it stretches over the remaining width.
   */
  right?: React.ReactNode;
  /** The dark-blue back picture, for light grounds. */
  darkBack?: boolean;
  testID?: string;
}

/** The plain header bar: back control, one-line title and the member's right-hand element. */
export default function PlainBar({
  title,
  backEnable,
  onBackPressed,
  onTitlePressed,
  wrapperStyle,
  rowStyle,
  textStyle,
  right,
  darkBack = false,
  testID = 'header',
}: PlainBarProps) {
  // A hook, so it has to run on each render, ahead of any early return that might be added.
  useTabTitle(title);
  // Built once so that the pressable and the plain title area show the same text under the same
  // test ID.
  const titleText = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, textStyle]}
      testID={`${testID}.title`}
    >
      {title ?? ''}
    </Text>
  );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.wrapper, wrapperStyle]}>
      <View style={[styles.row, rowStyle]} testID={testID}>
        {backEnable ? (
          <BarIconButton
            testID={`${testID}.back`}
            label="Kembali"
            hitSlop={8}
            style={styles.back}
            iconStyle={styles.backIcon}
            source={darkBack ? images.iconBack_dblue : images.iconBack_white}
            onPress={onBackPressed}
          />
        ) : null}
        {onTitlePressed ? (
          <Pressable style={styles.titleArea} onPress={() => onTitlePressed()}>
            {titleText}
          </Pressable>
        ) : (
          <View style={styles.titleArea}>{titleText}</View>
        )}
        {right}
      </View>
    </SafeAreaView>
  );
}

/**
 * The wrapper and the row each paint the primary colour. Another ground has to be given in both
 * `wrapperStyle` and `rowStyle`, or the inset strip above the row keeps the primary colour.
 */
const styles = EStyleSheet.create({
  wrapper: { backgroundColor: '$primaryBackground' },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
    backgroundColor: '$primaryBackground',
  },
  back: { marginLeft: 16 },
  backIcon: { width: 24, height: 24 },
  titleArea: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18, fontFamily: '$fontMateri', color: '$white', textAlign: 'left' },
});
