/*
 * Fills the right-hand slot of PlainBar with up to three optional pieces in a fixed order: left
 * text, picture, right text. Title, back control and text style go to the bar unchanged, while the
 * style property is applied to its row.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import PlainBar from '../Header/PlainBar';

export interface HeaderRekomendasiSoalProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle> | null;
  leftText?: string;
  rightText?: string;
  imageIcon?: ImageSourcePropType;
  /** True hides the whole right-hand group. */
  showRightIcon?: boolean;
  testID?: string;
}

/** The plain bar with a text, picture, text group at its right. */
export default function HeaderRekomendasiSoal({
  style,
  leftText,
  rightText,
  imageIcon,
  showRightIcon,
  testID = 'header',
  ...bar
}: HeaderRekomendasiSoalProps) {
  // Each piece is tested on its own, so an empty string or a missing picture leaves no element and
  // no margin behind. With "5", a picture and no right text, the group is just the number and the
  // icon, 4 apart.
  return (
    <PlainBar
      {...bar}
      testID={testID}
      rowStyle={style}
      right={
        showRightIcon ? null : (
          <View style={styles.group} testID={`${testID}.right`}>
            {leftText ? <Text style={[styles.text, styles.gapRight]}>{leftText}</Text> : null}
            {imageIcon ? (
              <Image source={imageIcon} style={styles.icon} resizeMode="contain" />
            ) : null}
            {rightText ? <Text style={[styles.text, styles.gapLeft]}>{rightText}</Text> : null}
          </View>
        )
      }
    />
  );
}

/**
 * The gaps belong to the texts, not the icon, so a picture shown alone carries no extra spacing.
 */
const styles = EStyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  text: { color: '$white', fontSize: 14, fontFamily: '$fontNumber' },
  gapRight: { marginRight: 4 },
  gapLeft: { marginLeft: 4 },
  icon: { width: 24, height: 24 },
});
