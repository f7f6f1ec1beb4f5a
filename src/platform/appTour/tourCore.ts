import type {
  AppTourFacility,
  AppTourListener,
  AppTourSubscription,
  AppTourTarget,
  AppTourTargetOptions,
  MeasurableView,
} from './types';
import { FINISH_SEQUENCE_EVENT, SHOW_SEQUENCE_STEP_EVENT } from './types';

/**
 * An ordered set of tour steps keyed by view: a second target for a view already held
 * replaces the first and keeps its place.
 */
export class AppTourSequence {
  private targets: AppTourTarget[] = [];

  add(target: AppTourTarget): void {
    const at = this.targets.findIndex((t) => t.view === target.view);
    if (at >= 0) this.targets[at] = target;
    else this.targets.push(target);
  }

  /** Drops the target of a view (its control went away). */
  remove(view: MeasurableView): void {
    this.targets = this.targets.filter((t) => t.view !== view);
  }

  removeAll(): void {
    this.targets = [];
  }

  getAll(): readonly AppTourTarget[] {
    return inShowingOrder(this.targets);
  }
}

/** By `order` where given, else in insertion order (stable). */
function inShowingOrder(targets: readonly AppTourTarget[]): AppTourTarget[] {
  return targets
    .map((t, i) => ({ t, key: t.options.order ?? i }))
    .sort((a, b) => a.key - b.key)
    .map(({ t }) => t);
}

export interface ShownTour {
  targets: readonly AppTourTarget[];
  /** A target shown alone (`showFor`), which ends without the finish event. */
  single: boolean;
}

/** The facility's state and events, shared by the real overlay and the test fake. */
export function createTourCore(): AppTourFacility & {
  /** What is being shown, or null. */
  current(): ShownTour | null;
  /** Listens to changes of what is shown; returns the remover. */
  subscribe(listener: () => void): () => void;
  /** A step is on screen. */
  stepShown(index: number): void;
  /** The overlay has shown the last step, or the learner skipped. */
  finish(): void;
} {
  let shown: ShownTour | null = null;
  const watchers = new Set<() => void>();
  const listeners = new Map<string, Set<AppTourListener>>();
  const notify = () => [...watchers].forEach((w) => w());
  const emit = (event: string, payload?: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((l) => l(payload));
  return {
    targetFor: (view: MeasurableView, options: AppTourTargetOptions) => ({
      view,
      options: { ...options },
    }),
    showSequence(targets) {
      shown = { targets: inShowingOrder(targets), single: false };
      notify();
    },
    showFor(target) {
      shown = { targets: [target], single: true };
      notify();
    },
    addListener(event, listener): AppTourSubscription {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const own: AppTourListener = (payload) => listener(payload);
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    current: () => shown,
    subscribe(listener) {
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
    stepShown(index) {
      if (shown && !shown.single) emit(SHOW_SEQUENCE_STEP_EVENT, index);
    },
    finish() {
      const ended = shown;
      shown = null;
      notify();
      if (ended && !ended.single) emit(FINISH_SEQUENCE_EVENT);
    },
  };
}
