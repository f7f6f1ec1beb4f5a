/**
 * Named view animations of the reward widgets, added to the application-wide registry (the
 * latest registration of a name wins), and a helper that plays one and tells whether it ran to
 * its end.
 */
import type { RefObject } from 'react';
import * as Animatable from 'react-native-animatable';

/** What a reward step needs of an animatable view. */
export interface AnimatableHandle {
  animate(name: string, duration?: number): Promise<{ finished: boolean } | void>;
}

export function registerProfileAnimations(): void {
  Animatable.initializeRegistryWithDefinitions({
    slideInUp: { from: { translateY: 100 }, to: { translateY: -5 } },
    // A timed wait: nothing changes.
    delay: { from: { opacity: 1 }, to: { opacity: 1 } },
  });
}

export function registerModalAnimations(): void {
  Animatable.initializeRegistryWithDefinitions({
    delay: { from: { opacity: 1 }, to: { opacity: 1 } },
    slideInDown: { from: { translateY: -200 }, to: { translateY: 0 } },
  });
}

/** Plays `name` on the view; true only when it finished uninterrupted. */
export async function play(
  view: RefObject<AnimatableHandle | null>,
  name: string,
  duration: number,
): Promise<boolean> {
  const target = view.current;
  if (!target) return false;
  const end = await target.animate(name, duration);
  return Boolean(end && end.finished);
}
