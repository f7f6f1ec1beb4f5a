/*
 * Runs a one-time guided tour and tells the screen whether leaving must wait. The controls hand in
 * their views through ref callbacks, and once `ready` turns true the stored flag is read and a
 * sequence is built from the views present. Refs hold what callbacks read later, while `touring`
 * is state because the overlay is rendered from it. The finish event ends the wait and stores the
 * flag.
 */
import { useEffect, useRef, useState } from 'react';

import global from '../../../global';
import {
  AppTour,
  AppTourSequence,
  AppTourView,
  appTourEvents,
  FINISH_SEQUENCE_EVENT,
  type MeasurableView,
} from '../../../platform/appTour';
import { getValue, setValue, TOUR_RANGKUMAN_DONE_KEY } from '../../../services/AppStorage';

export type SummaryTourTarget = 'ask' | 'feedback' | 'share';

/** The first-visit tour's steps: the ask, feedback and share controls, in this order. */
export const SUMMARY_TOUR_STEPS: ReadonlyArray<{
  key: SummaryTourTarget;
  title: string;
  description: string;
}> = [
  {
    key: 'ask',
    title: 'Tanya Materi',
    description: 'Masih bingung? Tanyakan bagian yang belum kamu pahami di sini.',
  },
  {
    key: 'feedback',
    title: 'Saran & Kritik',
    description: 'Sampaikan masukanmu supaya rangkuman ini makin bagus.',
  },
  {
    key: 'share',
    title: 'Bagikan',
    description: 'Bagikan rangkuman ini ke teman belajarmu.',
  },
];

/**
 * The summary's first-visit tour over its ask, feedback and share controls: started once the
 * page is shown when "tourRangkumanDone" is not "1" (and the session has not finished it);
 * while it runs `isTourDone()` is false, so leaving waits. Its end stores the flag.
 */
export function useSummaryTour(ready: boolean) {
  const views = useRef<Record<SummaryTourTarget, MeasurableView | null>>({
    ask: null,
    feedback: null,
    share: null,
  });
  // Kept in a ref so the callbacks keep their identity; new ones on each render would make React
  // detach and attach the views again.
  const refs = useRef({
    ask: (v: MeasurableView | null) => {
      views.current.ask = v;
    },
    feedback: (v: MeasurableView | null) => {
      views.current.feedback = v;
    },
    share: (v: MeasurableView | null) => {
      views.current.share = v;
    },
  }).current;
  // Starts true, so leaving is not held up before a tour begins or when none is due.
  const done = useRef(true);
  // `ready` can turn true again for another summary on the same screen; this limits the check to
  // once per mount.
  const started = useRef(false);
  const mounted = useRef(true);
  const subscription = useRef<{ remove(): void } | null>(null);
  const [touring, setTouring] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      subscription.current?.remove();
    };
  }, []);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void getValue(TOUR_RANGKUMAN_DONE_KEY).then((stored) => {
      // The read is asynchronous, so the screen may have closed in the meantime.
      if (!mounted.current || stored === '1' || global.isTourRangkumanDone) return;
      const sequence = new AppTourSequence();
      for (const step of SUMMARY_TOUR_STEPS) {
        const view = views.current[step.key];
        if (view) {
          sequence.add(
            AppTourView.for(view, {
              title: step.title,
              description: step.description,
              outerCircleColor: '#1D4E9E',
              targetRadius: 28,
            }),
          );
        }
      }
      // With no steps there would be no finish event, and `done` would stay false.
      if (sequence.getAll().length === 0) return;
      done.current = false;
      setTouring(true);
      // Subscribed before the sequence is shown, so its end cannot be missed.
      subscription.current = appTourEvents.addListener(FINISH_SEQUENCE_EVENT, () => {
        done.current = true;
        subscription.current?.remove();
        subscription.current = null;
        sequence.removeAll();
        void setValue(TOUR_RANGKUMAN_DONE_KEY, '1');
        global.isTourRangkumanDone = true;
        if (mounted.current) setTouring(false);
      });
      AppTour.ShowSequence(sequence);
    });
  }, [ready]);

  // `isTourDone` reads the ref when called, so an older closure still gets the current answer.
  return { refs, touring, isTourDone: () => done.current };
}
