/*
 * Takes a learner through buying one session, with a single state value choosing which view fills
 * the pop-up. The offer and the terms view share one buy button, and a purchase from either ends
 * on the success or the failure note. A press guard spans the whole purchase and also covers the
 * note's "Okay" button. Each opening resets the view, the error, the spinner and the guard, so
 * nothing carries over from the session bought before.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { purchasePPVSession } from '../../../services/liveStreamService';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { TERM_AND_CONDITION_PPV } from '../../../features/liveClass/livestreamConstants';
import {
  MISSING_ID_MESSAGE,
  purchaseOutcome,
  successAttributes,
  type PurchaseView,
} from './purchaseRules';
import { getViewport } from '../../../platform/viewport';
import { usePressGuard } from '../../../features/purchase/paymentChoices/usePressGuard';

export interface PopUpPaymentConfirmationProps {
  /**
   * May be absent while the pop-up is drawn: the price then reads 0, and a buy press ends on the
   * failure note without calling the service.
   */
  data: LiveSession | null | undefined;
  screenName: string;
  /**
   * Receives the session's price in diamonds, or 0 when it has none, not the learner's remaining
   * balance.
   */
  onPurchaseSuccess?: (diamond: number) => void;
  show: boolean;
  onClosePopUp: () => void;
}

const INTRO =
  'Live Class Vozir adalah layanan program kelas online dan LIVE bersama Zephran Teacher Tavimora yang bisa dibeli per 1 (satu) sesi untuk kamu yang sedang mempersiapkan UTBK.';

