/*
 * Shows a registration form below a campaign card, whether or not the route brings the campaign.
 * Route parameters with a campaign are used directly; otherwise the records are loaded first
 * inside the same frame, and the form follows once they are there. Form draws placeholders on its
 * first render, then an effect reports the screen view and swaps in the real card and fields. The
 * card's measured height flows back into the band that holds it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackScreenView } from '../../../services/analytics/gaService';
import { AdmissionScreenFrame, CardBand } from './AdmissionFrame';
import { REGISTER_FORM_SCREEN } from './FormRegisterQor';
import { FormRegisterQor } from './index';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import type { QorRouteRecords } from './qorConstants';
import { loadQorRecords } from './qorRecords';
import RegisterQorSkeleton from './RegisterQorSkeleton';
import { useViewport } from '../../../platform/viewport';

/**
 * Used until the card has been laid out; the band then starts with a sheet height of 65 * 0.85 =
 * 55.25.
 */
const FIRST_CARD_HEIGHT = 65;

/** The admission programme's registration form, under the campaign's card. */
export default function KelasOnlineRegisterFormQorScreen() {
  const route = useRoute<RouteProp<{ Form: QorRouteRecords | undefined }>>();
  // The loose comparison covers missing parameters as well as an undefined or null campaign. An
  // empty object counts as a campaign and skips the load.
  if (route.params?.dataActiveQORCampaign == null) return <FormByAddress />;
  return <Form records={route.params} />;
}

/**
 * Loads the records before showing Form. The frame repeats Form's title and back button, so the
 * learner can leave while the load is still going on.
 */
function FormByAddress() {
  const navigation = useNavigation();
  return (
    <LoadedByAddress
      load={loadQorRecords}
      deps={[]}
      testID="registerForm.byAddress"
      retryTestID="registerForm.retry"
      frame={(loading) => (
        <AdmissionScreenFrame
          testID="registerForm"
          title="Form Pendaftaran"
          onBack={() => navigation.goBack()}
        >
          {loading}
        </AdmissionScreenFrame>
      )}
    >
      {(records) => <Form records={records} />}
    </LoadedByAddress>
  );
}

/**
 * Both records are optional and fall back to an empty object; a campaign without a Description
 * shows the card with just its picture.
 */
function Form({ records }: { records: QorRouteRecords }) {
  const navigation = useNavigation();
  const campaign = records.dataActiveQORCampaign ?? {};
  const registration = records.dataProgress ?? {};
  const { width } = useViewport();
  const [isLoading, setLoading] = useState(true);
  // Replaced by onLayout with the card's real height: a card 200 high gives a sheet height of 170.
  const [cardHeight, setCardHeight] = useState(FIRST_CARD_HEIGHT);

  // The empty dependency list ties the screen view to the mount, so re-renders caused by the
  // card's layout do not report it again.
  useEffect(() => {
    setCardHeight(FIRST_CARD_HEIGHT);
    new CleverTapService().recordScreenView(REGISTER_FORM_SCREEN);
    trackScreenView(REGISTER_FORM_SCREEN);
    setLoading(false);
  }, []);

  // Narrows navigation to the two calls the form's prop type knows. The cast lets a plain string
  // pass as a route name, and goBack is what the form's success pop-up calls.
  const formNavigation = {
    navigate: (r: string, p?: object) =>
      (navigation.navigate as (r: string, p?: object) => void)(r, p),
    goBack: () => navigation.goBack(),
  };

  // Taps are persisted as "handled", so with the keyboard open a tap on a picker or button reaches
  // it at once instead of only closing the keyboard. Padding for the keyboard is added on iOS
  // only.
  return (
    <AdmissionScreenFrame
      testID="registerForm"
      title="Form Pendaftaran"
      onBack={() => navigation.goBack()}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <CardBand sheetHeight={cardHeight * 0.85} rounded>
            {isLoading ? (
              <SingleTextPlaceholder width={width} height={100} />
            ) : (
              <View
                style={styles.card}
                testID="registerForm.card"
                onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
              >
                <Image
                  source={images.illustrationRegistrationQor}
                  style={styles.illustration}
                  resizeMode="contain"
                />
                {campaign.Description ? (
                  <Text style={styles.description}>{campaign.Description}</Text>
                ) : null}
              </View>
            )}
          </CardBand>
          <View style={styles.light}>
            {isLoading ? (
              <RegisterQorSkeleton width={width} groupStyle={styles.skeletonGroup} />
            ) : (
              <FormRegisterQor
                parentPropsNavigation={formNavigation}
                dataActiveQORCampaign={campaign}
                dataProgress={registration}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AdmissionScreenFrame>
  );
}

/**
 * flexGrow on the scroll content and flex on light let the light background fill the rest of the
 * screen when the content is short.
 */
const styles = EStyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
  },
  illustration: { width: 128, height: 128 },
  description: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    opacity: 0.7,
    textAlign: 'center',
  },
  light: { flex: 1, backgroundColor: '$lightBackground' },
  skeletonGroup: { marginTop: 16 },
});
