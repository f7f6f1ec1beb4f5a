/*
 * Checks when the gate shows its children, using a hand-driven persistor instead of real storage.
 * The fake keeps one mutable state object and a set of listeners, so a test decides when the
 * restore ends and can count who is still subscribed. The tests cover a restore that ends after
 * the gate subscribed, before it mounted, and in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import StoreRestoredGate from './StoreRestoredGate';

/** A persistor whose restore the test finishes. */
function fakePersistor(bootstrapped = false) {
  const listeners = new Set<() => void>();
  const state = { bootstrapped, registry: [] as string[] };
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // Unsubscribing deletes the listener, so the size of the set shows whether the gate has let
      // go.
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  return {
    persistor,
    listeners,
    finish() {
      // The flag must change before the listeners run: the gate reads `getState()` again when
      // notified and would otherwise still see false.
      state.bootstrapped = true;
      listeners.forEach((l) => l());
    },
  };
}

describe('StoreRestoredGate', () => {
  it('draws its children only once the stored state is back, and then stops listening', async () => {
    const fake = fakePersistor();
    render(
      <StoreRestoredGate persistor={fake.persistor}>
        <Text>Beranda</Text>
      </StoreRestoredGate>,
    );
    expect(screen.queryByText('Beranda')).toBeNull();
    expect(fake.listeners.size).toBe(1);

    await act(async () => fake.finish());
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
    expect(fake.listeners.size).toBe(0);
  });

  it('draws at once over a store restored before it mounted', () => {
    const fake = fakePersistor(true);
    render(
      <StoreRestoredGate persistor={fake.persistor}>
        <Text>Beranda</Text>
      </StoreRestoredGate>,
    );
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
    expect(fake.listeners.size).toBe(0);
  });

  it('notices a restore that finished between its first drawing and its listening', async () => {
    const fake = fakePersistor();
    const { persistor } = fake;
    // Taken before the method is replaced, so the replacement can register the listener without
    // calling itself.
    const subscribe = persistor.subscribe.bind(persistor);
    // The restore ends just as the gate subscribes.
    persistor.subscribe = (listener) => {
      // No listener is registered yet, so this notifies nobody; only the gate's own check after
      // subscribing can see the restore.
      fake.finish();
      return subscribe(listener);
    };
    render(
      <StoreRestoredGate persistor={persistor}>
        <Text>Beranda</Text>
      </StoreRestoredGate>,
    );
    expect(await screen.findByText('Beranda')).toBeOnTheScreen();
  });
});