/** Buys one pay-per-view session with diamonds: offer, terms, success and failure views. */
export default function PopUpPaymentConfirmation({
  data,
  screenName,
  onPurchaseSuccess,
  show,
  onClosePopUp,
}: PopUpPaymentConfirmationProps) {
  const [renderedItem, setRenderedItem] = useState<PurchaseView>('main');
  // Swaps the buy button for a spinner, in the offer and the terms alike.
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [cleverTap] = useState(() => new CleverTapService());
  // One purchase per press: the press stays spent until its note has been on screen a moment,
  // so the second tap of a double tap does not land on the note's "Okay" and close it unseen.
  const guard = usePressGuard();
  // Taken out of the guard so the effect below depends on this function alone, not on the whole
  // guard object.
  const { release } = guard;

  // Every opening starts on the offer.
  useEffect(() => {
    // Closing resets nothing: the last view stays in place until the next opening.
    if (!show) return;
    setRenderedItem('main');
    setErrorMessage('');
    setIsLoading(false);
    // Frees a press still held from an earlier opening, which would otherwise leave the new buy
    // button without effect.
    release();
  }, [release, show]);

  // The common end of every failed purchase: it shows the note, stops the spinner and records the
  // event in both analytics services. An empty message is fine, as the note then leaves its hint
  // out.
  const failed = (message: string) => {
    const id = String(data?.ID ?? '');
    setErrorMessage(message);
    setIsLoading(false);
    setRenderedItem('fail');
    trackEvent(screenName, 'LiveVozirBuyFailed', { label: id });
    cleverTap.recordEvent('LiveVozirBuyFailed', { liveId: id, liveTitle: data?.Title ?? '' });
  };

  // Checks the id and the connection first, so neither failure reaches the purchase service. Each
  // way out passes through the finally, early returns included.
  const purchaseSession = async () => {
    try {
      if (!data?.ID) {
        failed(MISSING_ID_MESSAGE);
        return;
      }
      // Only an explicit false stops the purchase; a connection state not known yet lets it go
      // ahead.
      if (global.isConnected === false) {
        failed(textManager.NOINTERNET);
        return;
      }
      let outcome;
      // This inner try covers just the service call and the reading of its reply. An error thrown
      // later, for example by the success callback, is therefore not shown as a failed purchase
      // after the diamonds were spent.
      try {
        outcome = purchaseOutcome(await purchasePPVSession(data.ID));
      } catch (error) {
        outcome = { ok: false as const, message: error instanceof Error ? error.message : '' };
      }
      if (!outcome.ok) {
        failed(outcome.message);
        return;
      }
      setIsLoading(false);
      setRenderedItem('success');
      trackEvent(screenName, 'LiveVozirBuySuccess', { label: String(data.ID) });
      cleverTap.recordEvent('LiveVozirBuySuccess', successAttributes(data));
      // Runs once the success view is set, so the caller can update its balance while the note is
      // up.
      onPurchaseSuccess?.(data.Diamond ?? 0);
    } finally {
      // Lets the guard begin the end of the press now that a note is showing; without it "Okay"
      // would stay disabled.
      guard.settle();
    }
  };

  const handlePurchaseSession = () =>
    guard.run(() => {
      // Set inside the guard, so the spinner starts only for a press the guard lets through. The
      // purchase is not awaited here, which is why the press is held until released rather than
      // until this handler returns.
      setIsLoading(true);
      void purchaseSession();
    }, 'untilReleased');

  // Built once per render and placed in both the offer and the terms, so the two cannot differ in
  // price or loading state.
  const buyButton = isLoading ? (
    <BarIndicator testID="popUpPaymentConfirmation.loading" size={48} style={styles.spinner} />
  ) : (
    <TextButton
      testID="popUpPaymentConfirmation.buy"
      size={14}
      style={styles.buy}
      textStyle={styles.buyText}
      onPress={handlePurchaseSession}
    >
      <View style={styles.buyRow}>
        <Text style={styles.buyText}>Beli dengan Diamond </Text>
        <Image source={images.iconDiamond} style={styles.diamond} />
        <Text style={styles.buyText}> {data?.Diamond ?? 0}</Text>
      </View>
    </TextButton>
  );

  // Layout shared by the success and failure notes. The hint appears in brackets only when it has
  // text, and "Okay" stays disabled while the purchase press is still pending.
  const note = (picture: ImageSourcePropType, title: string, text: string, hint?: string) => (
    <View style={styles.centred}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {hint ? (
        <Text testID="popUpPaymentConfirmation.hint" style={styles.hint}>
          ({hint})
        </Text>
      ) : null}
      <TextButton
        testID="popUpPaymentConfirmation.okay"
        size={14}
        style={styles.buy}
        textStyle={styles.buyText}
        disabled={guard.pending}
        onPress={() => guard.run(onClosePopUp)}
      >
        Okay
      </TextButton>
    </View>
  );

  let body;
  switch (renderedItem) {
    // The text scrolls within 60% of the window height, 480 of 800 for instance, which keeps the
    // buy button in view below long terms.
    case 'tnc':
      body = (
        <View testID="popUpPaymentConfirmation.tnc">
          <ScrollView style={{ maxHeight: getViewport().height * 0.6 }}>
            <Text style={styles.text}>{INTRO}</Text>
            {TERM_AND_CONDITION_PPV.map((section) => (
              <View key={section.title} style={styles.section}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
                {section.terms.map((term, i) => (
                  <Text key={term} style={styles.term}>
                    {`${i + 1}. ${term}`}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
          {buyButton}
        </View>
      );
      break;
    case 'success':
      body = note(
        images.iconDiamondPopupChecked,
        'Pembelian Berhasil!',
        'Terima kasih telah melakukan pembelian kelas reguler satuan',
      );
      break;
    // The fixed text asks the learner to try again and the hint carries the actual reason. This
    // view has no buy button: another try means closing and reopening, which returns to the offer.
    case 'fail':
      body = note(
        images.iconLSFailDiamond,
        'Pembelian Gagal!',
        'Waduh pembelian tidak dapat diproses, silahkan coba lagi',
        errorMessage,
      );
      break;
    // Covers 'main' and any value without a case of its own, so the pop-up is never left without a
    // body.
    default:
      body = (
        <View style={styles.centred} testID="popUpPaymentConfirmation.main">
          <Image source={images.iconLSDiamond} style={styles.offerPicture} />
          <Text style={styles.title}>Beli Live Class Vozir</Text>
          <Text style={styles.text}>
            Kalau kamu sudah memilih paket Live Class lainnya, pastikan jadwalmu tidak bentrok ya!
          </Text>
          {buyButton}
          <Text
            testID="popUpPaymentConfirmation.terms"
            role="link"
            style={styles.link}
            onPress={() => setRenderedItem('tnc')}
          >
            Syarat & Ketentuan
          </Text>
          <Text
            testID="popUpPaymentConfirmation.later"
            role="link"
            style={styles.later}
            onPress={onClosePopUp}
          >
            Nanti dulu
          </Text>
        </View>
      );
  }

  return (
    <PopUpDynamic
      show={show}
      onButtonClosePressed={onClosePopUp}
      onBackdropPress={onClosePopUp}
      testID="popUpPaymentConfirmation"
    >
      {body}
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  centred: { alignItems: 'center', gap: 8 },
  offerPicture: { width: 160, height: 160 },
  picture: { width: 120, height: 120 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$primaryBackground',
    textAlign: 'center',
  },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
  hint: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint', textAlign: 'center' },
  buy: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buyRow: { flexDirection: 'row', alignItems: 'center' },
  buyText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  diamond: { width: 16, height: 16 },
  spinner: { alignSelf: 'center', marginTop: 8 },
  link: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBlue', marginTop: 4 },
  later: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontHint' },
  section: { marginTop: 12, gap: 4 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  term: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
});
