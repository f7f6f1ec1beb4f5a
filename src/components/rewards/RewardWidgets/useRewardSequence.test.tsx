/*
 * Drives the reward chain with fake badges, a fake card and fake confetti, and checks the order of
 * its steps. The badges record each animation and resolve at once with a chosen outcome, which
 * decides whether the chain goes on. The card's mocks do not report back, so a test calls the
 * bar's end callback itself to start the second half.
 */
import { renderHook } from '@testing-library/react-native';

import type { ConfettiViewRef } from '../../media/Confetti';
import type { ProfileWidgetRef } from './ProfileWidget';
import type { AnimatableHandle } from './rewardAnimations';
import { useRewardSequence } from './useRewardSequence';

/** A badge whose animations end as told, recording what it played. */
function badge(finished = true) {
  // Each entry joins name and duration, so one comparison checks order and timing. With `finished`
  // false the badge acts like an animation that was interrupted.
  const played: string[] = [];
  const handle: AnimatableHandle = {
    animate: (name, duration) => {
      played.push(`${name} ${duration}`);
      return Promise.resolve({ finished });
    },
  };
  return { ref: { current: handle }, played };
}

function setUp({ levelUp = false, koinFinishes = true } = {}) {
  const xp = badge();
  const koin = badge(koinFinishes);
  const widget = {
    startAnimationExpBar: jest.fn(),
    startAnimationKoin: jest.fn(),
    debugReset: jest.fn(),
    updateData: jest.fn(),
  } satisfies ProfileWidgetRef;
  const confetti = {
    startConfetti: jest.fn(),
    stopConfetti: jest.fn(),
    removeConfetti: jest.fn(),
  } satisfies ConfettiViewRef;
  const { result } = renderHook(() =>
    useRewardSequence({
      bounceMs: 800,
      xpBadge: xp.ref,
      koinBadge: koin.ref,
      widget: { current: widget },
      confetti: { current: confetti },
      // A function, because the chain asks for the level-up only when the bar ends.
      isLevelUp: () => levelUp,
    }),
  );
  return { sequence: result.current, xp, koin, widget, confetti };
}

/**
 * The bar's end callback returns without waiting for the coin steps. `setImmediate` fires after
 * the queued promise callbacks, so the awaited badge animations are through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the reward chain', () => {
  it('bounces the XP badge, runs the bar, then confetti on a level-up, the coin badge and coins', async () => {
    const { sequence, xp, koin, widget, confetti } = setUp({ levelUp: true });
    await sequence.onAnimationEntranceEnd();
    expect(xp.played).toEqual(['bounceIn 800']);
    expect(widget.startAnimationExpBar).toHaveBeenCalledTimes(1);
    // The coins wait for the bar's end, which has not been reported yet.
    expect(widget.startAnimationKoin).not.toHaveBeenCalled();

    sequence.onAnimationExpBarEnd();
    await settle();
    expect(confetti.startConfetti).toHaveBeenCalledTimes(1);
    expect(koin.played).toEqual(['delay 500', 'bounceIn 800']);
    expect(widget.startAnimationKoin).toHaveBeenCalledTimes(1);
  });

  it('drops no confetti without a level-up, and ends where an animation was cut off', async () => {
    const { sequence, koin, widget, confetti } = setUp({ koinFinishes: false });
    sequence.onAnimationExpBarEnd();
    await settle();
    expect(confetti.startConfetti).not.toHaveBeenCalled();
    // The cut-off delay stops the chain, so neither the bounce nor the coin counter follows.
    expect(koin.played).toEqual(['delay 500']);
    expect(widget.startAnimationKoin).not.toHaveBeenCalled();
  });
});
