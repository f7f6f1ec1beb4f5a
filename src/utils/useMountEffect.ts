import { type EffectCallback, useEffect, useEffectEvent } from 'react';

/**
 * Runs `effect` once per mount and its clean-up at unmount, for the work a screen does exactly
 * once per visit (its header set-up, its screen-view count, a first load whose inputs do not
 * change while it is shown). The effect reads the values of the display in which it runs; a value
 * that may change while the screen is shown belongs in an effect that lists it instead.
 */
export function useMountEffect(effect: EffectCallback): void {
  const run = useEffectEvent(effect);
  useEffect(() => run(), []);
}
