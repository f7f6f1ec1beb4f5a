import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface CoinBalanceProps {
  /** The header's own testID; the control is `<testID>.coin`, its number `<testID>.coinValue`. */
  testID: string;
  value: string | number;
  onPress: () => void;
  /** Given, the coin picture sits in a view handed to this callback (for pointing animations at it). */
  onIconRef?: (ref: View | null) => void;
}

/** The coin count and picture at a header's right, a control of its own. */
export default function CoinBalance({ testID, value, onPress, onIconRef }: CoinBalanceProps) {
  const icon = <Image source={images.coin} style={styles.icon} />;
  return (
    <Pressable testID={`${testID}.coin`} style={styles.coin} onPress={onPress}>
      <Text style={styles.value} testID={`${testID}.coinValue`}>
        {String(value)}
      </Text>
      {onIconRef ? (
        <View ref={onIconRef} collapsable={false}>
          {icon}
        </View>
      ) : (
        icon
      )}
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  coin: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  value: { fontSize: 15, fontFamily: '$fontPersen', color: '$primaryYellow', marginRight: 5 },
  icon: { width: 16, height: 16 },
});
