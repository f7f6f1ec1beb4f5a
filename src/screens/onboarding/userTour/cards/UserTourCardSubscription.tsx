import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import { useViewport } from '../../../../platform/viewport';

/** The tour's closing page; "Akhiri Tour" is its only control. */
export default function UserTourCardSubscription({ finishButton }: { finishButton: () => void }) {
  const { width } = useViewport();
  const pictureWidth = (width * 238) / 360;
  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <ScrollView
        testID="userTour.subscription"
        style={styles.panel}
        contentContainerStyle={styles.content}
      >
        <Image
          source={images.userTourSubscription}
          resizeMode="contain"
          style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 145) / 238 }]}
        />
        <Text style={styles.title}>Raih Universitas Impianmu!</Text>
        <View style={styles.section}>
          <Text style={styles.text}>
            {
              'Persiapan kuliah dimulai dari kamu masuk \n SMA, dan Tavimora ada buat memudahkan\n prosesnya. Belajar jadi seru dan terarah\n bersama Tavimora.'
            }
          </Text>
        </View>
        <TouchableOpacity
          testID="userTour.finish"
          accessibilityRole="button"
          style={styles.finish}
          onPress={finishButton}
        >
          <Text style={styles.finishText}>Akhiri Tour</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, margin: 16, backgroundColor: '$white', borderRadius: 8 },
  content: { alignItems: 'center', padding: 16 },
  picture: { borderRadius: 8 },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontPrimary', marginTop: 24 },
  section: {
    alignSelf: 'stretch',
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
    paddingVertical: 12,
  },
  text: { fontSize: 14, fontFamily: '$fontText', textAlign: 'center', color: '$colorFontPrimary' },
  finish: { marginTop: 16 },
  finishText: {
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
});
