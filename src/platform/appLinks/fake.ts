/*
 * An in-memory `AppLinks` for tests: links opened outside are recorded, and `emitLink` plays an
 * incoming link to the listeners added through `onLink`.
 */
import type { AppLinks } from './types';

export interface FakeAppLinks extends AppLinks {
  initialLink: string | null;
  /** Addresses opened outside the application, oldest first. */
  opened: string[];
  /** Whether `canOpenURL` says yes. */
  openable: boolean;
  emitLink(url: string): void;
  listenerCount(): number;
}

export function createFakeAppLinks(initialLink: string | null = null): FakeAppLinks {
  // A set holds a function added twice only once, so either unsubscribe removes it.
  const listeners = new Set<(url: string) => void>();
  const fake: FakeAppLinks = {
    initialLink,
    opened: [],
    openable: true,
    // Reads the field at call time, so clearing or reassigning `initialLink` affects later calls.
    getInitialLink: async () => fake.initialLink,
    clearInitialLink() {
      fake.initialLink = null;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    canOpenURL: async () => fake.openable,
    openURL: async (url) => {
      fake.opened.push(url);
    },
    emitLink: (url) => listeners.forEach((l) => l(url)),
    listenerCount: () => listeners.size,
  };
  return fake;
}

/**
 * One shared instance: its listeners, `opened` and settings last until a test changes them back.
 */
const fakeAppLinks = createFakeAppLinks();
export default fakeAppLinks;
