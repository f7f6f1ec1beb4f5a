import { useEffect, useRef, useState } from 'react';

import {
  AppTour,
  AppTourSequence,
  AppTourView,
  appTourEvents,
  FINISH_SEQUENCE_EVENT,
  SHOW_SEQUENCE_STEP_EVENT,
  type AppTourTargetOptions,
  type MeasurableView,
} from '../../platform/appTour';
import { usePopUpShown } from '../../platform/viewport/ViewportModal';
import { getValue, setValue } from '../../services/AppStorage';

export interface FirstVisitTourStep<K extends string> {
  /** The control the step highlights (its `refs[key]` is given to that control's view). */
  key: K;
  options: AppTourTargetOptions;
}

interface Blurrable {
  addListener?: (event: 'blur', listener: () => void) => (() => void) | undefined;
}

export interface FirstVisitTourConfig<K extends string> {
  /** The screen shows what the steps point at; the tour starts the first time this is true. */
  ready: boolean;
  steps: ReadonlyArray<FirstVisitTourStep<K>>;
  /** The stored flag: "1" once the tour has ended, so it is not shown again. */
  doneKey: string;
  /** The session's own flag, for a tour ended in this run before the store answered. */
  isSessionDone: () => boolean;
  markSessionDone: () => void;
  /** Shows the tour even when the stored flag says it ran (a learner marked as new). */
  showAnyway?: () => boolean;
  /** Wait between the start and the first step, so the screen's entrance has settled. */
  delayMs?: number;
  /** Each step as it shows, with its index (a screen scrolls its content along). */
  onStep?: (index: number) => void;
  /** Losing focus drops the listeners: a tour left unfinished is not marked done. */
  navigation?: Blurrable;
}

/**
 * A screen's first-visit highlight tour: once the screen is ready and no pop-up is shown it
 * shows the steps whose
 * controls are mounted, unless the stored flag says it already ran. While it runs
 * `isTourDone()` is false, so the screen holds its ways of leaving; its end stores the flag.
 */
export function useFirstVisitTour<K extends string>(config: FirstVisitTourConfig<K>) {
  const latest = useRef(config);
  latest.current = config;
  const views = useRef<Partial<Record<K, MeasurableView | null>>>({});
  const refs = useRef(
    Object.fromEntries(
      config.steps.map((step) => [
        step.key,
        (view: MeasurableView | null) => {
          views.current[step.key] = view;
        },
      ]),
    ) as Record<K, (view: MeasurableView | null) => void>,
  ).current;
  const done = useRef(true);
  const started = useRef(false);
  const alive = useRef(true);
  const subscriptions = useRef<Array<{ remove(): void }>>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [touring, setTouring] = useState(false);

  useEffect(() => {
    alive.current = true;
    const stop = () => {
      subscriptions.current.forEach((s) => s.remove());
      subscriptions.current = [];
      if (!done.current) {
        done.current = true;
        if (alive.current) setTouring(false);
      }
    };
    const offBlur = latest.current.navigation?.addListener?.('blur', stop);
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      offBlur?.();
      stop();
    };
  }, []);

  // A tour waits while a pop-up is shown: it never draws over one or takes its presses.
  const popUpShown = usePopUpShown();
  const ready = config.ready && !popUpShown;
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void getValue(latest.current.doneKey).then((stored) => {
      const again = latest.current.showAnyway?.() === true;
      if (!alive.current || (!again && (stored === '1' || latest.current.isSessionDone()))) return;
      timer.current = setTimeout(() => {
        if (!alive.current) return;
        const { steps } = latest.current;
        const sequence = new AppTourSequence();
        for (const step of steps) {
          const view = views.current[step.key];
          if (view) sequence.add(AppTourView.for(view, step.options));
        }
        if (sequence.getAll().length === 0) return;
        done.current = false;
        setTouring(true);
        subscriptions.current = [
          appTourEvents.addListener(SHOW_SEQUENCE_STEP_EVENT, (index) => {
            if (typeof index === 'number') latest.current.onStep?.(index);
          }),
          appTourEvents.addListener(FINISH_SEQUENCE_EVENT, () => {
            subscriptions.current.forEach((s) => s.remove());
            subscriptions.current = [];
            sequence.removeAll();
            done.current = true;
            void setValue(latest.current.doneKey, '1');
            latest.current.markSessionDone();
            if (alive.current) setTouring(false);
          }),
        ];
        AppTour.ShowSequence(sequence);
      }, latest.current.delayMs ?? 0);
    });
  }, [ready]);

  return { refs, touring, isTourDone: () => done.current };
}
