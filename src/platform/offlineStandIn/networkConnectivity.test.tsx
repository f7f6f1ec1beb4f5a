/*
 * Checks when the provider starts and ends its network watch, and how many probes a burst of
 * network changes sets off. NetInfo and the reachability check are mocked, so each test plays the
 * network itself: it mounts the provider, runs the fake timers to reach the subscription, and may
 * then call the captured listener by hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';

import NetworkConnectivity from './NetworkConnectivity';

jest.mock('react-native-offline/src/utils/checkInternetAccess', () => ({
  __esModule: true,
  default: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn(),
    fetch: jest.fn(() => Promise.resolve({ isConnected: true })),
  },
}));

const addEventListener = NetInfo.addEventListener as jest.Mock;
const checkInternetAccess = jest.requireMock('react-native-offline/src/utils/checkInternetAccess')
  .default as jest.Mock;

/** Paints the frame: runs the animation-frame callbacks and the timers they set. */
function paint() {
  act(() => {
    // A run fires only the timers already pending when it starts, so a timer set by a frame
    // callback needs the second run.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

describe('the connectivity provider as the web app bundles it', () => {
  const unsubscribe = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    // mockReset also drops the return value, so the unsubscribe function is handed over again
    // before each mount.
    addEventListener.mockReset().mockReturnValue(unsubscribe);
    unsubscribe.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const mount = () =>
    render(
      <NetworkConnectivity pingInterval={0} shouldPing={false}>
        {() => null}
      </NetworkConnectivity>,
    );

  test('starts its network watch once its first frame has been painted, and ends it', () => {
    const view = mount();
    expect(addEventListener).not.toHaveBeenCalled();
    paint();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('an unmount before the paint starts no watch', () => {
    mount().unmount();
    // The frame is run even though the view is gone, to show that a callback left pending does not
    // subscribe late.
    paint();
    expect(addEventListener).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  test('network changes heard while a probe is under way share its answer', async () => {
    // The probe stays open until the test calls answer, so the three changes below all arrive
    // during it.
    let answer: (reachable: boolean) => void = () => undefined;
    checkInternetAccess
      .mockReset()
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const states: (boolean | null)[] = [];
    render(
      <NetworkConnectivity pingInterval={0} shouldPing pingInBackground pingServerUrl="/health">
        {({ isConnected }: { isConnected: boolean | null }) => {
          states.push(isConnected);
          return null;
        }}
      </NetworkConnectivity>,
    );
    paint();
    const heard = addEventListener.mock.calls[0][0] as (state: { isConnected: boolean }) => void;
    // NetInfo hands a new listener the same state several times as it starts.
    act(() => [1, 2, 3].forEach(() => heard({ isConnected: true })));
    expect(checkInternetAccess).toHaveBeenCalledTimes(1);
    // The awaited act lets the code waiting on the probe's promise run before the states are read.
    await act(async () => answer(true));
    expect(states.at(-1)).toBe(true);
    // Once answered, the next change probes again.
    act(() => heard({ isConnected: true }));
    expect(checkInternetAccess).toHaveBeenCalledTimes(2);
  });
});
