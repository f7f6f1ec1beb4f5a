/*
 * Drives `VideoTour` through whole runs without a device: `setUp` builds its dependencies from
 * arrays and flags that record each effect. The sequence is a real `AppTourSequence`, while the
 * overlay, the timers and the storage are replaced. A test registers the finish listener, starts
 * the tour, runs the queued timers to make a sequence show, then fires the finish event to move
 * on. The cases cover the full two-part run, a run without the duration view, and a screen that
 * stops listening midway.
 */
import { AppTourSequence } from '../../../platform/appTour/tourCore';
import type { AppTourTarget } from '../../../platform/appTour/types';
import { TOUR_VIDEO_DONE_KEY, VideoTour, type VideoTourDeps } from './videoTour';

/** A tour over plain view stand-ins; timers run when the test says so. */
function setUp(views: { duration: boolean }) {
  const shown: string[][] = [];
  const stored: Array<[string, string]> = [];
  const pending: Array<() => void> = [];
  const done: boolean[] = [];
  let finishListener: (() => void) | null = null;
  let marked = false;
  // One stand-in per control: a sequence keeps one target per view.
  const view = () => ({ measureInWindow: () => undefined });
  const deps: VideoTourDeps = {
    targetFor: (v, options) => ({ view: v, options }),
    sequence: new AppTourSequence(),
    // Titles are copied out at show time because the tour clears and refills this same sequence
    // for the reward step.
    show: (sequence) => shown.push(sequence.getAll().map((t: AppTourTarget) => t.options.title)),
    onFinish: (listener) => {
      finishListener = listener;
      // The remover clears the listener, so a finish event after `unregister` reaches nothing, and
      // `listening()` can report it.
      return () => {
        finishListener = null;
      };
    },
    store: (key, value) => stored.push([key, value]),
    markDone: () => {
      marked = true;
    },
    later: (run) => pending.push(run),
    views: () => ({
      feedback: view(),
      timestamps: view(),
      duration: views.duration ? view() : null,
    }),
    colour: '#2F6FD0',
    onDoneChange: (d) => done.push(d),
  };
  const tour = new VideoTour(deps);
  // `splice(0)` empties the queue before running it, so a callback queued during a run waits for
  // the next call.
  const runTimers = () => pending.splice(0).forEach((run) => run());
  const finishSequence = () => finishListener?.();
  return {
    tour,
    shown,
    stored,
    done,
    runTimers,
    finishSequence,
    listening: () => finishListener !== null,
    marked: () => marked,
  };
}

describe('VideoTour', () => {
  it('shows the controls, then the reward step once, and remembers it after that', () => {
    const t = setUp({ duration: true });
    t.tour.registerFinishSequenceEvent();
    expect(t.tour.isTourDone).toBe(true);
    t.tour.initTour();
    // Back waits while a sequence shows; the steps appear after the views are laid out.
    expect(t.tour.isTourDone).toBe(false);
    expect(t.shown).toEqual([]);
    t.runTimers();
    expect(t.shown).toEqual([['Saran & Kritik', 'Timestamp']]);

    t.finishSequence();
    expect(t.tour.tourState).toBe(1);
    expect(t.tour.isTourDone).toBe(false);
    // Ending the first sequence must store nothing, as only the reward step's end is remembered.
    expect(t.stored).toEqual([]);
    t.runTimers();
    expect(t.shown[1]).toEqual(['Hadiah']);

    t.finishSequence();
    expect(t.tour.isTourDone).toBe(true);
    expect(t.stored).toEqual([[TOUR_VIDEO_DONE_KEY, '1']]);
    expect(t.marked()).toBe(true);
    expect(t.listening()).toBe(false);
    // One change to false and one to true: the tour stays not done between the two sequences, so
    // back is not released in the gap.
    expect(t.done).toEqual([false, true]);
  });

  it('ends after the first sequence without the duration view, storing nothing', () => {
    const t = setUp({ duration: false });
    t.tour.registerFinishSequenceEvent();
    t.tour.initTour();
    t.runTimers();
    t.finishSequence();
    expect(t.tour.isTourDone).toBe(true);
    expect(t.shown).toHaveLength(1);
    expect(t.stored).toEqual([]);
    expect(t.marked()).toBe(false);
    expect(t.listening()).toBe(false);
  });

  it('gives a showing tour up when the screen stops listening, recording nothing later', () => {
    const t = setUp({ duration: true });
    t.tour.registerFinishSequenceEvent();
    t.tour.initTour();
    t.runTimers();
    t.tour.unregister();
    expect(t.tour.isTourDone).toBe(true);
    t.finishSequence();
    // Still 0, because the late finish event found no listener and could not start the reward
    // step.
    expect(t.tour.tourState).toBe(0);
    expect(t.stored).toEqual([]);
  });
});
