/*
 * Renders parts made by `lazyPart` with downloads the tests control, under fake timers so the
 * retry wait passes at once. A rejected download must leave the tree mounted and lead to a second
 * request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyPart } from './lazyPart';

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyPart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the fallback while the code downloads, then the part', async () => {
    let arrive: (module: { default: typeof Part }) => void = () => undefined;
    const Lazy = lazyPart<{ label: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      () => <Text>memuat</Text>,
    );
    render(<Lazy label="siap" />);
    expect(screen.getByText('memuat')).toBeOnTheScreen();
    await act(async () => arrive({ default: Part }));
    expect(screen.getByText('siap')).toBeOnTheScreen();
  });

  it('survives a failed download and asks again until the code arrives', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Part }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Part });
    const Lazy = lazyPart(load);
    render(<Lazy label="siap" />);
    // An empty async `act` lets the rejection pass through the loader to the effect, which then
    // sets the retry timer; without it the clock could be advanced before that timer existed.
    await act(async () => undefined);
    expect(screen.queryByText('siap')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('siap')).toBeOnTheScreen();
  });
});
