import type {
  AppTourFacility,
  AppTourSubscription,
  AppTourTarget,
  AppTourTargetOptions,
  MeasurableView,
} from './types';
import { FINISH_SEQUENCE_EVENT } from './types';

/** An ordered set of tour steps. */
export class AppTourSequence {
  private targets: AppTourTarget[] = [];

  add(target: AppTourTarget): void {
    this.targets.push(target);
  }

  removeAll(): void {
    this.targets = [];
  }

  getAll(): readonly AppTourTarget[] {
    return [...this.targets].sort((a, b) => a.options.order - b.options.order);
  }
}

/** The facility's state and events, shared by the real overlay and the test fake. */
export function createTourCore(): AppTourFacility & {
  /** The sequence being shown, or null. */
  current(): readonly AppTourTarget[] | null;
  /** Listens to changes of the shown sequence; returns the remover. */
  subscribe(listener: () => void): () => void;
  /** The overlay has shown the last step. */
  finish(): void;
} {
  let shown: readonly AppTourTarget[] | null = null;
  const watchers = new Set<() => void>();
  const listeners = new Map<string, Set<() => void>>();
  const notify = () => [...watchers].forEach((w) => w());
  return {
    targetFor: (view: MeasurableView, options: AppTourTargetOptions) => ({ view, options }),
    showSequence(targets) {
      shown = [...targets].sort((a, b) => a.options.order - b.options.order);
      notify();
    },
    addListener(event, listener): AppTourSubscription {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const own = () => listener();
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    current: () => shown,
    subscribe(listener) {
      watchers.add(listener);
      return () => void watchers.delete(listener);
    },
    finish() {
      shown = null;
      notify();
      [...(listeners.get(FINISH_SEQUENCE_EVENT) ?? [])].forEach((l) => l());
    },
  };
}
