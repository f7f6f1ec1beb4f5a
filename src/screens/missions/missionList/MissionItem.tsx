/*
 * Draws one mission row and decides what its action looks like. The item's status goes through
 * actionFor, which yields either a tick or a labelled, coloured button, and ItemActionButton
 * renders that result. MissionItem fills gaps in the record with defaults before drawing, and
 * shows placeholders while there is no record. Nothing here claims or navigates: a press only
 * calls the callback handed down by the parent.
 */
import { Image, Pressable, Text, View } from 'react-native';

import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import {
  MISSION_ITEM_CLAIMED,
  MISSION_ITEM_DONE,
  MISSION_ITEM_ONGOING,
  MISSION_ITEM_UNSTARTED,
  type MissionItemRecord,
} from '../../../utils/missionConstants';
import { missionPicture } from '../../../features/missions/pictures';
import { rewardText } from './missionListRules';

/** The row's action by item state: a tick for a claimed item, else a labelled button. */
export function actionFor(
  status: string | null | undefined,
): { kind: 'tick' } | { kind: 'button'; label: string; color: string } {
  // A claimed item gets no button at all, so there is nothing left to press for it.
  if (status === MISSION_ITEM_CLAIMED) return { kind: 'tick' };
  if (status === MISSION_ITEM_DONE) return { kind: 'button', label: 'Selesai', color: '#FDA727' };
  if (status === MISSION_ITEM_ONGOING) {
    return { kind: 'button', label: 'Lanjut', color: '$primaryBackground' };
  }
  // The fallback for an unstarted item also covers null, undefined and any status not listed
  // above, so an unknown value still gives a usable button.
  return { kind: 'button', label: 'Kerjakan', color: '$primaryBackground' };
}

/**
 * The callback gets no hint of the status, so the parent has to decide itself whether a press
 * means claiming or starting the task.
 */
export interface ItemActionButtonProps {
  status: string;
  onOpenMissionItemDetail?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function ItemActionButton({
  status,
  onOpenMissionItemDetail,
  disabled = false,
  testID = 'missionItem.action',
}: ItemActionButtonProps) {
  // The kind field narrows the union: after the tick branch returns, label and color are known to
  // exist.
  const action = actionFor(status);
  if (action.kind === 'tick') {
    return (
      <View style={styles.tickBox} testID={`${testID}.claimed`}>
        <Image source={images.checklistGreen} style={styles.tick} />
      </View>
    );
  }
  // The test id tells the two looks apart: missionItem.action is the button,
  // missionItem.action.claimed the tick. The colour is resolved by hand because an inline style
  // does not pass through EStyleSheet.create, and names such as $primaryBackground mean nothing to
  // React Native.
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={() => onOpenMissionItemDetail?.()}
      style={[styles.button, { backgroundColor: resolveColor(action.color) }]}
    >
      <Text style={styles.buttonLabel} numberOfLines={1}>
        {action.label}
      </Text>
    </Pressable>
  );
}

/**
 * Every field is optional; with none given the row shows its placeholders. isLastOf only removes
 * the dividing line below the row.
 */
export interface MissionItemProps {
  isLoading?: boolean;
  isLastOf?: boolean;
  itemData?: MissionItemRecord | null;
  onOpenMissionItemDetail?: () => void;
  /** The action stays inactive while a claim runs. */
  actionDisabled?: boolean;
  testID?: string;
}

/**
 * Shared by the width, the height and the radius, which is half of it, so the reward icons stay
 * round when the size changes.
 */
const REWARD_SIZE = 32;

