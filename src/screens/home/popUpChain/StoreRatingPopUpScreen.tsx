import { StoreRatingPrompt } from '../../../components/popUps/PopUpDynamic';
import type { ChainParams } from '../popUpSequence';
import {
  CHAIN_RETURN_DELAY_MS,
  useShownChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';

interface Props {
  route: { params?: ChainParams };
  navigation: ChainNavigationProp;
}

/** The chained store-rating pop-up: stars for the application, with an opinion under five. */
export default function StoreRatingPopUpScreen({ route, navigation }: Props) {
  const chain = useShownChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.storeRating,
    // Every showing of this pop-up waits as long as its return does.
    showDelayMs: CHAIN_RETURN_DELAY_MS.storeRating,
  });
  return <StoreRatingPrompt show={chain.shown} onClose={chain.close} testID="storeRatingPopUp" />;
}
