import { useEffect, useEffectEvent } from 'react';

import { onAppReturn } from '../platform/appReturn';

/**
 * Calls `onReturn` each time the pupil comes back to the app (the tab shown or focused again
 * on the web, the app active again on a phone): the one way a screen reads again what may have
 * changed elsewhere meanwhile, such as a payment finished in an e-wallet's page or app.
 */
export function useAppReturn(onReturn: () => void): void {
  const run = useEffectEvent(onReturn);
  useEffect(() => onAppReturn(() => run()), []);
}
