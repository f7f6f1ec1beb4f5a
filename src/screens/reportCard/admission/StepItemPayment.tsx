/*
 * Draws the payment step as one pressable card beside its rail. Two separate answers come from the
 * same record and deadline flag: the state picks the marker colour and icon, while the active flag
 * decides whether a press reaches `openPayment`. The measured height of the card's frame is kept
 * in state to hold the marker at the card's middle.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { ADMINISTRATION_FILE_STATUS, colorStep, LATEST_PHASE } from './qorConstants';
import { colorLineTopPayment, paymentStepState } from './qorLineColors';
import StepRail from './StepRail';
import type { StepItemProps } from './stepTypes';

export const PAYMENT_TITLE = 'Pembayaran';
/**
 * Used until the first layout event: 32 / 2 - 8 puts 8 above the marker.
 */
const DEFAULT_CARD_HEIGHT = 32;

export interface StepItemPaymentProps extends StepItemProps {
  isPaymentOverdueDeadline?: boolean;
  /**
   * This step passes false, for a payment opened in the ordinary way rather than after a failed
   * one.
   */
  openPayment?: (failed: boolean) => void;
}

/** Open for payment once phase two has passed, while the deadline has not. */
export function isPaymentActive(
  registration: StepItemProps['dataProgress'],
  isPaymentOverdueDeadline: boolean,
): boolean {
  // Both the phase and the file status must match. Once the phase moves on to `PAYMENT` the card
  // closes again, even though the file status stays `PASS`. A missing registration gives false.
  return (
    registration?.LatestPhase === LATEST_PHASE.ADMINISTRATION_FILE &&
    registration.AdministrationFileStatus === ADMINISTRATION_FILE_STATUS.PASS &&
    !isPaymentOverdueDeadline
  );
}

/** The last step: the payment of the programme's package. */
export default function StepItemPayment({
  dataProgress = {},
  isPaymentOverdueDeadline = false,
  openPayment = () => undefined,
}: StepItemPaymentProps) {
  const [cardHeight, setCardHeight] = useState(DEFAULT_CARD_HEIGHT);
  // Not the same question as `active`: after phase two passes, the state is still `notDone` while
  // the card can already be pressed.
  const state = paymentStepState(dataProgress, isPaymentOverdueDeadline);
  const active = isPaymentActive(dataProgress, isPaymentOverdueDeadline);
  // A cross for `rejected`, a tick for `done`; in other states the marker stays a plain dot.
  const icon =
    state === 'rejected'
      ? images.iconClose_white
      : state === 'done'
        ? images.iconCheck_white
        : undefined;
  // The marker is 16 high, so half the card less 8 centres it: a 72 high card gives 72 / 2 - 8 =
  // 28. `Math.max` keeps the line from going negative for cards under 16.
  return (
    <View style={styles.row} testID="stepPayment">
      <StepRail
        testID="stepPayment.rail"
        markerColor={colorStep.bullet[state]}
        topColor={colorLineTopPayment(dataProgress, isPaymentOverdueDeadline)}
        bottomColor={null}
        topHeight={Math.max(0, cardHeight / 2 - 8)}
        icon={icon}
      />
      <View
        testID="stepPayment.frame"
        style={styles.frame}
        onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
      >
        <Pressable
          testID="stepPayment.card"
          role="button"
          disabled={!active}
          aria-disabled={!active}
          onPress={() => openPayment(false)}
          style={[styles.card, !active && styles.inactive]}
        >
          <View style={styles.iconBox}>
            <Image source={images.iconPayment} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.title}>{PAYMENT_TITLE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { flex: 1, marginLeft: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 16,
  },
  inactive: { opacity: 0.5 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    marginRight: 16,
    backgroundColor: '$lightBlueBackground2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSub' },
});
