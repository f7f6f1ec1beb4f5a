/*
 * Draws the information card with a title, a description and at most one coloured status box.
 * `infoBoxOf` reduces the registration and the deadline flag to one value, which picks the box and
 * also decides whether the link appears, so the link and the orange box are shown together. The
 * card keeps no state: a press on the link goes to the parent through `openPopUpFailed`.
 */
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { isRegistered } from './StepItemDaftar';
import { LATEST_PHASE, type QorCampaign, type QorRegistration } from './qorConstants';
import type { StepNavigation } from './stepTypes';

/**
 * `title` is a fallback for a campaign without one. `stoppedHint` tells the learner to look at the
 * info, so it relies on the link being visible in the same state.
 */
export const CARD_INFO_TEXTS = {
  title: 'Program QOR',
  description: 'Selesaikan setiap tahap di bawah ini untuk bergabung di program QOR.',
  registered: 'Kamu sudah terdaftar di program QOR. Lanjutkan tahap berikutnya, ya!',
  stopped: 'Pendaftaran QOR-mu tidak dapat dilanjutkan',
  stoppedHint: 'Lihat info untuk langkah selanjutnya.',
  link: 'Lihat Info',
} as const;

/**
 * One value instead of two flags, so the green and orange boxes can never be requested at once.
 */
export type InfoBox = 'none' | 'green' | 'orange';

/** Orange when the programme ended for the learner (failed or past the deadline), green once registered. */
export function infoBoxOf(
  registration: QorRegistration,
  isPaymentOverdueDeadline: boolean,
): InfoBox {
  // This is tested before the registered state, so a registered learner whose payment deadline has
  // passed gets orange, not green. An undefined registration does not count as failed, but the
  // deadline flag alone is still enough.
  if (registration?.LatestPhase === LATEST_PHASE.FAILED || isPaymentOverdueDeadline) {
    return 'orange';
  }
  return isRegistered(registration) ? 'green' : 'none';
}

/**
 * Everything is optional: the component fills in empty objects, false and do-nothing callbacks, so
 * it renders without data as a card with the standard title and no box.
 */
export interface CardInfoRegistrationProps {
  dataActiveQORCampaign?: QorCampaign;
  dataProgress?: QorRegistration;
  isPaymentOverdueDeadline?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  openPayment?: (failed: boolean) => void;
  openPopUpFailed?: () => void;
  parentPropsNavigation?: StepNavigation;
}

/** The information card at the top of the progress screen. */
export default function CardInfoRegistration({
  dataActiveQORCampaign = {},
  dataProgress = {},
  isPaymentOverdueDeadline = false,
  onLayout = () => undefined,
  openPopUpFailed = () => undefined,
}: CardInfoRegistrationProps) {
  const box = infoBoxOf(dataProgress, isPaymentOverdueDeadline);
  // `||` replaces an empty title as well as a missing one, so the heading is not left blank.
  const title = dataActiveQORCampaign.Title || CARD_INFO_TEXTS.title;
  return (
    <View style={styles.card} onLayout={onLayout} testID="cardInfoRegistration">
      <View style={styles.row}>
        <Image
          source={images.illustrationRegistrationQor}
          style={styles.image}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{CARD_INFO_TEXTS.description}</Text>
          {box === 'orange' ? (
            <Pressable
              testID="cardInfoRegistration.link"
              role="link"
              onPress={openPopUpFailed}
              hitSlop={8}
            >
              <Text style={styles.link}>{CARD_INFO_TEXTS.link}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {box === 'green' ? (
        <View style={[styles.box, styles.green]} testID="cardInfoRegistration.green">
          <Text style={styles.greenText}>{CARD_INFO_TEXTS.registered}</Text>
        </View>
      ) : null}
      {box === 'orange' ? (
        <View style={[styles.box, styles.orange]} testID="cardInfoRegistration.orange">
          <Text style={styles.orangeText}>{CARD_INFO_TEXTS.stopped}</Text>
          <Text style={styles.orangeHint}>{CARD_INFO_TEXTS.stoppedHint}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left beside the 60 wide image, so a long title or description wraps
 * there instead of pushing past the card's edge.
 */
const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 8, marginHorizontal: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 12, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  description: {
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    opacity: 0.7,
  },
  link: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$colorFontTertiary',
    textDecorationLine: 'underline',
  },
  box: { marginTop: 16, borderRadius: 8, padding: 8 },
  green: { backgroundColor: '$seventhGreen' },
  greenText: { fontSize: 14, fontFamily: '$fontText', color: '$fourthGreen' },
  orange: { backgroundColor: '$tenthOrange' },
  orangeText: { fontSize: 14, fontFamily: '$fontText', color: '$fourthOrange' },
  orangeHint: { marginTop: 4, fontSize: 12, fontFamily: '$fontText', color: '$fourthOrange' },
});
