import { type DependencyList, useEffect, useRef } from 'react';

/** Runs `action` after every display in which a watched value changed, except the first display. */
export default function useDidMountEffect(action: () => void, deps: DependencyList): void {
  const didMount = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (didMount.current) latest.current();
    else didMount.current = true;
    // The caller's watched values are the dependencies by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
