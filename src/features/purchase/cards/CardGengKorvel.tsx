/*
 * Draws the group-purchase card when isPaymentInfoEligible allows it, and nothing otherwise. A
 * press first reports an analytics event and then leaves by platform: to the web shop's root page
 * on iOS, elsewhere to the boarding screen through the navigator the parent passed in.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { styles as section } from './cardGrid';
import { navigateStore, type StoreNavigator } from '../storeNavigation';
import {
  isPaymentInfoEligible,
  openWebPage,
  premiumEvent,
  storePlatform,
  webPayPages,
} from '../storeRules';

export interface CardGengKorvelProps {
  /**
   * Without it a press outside iOS still sends its event but opens nothing; the iOS path does not
   * need it.
   */
  parentPropsNavigation?: StoreNavigator;
  testID?: string;
}

/** The group-purchase card: buying together with friends costs less. */
export default function CardGengKorvel({
  parentPropsNavigation,
  testID = 'cardGengKorvel',
}: CardGengKorvelProps) {
  // Asked again at each render, so a rerender after the build limits change can show or hide the
  // card.
  if (!isPaymentInfoEligible()) return null;
  const onPress = () => {
    // Read once per press, so the label and the destination agree on the platform.
    const ios = storePlatform() === 'ios';
    // The two labels differ in more than the suffix: "Ramerame" on iOS, "RameRame" elsewhere. The
    // tests compare them letter for letter.
    trackEvent('ListSubscriptionScreen', premiumEvent('WhatsOnPressed'), {
      label: ios ? 'PromoPaketRamerameIOS' : 'PromoPaketRameRame',
    });
    if (ios) void openWebPage(webPayPages.root());
    else if (parentPropsNavigation)
      navigateStore(parentPropsNavigation, 'GengKorvelBoardingScreen');
  };
  return (
    <View testID={testID} style={section.section}>
      <Text style={section.title}>Paket Rame-Rame</Text>
      <TouchableOpacity
        testID={`${testID}.card`}
        accessibilityRole="button"
        style={styles.card}
        onPress={onPress}
      >
        <Image source={images.iconGengKorvel} resizeMode="contain" style={styles.image} />
        <View style={styles.text}>
          <Text style={styles.cardTitle}>Beli Bareng Teman Lebih Murah</Text>
          <Text style={styles.line}>
            Dapetin harga spesial dengan ajak teman-temanmu beli paket Tavimora
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$purplePastel',
    borderRadius: 8,
    padding: 12,
  },
  image: { width: 80, height: 80 },
  text: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  line: { fontFamily: '$fontText', fontSize: 12, color: '$white', marginTop: 4 },
});
