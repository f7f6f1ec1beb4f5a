/*
 * Exercises the counselling landing with its booking service and analytics mocked, so each test
 * decides what the count request answers. `open` mounts the screen on a fake navigation object,
 * and the tests then press elements or emit focus and blur on that object. The session in `global`
 * and the mocks are shared, mutable state, which the setup before each test puts back. The failure
 * tests run on a fake clock because the error pop-up opens late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../global';
import { trackScreenView } from '../../services/analytics/gaService';
import { getPsikologSchedules } from '../../services/konselingService';
import { renderWithProviders as render } from '../../services/testing/renderWithProviders';
import { navigationFake, settle } from '../../services/testing/navigationFake';
import { SET_USER_PROFILE_ONLY } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import KonselingOnlineScreen from './KonselingOnlineScreen';

// Jest hoists this call above the imports, so the screen already gets the mock when its module
// loads.
jest.mock('../../services/konselingService', () => ({ getPsikologSchedules: jest.fn() }));
jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const count = getPsikologSchedules as jest.Mock;
/**
 * The screen uses the length of the list: `booked(2)` holds B-0 and B-1 and shows as 2.
 */
const booked = (n: number) => ({
  statusCode: 200,
  data: { psikologSchedules: Array.from({ length: n }, (_, i) => ({ id: `B-${i}` })) },
});

/**
 * `focusedAtMount` is what `isFocused` answers for the whole test; emitting focus or blur does not
 * change it. The default stands for a screen mounted under another one.
 */
async function open(focusedAtMount = false) {
  const navigation = {
    ...navigationFake({
      routeNames: ['KonselingEntryDataScreen', 'KonselingJadwalKonsultasiScreen'],
    }),
    isFocused: () => focusedAtMount,
  };
  render(
    <KonselingOnlineScreen
      navigation={navigation as never}
      route={{ key: 'KonselingOnlineScreen-1', name: 'KonselingOnlineScreen' } as never}
    />,
  );
  // Waits for the first count, so a test starts from the loaded body and not the skeleton.
  await settle();
  return navigation;
}

/** The error pop-up opens after its delay. */
const errorText = async () => {
  // Moves the fake clock, so it needs `jest.useFakeTimers()` to be on before the screen mounts.
  // `act` applies the resulting updates before the query.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return screen.getByTestId('konselingOnline.error');
};

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' replies, which is why the default count is set
  // again below.
  jest.clearAllMocks();
  global.isConnected = true;
  global.profile = { fullname: 'Siti Rahmawati', userId: 1001, diamond: 120, currCoin: 340 };
  count.mockResolvedValue(booked(2));
});

describe('the counselling landing', () => {
  it('counts the learner’s bookings with one page of 1000 and shows both balances', async () => {
    const navigation = await open();
    // Comparing the whole call list also proves that the mount makes a single request; 1001 is the
    // session's `userId`.
    expect(count.mock.calls).toEqual([[1, 1000, 1001]]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId('konselingOnline.countNumber')).toHaveTextContent('2');
    expect(screen.getByTestId('konselingOnline.diamond')).toHaveTextContent('120');
    expect(screen.getByTestId('konselingOnline.coin')).toHaveTextContent('340');
  });

  it('a learner without bookings sees 0', async () => {
    count.mockResolvedValue(booked(0));
    await open();
    expect(screen.getByTestId('konselingOnline.countNumber')).toHaveTextContent('0');
    expect(screen.getByText('Belum ada jadwal konsultasi')).toBeOnTheScreen();
  });

  it('the count opens the schedule and "Buat Janji" (white on dark blue) the data form', async () => {
    const navigation = await open();
    expect(screen.getByText('Buat Janji')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('konselingOnline.count'));
    fireEvent.press(screen.getByTestId('konselingOnline.buatJanji'));
    // The calls are compared in press order, and `undefined` shows that neither screen gets
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['KonselingJadwalKonsultasiScreen', undefined],
      ['KonselingEntryDataScreen', undefined],
    ]);
  });
});

describe('a failed count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A 200 without a usable list ends in the same text as no result at all, while a 204 has its own
  // text.
  it.each([
    ['no result', undefined, textManager.MESSAGEERROR],
    ['a reply without the list', { statusCode: 200, data: {} }, textManager.MESSAGEERROR],
    [
      'a null list',
      { statusCode: 200, data: { psikologSchedules: null } },
      textManager.MESSAGEERROR,
    ],
    ['another status', { statusCode: 204, data: {} }, textManager.SERVERPROBLEMELSE],
  ])('(%s) opens the error pop-up; "Coba lagi" counts again', async (_label, reply, text) => {
    // Spoils the mount's request alone; the retry falls back to `booked(2)`, hence the 2 at the
    // end.
    count.mockResolvedValueOnce(reply);
    await open();
    const popUp = await errorText();
    expect(popUp).toHaveTextContent(text, { exact: false });
    // The skeleton has gone, and the count still has its starting value because the failure stored
    // nothing.
    expect(screen.queryByTestId('konselingOnline.countNumber')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('konselingOnline.error.button'));
    await settle();
    expect(count).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('konselingOnline.countNumber')).toHaveTextContent('2');
  });
});

describe('returns', () => {
  it('a screen mounted while shown skips the focus that shows it; a focus after a blur reads the count again', async () => {
    const navigation = await open(true);
    act(() => navigation.emit('focus'));
    await settle();
    expect(count).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledTimes(1);

    count.mockResolvedValue(booked(3));
    // Without this blur the next focus would not count as a return.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await settle();
    expect(count).toHaveBeenCalledTimes(2);
    expect(trackScreenView).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('konselingOnline.countNumber')).toHaveTextContent('3');
  });

  it('a screen mounted under another one (a reload above it) counts its first focus as a return', async () => {
    const navigation = await open(false);
    count.mockResolvedValue(booked(3));
    act(() => navigation.emit('focus'));
    await settle();
    expect(count).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('konselingOnline.countNumber')).toHaveTextContent('3');
  });

  it('signed out, a return counts the view and reads nothing', async () => {
    const navigation = await open(false);
    // Signs out after the mount has made its request: the count stays at one call, while the view
    // is tracked a second time.
    global.profile = { fullname: '' };
    act(() => navigation.emit('focus'));
    await settle();
    expect(count).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledTimes(2);
  });

  it('the balances follow the store’s profile, the session’s before it has any', async () => {
    global.profile = { ...global.profile, diamond: 120, currCoin: 350 };
    // Renders without `open`, since the test needs the `store` that the render returns.
    const navigation = navigationFake();
    const { store } = render(
      <KonselingOnlineScreen
        navigation={navigation as never}
        route={{ key: 'KonselingOnlineScreen-1', name: 'KonselingOnlineScreen' } as never}
      />,
    );
    await settle();
    expect(screen.getByTestId('konselingOnline.diamond')).toHaveTextContent('120');
    expect(screen.getByTestId('konselingOnline.coin')).toHaveTextContent('350');
    // No focus event is sent here: the change from 120 to 115 comes from the store alone.
    act(() => {
      store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { diamond: 115, Diamond: 115 } });
    });
    expect(screen.getByTestId('konselingOnline.diamond')).toHaveTextContent('115');
  });
});
