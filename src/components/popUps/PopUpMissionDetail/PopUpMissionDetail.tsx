/*
 * Draws one mission item inside PopUpDynamic: title, optional description, progress bar, rewards
 * and one action button. It holds no state: the holding screen passes the item, decides when it
 * shows and handles both the button and the close request. Progress is worked out on each render
 * from the item's counts, and parts without data are left out.
 */
import { Image, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { type MissionItemRecord, rewardLabel } from '../../../utils/missionConstants';
import { TextButton } from '../../buttons/Button';
import PopUpDynamic from '../PopUpDynamic';

export interface PopUpMissionDetailProps {
  /**
   * Not enough alone: without an item the pop-up stays closed even when this is true.
   */
  show: boolean;
  /**
   * May be missing while the pop-up is closed. The children's expressions are still evaluated
   * then, which is why each read of the item has a fallback.
   */
  item?: MissionItemRecord | null;
  /** The main button's label; the holding screen names what the button does. */
  buttonText?: string;
  /** The main button: the holding screen decides by the item's state. */
  onButtonPressed?: () => void;
  /** The close cross and the back button. */
  onButtonClosePressed?: () => void;
  /**
   * Prefix for the ids of the progress text and the button.
   */
  testID?: string;
}

/** The detail of one mission item: its task, progress and rewards, and the screen's action. */
export default function PopUpMissionDetail({
  show,
  item,
  buttonText = 'Kerjakan Misi',
  onButtonPressed,
  onButtonClosePressed,
  testID = 'popUpMissionDetail',
}: PopUpMissionDetailProps) {
  // A missing count becomes 0, which also hides the whole progress row.
  const target = item?.missionCount ?? 0;
  // Capped at the target, so 7 done of 5 reads "5/5" and the bar does not outgrow its track. An
  // item without a user record counts as 0.
  const progress = Math.min(item?.userMissionItem?.progressCount ?? 0, target);
  // The check avoids dividing by zero. With 3 of 5 the fraction is 0.6 and the fill is 60% wide.
  const fraction = target > 0 ? progress / target : 0;
  return (
    <PopUpDynamic
      show={show && Boolean(item)}
      testID={testID}
      onButtonClosePressed={onButtonClosePressed}
    >
      <Text style={styles.title}>{item?.title ?? ''}</Text>
      {item?.description ? <Text style={styles.description}>{item.description}</Text> : null}
      {target > 0 ? (
        <View style={styles.progressRow}>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
          <Text style={styles.count} testID={`${testID}.progress`}>{`${progress}/${target}`}</Text>
        </View>
      ) : null}
      {(item?.rewards ?? []).length > 0 ? <Text style={styles.label}>Hadiah</Text> : null}
      {(item?.rewards ?? []).map((reward, i) => (
        <View key={i} style={styles.reward}>
          {reward.icon ? <Image source={{ uri: reward.icon }} style={styles.rewardIcon} /> : null}
          <Text style={styles.rewardText}>{rewardLabel(reward)}</Text>
        </View>
      ))}
      <TextButton
        size={16}
        testID={`${testID}.button`}
        onPress={() => onButtonPressed?.()}
        style={styles.button}
        textStyle={styles.buttonLabel}
      >
        {buttonText}
      </TextButton>
    </PopUpDynamic>
  );
}

/**
 * The track takes the width that the count text leaves, and the fill's percentage is measured
 * against that track. Track and fill share a height and radius, and the track clips whatever
 * passes its rounded ends.
 */
const styles = EStyleSheet.create({
  title: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: '$lightGrey', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '$primaryGreen' },
  count: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSecondary' },
  label: { marginTop: 16, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  rewardIcon: { width: 24, height: 24 },
  rewardText: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  button: {
    height: 40,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
