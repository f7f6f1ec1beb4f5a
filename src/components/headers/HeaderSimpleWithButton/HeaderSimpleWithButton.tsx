/*
 * Adds an optional refresh control to PlainBar and reports its press to the parent; it does no
 * reloading and keeps no state itself. The remaining bar properties pass straight through.
 */
import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import BarIconButton from '../Header/BarIconButton';
import PlainBar from '../Header/PlainBar';

export interface HeaderSimpleWithButtonProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  rightButtonVisible?: boolean;
  onRightButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle> | null;
  testID?: string;
}

/** The plain bar with a refresh control at its right. */
export default function HeaderSimpleWithButton({
  style,
  rightButtonVisible,
  onRightButtonPressed,
  testID = 'header',
  ...bar
}: HeaderSimpleWithButtonProps) {
  // The same style goes to both the wrapper and the row, so a ground colour given by the screen
  // covers both. Leaving rightButtonVisible out counts as false and leaves the right-hand slot
  // empty.
  return (
    <PlainBar
      {...bar}
      testID={testID}
      wrapperStyle={style}
      rowStyle={style}
      right={
        rightButtonVisible ? (
          <BarIconButton
            testID={`${testID}.refresh`}
            label="Muat ulang"
            style={styles.refresh}
            iconStyle={styles.icon}
            source={images.iconRefresh}
            onPress={onRightButtonPressed}
          />
        ) : null
      }
    />
  );
}

const styles = EStyleSheet.create({
  refresh: { marginRight: 16, marginLeft: 8 },
  icon: { width: 20, height: 20 },
});
