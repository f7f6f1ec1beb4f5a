/*
 * Renders the disclaimer screen with a fake navigation and mocked analytics, then presses its
 * checkbox and start button. The cases follow the tick: without it a press scrolls, with it the
 * calendar opens, and a new mount has lost it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { navigationFake } from '../../services/testing/navigationFake';
import KonselingDisclaimerScreen from './KonselingDisclaimerScreen';

jest.mock('../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * Each call builds its own navigation fake, so calls made by one opening can't be counted for
 * another. The calendar's name is listed in routeNames because the screen navigates through
 * openIfRegistered.
 */
function open() {
  const navigation = navigationFake({ routeNames: ['KonselingKalenderScreen'] });
  const view = render(
    <KonselingDisclaimerScreen
      navigation={navigation as never}
      route={{ key: 'KonselingDisclaimerScreen-1', name: 'KonselingDisclaimerScreen' } as never}
    />,
  );
  return { navigation, view };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the disclaimer', () => {
  it('an unticked press only scrolls to the agreement', () => {
    const { navigation } = open();
    expect(trackScreenView).toHaveBeenCalledWith('KonselingDisclaimerScreen');
    // scrollToEnd is called through a ref, not a prop, so the test needs the ScrollView's
    // instance, picked out by its testID.
    const scroll = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.props.testID === 'konselingDisclaimer.scroll')!.instance as {
      scrollToEnd: jest.Mock;
    };
    fireEvent.press(screen.getByTestId('konselingDisclaimer.start'));
    expect(scroll.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only trackEvent stays silent here; the screen view was already tracked on mount.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('ticked, it opens the calendar and then tells "MulaiReservasiClick"', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('konselingDisclaimer.agree'));
    fireEvent.press(screen.getByTestId('konselingDisclaimer.start'));
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingKalenderScreen', undefined);
    expect(trackEvent).toHaveBeenCalledWith('KonselingDisclaimerScreen', 'MulaiReservasiClick', {});
  });

  it('a reopening starts unticked', () => {
    const first = open();
    fireEvent.press(screen.getByTestId('konselingDisclaimer.agree'));
    expect(screen.getByTestId('konselingDisclaimer.agree.image.checked')).toBeOnTheScreen();
    // Unmounting ends the first visit and drops its state; the second open() then mounts a new
    // screen instead of updating the ticked one.
    first.view.unmount();

    const again = open();
    expect(screen.queryByTestId('konselingDisclaimer.agree.image.checked')).toBeNull();
    // The missing check image could be a drawing matter alone, so the press also proves that the
    // state behind it is unticked.
    fireEvent.press(screen.getByTestId('konselingDisclaimer.start'));
    expect(again.navigation.navigate).not.toHaveBeenCalled();
  });
});
