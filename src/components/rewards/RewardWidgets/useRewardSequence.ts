import { useCallback, useRef, type RefObject } from 'react';

import type { ConfettiViewRef } from '../../media/Confetti';
import type { ProfileWidgetRef } from './ProfileWidget';
import { play, type AnimatableHandle } from './rewardAnimations';

export interface RewardSequenceOptions {
  /** Length of the badges' `bounceIn`. */
  bounceMs: number;
  xpBadge: RefObject<AnimatableHandle | null>;
  koinBadge: RefObject<AnimatableHandle | null>;
  widget: RefObject<ProfileWidgetRef | null>;
  confetti: RefObject<ConfettiViewRef | null>;
  /** Read when the bar ends. */
  isLevelUp: () => boolean;
  /** Steps run only while this holds (the modal is visible); always by default. */
  isActive?: () => boolean;
}

/**
 * The reward chain: XP badge, XP bar, confetti on a level-up, coin badge, coin counter. Each step
 * starts only when the previous animation finished uninterrupted, so a badge that went away ends
 * the chain.
 */
export function useRewardSequence(options: RewardSequenceOptions) {
  const o = useRef(options);
  o.current = options;
  const active = () => o.current.isActive?.() ?? true;

  const startKoinSteps = useCallback(async () => {
    const { koinBadge, bounceMs, widget } = o.current;
    if (!active() || !(await play(koinBadge, 'delay', 500))) return;
    if (!active() || !(await play(koinBadge, 'bounceIn', bounceMs))) return;
    if (active()) widget.current?.startAnimationKoin();
  }, []);

  const onAnimationEntranceEnd = useCallback(async () => {
    const { xpBadge, bounceMs, widget } = o.current;
    if (!active() || !(await play(xpBadge, 'bounceIn', bounceMs))) return;
    if (active()) widget.current?.startAnimationExpBar();
  }, []);

  const onAnimationExpBarEnd = useCallback(() => {
    if (!active()) return;
    if (o.current.isLevelUp()) o.current.confetti.current?.startConfetti();
    void startKoinSteps();
  }, [startKoinSteps]);

  return { onAnimationEntranceEnd, onAnimationExpBarEnd, startKoinSteps };
}
