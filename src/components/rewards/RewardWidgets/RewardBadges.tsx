/*
 * Draws the two reward amounts side by side, each in an animatable view whose ref belongs to the
 * caller. The component starts no animation itself, so the badges stay still until the caller
 * plays one through those refs.
 */
import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import EStyleSheet from '../../../images/styleSheet';
import type { AnimatableHandle } from './rewardAnimations';

export interface RewardBadgesProps {
  /**
   * Printed as given behind a plus sign, so a reward of 0 still shows "+0 XP".
   */
  rewardXP: number;
  rewardKoin: number;
  xpBadge: RefObject<AnimatableHandle | null>;
  koinBadge: RefObject<AnimatableHandle | null>;
  /**
   * A prefix joined without a separator: the default "reward" gives "rewardXP" and "rewardKoin".
   */
  testID?: string;
}

/** The XP and coin badges the reward chain bounces in. */
export default function RewardBadges({
  rewardXP,
  rewardKoin,
  xpBadge,
  koinBadge,
  testID = 'reward',
}: RewardBadgesProps) {
  return (
    <View style={styles.badges}>
      <Animatable.View ref={xpBadge as never} useNativeDriver={false} style={styles.badge}>
        <Text style={styles.badgeText} testID={`${testID}XP`}>{`+${rewardXP} XP`}</Text>
      </Animatable.View>
      <Animatable.View
        ref={koinBadge as never}
        useNativeDriver={false}
        style={[styles.badge, styles.koinBadge]}
      >
        <Text style={styles.badgeText} testID={`${testID}Koin`}>{`+${rewardKoin} Koin`}</Text>
      </Animatable.View>
    </View>
  );
}

/**
 * koinBadge is listed after badge in the style array, so its yellow replaces the shared blue.
 */
const styles = EStyleSheet.create({
  badges: { flexDirection: 'row', justifyContent: 'center', marginVertical: 14 },
  badge: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '$primaryBlue',
  },
  koinBadge: { marginLeft: 10, backgroundColor: '$primaryYellow' },
  badgeText: { color: '$white', fontFamily: '$fontTitle', fontSize: 14 },
});
