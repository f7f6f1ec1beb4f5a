import { type DependencyList, useEffect, useRef } from 'react';

/** Runs `action` after every display in which a watched value changed, except the first display. */
export default function useDidMountEffect(action: () => void, deps: DependencyList): void {
  const didMount = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (didMount.current) latest.current();
    else didMount.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's watched values are the dependencies; the lint checks them at the call (additionalHooks)
  }, deps);
}
