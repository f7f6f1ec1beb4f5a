/*
 * Sells diamond packages in a pop-up, shown as a strip of cards. Opening it reads the offer
 * entries from the realtime database, asks the payment service for the details of the ids they
 * name, and merges the two into the card list. One panel is drawn at a time: the loader, an error
 * with a retry button, or the cards with a link to other packages. Buying and the link each record
 * an analytics event, then go to a screen of the app or to a web page, depending on the platform
 * and the build.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Platform, ScrollView, Text, View } from 'react-native';

import { IconButton, TextButton } from '../../../components/buttons/Button';
import Loading from '../../../components/loading/Loading';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { getMultiplePackageDetails } from '../../../services/paymentService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { openOutside } from '../../../services/shareLinks';
import {
  FETCH_FAILED,
  NO_DATA_TEXT,
  OFFER_PATH,
  buyTarget,
  inAppOnIos,
  isForSale,
  mergeOffer,
  offerEntries,
  otherPackagesTarget,
  packageIds,
  type DiamondPackageOffer,
  type OfferTarget,
} from './diamondOffer';
import { useViewport } from '../../../platform/viewport';
import { useLatest } from '../../../utils/useLoad';

export interface PopUpPayWallPPVProps {
  show?: boolean;
  /**
   * Called with no argument when the learner dismisses the pop-up, and with null when it closes
   * because they went on to a checkout or to the other packages.
   */
  onModalClose?: (value?: null) => void;
  /**
   * Needed for targets inside the app: without it a screen target is silently skipped, while web
   * targets still open.
   */
  navigation?: { navigate?: (route: string, params?: Record<string, unknown>) => void };
  isBenefit?: boolean;
  screenName?: string;
}

/** Styles of a card from its best-seller mark and its position in the strip of three. */
export function popUpDynamicOffer(isBestSeller: boolean, position: number, width: number) {
  // One colour serves both the title and the note. The best seller also gets a border and loses
  // the 6 of margin above and below, so in the stretched row it stands 12 taller than its
  // neighbours.
  const colour = isBestSeller ? value('$twelfthOrange') : value('$backgroundQr');
  return {
    card: {
      width,
      borderRadius: 16,
      ...(position === 0 ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : null),
      ...(position === 2 ? { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 } : null),
      ...(isBestSeller
        ? { borderWidth: 2, borderColor: value('$twelfthOrange'), marginVertical: 0 }
        : { borderWidth: 0, marginVertical: 6 }),
    },
    title: { color: colour },
    note: { color: colour },
  };
}

/**
 * Background of a card's buy button. It is spread after the shared button style, so it adds the
 * colour without touching the size or the corners.
 */
export function dynamicOffer(isBestSeller: boolean) {
  return {
    backgroundColor: isBestSeller ? value('$twelfthOrange') : value('$primaryBackground'),
  };
}

/**
 * The negative margin lifts the cards out of the panel, over the 96 of bottom padding kept free
 * under the shortage text. With the benefit look, a panel padding of 16 and a margin of -80 put
 * the cards 64 above the panel's top edge, leaving 32 clear; without it they rise by 20.
 */
export function benefitStyle(isBenefit: boolean) {
  return { panel: { paddingTop: isBenefit ? 16 : 0 }, row: { marginTop: isBenefit ? -80 : -20 } };
}

