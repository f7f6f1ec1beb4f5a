/*
 * Joins the badges and the profile card for a result screen whose owner holds all the refs and so
 * runs the animations itself. The card takes its avatar and profile from the session, not from
 * props.
 */
import type { RefObject } from 'react';

import global from '../../../global';
import { sessionProfile } from '../../../utils/sessionProfile';
import type { ContentReward } from './contentReward';
import ProfileWidget, { type ProfileWidgetRef } from './ProfileWidget';
import RewardBadges from './RewardBadges';
import type { AnimatableHandle } from './rewardAnimations';

export interface ResultRewardProps {
  reward: ContentReward;
  xpBadge: RefObject<AnimatableHandle | null>;
  koinBadge: RefObject<AnimatableHandle | null>;
  widget: RefObject<ProfileWidgetRef | null>;
  /**
   * The only end signal passed up; the end of the coin count is swallowed by an empty handler.
   */
  onAnimationExpBarEnd: () => void;
  /**
   * Goes to the badges alone; the card keeps its own default test id.
   */
  testID: string;
}

/** A result screen's reward: the XP and coin badges over the learner's card that counts them up. */
export default function ResultReward({
  reward,
  xpBadge,
  koinBadge,
  widget,
  onAnimationExpBarEnd,
  testID,
}: ResultRewardProps) {
  return (
    <>
      <RewardBadges
        rewardXP={reward.rewardXP}
        rewardKoin={reward.rewardKoin}
        xpBadge={xpBadge}
        koinBadge={koinBadge}
        testID={testID}
      />
      <ProfileWidget
        ref={widget}
        data={reward}
        avatarData={global.avatarData}
        userProfile={sessionProfile()}
        onAnimationExpBarEnd={onAnimationExpBarEnd}
        onAnimationKoinEnd={() => undefined}
      />
    </>
  );
}
