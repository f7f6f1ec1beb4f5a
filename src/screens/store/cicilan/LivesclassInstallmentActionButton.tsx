/*
 * Asks once, on mount, for the learner's closest live-class instalment and turns the answer into
 * one of two reminder cards or into nothing. The answer passes through `closestInstalmentFrom` and
 * `instalmentCard`, and their result is stored as one state object from which the render and both
 * press handlers read. A press first reports the event to both analytics services, then leaves for
 * the instalment screen, a web page or a chat.
 */
import { useMemo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { getClosestLiveclassInstallment } from '../../../services/paymentService';
import { payment } from '../../../utils/payment';
import { useMountEffect } from '../../../utils/useMountEffect';
// Straight from its module: the package list's index also holds the testimony carousel.
import ActionButtonLivestream, {
  LivestreamTitleRow,
  styles as cardStyles,
  stylesCard,
} from '../listPackage/ActionButtonLivestream';
import {
  closestInstalmentFrom,
  type ClosestLiveclassInstallment,
} from '../listPackage/listPackageRules';
import { navigateStore, type StoreNavigator } from '../../../features/purchase/storeNavigation';
import { openWebPage, storePlatform } from '../../../features/purchase/storeRules';
import { dueInstalmentChatUrl, instalmentCard, type InstalmentCard } from './installmentRules';

export interface LivesclassInstallmentActionButtonProps {
  /** The host screen's navigation; without one the continue card opens the web payment page. */
  parentPropsNavigation?: StoreNavigator | null;
  /** The device clock, read once when the card loads. */
  now?: () => number;
  testID?: string;
}

/**
 * The screen name given to `trackEvent` with both events; the CleverTap calls carry the package
 * group id instead.
 */
const SCREEN = 'ListSubscriptionScreen';

/**
 * The three values are set in one step, so the card, its record and its date always belong to the
 * same answer.
 */
interface CardState {
  showCard: InstalmentCard | null;
  record: ClosestLiveclassInstallment | null;
  /**
   * For the continue card the end of the paid period, for the due card the termination date; null
   * when the record has no such date.
   */
  countdownDate: string | null;
}

/**
 * Starting state, and the state after an empty answer or a failure. As it is one shared object,
 * setting it again while hidden leaves the state unchanged.
 */
const HIDDEN: CardState = { showCard: null, record: null, countdownDate: null };

/**
 * The purchase tab's reminder of a live class paid in instalments: continue the plan while the
 * paid period runs, or contact customer service once it fell due. Hidden without a plan and on
 * any failure.
 */
export default function LivesclassInstallmentActionButton({
  parentPropsNavigation = null,
  now = Date.now,
  testID = 'liveclassInstalment',
}: LivesclassInstallmentActionButtonProps) {
  const [state, setState] = useState<CardState>(HIDDEN);
  // Memoised so that re-renders keep using one service object.
  const cleverTap = useMemo(() => new CleverTapService(), []);

  // Decided once, when the card is first shown.
  useMountEffect(() => {
    // Cleared on unmount, so an answer or failure that arrives later no longer touches the state.
    let alive = true;
    getClosestLiveclassInstallment()
      .then((answer) => {
        // The clock is read when the answer arrives, not when the request starts, so a slow
        // request is judged by the later time. An error thrown while reading the answer lands in
        // the `catch` below and hides the card too.
        const closest = closestInstalmentFrom(answer, now());
        if (!alive) return;
        if (!closest) setState(HIDDEN);
        else setState({ record: closest.record, ...instalmentCard(closest.record, now()) });
      })
      .catch(() => {
        if (alive) setState(HIDDEN);
      });
    return () => {
      alive = false;
    };
  });

  const { showCard, record, countdownDate } = state;
  // Has to stay below the hooks: returning earlier would change the number of hooks between the
  // hidden and the visible render.
  if (!showCard || !record) return null;
  // Analytics label as text; a missing group id becomes '' instead of "undefined".
  const label = String(record.packageGroupId ?? '');

  const onPressContinueInstallment = () => {
    cleverTap.recordEvent('Reminder_Cicilan_Open', { packageGroupId: record.packageGroupId });
    trackEvent(SCREEN, 'Reminder_Cicilan_Open', { label });
    // All three are needed for the in-app screen: Android, a group id to open it with, and a
    // navigator. If one is missing, or on another platform, the web payment page opens.
    if (storePlatform() === 'android' && record.packageGroupId && parentPropsNavigation) {
      navigateStore(parentPropsNavigation, 'CicilanScreen', {
        packageGroupId: record.packageGroupId,
      });
    } else {
      // `void` marks the promise as deliberately not awaited; the press handler ends without
      // waiting for the page.
      void openWebPage(payment.webPay.LIVESTREAM);
    }
  };

  const onPressJatuhTempo = () => {
    cleverTap.recordEvent('Terminate_Cicilan_Open', { packageGroupId: record.packageGroupId });
    trackEvent(SCREEN, 'Terminate_Cicilan_Open', { label });
    // The programme name ends up in the prefilled message; without one the line after "Paket : "
    // stays blank.
    void openWebPage(dueInstalmentChatUrl(record.programName));
  };

  // `instalmentCard` knows two values, so whatever passes this test is the due card below.
  if (showCard === 'SHOW_CONTINUE_INSTALMENT') {
    return (
      <ActionButtonLivestream
        testID={testID}
        textTitle={TITLE}
        showCountdown
        countDownDate={countdownDate}
        icon={images.iconLiveclassContinueInstalment}
        textCardTitle="Lanjut Live Class?"
        textCardButton="Lanjutkan Cicilan"
        onPressCard={onPressContinueInstallment}
      />
    );
  }
  // Built here from the shared card's title row and styles, because it shows the programme name
  // and a notice beside the button and takes the red colour.
  return (
    <View testID={testID}>
      <LivestreamTitleRow title={TITLE} countDownDate={countdownDate} testID={testID} />
      <TouchableOpacity
        testID={`${testID}.card`}
        accessibilityRole="button"
        style={stylesCard('$eleventhRed')}
        onPress={onPressJatuhTempo}
      >
        <Image
          source={images.iconLiveclassContinueInstalment}
          resizeMode="contain"
          style={cardStyles.icon}
        />
        <View style={own.dueBody}>
          <Text style={cardStyles.cardTitle} numberOfLines={1}>
            {record.programName ?? ''}
          </Text>
          <View style={own.dueRow}>
            <Text style={own.dueText}>
              Paket telah jatuh tempo. Hubungi CS untuk memperpanjang.
            </Text>
            <View style={cardStyles.pill}>
              <Text style={[cardStyles.pillText, own.pillTextRed]}>Hubungi CS</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
      <View style={cardStyles.border} />
    </View>
  );
}

/**
 * Title of both cards. It and `own` stand below the component, which works because they are read
 * at render time, after the module has been evaluated.
 */
const TITLE = 'Cicilan Jatuh Tempo';

const own = EStyleSheet.create({
  pillTextRed: { color: '$eleventhRed' },
  dueBody: { flex: 1 },
  dueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dueText: { flex: 1, fontFamily: '$fontText', fontSize: 10, color: '$white', marginRight: 8 },
});
