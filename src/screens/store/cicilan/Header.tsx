/*
 * Draws a fixed bar whose one control, a white back arrow, calls `goBack` on the navigation it is
 * given.
 */
import { View } from 'react-native';
import type { RootNavigation } from '../../../navigation/screenProps';

import { ImageButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface HeaderProps {
  /**
   * Narrowed to the one method used here, so a plain object with a `goBack` function is enough to
   * render the bar.
   */
  navigation: Pick<RootNavigation, 'goBack'>;
  testID?: string;
}

/** The instalment screen's bar: the back arrow and no title. */
export default function Header({ navigation, testID = 'cicilan.header' }: HeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <ImageButton
        testID={`${testID}.back`}
        accessibilityLabel="Kembali"
        source={images.iconBack_white}
        imageWidth={24}
        imageHeight={24}
        hitSlop={8}
        style={styles.back}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The row direction with centred items keeps the 24-high arrow in the middle of the 54-high bar.
 */
const styles = EStyleSheet.create({
  bar: {
    height: 54,
    backgroundColor: '$primaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginLeft: 16 },
});