/** One mission: its picture and rewards, title, progress, reward line and action. */
export default function MissionItem({
  isLoading = false,
  isLastOf = false,
  itemData,
  onOpenMissionItemDetail,
  actionDisabled = false,
  testID = 'missionItem',
}: MissionItemProps) {
  // A missing record counts as loading, which also lets the code below read itemData without null
  // checks.
  if (isLoading || !itemData) {
    return (
      <View style={styles.row} testID={`${testID}.loading`}>
        <CirclePlaceholder size={56} />
        <View style={styles.skeletonLines}>
          <SingleTextPlaceholder width="100%" height={12} />
          <SingleTextPlaceholder width="80%" height={12} />
          <SingleTextPlaceholder width="40%" height={12} />
        </View>
      </View>
    );
  }
  // An empty title falls back too, because || replaces '' where ?? would keep it. The counts use
  // ?? instead, so only null or undefined turn into 0.
  const title = itemData.title || 'Misi Tavimora';
  const missionCount = itemData.missionCount ?? 0;
  // An item the pupil has not begun may have no userMissionItem, and its progress then reads 0.
  const progressCount = itemData.userMissionItem?.progressCount ?? 0;
  const rewards = itemData.rewards ?? [];
  // An empty status is treated as unstarted, like a missing one.
  const status = itemData.missionStatus || MISSION_ITEM_UNSTARTED;
  const icon = missionPicture(itemData.icon);
  return (
    <View style={[styles.row, isLastOf ? null : styles.divider]} testID={testID}>
      <View style={styles.pictures}>
        {icon ? (
          <Image source={icon} style={styles.icon} testID={`${testID}.icon`} />
        ) : (
          <View style={styles.iconSpace} />
        )}
        {rewards.map((reward, n) => {
          // A reward without a picture is skipped but keeps its index, which leaves a gap in the
          // row of icons. The offset grows by 12 for each index: right is -4, 8, then 20, so icons
          // 32 wide overlap by 20 and later ones lie on top.
          const source = missionPicture(reward.icon);
          return source ? (
            <Image
              key={n}
              source={source}
              testID={`${testID}.rewardIcon.${n}`}
              style={[styles.rewardIcon, { right: -4 + 12 * n }]}
            />
          ) : null;
        })}
      </View>
      <View style={styles.texts}>
        <Text
          style={styles.title}
          numberOfLines={2}
          adjustsFontSizeToFit
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <Text style={styles.progress} testID={`${testID}.progress`}>
          {'Progres: '}
          <Text style={styles.count}>{progressCount}</Text>
          {`/${missionCount}`}
        </Text>
        {rewards.length > 0 ? (
          <Text style={styles.rewards} testID={`${testID}.rewards`}>
            {rewardText(rewards)}
          </Text>
        ) : null}
      </View>
      <ItemActionButton
        status={status}
        onOpenMissionItemDetail={onOpenMissionItemDetail}
        disabled={actionDisabled}
        testID={`${testID}.action`}
      />
    </View>
  );
}

/**
 * The pictures box and iconSpace are both 64 by 64, so titles line up whether or not the mission
 * has a picture. The reward icons are positioned absolutely against that box and take no room in
 * the layout.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: '$lightGreyNew' },
  skeletonLines: { flex: 1, gap: 6 },
  pictures: { width: 64, height: 64 },
  icon: { width: 64, height: 64, borderRadius: 32, backgroundColor: '$primaryLightNew' },
  iconSpace: { width: 64, height: 64 },
  rewardIcon: {
    position: 'absolute',
    bottom: -4,
    width: REWARD_SIZE,
    height: REWARD_SIZE,
    borderRadius: REWARD_SIZE / 2,
    borderWidth: 1,
    borderColor: '$lightGreyNew',
    backgroundColor: '$white',
  },
  texts: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  progress: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  count: { color: '$primaryGreen', fontFamily: '$fontTitle' },
  rewards: { marginTop: 2, fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSecondary' },
  button: {
    maxWidth: 72,
    height: 32,
    paddingHorizontal: 6,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '$white', fontSize: 12, fontFamily: '$fontTitle' },
  tickBox: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6F6EC',
  },
  tick: { width: 20, height: 20 },
});
