/*
 * Drives the onboarding screen with a hand-made navigation object and a mocked lookup of the
 * introductory group. The cases cover the two ways the group arrives, handed over in the route or
 * read by the screen itself, and the start button's sequence of storing a key and then opening the
 * list. Both steps write to one shared log, which is how their order is proved. Storage, analytics
 * and the lookup are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { introMissionGroup } from '../../../features/missions/introGroup';
import ZUNOnboardingScreen from './ZUNOnboardingScreen';

// Jest lifts this call above the imports, so the screen below receives the mocked lookup as well.
jest.mock('../../../features/missions/introGroup', () => ({ introMissionGroup: jest.fn() }));
const intro = introMissionGroup as jest.Mock;

/**
 * Renders the screen and returns what the cases steer: the navigation mocks, the log of steps, and
 * a function that fires the focus event as often as needed.
 */
function show(params?: Record<string, unknown>) {
  const focus: Array<() => void> = [];
  const order: string[] = [];
  const navigation = {
    navigate: jest.fn((name: string) => order.push(`navigate ${name}`)),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // Keeps the focus listeners only. The returned function does nothing, but it must exist
    // because the screen hands it to React as its effect's cleanup.
    addListener: (event: string, fn: () => void) => {
      if (event === 'focus') focus.push(fn);
      return () => undefined;
    },
  };
  renderWithProviders(
    <ZUNOnboardingScreen
      navigation={navigation as never}
      route={{ key: 'z', name: 'ZUNOnboardingScreen', params } as never}
    />,
  );
  return { navigation, order, focus: () => act(() => focus.forEach((fn) => fn())) };
}

beforeEach(async () => {
  // Resolving to null means no introductory group was found, which leaves the title empty unless a
  // case sets something else.
  intro.mockReset().mockResolvedValue(null);
  await AsyncStorage.clear();
  fakeAnalytics.reset();
});

describe('ZUNOnboardingScreen', () => {
  it('hides the header, counts a view on every focus, stores the key before opening the list', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    const { navigation, order, focus } = show({
      missionGroup: { title: 'Misi Pengenalan', badgeIcon: '/media/mission/badge-pengenalan.png' },
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByTestId('zunOnboarding.title')).toHaveTextContent('Misi Pengenalan');
    expect(screen.getByTestId('zunOnboarding.badge')).toBeOnTheScreen();
    // Handed its group, it reads none.
    expect(intro).not.toHaveBeenCalled();
    focus();
    focus();
    // Two focus events must give two views; counting on mount would give one.
    const views = fakeAnalytics
      .callsTo('firebase')
      .filter((c) => c[0] === 'logEvent' && c[1] === 'ChangeScreen_ZUNOnboardingScreen');
    expect(views).toHaveLength(2);

    // A slow write: the list opens only once it has finished.
    writes.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            order.push(`stored ${key}=${value}`);
            resolve();
          }, 50),
        ),
    );
    // The write takes 50 ms and logs itself only when it ends. Had the screen not waited for it,
    // "navigate" would come first in the log.
    fireEvent.press(screen.getByText('Mulai Kenalan'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MissionListScreen'));
    expect(order).toEqual(['stored TQVOnboarding=1', 'navigate MissionListScreen']);
    // No restore: `setItem` is the storage fake's own mock, and restoring it would take its
    // implementation away from every later write (the app store's among them).
  });

  it('without a group and with a failing write it still opens the list', async () => {
    // Rejects a single write; later ones behave normally again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('penyimpanan penuh'));
    const { navigation } = show();
    expect(screen.getByTestId('zunOnboarding.title')).toHaveTextContent('');
    expect(screen.queryByTestId('zunOnboarding.badge')).toBeNull();
    fireEvent.press(screen.getByText('Mulai Kenalan'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MissionListScreen'));
    fireEvent.press(screen.getByTestId('zunOnboarding.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("opened by its address (no group handed) shows the learner's introductory group", async () => {
    intro.mockResolvedValue({
      missionGroup: { title: 'Misi Pengenalan', badgeIcon: '/media/mission/badge-pengenalan.png' },
    });
    show();
    // The title arrives after the first render, once the lookup's promise has resolved, so the
    // case has to wait for it.
    await waitFor(() =>
      expect(screen.getByTestId('zunOnboarding.title')).toHaveTextContent('Misi Pengenalan'),
    );
    expect(screen.getByTestId('zunOnboarding.badge')).toBeOnTheScreen();
  });
});
