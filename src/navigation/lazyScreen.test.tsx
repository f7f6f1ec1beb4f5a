/*
 * Runs the lazy screen wrapper against a small counter screen standing in for a loaded module.
 * Hand-written loaders let each test decide when the module arrives or whether the download fails.
 * The number of loader calls shows when a module is reused and when it is fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import { isLazyScreen, lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>{`${label} ${count}`}</Text>
      <Button title="tambah" onPress={() => setCount((c) => c + 1)} />
    </>
  );
}

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  // The promise executor runs synchronously, so both placeholders are already replaced by the real
  // functions when the object below is built.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the same render, with no placeholder', async () => {
    const load = jest.fn(async () => ({ default: Counter }));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen label="siap" />);
    // No waiting at all: the first render already holds the screen.
    expect(screen.getByText('siap 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while loading, then the screen, which keeps its state', async () => {
    const gate = deferred();
    const Screen = lazyScreen(async () => {
      await gate.promise;
      return { default: Counter };
    });
    render(<Screen label="hitung" />);
    expect(screen.queryByText('hitung 0')).toBeNull();
    // Opening the gate inside act lets the state update that follows the load be applied before
    // the queries run.
    await act(async () => gate.resolve());
    expect(await screen.findByText('hitung 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('tambah'));
    expect(screen.getByText('hitung 1')).toBeOnTheScreen();
  });

  it('loads the module once for many preloads, and again after a failed download', async () => {
    let attempt = 0;
    const load = jest.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('jaringan putus');
      return { default: Counter };
    });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('jaringan putus');
    // Attempt 1 has failed, and these two simultaneous preloads share attempt 2, so the loader
    // count ends at 2 rather than 3.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(isLazyScreen(Screen)).toBe(true);
    expect(isLazyScreen(Counter)).toBe(false);
  });
});
