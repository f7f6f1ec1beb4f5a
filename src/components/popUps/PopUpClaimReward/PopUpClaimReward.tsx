/*
 * Draws a modal card for a finished item, with its rewards as rows and one button below. The
 * component holds no state: `show` and `item` decide whether it is drawn, and touches leave
 * through the two callbacks. The whole layer is a Pressable that closes, and the button sits in a
 * nested Pressable so that a touch just beside it does not close. `claimCardHeight` and the row
 * style both build on ROW_HEIGHT, which keeps the card in step with its list.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { type MissionItemRecord, rewardLabel } from '../../../utils/missionConstants';
import { TextButton } from '../../buttons/Button';
import FadeIn from '../PopUpRef/FadeIn';
import Modal from '../../../platform/viewport/ViewportModal';

export interface PopUpClaimRewardProps {
  show: boolean;
  /** The finished item (or a group title with the item's rewards); without it nothing shows. */
  item?: Pick<MissionItemRecord, 'title' | 'rewards'> | null;
  /**
   * An absent or empty text falls back to 'Yuhu!', because the render tests for truthiness.
   */
  buttonText?: string;
  /**
   * Runs for the button alone and does not run the close callback as well, so an owner that wants
   * the card gone must hide it here too.
   */
  onButtonPressed?: () => void;
  /** The back button and a touch anywhere but the button. */
  onButtonClosePressed?: () => void;
  testID?: string;
}

/**
 * The row style takes 12 less than this, so each reward draws 48 high while the card grows by 60;
 * the other 12 is slack.
 */
const ROW_HEIGHT = 60;

/** The card grows by one row height per reward. */
export function claimCardHeight(rewardCount: number): number {
  // 200 is the share that does not depend on rewards; two rewards give 200 + 2 * 60 = 320. The
  // card hides its overflow, so rows taller than planned here would be cut off.
  return 200 + ROW_HEIGHT * rewardCount;
}

/**
 * Congratulates the learner on a finished mission item and lists its rewards. It neither
 * claims nor hides: its owner does both.
 */
export default function PopUpClaimReward({
  show,
  item,
  buttonText,
  onButtonPressed,
  onButtonClosePressed,
  testID = 'popUpClaimReward',
}: PopUpClaimRewardProps) {
  // Returning null removes the modal as a whole, so the next showing mounts a new FadeIn.
  if (!show || !item) return null;
  // Missing rewards count as an empty list: the 'Hadiah' label is left out and the card is 200
  // high.
  const rewards = item.rewards ?? [];
  // The wrapper keeps the press event from reaching the callback and makes closing do nothing when
  // none was given.
  const close = () => onButtonClosePressed?.();
  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <FadeIn duration={300}>
        <Pressable style={styles.layer} onPress={close} testID={`${testID}.outside`}>
          <Image source={images.missionFinished} style={styles.finished} />
          <View style={[styles.card, { height: claimCardHeight(rewards.length) }]} testID={testID}>
            <Image source={images.rewardClaimBg} style={styles.cardBackground} />
            <View style={styles.panel}>
              <Text style={styles.heading}>Kamu Berhasil!</Text>
              {rewards.length > 0 ? <Text style={styles.label}>Hadiah</Text> : null}
              {rewards.map((reward, i) => (
                <View key={i} style={styles.row} testID={`${testID}.reward.${i}`}>
                  {reward.icon ? (
                    <Image source={{ uri: reward.icon }} style={styles.rewardIcon} />
                  ) : (
                    <View style={styles.rewardIcon} />
                  )}
                  <Text style={styles.rewardText}>{rewardLabel(reward)}</Text>
                </View>
              ))}
              <Text style={styles.label}>Dari Misi:</Text>
              <Text style={styles.title} numberOfLines={2}>
                {item.title ?? ''}
              </Text>
            </View>
          </View>
          <Pressable onPress={() => undefined} style={styles.buttonArea}>
            <TextButton
              size={16}
              testID={`${testID}.button`}
              onPress={() => onButtonPressed?.()}
              style={styles.button}
              textStyle={styles.buttonLabel}
            >
              {buttonText ? buttonText : 'Yuhu!'}
            </TextButton>
          </Pressable>
        </Pressable>
      </FadeIn>
    </Modal>
  );
}

/**
 * `finished` is pulled 24 down over the card by its negative margin, and its zIndex keeps it on
 * top. The panel starts 36 below the card's edge, which leaves 12 free under the picture; change
 * the two margins together.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$transparentDarkBackground',
  },
  finished: { width: 160, height: 120, marginBottom: -24, zIndex: 1 },
  card: { width: 280, borderRadius: 16, overflow: 'hidden', backgroundColor: '$primaryBlue' },
  cardBackground: { position: 'absolute', width: '100%', height: '100%' },
  panel: {
    flex: 1,
    margin: 16,
    marginTop: 36,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  label: { marginTop: 10, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  row: { height: ROW_HEIGHT - 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rewardIcon: { width: 32, height: 32 },
  rewardText: { fontFamily: '$fontMateri', fontSize: 16, color: '$colorFontSecondary' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  buttonArea: { marginTop: 20 },
  button: { width: 200, height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
