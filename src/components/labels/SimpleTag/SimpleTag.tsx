import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface SimpleTagProps {
  text?: string;
  showBullet?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleBullet?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded label pill with an optional bullet dot. */
function SimpleTag({
  text = '',
  showBullet = false,
  styleContainer,
  styleText,
  styleBullet,
  testID = 'simpleTag',
}: SimpleTagProps) {
  return (
    <View testID={testID} style={[styles.pill, styleContainer]}>
      {showBullet ? (
        <View testID={`${testID}.bullet`} style={[styles.bullet, styleBullet]} />
      ) : null}
      {text !== '' ? <Text style={[styles.text, styleText]}>{text}</Text> : null}
    </View>
  );
}

export default memo(SimpleTag);

const styles = EStyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$colorFontRed',
    marginRight: 4,
  },
  text: { fontFamily: '$fontTitle' },
});
