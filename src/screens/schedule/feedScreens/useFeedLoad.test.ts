/*
 * Drives `useFeedLoad` through two loads whose endings the test controls by hand: each call of
 * `load` pushes a fresh deferred promise, so the first load can be held open while a pull arrives.
 * The first load then succeeds and the second fails, and the list and the loading flag are checked
 * after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { WhatsOnSection } from '../../../components/cards/Feeds';
import { useFeedLoad } from './useFeedLoad';

const section = (title: string): WhatsOnSection => ({ title, lists: [] });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: (list: WhatsOnSection[]) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<WhatsOnSection[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useFeedLoad', () => {
  it('ignores a pull while a load runs, and loads again once it has ended', async () => {
    const loads: Array<ReturnType<typeof deferred>> = [];
    const load = jest.fn(() => {
      loads.push(deferred());
      return loads[loads.length - 1].promise;
    });
    const { result } = renderHook(() => useFeedLoad(load));
    const firstDone = jest.fn();
    const pullDone = jest.fn();
    let first!: Promise<boolean>;
    let pull!: Promise<boolean>;
    act(() => {
      first = result.current.reload(firstDone);
    });
    expect(result.current.isLoading).toBe(true);
    // Awaiting the pull here works although the first load is still pending, because a refused
    // pull returns without waiting for it.
    await act(async () => {
      pull = result.current.reload(pullDone);
      await pull;
    });
    expect(await pull).toBe(false);
    expect(pullDone).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      loads[0].resolve([section('Satu')]);
      await first;
    });
    expect(firstDone).toHaveBeenCalledTimes(1);
    expect(result.current.feedsList).toEqual([section('Satu')]);
    expect(result.current.isLoading).toBe(false);

    // A failed load ends the same way and keeps the list it had.
    let second!: Promise<boolean>;
    const secondDone = jest.fn();
    act(() => {
      second = result.current.reload(secondDone);
    });
    // `second` resolves even though its load rejects: the hook catches the error, so this await
    // does not throw.
    await act(async () => {
      loads[1].reject(new Error('Timed out'));
      await second;
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(secondDone).toHaveBeenCalledTimes(1);
    expect(result.current.feedsList).toEqual([section('Satu')]);
    expect(result.current.isLoading).toBe(false);
  });
});
