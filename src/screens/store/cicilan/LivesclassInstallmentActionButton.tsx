import { useEffect, useMemo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import SimpleCountdown from '../../../components/SimpleCountdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { getClosestLiveclassInstallment } from '../../../services/paymentService';
import { payment } from '../../../utils/payment';
import {
  closestInstalmentFrom,
  type ClosestLiveclassInstallment,
} from '../listPackage/listPackageRules';
import { navigateStore, type StoreNavigator } from '../storeNavigation';
import { openWebPage, storePlatform } from '../storeRules';
import { dueInstalmentChatUrl, instalmentCard, type InstalmentCard } from './installmentRules';

export interface LivesclassInstallmentActionButtonProps {
  /** The host screen's navigation; without one the continue card opens the web payment page. */
  parentPropsNavigation?: StoreNavigator | null;
  /** The device clock, read once when the card loads. */
  now?: () => number;
  testID?: string;
}

const SCREEN = 'ListSubscriptionScreen';

interface CardState {
  showCard: InstalmentCard | null;
  record: ClosestLiveclassInstallment | null;
  countdownDate: string | null;
}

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
  const cleverTap = useMemo(() => new CleverTapService(), []);

  useEffect(() => {
    let alive = true;
    getClosestLiveclassInstallment()
      .then((answer) => {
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
    // Decided once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { showCard, record, countdownDate } = state;
  if (!showCard || !record) return null;
  const label = String(record.packageGroupId ?? '');

  const onPressContinueInstallment = () => {
    cleverTap.recordEvent('Reminder_Cicilan_Open', { packageGroupId: record.packageGroupId });
    trackEvent(SCREEN, 'Reminder_Cicilan_Open', { label });
    if (storePlatform() === 'android' && record.packageGroupId && parentPropsNavigation) {
      navigateStore(parentPropsNavigation, 'CicilanScreen', {
        packageGroupId: record.packageGroupId,
      });
    } else {
      void openWebPage(payment.webPay.LIVESTREAM);
    }
  };

  const onPressJatuhTempo = () => {
    cleverTap.recordEvent('Terminate_Cicilan_Open', { packageGroupId: record.packageGroupId });
    trackEvent(SCREEN, 'Terminate_Cicilan_Open', { label });
    void openWebPage(dueInstalmentChatUrl(record.programName));
  };

  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Cicilan Jatuh Tempo
        </Text>
        {countdownDate ? (
          <SimpleCountdown
            testID={`${testID}.countdown`}
            date={countdownDate}
            format="days"
            prefix=""
            suffix=" hari lagi"
            icon={images.iconClockRED}
            singleLineUI
            textStyle={styles.countdownText}
            containerStyle={styles.countdownPill}
          />
        ) : null}
      </View>
      {showCard === 'SHOW_CONTINUE_INSTALMENT' ? (
        <TouchableOpacity
          testID={`${testID}.continue`}
          accessibilityRole="button"
          style={[styles.card, styles.continueCard]}
          onPress={onPressContinueInstallment}
        >
          <Image
            source={images.iconLiveclassContinueInstalment}
            resizeMode="contain"
            style={styles.icon}
          />
          <Text style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit>
            Lanjut Live Class?
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillTextBlue}>Lanjutkan Cicilan</Text>
          </View>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          testID={`${testID}.due`}
          accessibilityRole="button"
          style={[styles.card, styles.dueCard]}
          onPress={onPressJatuhTempo}
        >
          <Image
            source={images.iconLiveclassContinueInstalment}
            resizeMode="contain"
            style={styles.icon}
          />
          <View style={styles.dueBody}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {record.programName ?? ''}
            </Text>
            <View style={styles.dueRow}>
              <Text style={styles.dueText}>
                Paket telah jatuh tempo. Hubungi CS untuk memperpanjang.
              </Text>
              <View style={styles.pill}>
                <Text style={styles.pillTextRed}>Hubungi CS</Text>
              </View>
            </View>
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  block: {
    marginHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  countdownText: { color: '$tertRed', fontFamily: '$fontTitle', fontSize: 12 },
  countdownPill: {
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
  },
  continueCard: { backgroundColor: '$seventhBlue' },
  dueCard: { backgroundColor: '$eleventhRed' },
  icon: { width: 32, height: 32, marginRight: 8 },
  cardTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  pill: { backgroundColor: '$white', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillTextBlue: { fontFamily: '$fontTitle', fontSize: 12, color: '$seventhBlue' },
  pillTextRed: { fontFamily: '$fontTitle', fontSize: 12, color: '$eleventhRed' },
  dueBody: { flex: 1 },
  dueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dueText: { flex: 1, fontFamily: '$fontText', fontSize: 10, color: '$white', marginRight: 8 },
});
