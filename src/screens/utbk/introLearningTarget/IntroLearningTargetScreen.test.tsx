/*
 * Renders the intro screen against a fake analytics log and a hand-made navigation, then presses
 * the start button and the back button. The navigation notes how many onboarding events had been
 * sent when it was called, which lets the tests check the order of opening and tracking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import IntroLearningTargetScreen from './IntroLearningTargetScreen';

/**
 * Written out instead of imported, so a changed event name in the footer makes these tests fail.
 */
const EVENT = 'Kestrov_OnboardingFinished';

/** The onboarding event as each vendor received it, in order. */
const onboardingEvents = () =>
  fakeAnalytics.sent
    .filter((c) => ['logEvent', 'recordEvent'].includes(c.call) && c.args[0] === EVENT)
    .map((c) => c.vendor);

function setup() {
  const calls: Array<[string, ...unknown[]]> = [];
  const navigation = {
    goBack: () => calls.push(['goBack']),
    // What the analytics had received when the navigation was asked for.
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args, onboardingEvents().length]),
    addListener: () => () => undefined,
  };
  render(
    <IntroLearningTargetScreen
      navigation={navigation as never}
      route={{ key: 'intro', name: 'IntroLearningTargetScreen' } as never}
    />,
  );
  return calls;
}

beforeEach(() => fakeAnalytics.reset());

describe('IntroLearningTargetScreen', () => {
  it('opens the picker first, then sends the onboarding event once to each service, on every press', () => {
    const calls = setup();
    fireEvent.press(screen.getByText('Mulai Sekarang'));
    // The last element, 0, shows that no service had the event yet when the picker was asked for.
    expect(calls).toEqual([['navigate', 'LearningTargetPickJurusanScreen', 0]]);
    expect(onboardingEvents()).toEqual(['appsflyer', 'clevertap', 'firebase', 'facebook']);
    const firebase = fakeAnalytics.sent.find((c) => c.vendor === 'firebase' && c.args[0] === EVENT);
    expect(firebase?.args[1]).toMatchObject({ screenName: 'IntroLearningTargetScreen' });

    fireEvent.press(screen.getByText('Mulai Sekarang'));
    expect(calls).toHaveLength(2);
    // Two presses with four services each: 2 * 4 = 8.
    expect(onboardingEvents()).toHaveLength(8);
  });

  it('goes back from the header', () => {
    const calls = setup();
    expect(screen.getByText('Kestrov')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('introLearningTarget.back'));
    expect(calls).toEqual([['goBack']]);
  });
});
