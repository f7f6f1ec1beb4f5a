/*
 * Shows the welcome image at full viewport width, with its height derived from that width.
 */
import { Image, View } from 'react-native';

import { entryImages } from '../../../images/entryImages';
import EStyleSheet from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';

/** The welcome picture across the screen's width on the primary colour. */
export default function HeaderLoginRegister() {
  // Height follows width at 128 to 360: a width of 360 gives 128 and 720 gives 256, so the
  // proportions hold on any viewport.
  const { width } = useViewport();
  return (
    <View style={styles.header} testID="loginRegister.header">
      <Image
        source={entryImages.welcome2}
        style={{ width, height: (width * 128) / 360 }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  header: { backgroundColor: '$primaryBackground', alignItems: 'center' },
});
