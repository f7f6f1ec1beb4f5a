import PopUpPhoneVerification, {
  type PopUpPhoneVerificationProps,
} from '../../../components/popUps/PopUpPhoneVerification';
import type { ChainParams } from '../popUpSequence';
import {
  CHAIN_RETURN_DELAY_MS,
  useShownChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';

interface Props {
  route: { params?: ChainParams };
  /** The stack's navigation: the chain's steps, and the number's confirmation screen. */
  navigation: ChainNavigationProp & PopUpPhoneVerificationProps['navigation'];
}

/**
 * The chained WhatsApp-number pop-up. The pop-up reads `visible` once when it is built, so it
 * is built anew whenever the route shows or hides it.
 */
export default function PhoneVerifPopUpScreen({ route, navigation }: Props) {
  const chain = useShownChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.phoneVerif,
  });
  // A screen opened over the chain (the number's confirmation) keeps the pop-up hidden.
  const visible = chain.shown;
  return (
    <PopUpPhoneVerification
      key={String(visible)}
      visible={visible}
      navigation={navigation}
      onCloseButton={chain.close}
    />
  );
}
