import { Image, TouchableOpacity } from 'react-native';
import EStyleSheet from '../../images/styleSheet';

import images from '../../images';

/** The white back arrow in the fixed layer of a campus page's collapsing header. */
export default function CampusBackButton(props: {
  /** The sticky bar's height: the button is a square of it. */
  size: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.back, { width: props.size, height: props.size }]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel="Kembali"
    >
      <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  back: { alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
