/*
 * Shows the news step of the home's pop-up chain and remembers which item was seen. Both ways out,
 * the action button and the plain close, record the item's id first and then close the chain step.
 * The action button also sends two analytics events and, after closing, redirects to the target
 * the news names.
 */
import { feedImageAddress } from '../../../components/cards/Feeds';
import PopUpNews from '../../../components/popUps/PopUpNews';
import global from '../../../global';
import { popUpStorageKeys, setValue } from '../../../services/AppStorage';
import { trackEvent } from '../../../services/analytics';
import { redirectMateriWOMetadata } from '../../../services/contentRedirect';
import { navigateByName } from '../../../navigation/navigateByName';
import type { DataRecord } from '../../../store/types';
import { HOME_SCREEN_NAME } from '../../../features/home/homeConstants';
import type { ChainParams } from '../popUpSequence';
import { homeCleverTap } from './homeCleverTap';
import {
  CHAIN_RETURN_DELAY_MS,
  useShownChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';

interface Props {
  route: { params?: ChainParams };
  navigation: ChainNavigationProp;
}

/** Remembers the news item as shown, for this session and the next start. */
function recordShown(newsId: unknown): void {
  // Only a missing id is skipped; an id of 0 is still recorded, as "0".
  if (newsId === undefined || newsId === null) return;
  // Memory and storage get the same string. The storage write is not awaited, so closing never
  // waits for it.
  global.newsId = String(newsId);
  void setValue(popUpStorageKeys.NEWS_ID, String(newsId));
}

/** The chain's news pop-up: the item's picture and its action button. */
export default function NewsPopUpScreen({ route, navigation }: Props) {
  const chain = useShownChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.news,
  });
  const { shown } = chain;
  const { newsAction, newsId, imgUrl, btnText } = chain.data as {
    newsAction?: DataRecord;
    newsId?: unknown;
    imgUrl?: string;
    btnText?: string;
  };

  const onYes = () => {
    recordShown(newsId);
    // Only a strict true counts as premium: with no profile loaded the event is "F_NewsPressed".
    const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
    trackEvent(HOME_SCREEN_NAME, `${prefix}NewsPressed`, {
      label: newsAction?.trackingValue ?? '',
    });
    homeCleverTap().recordEvent('NewsClicked', {});
    chain.close();
    // Opened from the screen under the pop-up once this route has gone back.
    const action = newsAction ?? {};
    redirectMateriWOMetadata(
      HOME_SCREEN_NAME,
      String(action.screenTarget ?? ''),
      action,
      undefined,
      // The news names its target as data.
      { navigate: (name, params) => navigateByName(navigation, name, params) },
      {},
    );
  };
  const onClosed = () => {
    recordShown(newsId);
    chain.close();
  };

  // Mounting is the switch here: show is constantly on, and the pop-up leaves the tree when the
  // chain hides it.
  return shown ? (
    <PopUpNews
      show
      data={{ imgUrl: imgUrl ? feedImageAddress(imgUrl) : '', btnText }}
      onYesPressed={onYes}
      onModalClosed={onClosed}
      testID="newsPopUp"
    />
  ) : null;
}
