/*
 * Places two balances, each a picture followed by a number, in the right-hand slot of the shared
 * PlainBar. Title, back control and text style pass through to that bar untouched, and the
 * balances come from a hook instead of the properties, so a screen has no values to supply.
 */
import React from 'react';
import { Image, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { useBalances } from '../../../utils/balances';
import PlainBar from '../Header/PlainBar';

export interface HeaderCurrencyProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle> | null;
  testID?: string;
}

/**
 * The plain bar with the learner's diamond and coin balances. They follow the store's profile,
 * so a charge or a profile read while the bar is shown redraws it.
 */
export default function HeaderCurrency({ style, testID = 'header', ...bar }: HeaderCurrencyProps) {
  // A hook, so it has to stay at the top level of the component and run on every render, before
  // any conditional return.
  const { coin, diamond } = useBalances();
  return (
    <PlainBar
      {...bar}
      testID={testID}
      rowStyle={style}
      right={
        <View style={styles.balances}>
          <Image source={images.iconDiamond} style={styles.icon} />
          <Text style={[styles.number, styles.diamond]} testID={`${testID}.diamond`}>
            {String(diamond)}
          </Text>
          <Image source={images.iconPoint} style={[styles.icon, styles.second]} />
          <Text style={[styles.number, styles.coin]} testID={`${testID}.coin`}>
            {String(coin)}
          </Text>
        </View>
      }
    />
  );
}

/**
 * Only the second picture has a left margin, which separates the coin pair from the diamond pair.
 */
const styles = EStyleSheet.create({
  balances: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  icon: { width: 16, height: 16, marginRight: 4 },
  second: { marginLeft: 16 },
  number: { fontSize: 14, fontFamily: '$fontNumber' },
  diamond: { color: '$diamondColor' },
  coin: { color: '$pointColor' },
});
