import { afterPaint } from '../../utils/afterPaint';
import { logger } from '../../utils/logger';
import type { HomeFlowDeps, HomeFlows } from './homeFlows';

/** The flows the home screen calls. */
type HomeScreenFlow =
  | 'loadUnderAnotherScreen'
  | 'onFocus'
  | 'onPullRefresh'
  | 'onFeedPressed'
  | 'onMapelButtonPressed'
  | 'onBackScreen'
  | 'onPopUpVerifPressed'
  | 'doneVerif'
  | 'resendEmail';

export type DeferredHomeFlows = {
  [K in HomeScreenFlow]: (...args: Parameters<HomeFlows[K]>) => Promise<void>;
};

const FLOW_NAMES: HomeScreenFlow[] = [
  'loadUnderAnotherScreen',
  'onFocus',
  'onPullRefresh',
  'onFeedPressed',
  'onMapelButtonPressed',
  'onBackScreen',
  'onPopUpVerifPressed',
  'doneVerif',
  'resendEmail',
];

/**
 * The home's flows, whose code (the loads, the pop-up chain and their services) is fetched by
 * the first call once the frame on the screen has been painted: the home's first focus comes
 * with its first frame, and the greeting is drawn without waiting for that code. Calls keep their order; each runs once the code is there, and one made while the code
 * cannot be fetched (offline) is dropped: the next focus or press asks again.
 */
export function deferredHomeFlows(deps: HomeFlowDeps): DeferredHomeFlows {
  let flows: Promise<HomeFlows> | undefined;
  const loaded = () => {
    flows ??= new Promise<void>((resolve) => {
      afterPaint(resolve);
    })
      .then(() => import('./homeFlows'))
      .then(
        ({ createHomeFlows }) => createHomeFlows(deps),
        (error: unknown) => {
          // A download that failed (offline) is asked for again by the next call.
          flows = undefined;
          throw error;
        },
      );
    return flows;
  };
  const deferred = {} as Record<HomeScreenFlow, (...args: never[]) => Promise<void>>;
  for (const name of FLOW_NAMES) {
    deferred[name] = async (...args: never[]) => {
      let created: HomeFlows;
      try {
        created = await loaded();
      } catch (error) {
        logger.warn('home: flows not loaded', { error });
        return;
      }
      await (created[name] as (...a: never[]) => unknown)(...args);
    };
  }
  return deferred as DeferredHomeFlows;
}
