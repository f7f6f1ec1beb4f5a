/*
 * Renders a pop-up that offers one try-out and lets the learner pick a way to pay. The owner opens
 * it through the ref with a cost and a meta record; the shared registration hook keeps that
 * opening, its visibility and loading state, and supplies the press handlers. On render, the
 * platform, the compliance switch and the sales package id decide which money and bundle offers
 * are handed to the choice cards, while the diamond offer is passed on in each case.
 */
import type { Ref } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import BarIndicator from '../../../../components/loading/BarIndicator';
import {
  paymentPlatform,
  PaymentChoiceCards,
  TryOutRegisterFrame,
  tryOutPaymentChoices,
  useTryOutRegistration,
  type TryOutMeta,
  type TryOutRegistrationCallbacks,
  type TryOutRegistrationRef,
} from '../../paymentChoices';

export interface PopUpRegisterTryoutPremiumRef extends TryOutRegistrationRef {
  /** Shows the pop-up for a try-out of `cost` diamonds with the event's meta record. */
  openModal: (cost: number, meta?: TryOutMeta | null) => void;
}

/**
 * The callbacks come from the shared registration type, and the whole props object goes to the
 * hook, so this component never calls them itself.
 */
export interface PopUpRegisterTryoutPremiumProps extends TryOutRegistrationCallbacks {
  ref?: Ref<PopUpRegisterTryoutPremiumRef>;
  testID?: string;
}

/**
 * Sells the premium form of a try-out: diamonds always; on Android (and the browser) money for
 * the try-out's sales package while the payment-compliance switch is off, or the cheaper
 * try-out bundle while it is on.
 */
export default function PopupRegisterTryoutPremium(props: PopUpRegisterTryoutPremiumProps) {
  // The id doubles as a prefix, so the default gives the spinner the id
  // popUpRegisterTryoutPremium.spinner.
  const { ref, testID = 'popUpRegisterTryoutPremium' } = props;
  // Extends the shared handle instead of replacing it. A null or omitted meta becomes an empty
  // record, so the hook gets an object at every opening.
  const r = useTryOutRegistration<PopUpRegisterTryoutPremiumRef>(ref, props, (base) => ({
    ...base,
    openModal: (cost, meta) => base.open({ cost, meta: meta ?? {} }),
  }));
  // Worked out anew on each render, so a changed switch or package id alters the offers without
  // reopening.
  const choices = tryOutPaymentChoices(paymentPlatform(), r.complianceOn, r.salesPackageId);
  const { cost } = r.opening;

  return (
    <TryOutRegisterFrame visible={r.visible} testID={testID} onClose={r.onButtonClosePressed}>
      <View style={styles.head}>
        <Image source={images.tryOutPremium} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Beli Try Out Premium</Text>
        <Text style={styles.line}>
          Yuk rasakan manfaat lebih saat menggunakan TO Premium tavimora sekarang!
        </Text>
      </View>
      <Text style={styles.section}>TO Premium</Text>
      {r.loading ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <PaymentChoiceCards
          testID={testID}
          cost={cost}
          money={choices.money}
          bundle={choices.bundle}
          onDiamond={r.onYesPressed}
          onMoney={r.onYesPressedPackage}
          onBundle={r.onYesBulkPressed}
        />
      )}
    </TryOutRegisterFrame>
  );
}

const styles = EStyleSheet.create({
  head: { alignItems: 'center', gap: 8 },
  picture: { width: 160, height: 110 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  line: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  section: {
    marginTop: 20,
    marginBottom: 10,
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$primaryBlue',
  },
  spinner: { alignSelf: 'center', marginVertical: 12 },
});