/** Offers diamond packages to a learner whose diamonds do not cover a session. */
export default function PopUpPayWallPPV({
  show = false,
  onModalClose,
  navigation,
  isBenefit = true,
  screenName = '',
}: PopUpPayWallPPVProps) {
  // Starts true so the first opening draws the loader rather than an empty strip before the effect
  // has run.
  const [isLoading, setIsLoading] = useState(true);
  // An empty string means no error: this text alone decides between the error panel and the cards
  // once loading is over.
  const [errorMessage, setErrorMessage] = useState('');
  const [diamondPackageList, setDiamondPackageList] = useState<DiamondPackageOffer[]>([]);
  const [cleverTap] = useState(() => new CleverTapService());
  const { width } = useViewport();
  // Only the latest load applies: an answer from an earlier opening is dropped.
  const latest = useLatest();

  // Used by each opening and by the retry button. The two requests run in sequence because the
  // second needs the package ids found by the first.
  const getPackagesOffer = async () => {
    // Taken before the first await, so that a load started later makes this one stale. It is asked
    // again after the requests and in the catch, ahead of any state change there.
    const seq = latest();
    setIsLoading(true);
    setErrorMessage('');
    try {
      const entries = offerEntries(await getDataNoStream(OFFER_PATH));
      const reply = await getMultiplePackageDetails(packageIds(entries));
      if (!seq()) return;
      // A refused reply and a reply without data are thrown, so they end in the same catch as a
      // network failure.
      if (reply?.statusCode !== 200) throw new Error(FETCH_FAILED);
      if (reply.data == null) throw new Error(NO_DATA_TEXT);
      setDiamondPackageList(mergeOffer(entries, reply.data as Record<string, unknown>));
      setIsLoading(false);
    } catch (failure) {
      // A stale failure is dropped as well; otherwise it would put an error over the newer load's
      // loader or cards.
      if (!seq()) return;
      // Anything can be thrown, so the message is checked before use. A missing or empty one
      // becomes the general text, since an empty error would show the card panel instead.
      const message = (failure as { message?: unknown })?.message;
      setIsLoading(false);
      setErrorMessage(typeof message === 'string' && message !== '' ? message : FETCH_FAILED);
    }
  };

  // Lets the effect call the current load function without listing it as a dependency, so a plain
  // re-render does not fetch again.
  const loadOffer = useEffectEvent(() => void getPackagesOffer());
  useEffect(() => {
    if (show) loadOffer();
    // Each opening loads again.
  }, [show]);

  // A target that is neither a screen nor a web page leads nowhere.
  const go = async (target: OfferTarget) => {
    if (target.kind === 'screen') navigation?.navigate?.(target.route, target.params);
    else if (target.kind === 'web') await openOutside(target.url);
  };
  const inApp = inAppOnIos(global.appBuildVersion, global.iosInAppMediaMinVer);

  const onCloseModal = () => {
    cleverTap.recordEvent('LiveVozirInsufficientDiamondClose');
    trackEvent(screenName, 'LiveVozirInsufficientDiamondClose');
    onModalClose?.();
  };

  // Goes to the target first and closes afterwards, the reverse of the buy button's order.
  const onOtherDiamondPress = async () => {
    cleverTap.recordEvent('LiveVozirOtherPackages');
    trackEvent(screenName, 'LiveVozirOtherPackages');
    await go(otherPackagesTarget(Platform.OS, inApp));
    onModalClose?.(null);
  };

  const onBuyButtonPressed = (entry: DiamondPackageOffer) => {
    // An entry without its package opens no checkout: there is nothing to pay for.
    if (!isForSale(entry)) return;
    // Can be undefined; the analytics label then becomes an empty string rather than the word
    // "undefined".
    const id = entry.checkoutData?.packageDetails?.id;
    cleverTap.recordEvent('LiveVozirInsufficientDiamondBuy', {
      isClosedByUSer: false,
      packageId: id,
    });
    trackEvent(screenName, 'LiveVozirInsufficientDiamondBuy', { label: String(id ?? '') });
    onModalClose?.(null);
    void go(buyTarget(entry, Platform.OS, inApp));
  };

  // A third of the window less 64, rounded: a window 364 wide gives 300 / 3 = 100 for each card.
  const cardWidth = Math.round((width - 64) / 3);
  const benefit = benefitStyle(isBenefit);

  // Loading is tested first, so a retry replaces the error with the loader straight away.
  let panel;
  if (isLoading) {
    panel = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else if (errorMessage) {
    panel = (
      <View testID="popUpPayWallPPV.error" style={styles.error}>
        <Text style={styles.errorText}>{errorMessage || NO_DATA_TEXT}</Text>
        <IconButton
          testID="popUpPayWallPPV.refresh"
          name="refresh"
          size={30}
          color={value('$primaryBlue')}
          style={styles.refresh}
          onPress={() => void getPackagesOffer()}
        />
      </View>
    );
  } else {
    // An empty list still lands here, leaving only the link to the other packages.
    panel = (
      <View>
        <View style={[styles.row, benefit.row]}>
          {diamondPackageList.map((entry, position) => {
            // Only an exact true counts as best seller for the look; a missing mark gives the
            // plain card.
            const look = popUpDynamicOffer(entry.isBestSeller === true, position, cardWidth);
            // The position is part of the key because two packages may carry the same title.
            return (
              <View
                key={`${entry.title}-${position}`}
                testID={`popUpPayWallPPV.card.${position}`}
                style={[styles.card, look.card]}
              >
                {entry.isBestSeller ? (
                  <Text testID={`popUpPayWallPPV.card.${position}.bestSeller`} style={styles.tag}>
                    Terlaris
                  </Text>
                ) : null}
                <Image source={images.iconDiamond} style={styles.diamond} />
                <Text style={[styles.cardTitle, look.title]} numberOfLines={2} adjustsFontSizeToFit>
                  {entry.title}
                </Text>
                <Text style={styles.price}>{entry.price}</Text>
                <Text style={[styles.note, look.note]} numberOfLines={1} adjustsFontSizeToFit>
                  {entry.class}
                </Text>
                <TextButton
                  testID={`popUpPayWallPPV.card.${position}.buy`}
                  size={12}
                  style={{
                    ...(styles.cardBuy as object),
                    ...dynamicOffer(entry.isBestSeller === true),
                  }}
                  textStyle={styles.cardBuyText}
                  disabled={!isForSale(entry)}
                  onPress={() => onBuyButtonPressed(entry)}
                >
                  Beli
                </TextButton>
              </View>
            );
          })}
        </View>
        <Text
          testID="popUpPayWallPPV.other"
          role="link"
          style={styles.other}
          onPress={() => void onOtherDiamondPress()}
        >
          lihat paket kombinasi diamond lainnya
        </Text>
      </View>
    );
  }

  // The close button and the backdrop share one handler, so both are recorded as a dismissal. The
  // benefit padding is applied only with the cards, as the loader and the error have no lifted row
  // to make room for.
  return (
    <PopUpDynamic
      show={show}
      onButtonClosePressed={onCloseModal}
      onBackdropPress={onCloseModal}
      styleContainerCustom={styles.container}
      testID="popUpPayWallPPV"
    >
      <ScrollView>
        <Text style={styles.heading}>
          {'Nikmati fitur Liveclass Tavimora\n dengan fitur berikut'}
        </Text>
        <View style={styles.shortage}>
          <Image source={images.illustrationDiamondInsufficient} style={styles.illustration} />
          <Text style={styles.shortageTitle}>Wah diamond gak cukup nih :(</Text>
          <Text style={styles.shortageText}>Yuk Beli diamond untuk beli kelas Reguler satuan</Text>
        </View>
        <View style={[styles.panel, !isLoading && !errorMessage ? benefit.panel : null]}>
          {panel}
        </View>
      </ScrollView>
    </PopUpDynamic>
  );
}

// The cards take (window - 64) of the pop-up's (window - 40): the card and the panel keep 12 a
// side between them, the texts above keep their own margin.
const styles = EStyleSheet.create({
  container: { paddingHorizontal: 4 },
  heading: {
    marginHorizontal: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$primaryBackground',
    textAlign: 'center',
  },
  shortage: {
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 96,
    paddingHorizontal: 16,
    gap: 4,
  },
  illustration: { width: 120, height: 90 },
  shortageTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  shortageText: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  panel: { borderRadius: 16, backgroundColor: '$lightGrey5', padding: 8, paddingHorizontal: 6 },
  loading: { height: 160 },
  error: { alignItems: 'center', padding: 16, gap: 8 },
  errorText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  card: { backgroundColor: '$white', alignItems: 'center', padding: 8, gap: 2 },
  tag: {
    fontFamily: '$fontTitle',
    fontSize: 10,
    color: '$white',
    backgroundColor: '$twelfthOrange',
    paddingHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
  diamond: { width: 24, height: 24 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 13, textAlign: 'center' },
  price: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
  note: { fontFamily: '$fontText', fontSize: 10 },
  cardBuy: { alignSelf: 'stretch', borderRadius: 16, marginTop: 4, height: 32 },
  cardBuyText: { fontFamily: '$fontTitle', color: '$white' },
  other: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBlue',
    textAlign: 'center',
    marginTop: 12,
  },
});
