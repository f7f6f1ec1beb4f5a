/*
 * Drives the loading hooks with promises settled by hand, so replies can arrive in an order the
 * test picks, such as a newer one before an older. Each `useLoad` case starts its loads first,
 * settles them through `settle`, then reads the hook's state. The `useLatest` cases need no
 * promises: they call the returned checks directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest, useLoad } from './useLoad';

/** A reply the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The hook applies a reply in a promise callback, after `step` has returned. Awaiting inside `act`
 * lets that callback and its state updates finish before the next expectation.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

describe('useLoad', () => {
  it('shows the reply, keeps it while reloading and drops a late reply of an earlier load', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    // `asked` counts the calls of the load, so the nth load waits on the nth reply.
    const { result } = renderHook(() => useLoad(() => replies[asked++]!.promise, []));
    expect(result.current.loading).toBe(true);
    await settle(() => replies[0]!.resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: '' });

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    act(() => result.current.reload());
    await settle(() => replies[2]!.resolve('third'));
    // This reply belongs to request 2 while the key's counter stands at 3, so it must change
    // neither the data nor `loading`.
    await settle(() => replies[1]!.resolve('second'));
    expect(result.current).toMatchObject({ data: 'third', loading: false });
  });

  it('tells a failure, clears it on the next load and drops a failure that arrives late', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(() => useLoad(() => replies[asked++]!.promise, []));
    await settle(() => replies[0]!.reject(new Error('Gagal memuat')));
    expect(result.current).toMatchObject({ error: 'Gagal memuat', loading: false });

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ error: '', loading: true });
    act(() => result.current.reload());
    await settle(() => replies[2]!.resolve('ok'));
    // The late failure has to be caught and ignored by the hook; were it applied, its text would
    // replace the empty error beside good data.
    await settle(() => replies[1]!.reject(new Error('late')));
    expect(result.current).toMatchObject({ data: 'ok', error: '', loading: false });
  });

  it('loads again when its inputs change, dropping the reply for the inputs before', async () => {
    const replies = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(() => replies.get(id)!.promise, [id]),
      { initialProps: { id: 1 } },
    );
    // The changed id runs the clean-up of the old effect before the new load starts, and both
    // steps outdate the request for id 1.
    rerender({ id: 2 });
    await settle(() => replies.get(2)!.resolve('two'));
    await settle(() => replies.get(1)!.resolve('one'));
    expect(result.current.data).toBe('two');
  });
});

describe('useLatest', () => {
  it('keeps keys independent and only the newest request of a key current', () => {
    const { result } = renderHook(() => useLatest<'rank' | 'list'>());
    const rank1 = result.current('rank');
    const list = result.current('list');
    expect([rank1(), list()]).toEqual([true, true]);
    const rank2 = result.current('rank');
    expect([rank1(), rank2(), list()]).toEqual([false, true, true]);
    // Starting a request and ignoring it drops the one on its way.
    result.current('list');
    expect(list()).toBe(false);
  });

  it('drops every request once the screen unmounts', () => {
    const { result, unmount } = renderHook(() => useLatest<number>());
    const first = result.current(0);
    const second = result.current(1);
    // No newer request starts here: the unmount alone turns both checks false, whatever their key.
    unmount();
    expect([first(), second()]).toEqual([false, false]);
  });
});
